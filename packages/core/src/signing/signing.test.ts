/*
 * Checks the signers and the key service with an in-memory store, a fixed clock and a fixed app
 * version, so that whole headers can be compared as text. Signatures are recomputed with Node's
 * own HMAC and matched against what the signer puts in its base64 header. The later tests follow
 * the signing key from the store or the build through choosing, refusing and resetting it.
 */
import { createHmac } from 'node:crypto';
import { Result, ResultException } from '@corvane/result';
import { describe, expect, it } from 'vitest';
import { buildSettingsFromVariables, ConfigServiceImpl } from '../config';
import { Cryptor } from '../encryption/cryptor';
import { MemoryKeyValueDriver, SecureStorageRepositoryImpl } from '../stores';
import { CorvaneHmacTokenHandlerImpl, type AppVersionSource } from './corvane-hmac-token-handler';
import { DevelopmentHmacTokenHandlerImpl } from './development-hmac-token-handler';
import { createHmacTokenHandler } from './hmac-token-handler-factory';
import { HmacDataCryptorImpl } from './hmac-data-cryptor';
import { HmacTokenServiceImpl, signingKeyOverrideEntry } from './hmac-token-service';

const key = 'Ab12Cd34Ef56Gh78';
const timestamp = 1_767_225_600_123;
const version = (text: string): AppVersionSource => ({
  getFormattedAppVersion: async () => new Result(text),
});
/**
 * Sets nothing but the signing key, so the seller id expected in the header below comes from the
 * default build settings.
 */
const config = new ConfigServiceImpl(buildSettingsFromVariables({ VITE_SIGNING_KEY: key }));

/**
 * The clock runs 0.9 ms past the timestamp. The signer truncates 1767225600123.9 to 1767225600123,
 * while rounding would give 1767225600124 and break the expected signatures.
 */
function appSigner(
  options: { store?: MemoryKeyValueDriver; appVersion?: AppVersionSource; defaultKey?: string } = {},
) {
  const keys = new HmacTokenServiceImpl(
    new SecureStorageRepositoryImpl(options.store ?? new MemoryKeyValueDriver()),
    options.defaultKey ?? key,
  );
  return new CorvaneHmacTokenHandlerImpl(
    new HmacDataCryptorImpl(new Cryptor()),
    keys,
    config,
    options.appVersion ?? version('2.4.1+7'),
    () => timestamp + 0.9,
  );
}

/**
 * A missing header decodes to an empty string, which then fails in JSON.parse or in the
 * comparison.
 */
function decodedHeader(headers: Record<string, string>): string {
  return Buffer.from(headers['X-Authorization-Content-HMAC'] ?? '', 'base64').toString('utf8');
}

/**
 * Goes around the app's Cryptor, so an error there cannot appear on both sides of a comparison.
 */
const expectedHmac = (text: string, withKey = key) =>
  createHmac('sha512', withKey).update(text).digest('hex');

describe('request signing', () => {
  // The third column is the exact text that is hashed. The last character is cut off whatever the
  // body is: "{}" leaves "{", and a missing body counts as "null" and leaves "nul".
  it.each([
    ['a JSON object', '{"email":"a@b.example"}', `{"email":"a@b.example","timestamp":${timestamp}}`],
    ['an empty object', '{}', `{,"timestamp":${timestamp}}`],
    ['no body', undefined, `nul,"timestamp":${timestamp}}`],
  ])('signs %s over the body with the timestamp as its last member', async (_, body, signed) => {
    const header = JSON.parse(decodedHeader(await appSigner().createHmacSignature(body)));
    expect(header.signature).toBe(expectedHmac(signed));
  });

  it('sends compact JSON with the members in order, then the caller headers', async () => {
    const headers = await appSigner().createHmacSignature('{"a":1}', { Accept: 'application/json' });
    expect(Object.keys(headers)).toEqual(['X-Authorization-Content-HMAC', 'Accept']);
    const signature = expectedHmac(`{"a":1,"timestamp":${timestamp}}`);
    // Compared as text because parsing would hide a change in member order or spacing.
    expect(decodedHeader(headers)).toBe(
      `{"timestamp":${timestamp},"signature":"${signature}","profile_type":"payer",` +
        `"app_type":"corvane","app_version":"2.4.1+7","seller_id":6928}`,
    );
  });

  it('gives development builds their own members', async () => {
    const signer = new DevelopmentHmacTokenHandlerImpl(
      new HmacDataCryptorImpl(new Cryptor()),
      new HmacTokenServiceImpl(new SecureStorageRepositoryImpl(new MemoryKeyValueDriver()), key),
      () => timestamp,
    );
    const header = JSON.parse(decodedHeader(await signer.createHmacSignature('{}')));
    expect(Object.keys(header)).toEqual(['timestamp', 'signature', 'app_type', 'app_version']);
    expect(header).toMatchObject({ app_type: 'development', app_version: '1.0.0+1' });
  });

  // The second configuration names no environment and must get the app's signer.
  it('picks the development signer for development builds only', () => {
    const deps = {
      secureStorage: new SecureStorageRepositoryImpl(new MemoryKeyValueDriver()),
      cryptor: new Cryptor(),
    };
    const development = new ConfigServiceImpl(
      buildSettingsFromVariables({ VITE_ENVIRONMENT: 'development' }),
    );
    expect(
      createHmacTokenHandler({ ...deps, configService: development, appVersion: version('1') }),
    ).toBeInstanceOf(DevelopmentHmacTokenHandlerImpl);
    expect(
      createHmacTokenHandler({ ...deps, configService: config, appVersion: version('1') }),
    ).toBeInstanceOf(CorvaneHmacTokenHandlerImpl);
  });

  // The two cases fail at different points: a blank key stops the signer before it computes
  // anything, an unreadable version only when the header is built after signing. Callers see an
  // AuthException either way.
  it.each([
    [
      'the app version cannot be read',
      {
        appVersion: {
          getFormattedAppVersion: async () =>
            new Result<string>(undefined, new ResultException({ message: 'no channel' })),
        },
      },
    ],
    ['the build has no signing key', { defaultKey: '' }],
  ])('fails when %s', async (_, options) => {
    await expect(appSigner(options).createHmacSignature('{}')).rejects.toMatchObject({
      typeName: 'AuthException',
    });
  });
});

describe('HmacTokenServiceImpl', () => {
  it('uses a key chosen at run time from the secure store, and the build key after a reset', async () => {
    const store = new MemoryKeyValueDriver();
    // The entry must be there before the service is created, since its constructor starts the
    // load.
    store.values.set(signingKeyOverrideEntry, 'Zz99Yy88Xx77Ww66');
    const keys = new HmacTokenServiceImpl(new SecureStorageRepositoryImpl(store), key);
    expect(await keys.token()).toBe('Zz99Yy88Xx77Ww66');

    // The reset deletes the entry and loads again; with nothing stored, the build key passed to
    // the constructor takes over.
    expect((await keys.resetToken()).value).toBe(true);
    expect(await keys.token()).toBe(key);
    expect(store.values.has(signingKeyOverrideEntry)).toBe(false);
  });

  it('refuses a blank key and keeps the one in use', async () => {
    const store = new MemoryKeyValueDriver();
    const keys = new HmacTokenServiceImpl(new SecureStorageRepositoryImpl(store), key);
    const refused = await keys.setToken('   ');
    expect(refused.value).toBe(false);
    expect(refused.exception?.error).toBe('no_hmac_token');
    // The blank key is turned down before the save, so neither the store nor the key in use
    // changes.
    expect(store.values.size).toBe(0);
    expect(await keys.token()).toBe(key);

    await keys.setToken('Zz99Yy88Xx77Ww66');
    expect(store.values.get(signingKeyOverrideEntry)).toBe('Zz99Yy88Xx77Ww66');
    expect(await keys.token()).toBe('Zz99Yy88Xx77Ww66');
  });

  it('refuses a blank key found in the store and signs with the build key', async () => {
    const store = new MemoryKeyValueDriver();
    // A single space is a stored value, so it is taken ahead of the build key and then refused as
    // blank. No key is held after that, and token() falls back to the build key.
    store.values.set(signingKeyOverrideEntry, ' ');
    const signer = appSigner({ store });
    const header = JSON.parse(decodedHeader(await signer.createHmacSignature('{}')));
    expect(header.signature).toBe(expectedHmac(`{,"timestamp":${timestamp}}`));
  });
});
