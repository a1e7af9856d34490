import type { ServiceLocator } from '@corvane/core/locator';
import type { IAPService } from '../../root-tab-bar';
import { afterFirstContent } from '../first-page-known';
import { shellTokens } from '../registrations/tokens';
import { iapTokens } from '../registrations/tokens/in-app-purchase';
import { featureLocatorToken, type FeatureLocator, type LazyFeature } from './lazy-feature';
import { inAppPurchaseFeature } from './index';

/**
 * What the start-up code holds of the in-app purchases: each call loads their code first, then
 * goes to the one service of the signed-in payer, so the store client stays out of the start-up chunk.
 */
export class LazyIAPService implements IAPService {
  constructor(private readonly locator: ServiceLocator) {}

  /**
   * Asked for by the root tab bar as it starts: at the start of the app the store client loads
   * once the first tab has drawn its content, which nothing of the purchases is needed for, or
   * as soon as a page that shows the store's prices (the shop) has loaded the purchases' code.
   */
  async initialize() {
    await Promise.race([
      afterFirstContent(this.locator.call(shellTokens.PageManager)),
      joined(inAppPurchaseFeature, this.locator.call(featureLocatorToken)),
    ]);
    return (await this.service()).initialize();
  }

  async restorePurchases() {
    return (await this.service()).restorePurchases();
  }

  private async service() {
    await inAppPurchaseFeature.load(this.locator.call(featureLocatorToken));
    return this.locator.call(iapTokens.IAPServiceImpl);
  }
}

/** Completes once the feature has joined the locator, by whichever load. */
function joined(feature: LazyFeature, locator: FeatureLocator): Promise<void> {
  if (locator.isRegistered(iapTokens.IAPServiceImpl)) return Promise.resolve();
  return new Promise((done) => {
    const unsubscribe = feature.subscribe(() => {
      unsubscribe();
      done();
    });
  });
}
