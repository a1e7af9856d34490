/*
 * Registers what the whole app stands on: environment and seller configuration, the app settings,
 * and navigation. Settings flow from the repository and the stored copy into `AppSettingsService`,
 * and from there into the one `AppSettingsBloc`, which the page widgets and the authorization
 * navigator read. Each maker looks up its dependencies when it runs, so a row may use one listed
 * further down, as row 3 does with row 5.
 */
import {
  ConfigServiceImpl,
  corvaneFlavorBuilder,
  EnvironmentConfigServiceImpl,
  SellerConfigServiceImpl,
} from '@corvane/core/config';
import { factory, lazySingleton, type Registration } from '@corvane/core/locator';
import { RecentAnswers, validatableJsonCodec } from '@corvane/core/network';
import { PageManagerImpl } from '@corvane/uikit/navigation';
import {
  AppSettingsBlocImpl,
  AppSettingsMapper,
  AppSettingsRepositoryImpl,
  AppSettingsServiceImpl,
  SellerConfigSellerIdSource,
} from '../../app-settings';
import { AuthorizationNavigatorImpl } from '../../navigation/authorization';
import { PageWidgetProviderImpl } from '../page-table/page-widget-provider-impl';
import { featureLocatorToken } from '../features/lazy-feature';
import { appSettingsStorageOf } from './makers';
import {
  accountTokens,
  coreTokens,
  notificationTokens,
  platformTokens,
  shellTokens,
  textTokens,
} from './tokens';

/**
 * The choice between `lazySingleton` and `factory` matters here. `AppSettingsProvider` is a
 * factory but returns the single bloc, so both tokens lead to the same state. `AppThemeAnswers`
 * has its own singleton row because `AppSettingsRepository` is a factory: made inside that maker,
 * the answers would be separate for each repository.
 */
export function shellRegistrations(): Registration[] {
  // `PageManager` needs `PageWidgetProvider`, which needs `AppSettingsBloc`. Asking for
  // `PageManager` in that bloc's maker would therefore close a circle; `AuthorizationNavigator`
  // can take both because neither of them asks for it here.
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
          l.call(shellTokens.AppThemeAnswers),
        ),
    ),
    lazySingleton(943, shellTokens.AppThemeAnswers, () => new RecentAnswers()),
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
          authorizationStatus: l.call(coreTokens.AuthorizationStatusNotifier),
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
  ];
}
