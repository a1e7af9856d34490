import type { ServiceLocator } from '@corvane/core/locator';
import type { PageContent } from '@corvane/uikit/navigation';
import { deferredPage } from '../page-table/deferred-page';
import type { RootShopTabBloc, TabFetchOptions } from '../../root-tab-bar/tab-services';
import type { RootShopTabBlocImpl } from '../../shop/tab/root-shop-tab-bloc';
import { shopPageTokens } from '../registrations/tokens/shop-pages';
import { featureLocatorToken, type FeatureLocator } from './lazy-feature';
import { shopFeature } from './index';

/**
 * What the root tab bar holds of the shop tab: the tab's bloc is made once the shop's code has
 * loaded, at the first fetch or the first drawing of the tab, so the shop stays out of start-up.
 */
export class LazyRootShopTabBloc implements RootShopTabBloc {
  private made: RootShopTabBlocImpl | undefined;
  private disposed = false;

  constructor(private readonly locator: ServiceLocator) {}

  /** The tab's bloc; a failed load of the shop's code is tried again at the next call. */
  async realBloc(): Promise<RootShopTabBlocImpl> {
    await shopFeature.load(this.locator.call(featureLocatorToken));
    if (this.disposed) throw new Error('The shop tab was closed while its code loaded');
    this.made ??= this.locator.call(shopPageTokens.RootShopTabBlocImpl);
    return this.made;
  }

  async fetch(options?: TabFetchOptions): Promise<unknown> {
    return (await this.realBloc()).fetch(options);
  }

  dispose(): void {
    this.disposed = true;
    this.made?.dispose();
  }
}

/** The shop tab's content, whose code loads when the tab is first drawn; a placeholder meanwhile. */
export function lazyShopTabPage(locator: FeatureLocator, bloc: RootShopTabBloc): PageContent {
  return deferredPage(async () => {
    if (!(bloc instanceof LazyRootShopTabBloc)) throw new Error('The shop tab needs its own bloc');
    const real = await bloc.realBloc();
    const { shopTabPage } = await import('./shop');
    return shopTabPage(locator as ServiceLocator, real);
  });
}
