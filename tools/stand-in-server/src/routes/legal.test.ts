import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandInServer, type StandInServer } from '../index';

describe('legal documents', () => {
  let server: StandInServer;
  beforeAll(async () => {
    server = await startStandInServer();
  });
  afterAll(() => server.close());

  const document = (path: string) => fetch(`${server.url}/v1/shop/${path}`);

  it.each([
    ['6928/mobile_app/document/terms_of_business?locale=de', 200, 'Allgemeine Geschäftsbedingungen'],
    ['6928/mobile_app/document/privacy?locale=fr', 200, 'Privacy policy'],
    ['6928/mobile_app/document/cookies', 404, 'not_found'],
    ['1/mobile_app/document/imprint', 404, 'not_found'],
  ])('%s answers %i', async (path, status, text) => {
    const answer = await document(path);
    expect(answer.status).toBe(status);
    expect(await answer.text()).toContain(text);
  });
});
