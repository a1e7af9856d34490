/*
 * Runs the store plugin adapter against a hand-made store object, with no device involved. The
 * helper fixes the product list and lets each case supply its own purchase result, so one channel
 * sees a paid purchase and a second one a cancel.
 */
import { expect, it } from 'vitest';
import { StorePluginChannel, type StorePurchasesPlugin } from './store-plugin-adapter';

function store(purchase: () => Promise<{ transactionId: string; receipt?: string }>): StorePurchasesPlugin {
  return {
    isBillingSupported: async () => ({ isBillingSupported: true }),
    getProducts: async () => ({
      products: [
        { identifier: 'guide', title: 'Guide', price: 9.99, currencyCode: 'EUR', priceString: '9,99 €' },
      ],
    }),
    purchaseProduct: purchase,
  };
}

it('maps products, a paid purchase and a cancel onto the channel, and refuses what the store plugin lacks', async () => {
  const events: unknown[] = [];
  const channel = new StorePluginChannel(
    store(async () => ({ transactionId: '2000', receipt: 'signed' })),
    'ios',
  );
  await channel.addListener('purchase-updated', (event) => events.push(event));
  // The product has no description, so null is expected; the number 9.99 becomes the text "9.99",
  // while the formatted price passes through unchanged.
  expect((await channel.getItems({ skus: ['guide'] })).value).toEqual([
    {
      productId: 'guide',
      title: 'Guide',
      description: null,
      price: '9.99',
      currency: 'EUR',
      localizedPrice: '9,99 €',
    },
  ]);
  // buyProduct resolves without a value, so the outcome shows only in the events, and the listener
  // has to be added first.
  await channel.buyProduct({ sku: 'guide' });
  expect(events).toMatchObject([
    { productId: 'guide', transactionReceipt: 'signed', transactionStateIOS: 1 },
  ]);
  await expect(channel.finishTransaction()).rejects.toMatchObject({ code: 'E_DEVELOPER_ERROR' });

  const cancelled = new StorePluginChannel(
    store(async () => {
      // The adapter searches the code for "cancel" in any letter case; a code without it would be
      // reported as E_UNKNOWN. The error becomes an event, so the awaited purchase call still
      // resolves.
      throw Object.assign(new Error('cancelled'), { code: 'USER_CANCELLED' });
    }),
    'android',
  );
  const errors: unknown[] = [];
  await cancelled.addListener('purchase-error', (event) => errors.push(event));
  await cancelled.buyItemByType({ sku: 'guide' });
  expect(errors).toMatchObject([{ code: 'E_USER_CANCELLED' }]);
});
