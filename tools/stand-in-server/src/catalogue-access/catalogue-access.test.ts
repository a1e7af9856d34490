import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { tokenRegistryOf } from '../auth';
import { createContext } from '../context';
import { loadDemoData } from '../demo-data';
import { defaultStandInSettings } from '../index';
import { RequestLog } from '../request-log';

/** The parts of an answer these tests read. */
interface Envelope {
  readonly success?: boolean;
  readonly data: { readonly list: unknown[] } & Record<string, unknown>;
}

/**
 * A new context per test keeps a lowered page cap, a held session or a stored log from reaching
 * the next test.
 */
function server() {
  const context = createContext(loadDemoData(), new RequestLog(), defaultStandInSettings);
  const app = createApp(context);
  // The registry must come from the same context as the app, or the app would not know the token.
  // Payer 501 has to own the demo catalogue for the counts below to hold.
  const token = tokenRegistryOf(context).issue(501, 'fp-demo').accessToken;
  // Leaving auth out, or passing undefined, sends the issued token; null sends no Authorization
  // header at all.
  const call = async (method: string, path: string, body?: unknown, auth: string | null = token) => {
    const answer = await app.request(path, {
      method,
      headers: { 'Content-Type': 'application/json', ...(auth === null ? {} : { Authorization: auth }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // A 204 answer has no body and makes json() reject; the catch turns that into undefined so the
    // status can still be read.
    return {
      status: answer.status,
      json: (await answer.json().catch(() => undefined)) as Envelope,
    };
  };
  return { call };
}

const root = '/v1/payer/sellables?profile_type=payer&with_access=true&seller_id=6928';

describe('the catalogue pages of the stand-in', () => {
  it('caps the page size and counts the whole list', async () => {
    const { call } = server();
    // All 13 fit under the default cap of 100, so the huge "per" still returns the whole list.
    expect((await call('GET', `${root}&page=1&per=10000`)).json.data.list).toHaveLength(13);
    await call('PUT', '/__stand-in/catalogue-access/page-cap', { cap: 5 });
    // At 5 a page, pages 1 and 2 hold ten entries and page 3 the remaining 3, while total_count
    // stays 13.
    const capped = await call('GET', `${root}&page=3&per=10000`);
    expect(capped.json.data).toMatchObject({ total_count: 13 });
    expect(capped.json.data.list).toHaveLength(3);
  });

  it('answers only with an access token and only the demo seller', async () => {
    const { call } = server();
    expect((await call('GET', `${root}&page=1&per=6`, undefined, null)).status).not.toBe(200);
    expect((await call('GET', root.replace('6928', '1') + '&page=1&per=6')).status).toBe(404);
  });

  it('refuses the check once another device holds the session', async () => {
    const { call } = server();
    // The claim comes first to show that claiming alone does not make the later check refuse.
    expect((await call('GET', '/v1/payer/sellables/8119?profile_type=payer')).json.success).toBe(true);
    expect((await call('GET', '/v1/payer/sellables/8119/check_access?profile_type=payer')).json.success).toBe(
      true,
    );
    await call('POST', '/__stand-in/catalogue-access/held-elsewhere/8119');
    expect((await call('GET', '/v1/payer/sellables/8119/check_access?profile_type=payer')).json.success).toBe(
      false,
    );
    // A product the payer does not have is refused by status, whereas the held session above shows
    // in the success field.
    expect((await call('GET', '/v1/payer/sellables/9999/check_access?profile_type=payer')).status).toBe(403);
  });

  it('records view logs whose values are texts only', async () => {
    const { call } = server();
    const log = { action_type: 'payer_course', seller_id: '6928', product_id: '4111', clicker_token: 'ab' };
    expect((await call('POST', '/v1/common/view_logs?profile_type=payer', log)).status).toBe(200);
    expect(
      (await call('POST', '/v1/common/view_logs?profile_type=payer', { ...log, seller_id: 6928 })).status,
    ).toBe(422);
    // The answer is a bare array without the usual envelope. Finding just the first log also
    // proves that the refused one was not stored.
    expect((await call('GET', '/__stand-in/catalogue-access/view-logs')).json).toEqual([log]);
  });

  it('gives a product purchase information with its slug', async () => {
    const { call } = server();
    const answer = await call('GET', '/v1/payer/sellers/6928/products/4115?profile_type=payer');
    // The slug is derived from the product's name, so renaming this product in the demo data
    // changes the expected text.
    expect(answer.json.data).toMatchObject({ id: 4115, slug: 'planting-calendar-2027' });
    expect((await call('GET', '/v1/payer/sellers/6928/products/1?profile_type=payer')).status).toBe(404);
  });
});
