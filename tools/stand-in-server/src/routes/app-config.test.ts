/*
 * Checks the minimum version the platform reports to the payer app and the control that changes
 * it. Each case builds its own server(), whose two helpers share one application, so a value set
 * through the control is what the next settings request returns.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { tokenRegistryOf } from '../auth';
import { createContext } from '../context';
import { loadDemoData } from '../demo-data';
import { defaultStandInSettings } from '../index';
import { RequestLog } from '../request-log';

function server() {
  const context = createContext(loadDemoData(), new RequestLog(), defaultStandInSettings);
  const app = createApp(context);
  const token = tokenRegistryOf(context).issue(501, 'fp-501').accessToken;
  // Signed in unless told otherwise; the other case sends no Authorization header at all.
  const settings = async ({ signedIn = true } = {}) => {
    const answer = await app.request('/v1/common/base/app_settings?profile_type=payer', {
      headers: signedIn ? { Authorization: token } : {},
    });
    return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
  };
  const setMinimum = (body: unknown) =>
    app.request('/__stand-in/app-config', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  return { settings, setMinimum };
}

describe('the app settings of the platform', () => {
  it('name the lowest accepted payer app version', async () => {
    expect((await server().settings()).body).toEqual({
      success: true,
      data: { payer_app_version: '2.4.1.0' },
    });
  });

  // The version is passed on as given, so even "soon" comes back unchanged. With an empty body the
  // member is missing from the answer, not null.
  it.each([
    [{ payer_app_version: '2.4.1.50' }, { payer_app_version: '2.4.1.50' }],
    [{ payer_app_version: 'soon' }, { payer_app_version: 'soon' }],
    [{}, {}],
  ])('follow the control %j', async (change, data) => {
    const { settings, setMinimum } = server();
    expect((await setMinimum(change)).status).toBe(200);
    expect((await settings()).body).toEqual({ success: true, data });
  });

  it('are only given to a signed-in payer', async () => {
    const answer = await server().settings({ signedIn: false });
    // A missing token is answered with 404, so the error type is what tells it from an unknown
    // address.
    expect(answer.status).toBe(404);
    expect(answer.body).toMatchObject({ error_type: 'missing_access_token' });
  });
});
