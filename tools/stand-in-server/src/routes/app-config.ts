import { requireAccessToken } from '../auth/require-access-token';
import { fail, jsonBody, ok } from '../envelope';
import type { RouteModule } from './route-module';

/** The oldest app version the platform still serves; the demo accepts every build of 2.4.1. */
const defaultMinimumVersion = '2.4.1.0';

/**
 * The platform's settings for the apps: the lowest payer app version it accepts. A test may
 * set any text as that version, or none, to see how the app takes an unreadable answer.
 */
export const appConfigRoutes: RouteModule = (app, context) => {
  const minimum = context.area('appConfig', () => ({ payerAppVersion: defaultMinimumVersion as unknown }));

  app.get('/v1/common/base/app_settings', requireAccessToken(context), (c) =>
    ok(c, minimum.payerAppVersion === undefined ? {} : { payer_app_version: minimum.payerAppVersion }),
  );

  // Control for tests: the minimum version; an absent "payer_app_version" leaves it out of the answer.
  app.post('/__stand-in/app-config', async (c) => {
    const body = await jsonBody<{ payer_app_version?: unknown }>(c);
    if (body === undefined) return fail(c, 422, 'invalid_params');
    minimum.payerAppVersion = body.payer_app_version;
    return c.json({ payer_app_version: minimum.payerAppVersion ?? null });
  });
};
