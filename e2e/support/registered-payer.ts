import { createHmac, randomUUID } from 'node:crypto';
import { defaultStandInSettings } from '@corvane/stand-in-server';
import { expect, type APIRequestContext } from '@playwright/test';

const standIn = `http://127.0.0.1:${process.env.E2E_STAND_IN_PORT ?? 18787}`;

/**
 * A payer of its own for each test, registered with a signature as a development build makes it,
 * so that no test changes the account another one works with.
 */
export async function registeredPayer(
  request: APIRequestContext,
  password = 'Gallery-Payer-1',
): Promise<{ email: string; password: string }> {
  const payer = { email: `payer-${randomUUID()}@lindenhof.example`, password };
  const body = JSON.stringify({
    profile_type: 'payer',
    ...payer,
    locale: 'en',
    fingerprint: 'e2e-registration',
    user_profiles_attributes: [{ first_name: 'Ada', last_name: 'Berg' }],
  });
  const timestamp = Date.now();
  const signature = createHmac('sha512', defaultStandInSettings.signingKey)
    .update(`${body.slice(0, -1)},"timestamp":${timestamp}}`)
    .digest('hex');
  const header = { timestamp, signature, app_type: 'development', app_version: '1.0.0+1' };
  const answer = await request.post(`${standIn}/v1/app/user`, {
    headers: {
      'Content-Type': 'application/json',
      'X-Authorization-Content-HMAC': Buffer.from(JSON.stringify(header)).toString('base64'),
    },
    data: body,
  });
  expect(answer.status()).toBe(200);
  return payer;
}

/** The stand-in's id of a payer's user, read through a session of its own beside the app's. */
export async function userIdOf(
  request: APIRequestContext,
  payer: { email: string; password: string },
): Promise<number> {
  return idAt(request, payer, '/v1/common/user');
}

/** A payer of the test's own with the first `count` of the demo's notifications. */
export async function payerWithNotifications(
  request: APIRequestContext,
  count: number,
): Promise<{ email: string; password: string }> {
  const payer = await registeredPayer(request);
  const answer = await request.post(`${standIn}/__stand-in/notifications/seed`, {
    data: { user_id: await userIdOf(request, payer), count },
  });
  expect(answer.ok()).toBe(true);
  return payer;
}

/**
 * A payer of the test's own with that many unread notifications and no list: the demo payer's
 * notifications are seeded and read by the notifications tests running beside.
 */
export async function payerWithUnread(
  request: APIRequestContext,
  count: number,
): Promise<{ email: string; password: string }> {
  const payer = await registeredPayer(request);
  const answer = await request.post(`${standIn}/__stand-in/notifications/unread-count`, {
    data: { user_id: await userIdOf(request, payer), count },
  });
  expect(answer.ok()).toBe(true);
  return payer;
}

/** The id of the payer account, which push messages name as their receiver. */
export async function payerAccountIdOf(
  request: APIRequestContext,
  payer: { email: string; password: string },
): Promise<number> {
  return idAt(request, payer, '/v1/common/payer?profile_type=payer');
}

async function idAt(
  request: APIRequestContext,
  payer: { email: string; password: string },
  path: string,
): Promise<number> {
  const session = await request.post(`${standIn}/v1/app/session`, {
    data: { ...payer, fingerprint: 'e2e-set-up' },
  });
  const { access_token: token } = (await session.json()) as { access_token: string };
  const answer = await request.get(`${standIn}${path}`, { headers: { Authorization: token } });
  return ((await answer.json()) as { data: { id: number } }).data.id;
}
