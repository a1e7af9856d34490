import { createHash, createHmac, timingSafeEqual } from 'node:crypto';
import sales from '../demo-data/shop-sales.json' with { type: 'json' };
import type { StandInContext } from '../context';
import { shopCoversOf } from '../demo-pictures/shop-covers';

export type SaleProduct = (typeof sales.products)[number] & { sold?: number };

/** The key the browser's fake store signs its receipts with; the same default as the app's build setting. */
export const fakeStoreReceiptKey = process.env['FAKE_STORE_RECEIPT_KEY'] ?? 'fake-store-receipt-key';

/** What the server found about one store transaction. */
export interface VerifiedTransaction {
  readonly transactionId: string;
  readonly payerId: number;
  readonly productId: number;
  readonly valid: boolean;
}

export interface RecordedOrder {
  readonly transactionId: string;
  readonly payerId: number;
  readonly productId: number;
  readonly body: unknown;
  readonly order: Record<string, unknown>;
}

/** Products sold in the app, the verdicts given, the orders recorded, and the test controls' failures. */
export interface ShopSales {
  readonly products: SaleProduct[];
  readonly verified: Map<string, VerifiedTransaction>;
  readonly orders: RecordedOrder[];
  failNextVerifications: number;
  /** The next verifications answer a 200 whose body is no verdict (a proxy's HTML page). */
  garbageNextVerifications: number;
  /** The next verification is answered only after this many milliseconds. */
  delayNextVerificationMs: number;
  failNextRecordings: number;
  /** The next recordings are refused as not verified (422), whatever the verification said. */
  refuseNextRecordings: number;
  /** Texts the next verdict lists under "base" beside its flags, once. */
  strayBaseErrors: string[];
}

export function shopSalesOf(context: StandInContext): ShopSales {
  return context.area('in-app-purchases.sales', () => ({
    products: structuredClone(sales.products) as SaleProduct[],
    verified: new Map(),
    orders: [],
    failNextVerifications: 0,
    garbageNextVerifications: 0,
    delayNextVerificationMs: 0,
    failNextRecordings: 0,
    refuseNextRecordings: 0,
    strayBaseErrors: [],
  }));
}

/** What the payer gets with an item bought in the app: its content, when the payer recorded a purchase of it. */
export function boughtItemContent(context: StandInContext, payerId: number, itemId: number): unknown {
  const { orders, products } = shopSalesOf(context);
  const product = products.find((candidate) => candidate.item_id === itemId);
  const bought = orders.some((order) => order.payerId === payerId && order.productId === product?.id);
  return bought ? product?.content : undefined;
}

/** What the app hashes into the store purchase as the buyer's account. */
export function accountHashOf(payerAccountId: number): string {
  return createHash('md5').update(String(payerAccountId)).digest('hex');
}

export interface ReceiptPayload {
  readonly sku: string;
  readonly transactionId: string;
  readonly account: string;
  readonly purchaseTime: number;
}

/** The receipt's payload when its signature is the fake store's; otherwise nothing. */
export function checkedReceipt(receipt: unknown, platform: string): ReceiptPayload | undefined {
  let signed: unknown = receipt;
  if (platform === 'app_store') {
    if (typeof receipt !== 'string') return undefined;
    try {
      signed = JSON.parse(Buffer.from(receipt, 'base64').toString('utf8'));
    } catch {
      return undefined;
    }
  }
  if (typeof signed !== 'object' || signed === null) return undefined;
  const { signature, ...rest } = signed as Record<string, unknown>;
  const payload = {
    sku: rest['sku'],
    transactionId: rest['transactionId'],
    account: rest['account'],
    purchaseTime: rest['purchaseTime'],
  };
  if (
    typeof signature !== 'string' ||
    typeof payload.sku !== 'string' ||
    typeof payload.transactionId !== 'string'
  ) {
    return undefined;
  }
  const expected = createHmac('sha256', fakeStoreReceiptKey).update(JSON.stringify(payload)).digest();
  const given = Buffer.from(signature, 'hex');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  return payload as ReceiptPayload;
}

/** The order of a recorded purchase, in the platform's shape (a sellable with its first item). */
export function orderOf(product: SaleProduct, transactionId: string, now: number): Record<string, unknown> {
  return {
    token: `iap-${transactionId}`,
    created_at: new Date(now).toISOString(),
    product: { id: product.id, name: product.name, form: product.form, covers: shopCoversOf(product.id) },
    sellables: [
      {
        id: product.sellable_id,
        progress: 0,
        items_count: 1,
        unsubscribed: false,
        sellable_items: [{ id: product.item_id, course_session: null }],
      },
    ],
  };
}

/**
 * What the payer bought in the app, as the payer's products list it beside the rest: each product
 * once with its one item, the newest purchase first, in none of the seller's categories.
 */
export function boughtProductsOf(context: StandInContext, payerId: number) {
  const { orders, products } = shopSalesOf(context);
  const newestFirst = orders.filter((order) => order.payerId === payerId).reverse();
  const bought = newestFirst.flatMap((order, index) => {
    const product = products.find((candidate) => candidate.id === order.productId);
    const olderPurchase =
      newestFirst.findIndex((candidate) => candidate.productId === order.productId) !== index;
    if (!product || olderPurchase) return [];
    return [{ product, token: String(order.order['token']), soldDate: String(order.order['created_at']) }];
  });
  return {
    sellables: bought.map(({ product, token, soldDate }) => ({
      id: product.sellable_id,
      form: product.form,
      name: product.name,
      product_id: product.id,
      covers: shopCoversOf(product.id),
      sold_date: soldDate,
      access_session_limit: 0,
      order: { token, created_at: soldDate },
      sellable_type: product.form,
      product_group_ids: [] as number[],
    })),
    items: bought.map(({ product, token, soldDate }) => ({
      id: product.item_id,
      sellable_id: product.sellable_id,
      form: product.form,
      name: product.name,
      product_id: product.id,
      covers: shopCoversOf(product.id),
      sold_date: soldDate,
      order_token: token,
      items_count: 1,
    })),
  };
}
