/*
 * Checks the purchase client against a recording channel that stands in for the native plugin. One
 * part covers turning native maps into records and enums, one runs the same client operations on
 * Android and iOS and compares the recorded calls, and the last covers refunds, published events
 * and reopening. The update and error streams are reached through the class, not an instance, so a
 * test that leaves a connection open must hand its client to the cleanup hook.
 */
import { DevicePlatform } from '@corvane/core/basics';
import { recordingChannel, type RecordingChannel } from '@corvane/core/device';
import type { InAppPurchaseChannel } from '@corvane/plugin-in-app-purchase';
import { afterEach, describe, expect, it } from 'vitest';
import { IAPStreamProvider, InappPurchaseClient } from './inapp-purchase-client';
import { PurchaseState, RefundRequestStatus, TransactionState } from './store-enums';
import { extractItems, PurchasedItem, PurchaseResult, type IAPItem } from './store-records';

/**
 * One map with both Android and iOS fields, so the same record serves either platform. Tests
 * spread it and override single keys.
 */
const purchase = {
  productId: 'lindenhof.seed_saving',
  transactionReceipt: 'cmVjZWlwdA==',
  transactionDate: 1_767_000_000_000,
  transactionId: '2000123',
  purchaseToken: 'tok-1',
  signatureAndroid: 'sig',
  purchaseStateAndroid: 1,
  transactionStateIOS: 3,
};

/**
 * Builds a fresh channel with canned replies, so recorded calls never carry over between tests.
 * getItems answers with a null value, which lets the iOS run check that a missing product list
 * becomes an empty one.
 */
function channel(): RecordingChannel<InAppPurchaseChannel> {
  return recordingChannel<InAppPurchaseChannel>({
    addListener: () => ({ remove: async () => undefined }),
    getItemsByType: {
      value: [{ productId: 'a', title: 'A', localizedPrice: '€1', price: '1', currency: 'EUR' }],
    },
    getItems: { value: null },
    // Returns the requested type as the productId, so the result itself reveals which types were
    // asked for and in what order.
    getAvailableItemsByType: (args: unknown) => ({
      value: [{ ...purchase, productId: (args as { type: string }).type }],
    }),
    getAvailableItems: { value: [purchase] },
    acknowledgePurchase: { code: 'OK' },
    finishTransaction: null,
    beginRefundRequest: { value: 'DUPLICATE_REQUEST' },
  });
}

/**
 * Set only by tests that leave a connection open; the others leave it undefined and the cleanup
 * does nothing.
 */
let opened: InappPurchaseClient | undefined;
afterEach(async () => {
  await opened?.endConnection();
  opened = undefined;
});

describe('PurchasedItem.fromJSON', () => {
  it.each([
    [
      'a full record',
      purchase,
      (item: PurchasedItem) => [item.purchaseStateAndroid, item.transactionStateIOS],
    ],
    [
      'Android state 3 and iOS state 5 give no state',
      { ...purchase, purchaseStateAndroid: 3, transactionStateIOS: 5 },
      (item: PurchasedItem) => [item.purchaseStateAndroid, item.transactionStateIOS],
    ],
  ])('%s', (_case, map, read) => {
    // Both rows share this body: the date must survive in each, while the states depend on the
    // row.
    const item = PurchasedItem.fromJSON(map);
    expect(item.transactionDate.getTime()).toBe(purchase.transactionDate);
    // Codes 1 and 3 map to purchased and restored. Codes 3 and 5 must give undefined rather than
    // an error or a nearby state.
    expect(read(item)).toEqual(
      map.purchaseStateAndroid === 1
        ? [PurchaseState.purchased, TransactionState.restored]
        : [undefined, undefined],
    );
  });

  // The last row supplies a number as productId, so a wrong type has to fail just as a missing key
  // does.
  it.each([
    ['no transactionDate', { ...purchase, transactionDate: undefined }],
    ['a date that is no whole number', { ...purchase, transactionDate: '2026-01-01' }],
    ['no receipt', { ...purchase, transactionReceipt: undefined }],
    ['no productId', { ...purchase, productId: 7 }],
  ])('fails with %s', (_case, map) => {
    expect(() => PurchasedItem.fromJSON(map)).toThrow();
  });

  it('never shows the receipt, token or signature in its text form', () => {
    const text = PurchasedItem.fromJSON(purchase).toString();
    expect(text).toContain('productId: lindenhof.seed_saving, transactionId: 2000123');
    // The comma in 'sig,' ties the check to the value, because a bare 'sig' would also match a
    // label such as signatureAndroid.
    for (const secret of ['cmVjZWlwdA==', 'tok-1', 'sig,']) expect(text).not.toContain(secret);
  });
});

describe('records', () => {
  it('PurchaseResult writes its five keys with defaults', () => {
    // Only code is given, so the other four keys show their defaults, and the enum-like code is
    // passed through as plain text.
    expect(PurchaseResult.fromJSON({ code: 'E_USER_CANCELLED' }).toJson()).toEqual({
      responseCode: 0,
      debugMessage: '',
      code: 'E_USER_CANCELLED',
      message: '',
      nativeLocalizedMessage: '',
    });
  });

  it('a product list with one element that lacks a required key fails as a whole', () => {
    // The first element is valid and only the second lacks localizedPrice, so a throw proves that
    // no partial list is returned.
    expect(() =>
      extractItems([
        { productId: 'a', title: 'A', localizedPrice: '€1' },
        { productId: 'b', title: 'B' },
      ]),
    ).toThrow();
    expect(() => extractItems(['not a map'])).toThrow();
  });

  it.each([
    ['SUCCESS', RefundRequestStatus.success],
    ['E_WRONG_SKU', RefundRequestStatus.noTransactionWithSuchSKU],
    ['anything', RefundRequestStatus.unknown],
    [null, RefundRequestStatus.unknown],
  ])('RefundRequestStatus.init(%s)', (text, status) => {
    // Unknown text and null both end in unknown, so a caller always gets a status and never an
    // exception for these inputs.
    expect(RefundRequestStatus.init(text)).toBe(status);
  });
});

// One row per platform with the expected method names and arguments. The same client call maps to
// different native ones: finishing a purchase sends the purchase token on Android but the
// transaction id on iOS, and listing owned purchases takes two calls on Android and one on iOS.
describe.each([
  {
    os: 'android' as const,
    connect: 'initConnection',
    products: { method: 'getItemsByType', args: { type: 'inapp', skus: ['a'] } },
    buy: {
      method: 'buyItemByType',
      args: {
        type: 'inapp',
        sku: 'a',
        oldSku: null,
        prorationMode: -1,
        obfuscatedAccountId: 'hash',
        obfuscatedProfileId: null,
        purchaseToken: null,
      },
    },
    finish: { method: 'acknowledgePurchase', args: { token: 'tok-1' } },
    owned: ['getAvailableItemsByType', 'getAvailableItemsByType'],
  },
  {
    os: 'ios' as const,
    connect: 'canMakePayments',
    products: { method: 'getItems', args: { skus: ['a'] } },
    buy: { method: 'buyProduct', args: { sku: 'a', forUser: 'hash' } },
    finish: { method: 'finishTransaction', args: { transactionIdentifier: '2000123' } },
    owned: ['getAvailableItems'],
  },
])('the channel calls on $os', (row) => {
  it('sends each operation with its method and arguments', async () => {
    const native = channel();
    const client = new InappPurchaseClient(new DevicePlatform(row.os), native);
    // Stored before connecting, so the cleanup still closes the client if a later expectation
    // fails.
    opened = client;
    await client.initConnection();
    const products: IAPItem[] = await client.getProducts(['a']);
    await client.requestPurchase('a', 'hash');
    await client.finishTransaction(PurchasedItem.fromJSON(purchase));
    const owned = await client.getAvailablePurchases();
    // Listener registrations are dropped so that the fixed positions below hold: 0 connect, 1
    // products, 2 buy, 3 finish, then the owned queries.
    const calls = native.calls.filter((call) => call.method !== 'addListener');
    expect(calls.map((call) => call.method)).toEqual([
      row.connect,
      row.products.method,
      row.buy.method,
      row.finish.method,
      ...row.owned,
    ]);
    expect(calls[1]?.args).toEqual(row.products.args);
    expect(calls[2]?.args).toEqual(row.buy.args);
    expect(calls[3]?.args).toEqual(row.finish.args);
    if (row.os === 'android') {
      expect(products.map((item) => item.productId)).toEqual(['a']);
      // One entry per query, in call order: the two lists are joined with 'inapp' first and 'subs'
      // second.
      expect(owned.map((item) => item.productId)).toEqual(['inapp', 'subs']);
    } else {
      expect(products).toEqual([]);
      expect(owned.map((item) => item.productId)).toEqual(['lindenhof.seed_saving']);
    }
  });
});

describe('the client', () => {
  it('asks nothing for an empty sku list', async () => {
    const native = channel();
    // The client is never connected here, and the empty record of calls shows that neither
    // construction nor an empty request touches the channel.
    expect(await new InappPurchaseClient(new DevicePlatform('ios'), native).getProducts([])).toEqual([]);
    expect(native.calls).toEqual([]);
  });

  it("refunds on iOS; on Android and other systems it fails with the system's name", async () => {
    expect(await new InappPurchaseClient(new DevicePlatform('ios'), channel()).requestRefund('a')).toBe(
      RefundRequestStatus.duplicateRequest,
    );
    // The failure is a rejected promise whose code is the system name, so 'linux' yields code
    // 'linux'.
    for (const os of ['android', 'linux'] as const) {
      await expect(
        new InappPurchaseClient(new DevicePlatform(os), channel()).requestRefund('a'),
      ).rejects.toMatchObject({
        code: os,
        message: 'platform not supported',
      });
    }
  });

  it('publishes native calls; unreadable ones and unknown names publish nothing', async () => {
    const client = new InappPurchaseClient(new DevicePlatform('android'), channel());
    opened = client;
    await client.initConnection();
    const seen: string[] = [];
    // Subscribed after initConnection, because the stream getter can throw when no connection is
    // open.
    InappPurchaseClient.purchaseUpdated.subscribe((item) => seen.push(item.productId));
    InappPurchaseClient.purchaseError.subscribe((result) => seen.push(result.code ?? ''));
    client.handleNativeCall('purchase-updated', purchase);
    // The bad date throws back to the caller instead of going into the stream, so the subscription
    // survives and the error sent next still arrives.
    expect(() =>
      client.handleNativeCall('purchase-updated', { ...purchase, transactionDate: 'x' }),
    ).toThrow();
    client.handleNativeCall('purchase-error', { code: 'E_NETWORK_ERROR' });
    client.handleNativeCall('iap-promoted-product', '');
    expect(() => client.handleNativeCall('purchase-refunded', {})).toThrow(
      'Unknown method purchase-refunded',
    );
    // Exactly two entries from five calls, in order: the promoted product reaches neither of these
    // two streams.
    expect(seen).toEqual(['lindenhof.seed_saving', 'E_NETWORK_ERROR']);
  });

  it('after endConnection, the stream provider opens the connection again and gives the new stream', async () => {
    const native = channel();
    const client = new InappPurchaseClient(new DevicePlatform('ios'), native);
    await client.initConnection();
    let ended = false;
    // Completion is what tells existing subscribers to stop; they are not moved over to a later
    // connection.
    InappPurchaseClient.purchaseUpdated.subscribe({ complete: () => (ended = true) });
    await client.endConnection();
    expect(ended).toBe(true);
    // Once ended, the getter throws rather than handing out the finished stream.
    expect(() => InappPurchaseClient.purchaseUpdated).toThrow();
    const stream = await IAPStreamProvider.purchaseUpdated(client);
    // Registered only now, since the first connection was already closed in the test and the one
    // to clean up is the one the provider just opened.
    opened = client;
    expect(stream).toBeDefined();
    // Two calls, one from initConnection and one from the provider, prove that the connection was
    // really opened again.
    expect(native.calls.filter((call) => call.method === 'canMakePayments')).toHaveLength(2);
  });
});
