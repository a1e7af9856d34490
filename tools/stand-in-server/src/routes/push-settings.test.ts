/*
 * Drives the push settings endpoints through the in-process app, so no port is opened. The helper
 * builds a fresh context and app for each test and hands back a token issuer and a request
 * function that share them. The first test follows one entry through creation, listing, a refused
 * delete and a real delete; the second covers the type list and its check.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { tokenRegistryOf } from '../auth';
import { createContext } from '../context';
import { loadDemoData } from '../demo-data';
import { defaultStandInSettings } from '../index';
import { RequestLog } from '../request-log';

const entriesPath = '/v1/common/notific_types_profiles';

function server() {
  const context = createContext(loadDemoData(), new RequestLog(), defaultStandInSettings);
  const app = createApp(context);
  const tokenOf = (payerId: number) => tokenRegistryOf(context).issue(payerId, `fp-${payerId}`).accessToken;
  const call = async (token: string, method: string, path: string) => {
    // The token goes into the header bare, with no scheme word before it.
    const answer = await app.request(path, { method, headers: { Authorization: token } });
    return {
      status: answer.status,
      body: (await answer.json()) as { data?: { list?: unknown[]; id?: number } },
    };
  };
  return { tokenOf, call };
}

describe('the push settings', () => {
  it("keeps each payer's entries and refuses to delete another's", async () => {
    const { tokenOf, call } = server();
    const ada = tokenOf(601);
    const berta = tokenOf(602);
    const created = await call(
      ada,
      'POST',
      `${entriesPath}?profile_type=payer&notific_type_id=1&platform=mobile`,
    );
    const id = created.body.data?.id;
    expect((await call(ada, 'GET', `${entriesPath}?profile_type=payer`)).body.data?.list).toEqual([
      { id, notific_type: { id: 1, key: 'comment' } },
    ]);
    expect((await call(berta, 'GET', `${entriesPath}?profile_type=payer`)).body.data?.list).toEqual([]);
    // Removal matches entry id and payer together, so Berta gets the same 404 as for an unknown
    // id. Ada's 200 on the next line shows that her entry survived the attempt.
    expect((await call(berta, 'DELETE', `${entriesPath}/${id}`)).status).toBe(404);
    expect((await call(ada, 'DELETE', `${entriesPath}/${id}`)).status).toBe(200);
    expect((await call(ada, 'GET', `${entriesPath}?profile_type=payer`)).body.data?.list).toEqual([]);
  });

  it('lists the platform types and refuses an unknown type', async () => {
    const { tokenOf, call } = server();
    const token = tokenOf(603);
    expect(
      (await call(token, 'GET', '/v1/common/notific_types?platform=mobile')).body.data?.list,
    ).toHaveLength(3);
    // 99 parses as a number but is none of the ids 1 to 3, so nothing is stored.
    expect((await call(token, 'POST', `${entriesPath}?notific_type_id=99`)).status).toBe(422);
  });
});
