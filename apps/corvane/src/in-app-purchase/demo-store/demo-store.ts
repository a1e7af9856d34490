import { Capacitor } from '@capacitor/core';
import type { DevicePlatform } from '@corvane/core/basics';
import { Environment } from '@corvane/core/config';
import { fakeStore, type FakeStore, type FakeStoreProduct } from '@corvane/plugin-in-app-purchase/fake-store';

/** The demo seller's paid shop products as the app stores offer them: name in the sku, title, price. */
const offers = [
  ['seed_saving', 'Seed Saving Guide', '9.99', '9,99 €'],
  ['compost_kit', 'Compost Starter Kit', '4.99', '4,99 €'],
  ['consultation', 'Garden Consultation', '49.00', '49,00 €'],
  ['tomatoes', 'Tomato Varieties', '7.50', '7,50 €'],
  ['herb_spiral', 'Herb Spiral Plan', '5.99', '5,99 €'],
  ['pond', 'Pond Building Notes', '6.99', '6,99 €'],
] as const;

/** The offers under the skus of the store of the platform (Apple's with a point, Google's with an underscore). */
export function demoStoreOffers(platform: DevicePlatform): FakeStoreProduct[] {
  const separator = platform.isIOS ? '.' : '_';
  return offers.map(([name, title, price, localizedPrice]) => ({
    sku: `lindenhof${separator}${name}`,
    title,
    price,
    currency: 'EUR',
    localizedPrice,
  }));
}

/** The fake store answers as the platform's store does and sells the demo seller's products. */
export function stockDemoStore(platform: DevicePlatform, store: FakeStore = fakeStore): void {
  store.system = platform.isIOS ? 'ios' : 'android';
  store.setProducts(demoStoreOffers(platform));
}

/**
 * In the browser the fake store is the app store. A development build is the demo, against the
 * stand-in platform, and stocks it; a production build in a browser sells nothing.
 */
export function stockDemoStoreInBrowser(platform: DevicePlatform, environmentName: string): void {
  if (Capacitor.isNativePlatform()) return;
  if ((Environment.init(environmentName) ?? Environment.production) === Environment.production) return;
  stockDemoStore(platform);
}
