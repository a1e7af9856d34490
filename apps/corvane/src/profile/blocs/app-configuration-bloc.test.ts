/*
 * Runs the real configuration bloc against in-memory services. The fakes keep two things apart:
 * what was saved, and what is in force right now. Comparing both after an apply or a reset shows
 * whether a choice was only stored, only switched to, or both. Saves can be made to fail by name,
 * which lets the tests check that a refused change leaves the values in force alone.
 */
import { CachedFile, type CacheFileSystem } from '@corvane/core/cache';
import { Environment, isValidPathPrefix, type EnvironmentConfigService } from '@corvane/core/config';
import { LogLevels } from '@corvane/core/logging';
import { Version } from '@corvane/core/migrations';
import { StorageResult } from '@corvane/core/stores';
import { Result } from '@corvane/result';
import { describe, expect, it } from 'vitest';
import { AppConfigurationBlocImpl, type AppConfigurationBlocDependencies } from './app-configuration-bloc';

const buildKey = 'build-key';

/** The configuration in force and the saved choices, in memory; `failing` names the saves that fail. */
function fakes(failing: readonly string[] = [], written = new Map<string, string>()) {
  // Stands for the storage, under the same names that `failing` uses.
  const saved = new Map<string, unknown>();
  // Starts with the values that a reset has to bring back.
  const inForce = { environment: Environment.production, prefix: '', sellerId: 6928, key: buildKey };
  // A failing save resolves with a failed result instead of rejecting, and stores nothing. The
  // bloc therefore has to look at the result to notice it.
  const save = (name: string, value: unknown) => {
    if (failing.includes(name)) return Promise.resolve(StorageResult.failed(new Error('disk full')));
    saved.set(name, value);
    return Promise.resolve(StorageResult.ok());
  };
  const environment = {
    // A getter, because the bloc reads the environment again after switching it; a plain property
    // would keep the value from the time the object was made.
    get environment() {
      return inForce.environment;
    },
    get apiPathPrefix() {
      return inForce.prefix;
    },
    setEnvironment: (value: Environment) => void (inForce.environment = value),
    // An invalid prefix is ignored, and the result carries the prefix that remains in force.
    setApiPathPrefix: (prefix: string) => {
      if (isValidPathPrefix(prefix)) inForce.prefix = prefix;
      return new Result(inForce.prefix);
    },
    initEnvironment: async () => {
      inForce.environment = Environment.production;
      inForce.prefix = '';
    },
  } as unknown as EnvironmentConfigService;
  const deps: AppConfigurationBlocDependencies = {
    environment,
    deviceConfiguration: { getFormattedAppVersion: async () => new Result('2.4.1+7') },
    codeVersion: { fetchCurrentVersion: async () => new Result(new Version(1, 2, 3, 0)) },
    pushTokens: { loadToken: async () => new Result<string | undefined>('token') },
    hmacTokens: {
      token: async () => inForce.key,
      // The key changes before the save is tried, so it is in force even when the save fails. This
      // is the case in which the bloc must put the former key back.
      setToken: async (key: string) => ((inForce.key = key), save('hmac_token_key', key)),
      resetToken: async () => ((inForce.key = buildKey), saved.delete('hmac_token_key'), StorageResult.ok()),
      dispose: () => undefined,
    },
    seller: {
      get sellerId() {
        return inForce.sellerId;
      },
      setSellerId: (id: number) => ((inForce.sellerId = id), true),
      initSellerTarget: async () => void (inForce.sellerId = 6928),
    },
    repository: {
      saveSellerId: (id: number) => save('seller_id', id),
      saveEnvironment: (value: Environment) => save('environment_id', value.rawValue),
      saveApiPathPrefix: (prefix: string) => save('api_path_prefix', prefix),
      // Leaves the signing key's entry alone; resetToken removes that one. An empty storage after
      // a reset thus proves that both were called.
      deleteConfigurations: async () => {
        for (const name of ['seller_id', 'environment_id', 'api_path_prefix', 'web_path_prefix'])
          saved.delete(name);
        return StorageResult.ok();
      },
    } as unknown as AppConfigurationBlocDependencies['repository'],
    appSettings: { fetch: async () => undefined },
    logger: {
      records: [
        { level: LogLevels.info, message: 'first', loggerName: 'app', time: new Date() },
        { level: LogLevels.config, message: 'second', loggerName: 'push', time: new Date() },
      ],
    },
    files: {
      // Keeps the text in the map passed in by the test and uses the bare name as the path.
      writeTemporaryFile: async (name: string, text: string) => (
        written.set(name, text),
        new CachedFile({} as CacheFileSystem, name, text.length, 'text/plain', 0)
      ),
      libraryDirectory: async () => undefined,
    },
    accessCode: 'Tq7mRw2hZk9dXe4P',
  };
  return { bloc: new AppConfigurationBlocImpl(deps), saved, inForce };
}

/**
 * Each value passes the checks and differs from the one in force at the start, so a switch that
 * was missed shows up.
 */
const change = {
  apiPathPrefix: 'qa',
  environment: Environment.development,
  hmacToken: 'new-key',
  sellerId: 42,
};

describe('the developer configuration', () => {
  it.each([
    ['the access code', 'Tq7mRw2hZk9dXe4P', true],
    ['another case', 'tq7mrw2hzk9dxe4p', false],
    ['a trailing blank', 'Tq7mRw2hZk9dXe4P ', false],
  ])('authorizes %s: %s', (_case, code, expected) => {
    expect(fakes().bloc.authorize(code)).toBe(expected);
  });

  // Subscribing by itself delivers nothing here. The first fetch runs without the code and must
  // stay silent; after the code is given, exactly one state arrives.
  it('emits nothing in production until the code was given', async () => {
    const { bloc } = fakes();
    const states: unknown[] = [];
    bloc.state.subscribe((state) => states.push(state));
    await bloc.fetchConfigs();
    expect(states).toEqual([]);
    bloc.authorize('Tq7mRw2hZk9dXe4P');
    await bloc.fetchConfigs();
    expect(states).toMatchObject([
      { status: 'fetched', sellerId: 6928, appVersion: '2.4.1+7', codeVersion: '1.2.3' },
    ]);
  });

  it('saves every value, then switches to them', async () => {
    const { bloc, saved, inForce } = fakes();
    const result = await bloc.applyConfigs(change);
    expect(result.value).toEqual({
      hmacToken: 'new-key',
      sellerId: 42,
      environment: Environment.development,
    });
    // Compares the whole storage, so an extra or missing entry fails too. The environment is
    // stored as its raw value.
    expect(Object.fromEntries(saved)).toEqual({
      seller_id: 42,
      environment_id: 'development',
      api_path_prefix: 'qa',
      hmac_token_key: 'new-key',
    });
    expect(inForce).toEqual({
      environment: Environment.development,
      prefix: 'qa',
      sellerId: 42,
      key: 'new-key',
    });
  });

  // The first three are turned down by the checks before anything is saved, the last two by the
  // storage. For those the expected text is the storage's own error, since the bloc passes the
  // cause on.
  it.each([
    ['a letter in the seller id', { sellerId: undefined }, [], 'no_seller_id'],
    ['a blank key', { hmacToken: ' ' }, [], 'no_hmac_token'],
    ['a prefix with a dot', { apiPathPrefix: 'evil.example' }, [], 'invalid_api_path_prefix'],
    ['a failing save', {}, ['environment_id'], 'disk full'],
    ['a failing key save', {}, ['hmac_token_key'], 'disk full'],
  ])('refuses %s and leaves everything in force as it was', async (_case, override, failing, error) => {
    const { bloc, inForce } = fakes(failing);
    const result = await bloc.applyConfigs({ ...change, ...override });
    expect(String(result.exception?.error)).toContain(error);
    // With the environment save failing, the new key had already been taken, so finding the
    // build's key here shows that it was put back.
    expect(inForce).toEqual({
      environment: Environment.production,
      prefix: '',
      sellerId: 6928,
      key: buildKey,
    });
  });

  it("resets to the build's values and shows them", async () => {
    const { bloc, saved } = fakes();
    bloc.authorize('Tq7mRw2hZk9dXe4P');
    await bloc.applyConfigs(change);
    const result = await bloc.resetConfigs();
    expect(result.value).toEqual({
      hmacToken: buildKey,
      sellerId: 6928,
      environment: Environment.production,
    });
    expect(saved.size).toBe(0);
    // The bloc's current state, not just the returned result, must carry the reset values.
    expect(bloc.current).toMatchObject({ status: 'fetched', sellerId: 6928, apiPathPrefix: '' });
  });

  // Each record becomes one line with level, logger name and message; the time is left out. The
  // last line has no line break after it.
  it('writes the kept log lines under "Logs:" into logs.txt', async () => {
    const written = new Map<string, string>();
    const result = await fakes([], written).bloc.getLogsFile();
    expect(result.value?.path).toBe('logs.txt');
    expect(written.get('logs.txt')).toBe('Logs:\n[INFO] app: first\n[CONFIG] push: second');
  });
});
