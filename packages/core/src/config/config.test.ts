/*
 * Runs the configuration from build variables, through saved choices, to the hosts and the seller
 * in use. The real classes are wired together over an in-memory driver; only the failing-load test
 * swaps in a driver of its own and a mock crash reporter. Saved values are written in the driver's
 * own text form, where "s:" marks a text and "i:" a whole number.
 */
import { describe, expect, it, vi } from 'vitest';
import { ReportingSlots } from '../logging';
import { MemoryKeyValueDriver, PreferencesStorageRepositoryImpl, type PreferencesDriver } from '../stores';
import { AppConfigurationRepositoryImpl } from './app-configuration-repository';
import { buildSettingsFromVariables, type BuildEnvironmentVariables } from './build-settings';
import { ConfigServiceImpl } from './config-service';
import { Environment } from './environment';
import { EnvironmentConfigServiceImpl } from './environment-config-service';
import { corvaneFlavorBuilder, CorvaneFlavor, Flavor } from './flavor';
import { SellerConfigServiceImpl } from './seller-config-service';

/**
 * Every host differs, so an expected name shows both which group and which role was picked. No
 * development origin is set, so development falls back to the staging group.
 */
const variables: BuildEnvironmentVariables = {
  VITE_PRODUCTION_API_HOST: 'api.prod.test',
  VITE_PRODUCTION_WEB_HOST: 'web.prod.test',
  VITE_PRODUCTION_COMMUNITY_HOST: 'community.prod.test',
  VITE_STAGING_API_HOST: 'api.stage.test',
  VITE_STAGING_WEB_HOST: 'web.stage.test',
  VITE_STAGING_COMMUNITY_HOST: 'community.stage.test',
};

/**
 * Writes the saved entries straight into the driver, past the repository, which is why callers
 * must include the type mark. The services come back uninitialised: a test that wants the saved
 * choices applied has to await initEnvironment itself.
 */
function setup(
  environmentName: string,
  saved: Record<string, string> = {},
  extra: BuildEnvironmentVariables = {},
) {
  const driver = new MemoryKeyValueDriver();
  for (const [key, value] of Object.entries(saved)) driver.values.set(key, value);
  // The extra variables are spread last, so they can override the hosts and even the environment
  // name.
  const settings = buildSettingsFromVariables({ ...variables, VITE_ENVIRONMENT: environmentName, ...extra });
  const config = new ConfigServiceImpl(settings);
  const repository = new AppConfigurationRepositoryImpl(new PreferencesStorageRepositoryImpl(driver));
  const service = new EnvironmentConfigServiceImpl(repository, config, corvaneFlavorBuilder(settings.hosts));
  return { driver, config, repository, service, settings };
}

describe('Environment and Flavor', () => {
  // Names match by exact case. The fallback to production for an unknown name belongs to
  // ConfigServiceImpl, not to init.
  it.each([
    ['production', Environment.production],
    ['Production', undefined],
    ['development', Environment.development],
    ['', undefined],
  ])('Environment.init(%j)', (text, environment) => {
    expect(Environment.init(text)).toBe(environment);
  });

  // A blank prefix must add no dot, or the host would begin with one, as in ".api.stage.test".
  it.each([
    [undefined, ''],
    ['', ''],
    ['   ', ''],
    ['p', 'p.'],
  ])('pathPrefix(%j) is %j', (prefix, text) => {
    expect(Flavor.pathPrefix(prefix)).toBe(text);
  });

  // Production ignores both prefixes, and the community host takes none in any row.
  it.each([
    [Environment.production, 'x', 'y', 'api.prod.test', 'web.prod.test', 'community.prod.test'],
    [Environment.staging, '', '', 'api.stage.test', 'web.stage.test', 'community.stage.test'],
    [Environment.staging, 'qa', 'shop', 'qa.api.stage.test', 'shop.web.stage.test', 'community.stage.test'],
    [Environment.development, 'qa', '', 'qa.api.stage.test', 'web.stage.test', 'community.stage.test'],
  ])('%s with prefixes %j/%j', (environment, api, web, apiHost, webHost, communityHost) => {
    // Only the hosts of these settings matter here; the environment under test comes from the row.
    const { settings } = setup('production');
    const flavor = corvaneFlavorBuilder(settings.hosts)(environment, api, web);
    expect(flavor).toEqual(
      new CorvaneFlavor(apiHost, webHost, communityHost, { scheme: 'https', port: undefined }),
    );
    expect(String(flavor)).toBe(
      `Flavor: {baseApiPath: ${apiHost}, baseWebPath: ${webHost}, baseCommunityApiPath: ${communityHost}}`,
    );
  });
});

describe('build settings', () => {
  // The single origin fills all three hosts, and its port text becomes the number 8787. The
  // development signing key is used because the environment name is "development" and no key is
  // set; the seller falls back to the default.
  it('points development at one plain-http origin and gives it the stand-in signing key', () => {
    const settings = buildSettingsFromVariables({
      VITE_ENVIRONMENT: 'development',
      VITE_DEV_API_ORIGIN: 'http://127.0.0.1:8787',
    });
    expect(settings.hosts.development).toEqual({
      scheme: 'http',
      port: 8787,
      api: '127.0.0.1',
      web: '127.0.0.1',
      community: '127.0.0.1',
    });
    expect(settings.signingKey).toBe('dEv0nLyS1gnK3y26');
    expect(settings.sellerId).toBe(6928);
  });

  it('gives other builds no signing key unless the build sets one', () => {
    expect(buildSettingsFromVariables({}).signingKey).toBe('');
    expect(buildSettingsFromVariables({ VITE_SIGNING_KEY: 'Ab12Cd34Ef56Gh78' }).signingKey).toBe(
      'Ab12Cd34Ef56Gh78',
    );
  });

  // The rows fail at different checks: a scheme or a path breaks the host name pattern, "/v1" is
  // not a bare origin, "file:" is not http(s), and 69.28 is not a whole number.
  it.each([
    { VITE_PRODUCTION_API_HOST: 'https://api.prod.test' },
    { VITE_STAGING_WEB_HOST: 'web.stage.test/path' },
    { VITE_DEV_API_ORIGIN: 'http://127.0.0.1:8787/v1' },
    { VITE_DEV_API_ORIGIN: 'file:///tmp' },
    { VITE_SELLER_ID: '69.28' },
  ])('refuses the malformed setting %j', (bad) => {
    expect(() => buildSettingsFromVariables(bad)).toThrow();
  });
});

describe('EnvironmentConfigServiceImpl', () => {
  const savedChoices = { environment_id: 's:staging', api_path_prefix: 's:qa', web_path_prefix: 's:shop' };

  // In a production build initEnvironment skips the saved choices, but setEnvironment has no such
  // guard and rebuilds the flavor at once. The logging level and rootEnvironment still follow the
  // build, because both are read from ConfigServiceImpl.
  it('ignores saved choices in a production build, yet switches hosts at once when set', async () => {
    const { service, config } = setup('production', savedChoices);
    await service.initEnvironment();
    expect(service.flavor.baseApiPath).toBe('api.prod.test');

    service.setEnvironment(Environment.staging);
    expect(service.flavor.baseApiPath).toBe('api.stage.test');
    expect(config.loggingLevel.name).toBe('CONFIG');
    expect(service.rootEnvironment).toBe(Environment.production);
  });

  // The saved "staging" replaces the build's development, and "qa" then goes in front of the
  // staging host, giving "qa.api.stage.test".
  it('applies saved choices outside production', async () => {
    const { service } = setup('development', savedChoices);
    await service.initEnvironment();
    expect(service.environment).toBe(Environment.staging);
    expect(service.flavor.baseApiPath).toBe('qa.api.stage.test');
    expect(service.flavor.baseWebPath).toBe('shop.web.stage.test');
    expect(service.flavor.baseCommunityApiPath).toBe('community.stage.test');
  });

  // A label holds at most 63 characters, so 64 is the first length refused. A dot would make two
  // labels, and a label may not start with a hyphen.
  it.each(['evil.example/x', 'a.b', 'x@y', '-qa', 'a'.repeat(64)])(
    'refuses the API prefix %j as a host label',
    async (prefix) => {
      const { service } = setup('development', { api_path_prefix: `s:${prefix}` });
      await service.initEnvironment();
      expect(service.flavor.baseApiPath).toBe('api.stage.test');

      // Sets a valid prefix first, so that the refusal is seen to keep "qa" and not merely to
      // leave the prefix blank.
      service.setApiPathPrefix('qa');
      expect(service.setApiPathPrefix(prefix).exception?.error).toBe('invalid_path_prefix');
      expect(service.flavor.baseApiPath).toBe('qa.api.stage.test');
    },
  );

  it('keeps the defaults and reports a load that fails', async () => {
    // Only get rejects, as loading is all this test does with the store.
    const failing: PreferencesDriver = {
      get: () => Promise.reject(new Error('store broken')),
      set: () => Promise.resolve(),
      remove: () => Promise.resolve(),
      clear: () => Promise.resolve(),
      keys: () => Promise.resolve([]),
    };
    const trackResultException = vi.fn();
    ReportingSlots.crashReports = { trackResultException } as never;
    try {
      // The build must not be production, since initEnvironment would then load nothing and there
      // would be no failure to report.
      const settings = buildSettingsFromVariables({ ...variables, VITE_ENVIRONMENT: 'staging' });
      const service = new EnvironmentConfigServiceImpl(
        new AppConfigurationRepositoryImpl(new PreferencesStorageRepositoryImpl(failing)),
        new ConfigServiceImpl(settings),
        corvaneFlavorBuilder(settings.hosts),
      );
      await service.initEnvironment();
      expect(service.flavor.baseApiPath).toBe('api.stage.test');
      // One report for each load: the environment, the API prefix and the web prefix. They run
      // side by side, and one failure does not stop the others from being reported.
      expect(trackResultException).toHaveBeenCalledTimes(3);
    } finally {
      // The slot is shared by the whole module, so it is emptied even when an expectation fails;
      // otherwise later tests would report into this mock.
      ReportingSlots.crashReports = undefined;
    }
  });
});

describe('AppConfigurationRepositoryImpl', () => {
  // "Production" differs from the known name only in case, yet it loads as a success without a
  // value. The signing key and the app version must outlive the deletion.
  it('reads a saved text that names no environment as absent, and deletes only the four choices', async () => {
    const { repository, driver } = setup('staging', {
      environment_id: 's:Production',
      hmac_token_key: 's:k',
      seller_id: 'i:7',
      app_version: 's:2.4.1.0',
    });
    const loaded = await repository.loadEnvironment();
    expect(loaded.isSuccess && loaded.value === undefined).toBe(true);
    expect((await repository.deleteConfigurations()).value).toBe(true);
    expect([...driver.values.keys()]).toEqual(['hmac_token_key', 'app_version']);
  });
});

describe('SellerConfigServiceImpl', () => {
  // The build sets no seller, so 6928 is the default. A saved seller counts only outside
  // production, and only as a positive number stored as an integer: "i:-3" and the text "s:7" both
  // leave the default in place.
  it.each([
    ['production', 'i:7', 6928],
    ['staging', 'i:7', 7],
    ['development', 'i:-3', 6928],
    ['development', 's:7', 6928],
  ])('in a %s build with "seller_id" %j the seller is %i', async (environmentName, saved, sellerId) => {
    const { config, repository } = setup(environmentName, { seller_id: saved });
    const seller = new SellerConfigServiceImpl(config, repository);
    await seller.initSellerTarget();
    expect(seller.sellerId).toBe(sellerId);
  });
});
