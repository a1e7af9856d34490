/*
 * Starts one real server for the whole suite and talks to it over HTTP, checking the answer
 * envelope, the CORS header and the request log. Both tests share that server and its log.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandInServer, type StandInServer } from './index';

describe('stand-in server', () => {
  let server: StandInServer;
  beforeAll(async () => {
    server = await startStandInServer();
  });
  afterAll(() => server.close());

  it('answers in the envelope, allows the dev origin and logs requests', async () => {
    const answer = await fetch(`${server.url}/v1/unknown?x=1`, {
      headers: { Origin: 'http://127.0.0.1:5173' },
    });
    expect(answer.status).toBe(404);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(await answer.json()).toMatchObject({ success: false });
    // The log can be searched by path alone; the query is kept apart, with its leading "?".
    expect(server.context.requestLog.matching('GET', '/v1/unknown')[0]?.query).toBe('?x=1');
  });

  it('refuses CORS for other origins', async () => {
    const answer = await fetch(`${server.url}/__stand-in/health`, {
      headers: { Origin: 'https://elsewhere.example' },
    });
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });
});
