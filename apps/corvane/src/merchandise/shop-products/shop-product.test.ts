/*
 * Checks how a shop product's label, purchasability and validation data follow from ownership, the
 * free flag and the store's offer, and how the mapper reads server rows for each platform. The
 * first group builds products directly, the second goes through JSON.
 */
import { DevicePlatform } from '@corvane/core/basics';
import { Locale } from '@corvane/localization/locales';
import { AppLocalizationDelegate, type MessageAccessor } from '@corvane/localization/messages';
import { beforeAll, describe, expect, it } from 'vitest';
import { MerchandiseMapper } from '../mappers';
import { ProductForm } from '../models';
import { merchandiseJson } from '../testing';
import { IAPItem } from '../../in-app-purchase-client';
import { IAPProduct } from './iap-product';
import { ShopProduct, type ShopProductFields } from './shop-product';
import { ShopProductMapper } from './shop-product-mapper';

const owned = new MerchandiseMapper().fromMap(merchandiseJson.digital);
/**
 * Builds both price forms from one text: '9.99' becomes the label '€9.99' and the plain price
 * '9.99'.
 */
const offer = (price: string) => new IAPProduct('sku.guide', 'Guide', undefined, `€${price}`, price, 'EUR');
/**
 * By default the product is neither owned nor free and has no store offer; each case adds just the
 * fields it is about.
 */
const product = (fields: Partial<ShopProductFields> = {}) =>
  new ShopProduct({ id: 4201, name: 'Guide', uniqueId: 1, form: ProductForm.digital, ...fields });

let english: MessageAccessor;
beforeAll(async () => {
  english = await AppLocalizationDelegate.load(new Locale('en'));
});

describe('the price label and what can be bought', () => {
  // The first case also has an offer of 9.99, which shows that ownership wins over the price.
  // '0.00' is free because it is compared as a number, while 'n/a' is not a number, so it is shown
  // as it is and can be bought.
  it.each([
    ['a bought product', { merchandise: owned, storeProduct: offer('9.99') }, 'Purchased', false],
    ['a free one', { isFree: true }, 'Free', true],
    ['one the store does not offer', {}, 'Failed to load product price', false],
    ['a store price of 0', { storeProduct: offer('0.00') }, 'Free', true],
    ['a store price', { storeProduct: offer('9.99') }, '€9.99', true],
    ['a price that is no number', { storeProduct: offer('n/a') }, '€n/a', true],
  ] as const)('%s', (_case, fields, label, purchasable) => {
    const shopProduct = product(fields);
    expect(shopProduct.buildLocalizedPrice(english)).toBe(label);
    expect(shopProduct.canBePurchased).toBe(purchasable);
  });

  it('sends "free" for a free product and the store price otherwise', () => {
    expect(product({ isFree: true }).validationData).toEqual({ price: 'free', product_id: 4201 });
    expect(product({ storeProduct: offer('9.99') }).validationData).toEqual({
      product_id: 4201,
      price: '9.99',
      currency: 'EUR',
    });
    // Without an offer, price and currency are sent as null rather than left out.
    expect(product().validationData).toEqual({ product_id: 4201, price: null, currency: null });
  });

  it('a copy takes the given offer and keeps the rest', () => {
    const copy = product({ merchandise: owned }).copyWithPurchaseInfo({ storeProduct: offer('1') });
    expect(copy.storeProduct?.price).toBe('1');
    expect(copy.merchandise).toBe(owned);
  });

  // Each item lacks just one of the two values, so both checks in the conversion are exercised.
  it('a store item without price or currency gives no offer', () => {
    expect(() => IAPProduct.fromDetails(new IAPItem('a', 'A', '€1', { currency: 'EUR' }))).toThrow();
    expect(() => IAPProduct.fromDetails(new IAPItem('a', 'A', '€1', { price: '1' }))).toThrow();
  });
});

describe('ShopProductMapper', () => {
  // The free flag is true and the skus differ, so the results show which fields each platform
  // reads: on iOS the flag is ignored and the product is not free.
  const row = {
    id: 4201,
    name: 'Guide',
    form: 'service',
    covers: [{ file: { s_640: 'https://cdn.example/s.jpg', s_1200: 'https://cdn.example/b.jpg' } }],
    in_app_product: { apple_sku: 'apple.guide', google_sku: 'google_guide', is_free: true },
  };

  it.each([
    ['ios', 'apple.guide', false],
    ['android', 'google_guide', true],
  ] as const)('on %s reads the sku of its store and its free flag', (os, sku, isFree) => {
    const [mapped] = new ShopProductMapper(new DevicePlatform(os)).fromList([row]);
    expect([mapped?.sku, mapped?.isFree, mapped?.smallCover, mapped?.bigCover]).toEqual([
      sku,
      isFree,
      'https://cdn.example/s.jpg',
      'https://cdn.example/b.jpg',
    ]);
  });

  it('leaves out unknown forms, gives none for an empty answer and fails without covers', () => {
    const mapper = new ShopProductMapper(new DevicePlatform('ios'));
    expect(mapper.fromList([{ ...row, form: 'hologram' }])).toEqual([]);
    expect(mapper.fromJson({ data: { list: [] } })).toBeUndefined();
    // Missing covers are treated as a broken row, unlike the unknown form above, which is merely
    // left out.
    expect(() => mapper.fromMap({ ...row, covers: undefined as never })).toThrow();
  });

  // What is absent reads as an empty answer, what is present but of the wrong kind throws. A list
  // placed directly under "data" is therefore refused, even though its row is valid.
  it.each([
    ['no "data"', {}, 'none'],
    ['an empty "data"', { data: {} }, 'none'],
    ['a "data" of text', { data: 'none' }, 'fails'],
    ['a "data" that is a list', { data: [row] }, 'fails'],
    ['a "list" that is an object', { data: { list: { id: 1 } } }, 'fails'],
  ] as const)('reads an answer with %s as %s', (_case, answer, reading) => {
    // The platform does not matter here, since no case gets as far as mapping a row.
    const mapper = new ShopProductMapper(new DevicePlatform('ios'));
    if (reading === 'none') expect(mapper.fromJson(answer as never)).toBeUndefined();
    else expect(() => mapper.fromJson(answer as never)).toThrow(TypeError);
  });
});
