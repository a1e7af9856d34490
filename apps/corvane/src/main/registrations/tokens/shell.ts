import type { Disposable } from '@corvane/core/basics';
import type { ConfigService, EnvironmentConfigService, SellerConfigService } from '@corvane/core/config';
import { serviceToken } from '@corvane/core/locator';
import type { RecentAnswers } from '@corvane/core/network';
import type { PageManager, PageWidgetProvider } from '@corvane/uikit/navigation';
import type {
  AppSettingsBloc,
  AppSettingsProvider,
  AppSettingsRepository,
  AppSettingsService,
  AppSettingsStorageRepository,
} from '../../../app-settings';
import type { AuthorizationNavigator } from '../../../navigation/authorization';
import type { AppNavigationService } from '../../../notifications';
import type { PushNotificationsNavigator, RootTabsNavigator } from '../../../root-tab-bar';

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
  /** The seller's app theme as the settings and the video hosts' tokens read it: asked together, one request. */
  AppThemeAnswers: serviceToken<RecentAnswers>('AppThemeAnswers'),
  AppSettingsProvider: serviceToken<AppSettingsProvider>('AppSettingsProvider'),
  AppSettingsBloc: serviceToken<AppSettingsBloc>('AppSettingsBloc'),
  PageManager: serviceToken<PageManager>('PageManager'),
  PageWidgetProvider: serviceToken<PageWidgetProvider>('PageWidgetProvider'),
  AuthorizationNavigator: serviceToken<AuthorizationNavigator>('AuthorizationNavigator'),
  RootTabsNavigator: serviceToken<RootTabsNavigator>('RootTabsNavigator'),
  PushNotificationsNavigator: serviceToken<PushNotificationsNavigator>('PushNotificationsNavigator'),
  AppNavigationService: serviceToken<AppNavigationService>('AppNavigationService'),
} as const;
