/*
 * Registers the purchase channel with Capacitor; in a browser, its implementation loads on demand
 * as one shared instance.
 */
import { registerPlugin } from '@capacitor/core';
import type { InAppPurchaseChannel } from './definitions';

export * from './definitions';

export const inAppPurchaseChannel = registerPlugin<InAppPurchaseChannel>('in_app_purchase', {
  web: () => import('./web').then((module) => module.sharedInAppPurchaseWeb()),
});
