/*
 * Checks the public theme answer and its logo over real HTTP against a started server. One server
 * is shared by all cases, which works because they only read, and it is closed after the last.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandInServer, type StandInServer } from '../index';

describe('app themes', () => {
  let server: StandInServer;
  beforeAll(async () => {
    server = await startStandInServer();
  });
  afterAll(() => server.close());

  it("answers the demo seller's theme without a token, with a logo the stand-in serves", async () => {
    const answer = await fetch(`${server.url}/v1/common/app_themes/6928?profile_type=payer`);
    expect(answer.status).toBe(200);
    const body = (await answer.json()) as { success: boolean; data: { id: number; prefs: { logo: string } } };
    expect(body).toMatchObject({
      success: true,
      data: { id: 3301, seller_name: 'Lindenhof Academy', prefs: { general_color: '#2E7D5B' } },
    });
    // Fetches the address just as the answer gave it, which shows that it is absolute and really
    // served. "LA" are the initials of "Lindenhof Academy".
    const logo = await fetch(body.data.prefs.logo);
    expect(logo.headers.get('content-type')).toBe('image/svg+xml');
    expect(await logo.text()).toContain('>LA</text>');
  });

  // The last two rows name a seller that exists, so only the profile type can be the cause of
  // their refusal.
  it.each([
    ['an unknown seller', '/v1/common/app_themes/1?profile_type=payer', 404, 'not_found'],
    ['another profile type', '/v1/common/app_themes/6928?profile_type=seller', 422, 'invalid_profile_type'],
    ['no profile type', '/v1/common/app_themes/6928', 422, 'invalid_profile_type'],
  ])('refuses %s', async (_case, path, status, type) => {
    const answer = await fetch(`${server.url}${path}`);
    expect(answer.status).toBe(status);
    expect(await answer.json()).toMatchObject({ success: false, error_type: type });
  });
});
