import type { Disposable } from '@corvane/core/basics';
import {
  ConfigServiceImpl,
  corvaneFlavorBuilder,
  EnvironmentConfigServiceImpl,
  SellerConfigServiceImpl,
  type ConfigService,
  type EnvironmentConfigService,
  type SellerConfigService,
} from '@corvane/core/config';
import {
  factory,
  lazySingleton,
  serviceToken,
  type Registration,
  type ServiceLocator,
} from '@corvane/core/locator';
import { validatableJsonCodec } from '@corvane/core/network';
import { PageManagerImpl, type PageManager, type PageWidgetProvider } from '@corvane/uikit/navigation';
import {
  AppSettingsBlocImpl,
  AppSettingsMapper,
  AppSettingsRepositoryImpl,
  AppSettingsServiceImpl,
  AppSettingsStorageRepositoryImpl,
  SellerConfigSellerIdSource,
  type AppSettingsBloc,
  type AppSettingsProvider,
  type AppSettingsRepository,
  type AppSettingsService,
  type AppSettingsStorageRepository,
} from '../../app-settings';
import { AuthorizationNavigatorImpl, type AuthorizationNavigator } from '../../navigation/authorization';
import {
  notStarted,
  RootTabsNavigatorImpl,
  type PushNotificationsNavigator,
  type RootTabsNavigator,
} from '../../root-tab-bar';
import { PageWidgetProviderImpl } from '../../navigation/page-widget-provider-impl';
import { featureLocatorToken } from '../features/lazy-feature';
import { accountTokens } from './accounts';
import { coreTokens } from './core';
import { notificationTokens } from './notifications';
import { platformTokens } from './platform-bindings';
import { storageTokens } from './storage';
import { textTokens } from './texts';

/** App shell and navigation. */
export const shellTokens = {
  CorvaneEnvironmentConfigService: serviceToken<EnvironmentConfigService & Disposable>(
    'CorvaneEnvironmentConfigService',
  ),
  SellerConfigService: serviceToken<SellerConfigService>('SellerConfigService'),
  AppConfigService: serviceToken<ConfigService>('AppConfigService'),
  AppSettingsService: serviceToken<AppSettingsService>('AppSettingsService'),
  AppSettingsStorageRepository: serviceToken<AppSettingsStorageRepository>('AppSettingsStorageRepository'),
  AppSettingsRepository: serviceToken<AppSettingsRepository>('AppSettingsRepository'),
  AppSettingsProvider: serviceToken<AppSettingsProvider>('AppSettingsProvider'),
  AppSettingsBloc: serviceToken<AppSettingsBloc>('AppSettingsBloc'),
  PageManager: serviceToken<PageManager>('PageManager'),
  PageWidgetProvider: serviceToken<PageWidgetProvider>('PageWidgetProvider'),
  AuthorizationNavigator: serviceToken<AuthorizationNavigator>('AuthorizationNavigator'),
  RootTabsNavigator: serviceToken<RootTabsNavigator>('RootTabsNavigator'),
  PushNotificationsNavigator: serviceToken<PushNotificationsNavigator>('PushNotificationsNavigator'),
} as const;

export function shellRegistrations(): Registration[] {
  return [
    lazySingleton(
      2,
      shellTokens.CorvaneEnvironmentConfigService,
      (l) =>
        new EnvironmentConfigServiceImpl(
          l.call(coreTokens.AppConfigurationRepository),
          l.call(coreTokens.ConfigService),
          corvaneFlavorBuilder(l.call(platformTokens.BuildSettings).hosts),
        ),
    ),
    // One object: it holds the seller id that start-up settles on.
    lazySingleton(
      3,
      shellTokens.SellerConfigService,
      (l) =>
        new SellerConfigServiceImpl(
          l.call(shellTokens.AppConfigService),
          l.call(coreTokens.AppConfigurationRepository),
        ),
    ),
    factory(
      5,
      shellTokens.AppConfigService,
      (l) => new ConfigServiceImpl(l.call(platformTokens.BuildSettings)),
    ),
    factory(
      122,
      shellTokens.AppSettingsService,
      (l) =>
        new AppSettingsServiceImpl(
          new SellerConfigSellerIdSource(l.call(shellTokens.SellerConfigService)),
          l.call(shellTokens.AppSettingsRepository),
          l.call(shellTokens.AppSettingsStorageRepository),
        ),
    ),
    factory(123, shellTokens.AppSettingsStorageRepository, (l) => appSettingsStorageOf(l)),
    factory(
      143,
      shellTokens.AppSettingsRepository,
      (l) =>
        new AppSettingsRepositoryImpl(
          l.call(coreTokens.RequestRepositoryConfigurator),
          validatableJsonCodec,
          l.call(coreTokens.DefaultIOClient),
          new AppSettingsMapper(l.call(coreTokens.DevicePlatform)),
        ),
    ),
    factory(148, shellTokens.AppSettingsProvider, (l) => l.call(shellTokens.AppSettingsBloc)),
    lazySingleton(
      149,
      shellTokens.AppSettingsBloc,
      (l) =>
        new AppSettingsBlocImpl({
          localeService: l.call(textTokens.LocaleService),
          languageService: l.call(textTokens.LanguageService),
          appSettingsService: l.call(shellTokens.AppSettingsService),
          unreadNotifications: l.call(notificationTokens.TabBarNotificationService),
        }),
    ),
    lazySingleton(
      360,
      shellTokens.PageManager,
      (l) => new PageManagerImpl(l.call(shellTokens.PageWidgetProvider)),
    ),
    factory(
      361,
      shellTokens.PageWidgetProvider,
      (l) => new PageWidgetProviderImpl(l.call(featureLocatorToken), l.call(shellTokens.AppSettingsBloc)),
    ),
    lazySingleton(
      362,
      shellTokens.AuthorizationNavigator,
      (l) =>
        new AuthorizationNavigatorImpl(
          l.call(shellTokens.AppSettingsBloc),
          l.call(accountTokens.AuthBloc),
          l.call(shellTokens.PageManager),
          l.call(platformTokens.ThemeWaitMs),
        ),
    ),
    // One for the app's lifetime: the selected tab outlives the root tab bar and sign-out.
    lazySingleton(
      363,
      shellTokens.RootTabsNavigator,
      (l) => new RootTabsNavigatorImpl(l.call(storageTokens.AnalyticsService)),
    ),
    // Stands in until the push-message routing is built.
    lazySingleton(373, shellTokens.PushNotificationsNavigator, () => notStarted),
  ];
}

/** The stored settings; also what the texts read the stored language through. */
export function appSettingsStorageOf(l: ServiceLocator): AppSettingsStorageRepositoryImpl {
  return new AppSettingsStorageRepositoryImpl(
    new AppSettingsMapper(l.call(coreTokens.DevicePlatform)),
    l.call(storageTokens.AppSettingsDatabaseProvider),
  );
}
