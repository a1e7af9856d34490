import type { ServiceLocator } from '@corvane/core/locator';
import type { IAPService } from '../../root-tab-bar';
import { iapTokens } from '../registrations/tokens/in-app-purchase';
import { featureLocatorToken } from './lazy-feature';
import { inAppPurchaseFeature } from './index';

/**
 * What the start-up code holds of the in-app purchases: each call loads their code first, then
 * goes to the one service of the signed-in payer, so the store client stays out of the start-up chunk.
 */
export class LazyIAPService implements IAPService {
  constructor(private readonly locator: ServiceLocator) {}

  async initialize() {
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
