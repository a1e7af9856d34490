import { InAppUpdatePageWrapper } from '../../in-app-update';
import { AppPage } from '../../navigation/app-page';
import { page, type PageBuildContext, type PageRow } from '../page-table/page-row';
import { RootTabBarPage, RootTabBarPageState } from '../../root-tab-bar';
import { AppLogicConfigurator } from '../app-logic-configurator';
import { rootTabBarRegistrations } from '../registrations/root-tab-bar';
import { notificationTokens, shellTokens, shopTokens, storageTokens } from '../registrations/tokens';
import type { FeatureModule } from './lazy-feature';
import { featureLocatorToken } from './lazy-feature';
import { lazyMerchandisesTabPage } from './merchandise-tab';
import { lazyNotificationsTabPage } from './notifications-tab';
import { lazyProfileTabPage } from './profile-tab';
import { lazyShopTabPage } from './shop-tab';

/**
 * The root tab bar starts, when it is made, what runs while a payer is signed in; it owns the
 * blocs of its tabs. The browser stands in for a device: it is never a desktop system.
 */
const rootTabBarRow: PageRow = {
  build: (_args, { locator, appSettings }: PageBuildContext) => {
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
  },
};

/**
 * The root tab bar and what a signed-in payer's pages build with: its code loads once the
 * first page is known to be it, or in the background after sign-in is drawn.
 */
export const feature: FeatureModule = {
  registrations: rootTabBarRegistrations,
  pageRow: (appPage) => (appPage === AppPage.rootTabBar ? rootTabBarRow : undefined),
};
