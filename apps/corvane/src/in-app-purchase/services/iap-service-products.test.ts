/*
 * Checks IAPServiceImpl's product listing, its refusals and the purchase entry point without a
 * real store. serviceOver puts a real InappPurchaseClient on a scripted channel: every getItems
 * call takes the next prepared answer, and the skus it asked for are noted. The listing tests call
 * initialize first, because fetching is refused until the connection is up. The last test needs no
 * client: it drives IAPProductPurchaseServiceImpl with a payer service that fails.
 */
import { Result } from '@corvane/result';
import type { PayerService } from '@corvane/shared-kit/accounts';
import { AccountException } from '@corvane/core/account-contract';
import { DevicePlatform } from '@corvane/core/basics';
import { recordingChannel } from '@corvane/core/device';
import type { InAppPurchaseChannel } from '@corvane/plugin-in-app-purchase';
import { afterEach, describe, expect, it } from 'vitest';
import { ProductForm } from '../../merchandise';
import { ShopProduct } from '../../merchandise/shop-products';
import { InappPurchaseClient } from '../../in-app-purchase-client';
import { IAPResultExceptionType } from '../models';
import { IAPProductPurchaseServiceImpl } from './iap-product-purchase-service';
import { IAPServiceImpl, type IAPService, type IAPServiceDependencies } from './iap-service';

/**
 * A given texts object replaces the default as a whole, it is not merged: { currency: 'EUR' }
 * leaves price absent and localizedPrice at "€?".
 */
const item = (
  sku: string,
  texts: { price?: string; currency?: string } = { price: '1', currency: 'EUR' },
) => ({
  productId: sku,
  title: sku,
  localizedPrice: `€${texts.price ?? '?'}`,
  ...texts,
});

let client: InappPurchaseClient | undefined;
afterEach(async () => {
  await client?.endConnection();
  client = undefined;
});

/**
 * The answers are used up in order, one inner array per getItems call; once they run out the store
 * lists nothing. Only the dependencies these tests reach are filled in, so a path that settles a
 * purchase would fail here.
 */
function serviceOver(answers: Record<string, unknown>[][], online = true) {
  const asked: string[][] = [];
  const platform = new DevicePlatform('ios');
  client = new InappPurchaseClient(
    platform,
    recordingChannel<InAppPurchaseChannel>({
      addListener: () => ({ remove: async () => undefined }),
      getItems: (args: unknown) => {
        asked.push([...(args as { skus: string[] }).skus]);
        return { value: answers.shift() ?? [] };
      },
    }),
  );
  const service = new IAPServiceImpl({
    client,
    connectivity: { hasInternet: online },
    platform,
  } as unknown as IAPServiceDependencies);
  return { service, asked };
}

const shopProduct = (id: number, sku?: string) =>
  new ShopProduct({ id, name: `P${id}`, uniqueId: id, form: ProductForm.digital, sku });

describe('store products', () => {
  it('asks once per distinct sku, keeps each item once and leaves out items without price', async () => {
    const { service, asked } = serviceOver([
      [item('a'), item('b', { currency: 'EUR' })],
      [item('a', { price: '2', currency: 'EUR' })],
    ]);
    await service.initialize();
    const first = await service.fetchIAPsForShopProducts([
      shopProduct(1, 'a'),
      shopProduct(2, 'a'),
      shopProduct(3, ' '),
      shopProduct(4, 'b'),
    ]);
    // The second 'a' falls away in the set and ' ' is blank once trimmed, so four products become
    // one request for two skus.
    expect(asked).toEqual([['a', 'b']]);
    expect(first.value?.map((product) => product.sku)).toEqual(['a']);
    await service.fetchIAPsForShopProducts([shopProduct(1, 'a')]);
    // The second answer prices 'a' at 2, but an item already kept under the same productId is not
    // replaced, so the first price stays.
    expect(service.findCachedIAP('a').value?.price).toBe('1');
  });

  it('all blank skus ask the store nothing', async () => {
    const { service, asked } = serviceOver([]);
    await service.initialize();
    expect((await service.fetchIAPsForShopProducts([shopProduct(1, ''), shopProduct(2)])).value).toEqual([]);
    // The service still calls getProducts, with an empty list; no request reaches the channel.
    expect(asked).toEqual([]);
  });

  // Both refusals carry the same type, so only the error text tells them apart.
  it.each([
    ['before initialize', false, true, 'iap_not_supported'],
    ['offline', true, false, 'no_internet_connection'],
  ])('%s answers %s', async (_case, initialized, online, error) => {
    const { service } = serviceOver([], online);
    if (initialized) await service.initialize();
    const result = await service.fetchIAPsForShopProducts([shopProduct(1, 'a')]);
    expect([result.exception?.error, result.exception?.type]).toEqual([
      error,
      IAPResultExceptionType.iapNotSupported,
    ]);
  });

  // No initialize is needed: the lookup among the kept store items fails before the client is
  // asked for anything.
  it('a product with a sku but no kept store item is not bought', async () => {
    const { service } = serviceOver([]);
    const result = await service.purchaseProduct(shopProduct(1, 'gone'), '7301');
    expect([result.exception?.error, result.exception?.message]).toEqual([
      'product_not_found',
      'Product not found {id: gone}',
    ]);
  });
});

// The flag turns true as soon as purchaseProduct is called, so false proves that the failed
// account load ended the purchase first.
it('without a stored payer account no purchase starts', async () => {
  let started = false;
  const iap = {
    purchaseProduct: async () => ((started = true), Result.success(undefined)),
  } as unknown as IAPService;
  const payers = {
    load: async () => Result.failure(new AccountException({ error: 'no_account' })),
    dispose: () => undefined,
  } as unknown as PayerService;
  const result = await new IAPProductPurchaseServiceImpl(payers, iap).purchase(shopProduct(1, 'a'));
  expect([result.exception?.type, result.exception?.error, started]).toEqual([
    IAPResultExceptionType.noUserId,
    'no_account',
    false,
  ]);
});
