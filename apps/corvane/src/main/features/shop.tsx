/*
 * Builds the shop page, the shop product page and the content of the shop tab. `makeShopPage`
 * serves both the page row and the tab: it returns an element together with a `dispose` for what
 * was made with it, and whoever receives the pair must call that. Loading this module on the web
 * platform also puts the fake store on `window`.
 */
import { Capacitor } from '@capacitor/core';
import type { ServiceLocator } from '@corvane/core/locator';
import { fakeStore } from '@corvane/plugin-in-app-purchase/fake-store';
import type { PageContent } from '@corvane/uikit/navigation';
import { LinksBlocImpl } from '../../content-rendering/links/links-bloc';
import type { ThemedPageServices } from '../../content-rendering/page-blocks';
import { AppPage } from '../../navigation/app-page';
import { page, type PageRow } from '../page-table/page-row';
import { ShopPageArgs, ShopProductPageArgs } from '../../merchandise/navigation';
import { ShopPage } from '../../shop/page/shop-page';
import { ShopProductPage } from '../../shop/product/shop-product-page';
import { ShopTabRootPages, type MadeShopPage } from '../../shop/shop-page-maker';
import type { RootShopTabBlocImpl } from '../../shop/tab/root-shop-tab-bloc';
import { RootShopTabPage } from '../../shop/tab/root-shop-tab-page';
import { shopPageRegistrations } from '../registrations/shop-pages';
import { coreTokens, storageTokens } from '../registrations/tokens';
import { shopPageTokens } from '../registrations/tokens/shop-pages';
import type { FeatureModule } from './lazy-feature';

// In the browser the fake store stands in for the app store: the browser tests stock it with offers.
if (typeof window !== 'undefined' && Capacitor.getPlatform() === 'web') window.__fakeStore = fakeStore;

/** The page's block blocs and its links sheets; the blocs are disposed with the page. */
function themedPageServices(locator: ServiceLocator): ThemedPageServices {
  // The block blocs are requested anew at each call, so a caller has to dispose `blocs` along with
  // its page's own bloc.
  return {
    blocs: locator.call(shopPageTokens.BlocProvider),
    createLinksBloc: (box, merchandise, theme) =>
      new LinksBlocImpl(
        locator.call(coreTokens.ConnectivityService),
        locator.call(storageTokens.LinkService),
        box,
        merchandise,
        theme,
      ),
  };
}

/**
 * Counts the shop pages made since this module loaded, across the tab and the page row, to give
 * them distinct keys.
 */
let madePages = 0;

function makeShopPage(locator: ServiceLocator, args: ShopPageArgs): MadeShopPage {
  const bloc = locator.getWithParams(shopPageTokens.ShopBloc, args);
  const services = themedPageServices(locator);
  // Raised before use, so the first two pages get keys 1 and 2. With a new key React mounts a
  // fresh `ShopPage`; without it, a page drawn in the same place could keep the state it built
  // over the previous bloc.
  madePages += 1;
  return {
    element: <ShopPage key={madePages} bloc={bloc} services={services} />,
    // Both are needed: the page's bloc and its block blocs are separate objects from separate
    // locator calls.
    dispose: () => {
      bloc.dispose();
      services.blocs.dispose();
    },
  };
}

const isShopPageArgs = (args: unknown): args is ShopPageArgs => args instanceof ShopPageArgs;

const shopPageRow: PageRow = {
  acceptsArguments: isShopPageArgs,
  build: (args, { locator }) => {
    const made = makeShopPage(locator, args as ShopPageArgs);
    // `made` is listed itself, since its `dispose` covers the bloc and the block blocs together.
    return page(made.element, [made]);
  },
};

const shopProductPageRow: PageRow = {
  acceptsArguments: (args) => args instanceof ShopProductPageArgs,
  build: (args, { locator }) => {
    const pageArgs = args as ShopProductPageArgs;
    const bloc = locator.getWithParams(shopPageTokens.ShopProductBloc, pageArgs);
    const services = themedPageServices(locator);
    // The product page has no such wrapper, so its two disposables are listed one by one.
    return page(
      <ShopProductPage bloc={bloc} services={services} merchandiseStyle={pageArgs.containerStyle} />,
      [bloc, services.blocs],
    );
  },
};

export const feature: FeatureModule = {
  registrations: shopPageRegistrations,
  pageRow: (appPage) => {
    if (appPage === AppPage.shopPage) return shopPageRow;
    if (appPage === AppPage.shopProductPage) return shopProductPageRow;
    return undefined;
  },
};

/** The shop tab's content over the tab's own bloc, which the root tab bar's adapter made. */
export function shopTabPage(locator: ServiceLocator, bloc: RootShopTabBlocImpl): PageContent {
  // The tab's pages are made through this callback when `pages` asks for them. Only `pages` is
  // listed for disposal; the tab's bloc is disposed by `LazyRootShopTabBloc`, which keeps it for
  // as long as the tab bar needs it.
  const pages = new ShopTabRootPages((args) => makeShopPage(locator, args));
  return page(<RootShopTabPage bloc={bloc} pages={pages} />, [pages]);
}
