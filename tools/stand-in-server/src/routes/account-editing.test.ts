/*
 * Exercises the routes that change a payer's address, password, profile and images by sending
 * requests straight to an application built in memory. Tests of the routes call server() for a
 * context, application and token of their own, send a change, and then read the outcome back by
 * another way: the user answer, a sign-in or the served image. So they check what was kept as well
 * as what was answered. The last group calls jpegSize directly with bytes built by the same helper
 * as the uploads.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { jpegSize } from '../accounts';
import { createApp } from '../app';
import { payerDirectoryOf, signatureHeader, signedTextOf, tokenRegistryOf } from '../auth';
import { createContext } from '../context';
import { loadDemoData } from '../demo-data';
import { defaultStandInSettings } from '../index';
import { RequestLog } from '../request-log';

/**
 * The id names the user the token is issued for and the control paths address, while the address
 * and password serve for sign-in. All three must describe the same demo payer, or the checks after
 * a change would look at somebody else.
 */
const demo = { email: 'demo@lindenhof.example', password: 'Demo-Payer-2026', id: 501 };

/** The header a development build signs a body with. */
function signatureOf(body: string): string {
  // Read once, because the same number goes into the signed text and into the header. A second
  // reading could differ by a millisecond and no longer match the signature.
  const timestamp = Date.now();
  // The key comes from the settings that server() also hands to createContext, so both sides
  // compute with the same one.
  const signature = createHmac('sha512', defaultStandInSettings.signingKey)
    .update(signedTextOf(body, timestamp))
    .digest('hex');
  const fields = { timestamp, signature, app_type: 'development', app_version: '1.0.0+1' };
  return Buffer.from(JSON.stringify(fields)).toString('base64');
}

/** The header and start-of-frame segment of a JPEG of the size, which is all the server reads. */
function jpegOf(width: number, height: number): Uint8Array {
  // Height comes before width, each as two bytes with the high one first: 840 becomes 3 and 72,
  // since 3 * 256 + 72 = 840. The part before the frame segment is 20 bytes long, which the cut
  // JPEG in the jpegSize tests relies on.
  return Uint8Array.from([
    ...[0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00],
    ...[0x00, 0x01, 0x00, 0x01, 0x00, 0x00],
    ...[0xff, 0xc0, 0x00, 0x0b, 0x08, height >> 8, height & 0xff, width >> 8, width & 0xff, 0x01],
    ...[0x01, 0x11, 0x00, 0xff, 0xd9],
  ]);
}

/**
 * The helpers returned share one application and one token, so what json or upload changes is what
 * user and signIn then see. Calling server() twice in a test would lose that link.
 */
function server() {
  const context = createContext(loadDemoData(), new RequestLog(), defaultStandInSettings);
  const app = createApp(context);
  const token = tokenRegistryOf(context).issue(demo.id, 'fp-demo').accessToken;
  // The body is turned into text once, and that same text is both signed and sent. Only an
  // explicit "signed: false" leaves the signature header out; without options the request is
  // signed.
  const json = (method: string, path: string, body: unknown, options: { signed?: boolean } = {}) => {
    const text = JSON.stringify(body);
    return app.request(path, {
      method,
      headers: {
        'Content-Type': 'application/json',
        Authorization: token,
        ...(options.signed === false ? {} : { [signatureHeader]: signatureOf(text) }),
      },
      body: text,
    });
  };
  // Whatever a test leaves out gets a value the avatar route accepts, so a test names just the one
  // thing it varies. No Content-Type is set, because the form body supplies it together with the
  // boundary, which a header written by hand would lack.
  const upload = (
    method: string,
    path: string,
    parts: {
      part?: string;
      fileName?: string;
      type?: string;
      bytes?: Uint8Array;
      fields?: Record<string, string>;
    },
  ) => {
    const form = new FormData();
    // An empty "fields" object is not replaced by the default, so "fields: {}" sends no crop field
    // at all.
    for (const [name, value] of Object.entries(parts.fields ?? { avatar_crop_x: '0', avatar_crop_y: '0' })) {
      form.append(name, value);
    }
    const bytes = parts.bytes ?? jpegOf(840, 840);
    form.append(
      parts.part ?? 'avatar',
      new Blob([bytes as Uint8Array<ArrayBuffer>], { type: parts.type ?? 'image/jpg' }),
      parts.fileName ?? 'avatar_image_104546145',
    );
    return app.request(path, { method, headers: { Authorization: token }, body: form });
  };
  const signIn = async (email: string, password: string) =>
    (
      await app.request('/v1/app/session', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email, password, fingerprint: 'fp-check' }),
      })
    ).status;
  // Asks the server anew on each call, so a comparison before and after a request shows the stored
  // state and not a remembered answer.
  const user = async () =>
    (
      (await (await app.request('/v1/common/user', { headers: { Authorization: token } })).json()) as {
        data: Record<string, unknown>;
      }
    ).data;
  // Reads the response body, which can be read only once, so a test uses either this or its own
  // json() call on the same answer.
  const errorType = async (response: Response) =>
    ((await response.json()) as { error_type?: string }).error_type;
  return { context, app, json, upload, signIn, user, errorType };
}

describe('changing the e-mail address', () => {
  it('keeps the new address waiting until it is confirmed, then signs in with it', async () => {
    const { app, json, signIn, user } = server();
    const answer = await json('PUT', '/v1/common/user/update_email', {
      email: 'mara@berg.example',
      current_password: demo.password,
    });
    expect([answer.status, await answer.json()]).toEqual([200, { success: true }]);
    // Until the confirmation, the old address remains the user's and the new one is refused at
    // sign-in even with the right password.
    expect(await user()).toMatchObject({ email: demo.email, unconfirmed_email: 'mara@berg.example' });
    expect(await signIn('mara@berg.example', demo.password)).toBe(401);

    await app.request(`/__stand-in/accounts/users/${demo.id}/confirm-email`, { method: 'POST' });
    expect(await user()).toMatchObject({ email: 'mara@berg.example', unconfirmed_email: null });
    // Confirming swaps the two: the new address signs in with the unchanged password, and the old
    // one is refused.
    expect([
      await signIn('mara@berg.example', demo.password),
      await signIn(demo.email, demo.password),
    ]).toEqual([200, 401]);
  });

  // Each row holds a title, the body, the signing options, the status and the error type. Apart
  // from the fault it is named for, a row is valid, so no earlier check answers in its place.
  it.each([
    [
      'a wrong current password',
      { email: 'mara@berg.example', current_password: 'nope' },
      {},
      422,
      'current_password_invalid',
    ],
    [
      'an address without an at sign',
      { email: 'mara.berg', current_password: demo.password },
      {},
      422,
      'email_invalid',
    ],
    [
      'an address another payer holds',
      { email: 'IDA@berg.example', current_password: demo.password },
      {},
      422,
      'email_taken',
    ],
    ['no password', { email: 'mara@berg.example' }, {}, 422, 'invalid_params'],
    [
      'no signature',
      { email: 'mara@berg.example', current_password: demo.password },
      { signed: false },
      403,
      'invalid_signature',
    ],
  ])('refuses %s', async (_, body, options, status, type) => {
    const { context, json, user, errorType } = server();
    payerDirectoryOf(context).register({
      email: 'ida@berg.example',
      password: 'Ida-Berg-2026',
      locale: 'de',
      first_name: 'Ida',
      last_name: 'Berg',
    });
    const answer = await json('PUT', '/v1/common/user/update_email', body, options);
    expect([answer.status, await errorType(answer)]).toEqual([status, type]);
    expect((await user())['unconfirmed_email']).toBeNull();
  });
});

describe('changing the password', () => {
  const change = {
    current_password: demo.password,
    password: 'New-Pass-2027',
    password_confirmation: 'New-Pass-2027',
  };

  it('changes what sign-in accepts', async () => {
    const { json, signIn } = server();
    expect((await json('PUT', '/v1/common/user', change)).status).toBe(200);
    expect([await signIn(demo.email, 'New-Pass-2027'), await signIn(demo.email, demo.password)]).toEqual([
      200, 401,
    ]);
  });

  // The row without a digit changes the confirmation too. The route compares the two before it
  // looks at the password's shape, so a lone change would be answered with
  // "password_confirmation_invalid".
  it.each([
    [
      'a wrong current password',
      { ...change, current_password: 'Demo-Payer-2025' },
      {},
      422,
      'current_password_invalid',
    ],
    [
      'a confirmation that differs',
      { ...change, password_confirmation: 'New-Pass-2028' },
      {},
      422,
      'password_confirmation_invalid',
    ],
    [
      'a password without a digit',
      { ...change, password: 'NewPassword', password_confirmation: 'NewPassword' },
      {},
      422,
      'password_invalid',
    ],
    ['no signature', change, { signed: false }, 403, 'invalid_signature'],
  ])('refuses %s and keeps the password', async (_, body, options, status, type) => {
    const { json, signIn, errorType } = server();
    const answer = await json('PUT', '/v1/common/user', body, options);
    expect([answer.status, await errorType(answer)]).toEqual([status, type]);
    expect(await signIn(demo.email, demo.password)).toBe(200);
  });
});

describe('editing a profile', () => {
  it('changes the members given, a null VAT flag staying null', async () => {
    const { app, json } = server();
    // Sent unsigned on purpose: the profile route asks for the access token but not for a
    // signature.
    const answer = await json(
      'PUT',
      '/v1/common/user_profiles/9102',
      { first_name: 'Mia', vat_payer: null },
      { signed: false },
    );
    expect(answer.status).toBe(200);
    const profiles = await app.request(`/__stand-in/accounts/users/${demo.id}`);
    const record = (await profiles.json()) as {
      profiles: { id: number; first_name: string; vat_payer: unknown }[];
    };
    expect(record.profiles.find((profile) => profile.id === 9102)).toMatchObject({
      first_name: 'Mia',
      vat_payer: null,
    });
  });

  // Profile 1 is not among the demo user's own, hence 404. The other rows name an own profile and
  // fail on the body: a flag must be true, false or null, and "id" cannot be edited.
  it.each([
    ['a profile of somebody else', '/v1/common/user_profiles/1', { first_name: 'Mia' }, 404],
    ['a flag as a text', '/v1/common/user_profiles/9102', { vat_payer: 'false' }, 422],
    ['a member the form does not have', '/v1/common/user_profiles/9102', { id: 1 }, 422],
  ])('refuses %s', async (_, path, body, status) => {
    expect((await server().json('PUT', path, body, { signed: false })).status).toBe(status);
  });
});

describe('uploading images', () => {
  it('serves an uploaded avatar at the address the user then carries, and no more once replaced', async () => {
    const { app, upload, user } = server();
    // The crop covers the whole default picture, the largest that still fits: 0 + 840 is not
    // beyond 840.
    const first = await upload('PUT', '/v1/common/user', {
      fields: { avatar_crop_x: '0', avatar_crop_y: '0', avatar_crop_w: '840.0', avatar_crop_h: '840.0' },
    });
    const address = ((await first.json()) as { data: { avatar: { original: string } } }).data.avatar.original;
    expect(address).toMatch(/^http:\/\/localhost\/uploads\/[0-9a-f]{32}\.jpg$/);
    // Both sizes carry the same address, since no smaller copy is made.
    expect((await user())['avatar']).toEqual({ s_200: address, original: address });
    const served = await app.request(new URL(address).pathname);
    expect(served.headers.get('Content-Type')).toBe('image/jpeg');
    // The bytes come back exactly as sent, without being encoded again.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(jpegOf(840, 840));

    await upload('PUT', '/v1/common/user', { bytes: jpegOf(640, 640) });
    expect((await app.request(new URL(address).pathname)).status).toBe(404);
  });

  it('keeps the pictures of the community and names them by "link"', async () => {
    const { app, upload } = server();
    const answer = await upload('POST', '/v1/payer/covers', { part: 'file', fileName: 'mobile_image_1' });
    const { link } = (await answer.json()) as { link: string };
    expect((await app.request(new URL(link).pathname)).status).toBe(200);
  });

  // Each row spoils one part of an otherwise good upload. The bytes that are no JPEG still claim
  // the type "image/jpg", so only reading them can refuse them, and a crop width of 841 is one
  // pixel more than the picture has.
  it.each([
    ['another part name', { part: 'file' }, 'invalid_params'],
    ['another file name', { fileName: 'photo.jpg' }, 'invalid_params'],
    ['a PNG', { type: 'image/png' }, 'invalid_image_type'],
    ['bytes that are no JPEG', { bytes: new TextEncoder().encode('not a picture') }, 'invalid_image'],
    ['no crop origin', { fields: {} }, 'invalid_crop'],
    [
      'a crop larger than the picture',
      { fields: { avatar_crop_x: '0', avatar_crop_y: '0', avatar_crop_w: '841.0', avatar_crop_h: '840.0' } },
      'invalid_crop',
    ],
  ])('refuses an avatar with %s', async (_, parts, type) => {
    const { upload, user, errorType } = server();
    const before = (await user())['avatar'];
    const answer = await upload('PUT', '/v1/common/user', parts);
    expect([answer.status, await errorType(answer)]).toEqual([422, type]);
    expect((await user())['avatar']).toEqual(before);
  });

  it('takes "image/jpeg" as well', async () => {
    expect((await server().upload('PUT', '/v1/common/user', { type: 'image/jpeg' })).status).toBe(200);
  });

  it('refuses an upload without a token', async () => {
    const { app } = server();
    const answer = await app.request('/v1/payer/covers', { method: 'POST', body: new FormData() });
    // The token check answers before the form is read, so the empty form plays no part, and its
    // refusal is a 404, not a 401.
    expect(answer.status).toBe(404);
  });
});

describe('jpegSize', () => {
  // Unequal sides would reveal width and height read the wrong way round. The last row keeps just
  // the 20 bytes before the frame segment, and the answer must be undefined, not an exception.
  it.each([
    ['a baseline JPEG', jpegOf(1600, 900), { width: 1600, height: 900 }],
    [
      'a PNG signature',
      Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]),
      undefined,
    ],
    ['a JPEG cut before its frame', jpegOf(10, 10).subarray(0, 20), undefined],
  ])('reads %s', (_, bytes, size) => {
    expect(jpegSize(bytes)).toEqual(size);
  });
});
