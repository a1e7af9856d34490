import { WaitingPage } from '@corvane/uikit/pages';
import { SignInPage } from '@corvane/shared-kit/sign-in';
import { cssColor } from '@corvane/uikit/styles';
import type { PageContent } from '@corvane/uikit/navigation';
import { AppLogicConfigurator } from '../main/app-logic-configurator';
import { featureLocatorToken, lazyFeatures, type LazyFeature } from '../main/features';
import { lazyProfileTabPage } from '../main/features/profile-tab';
import { lazyMerchandisesTabPage } from '../main/features/merchandise-tab';
import { lazyNotificationsTabPage } from '../main/features/notifications-tab';
import { lazyShopTabPage } from '../main/features/shop-tab';
import {
  accountTokens,
  notificationTokens,
  shellTokens,
  shopTokens,
  storageTokens,
} from '../main/registrations/tokens';
import { InAppUpdatePageWrapper } from '../in-app-update';
import { RootTabBarPage, RootTabBarPageState } from '../root-tab-bar';
import { AppPage } from './app-page';
import { page, type PageBuildContext, type PageRow } from './page-row';

export type { PageAppSettings, PageBuildContext, PageRow } from './page-row';

/** A page drawn by the start-up code itself, or by a feature that loads when the page opens. */
export type PageEntry = PageRow | LazyFeature;

/**
 * The root tab bar starts, when it is made, what runs while a payer is signed in; it owns the
 * blocs of its tabs. The browser stands in for a device: it is never a desktop system.
 */
function rootTabBarPage({ locator, appSettings }: PageBuildContext): PageContent {
  const profileBloc = locator.call(notificationTokens.ProfileBloc);
  const membershipTabBloc = locator.call(shopTokens.RootMembershipTabBloc);
  const notificationsBloc = locator.call(notificationTokens.NotificationsBloc);
  const shopTabBloc = locator.call(shopTokens.RootShopTabBloc);
  const state = new RootTabBarPageState({
    pushNotificationsNavigator: locator.call(shellTokens.PushNotificationsNavigator),
    membershipTabBloc,
    notificationsBloc,
    navigator: locator.call(shellTokens.RootTabsNavigator),
    shopTabBloc,
    profileBloc,
    iapService: locator.call(shopTokens.IAPService),
    profilePage: () => lazyProfileTabPage(locator.call(featureLocatorToken), profileBloc),
    merchandisesPage: () => lazyMerchandisesTabPage(locator.call(featureLocatorToken), membershipTabBloc),
    notificationsPage: () => lazyNotificationsTabPage(locator.call(featureLocatorToken), notificationsBloc),
    shopPage: () => lazyShopTabPage(locator.call(featureLocatorToken), shopTabBloc),
  });
  const updateBloc = locator.call(storageTokens.InAppUpdateBloc);
  state.start();
  return page(
    <InAppUpdatePageWrapper bloc={updateBloc}>
      <RootTabBarPage
        key={appSettings.id}
        state={state}
        onScreenChanged={(screen) => AppLogicConfigurator.setupDeviceType(screen, false)}
      />
    </InAppUpdatePageWrapper>,
    [state, updateBloc],
  );
}

/** The pages of the start-up code: what shows before and right after sign-in. */
const startUpPages = new Map<AppPage, PageRow>([
  [
    AppPage.signIn,
    {
      build: (_args, { locator }) => {
        const bloc = locator.call(accountTokens.SignInBloc);
        return page(<SignInPage bloc={bloc} settings={locator.call(shellTokens.AppSettingsBloc)} />, [bloc]);
      },
    },
  ],
  [
    AppPage.waiting,
    { build: (_args, { appSettings }) => page(<WaitingPage color={cssColor(appSettings.mainColor)} />) },
  ],
  [AppPage.rootTabBar, { build: (_args, context) => rootTabBarPage(context) }],
]);

/**
 * How each page is drawn: the start-up pages at once, every other page by its feature, whose
 * code loads when the page is first opened.
 */
export const pageTable: ReadonlyMap<AppPage, PageEntry> = new Map<AppPage, PageEntry>(
  AppPage.values.flatMap((appPage) => {
    const entry =
      startUpPages.get(appPage) ?? lazyFeatures.find((feature) => feature.pages.includes(appPage));
    return entry ? [[appPage, entry] as const] : [];
  }),
);
