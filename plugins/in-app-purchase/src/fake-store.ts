import type { InAppPurchaseEventName, InAppPurchaseEvents } from './definitions';

/** A product the fake store sells. */
export interface FakeStoreProduct {
  readonly sku: string;
  readonly title: string;
  readonly description?: string;
  /** The decimal price without currency, as the stores send it. */
  readonly price: string;
  readonly currency: string;
  readonly localizedPrice: string;
}

/**
 * What the store does when a product is bought: the payer pays at once; the payment waits until
 * `settlePending` (Android: pending, iOS: awaiting approval); the payer cancels; the transaction
 * fails (iOS); or a store error code.
 */
export type FakeStoreOutcome = 'purchased' | 'pending' | 'cancelled' | 'failed' | { readonly error: string };

export type FakeStoreSystem = 'android' | 'ios';

/** What the receipt of a fake store transaction signs. */
export interface FakeReceiptPayload {
  readonly sku: string;
  readonly transactionId: string;
  readonly account: string;
  readonly purchaseTime: number;
}

interface FakeTransaction {
  readonly sku: string;
  readonly transactionId: string;
  readonly date: number;
  readonly receipt: string;
  finished: boolean;
  state: 'pending' | 'purchased' | 'failed';
}

/** Where the store keeps its transactions between starts of the app (the browser's local storage). */
export type FakeStoreKeeping = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const keptTransactionsKey = 'corvane.fake-store.transactions';

type Emit = <E extends InAppPurchaseEventName>(event: E, data: InAppPurchaseEvents[E]) => void;

/** Both the fake store and the stand-in server know this key; a build setting may replace it. */
export const defaultFakeReceiptKey = 'fake-store-receipt-key';

/**
 * A scriptable app store for the browser, behind the "in_app_purchase" channel: per sku an
 * outcome, the purchases the store account owns, a log of finished transactions, the answer to a
 * refund request and whether purchases can be made at all. Its receipts are signed with a key that
 * the stand-in server checks, so a receipt the store did not issue never verifies. Transactions
 * that are not finished are delivered again whenever the connection opens, as the stores do.
 */
export class FakeStore {
  system: FakeStoreSystem = 'ios';
  available = true;
  receiptKey = defaultFakeReceiptKey;
  refundAnswer = 'SUCCESS';
  readonly products = new Map<string, FakeStoreProduct>();
  readonly outcomes = new Map<string, FakeStoreOutcome>();
  /** Transaction ids (Android: purchase tokens) in the order they were finished. */
  readonly finishLog: string[] = [];
  private readonly transactions: FakeTransaction[];
  private emit: Emit = () => undefined;
  private sequence = 0;

  /**
   * A store keeps its transactions on the device: with `keeping`, one paid before the app was
   * closed is still delivered when the next start connects.
   */
  constructor(private readonly keeping?: FakeStoreKeeping) {
    this.transactions = keptTransactions(keeping);
  }

  /** @internal The web plugin forwards the store's events to the app. */
  connect(emit: Emit): void {
    this.emit = emit;
  }

  /** Forgets every transaction and script, keeping the products. */
  reset(): void {
    this.available = true;
    this.refundAnswer = 'SUCCESS';
    this.outcomes.clear();
    this.finishLog.length = 0;
    this.transactions.length = 0;
    this.keep();
  }

  setProducts(products: readonly FakeStoreProduct[]): void {
    this.products.clear();
    for (const product of products) this.products.set(product.sku, product);
  }

  setOutcome(sku: string, outcome: FakeStoreOutcome): void {
    this.outcomes.set(sku, outcome);
  }

  /** A purchase the store account made earlier (on another device, say), already finished unless told. */
  async addOwned(sku: string, account: string, options: { finished?: boolean } = {}): Promise<string> {
    const transaction = await this.newTransaction(sku, account, 'purchased');
    transaction.finished = options.finished ?? true;
    this.keep();
    return transaction.transactionId;
  }

  /** Pays every waiting payment and delivers it. */
  settlePending(): void {
    for (const transaction of this.transactions) {
      if (transaction.state !== 'pending') continue;
      transaction.state = 'purchased';
      this.keep();
      this.deliver(transaction);
    }
  }

  /** Delivers every unfinished transaction again. */
  redeliverUnfinished(): void {
    for (const transaction of this.transactions) if (this.isOpen(transaction)) this.deliver(transaction);
  }

  /**
   * Delivers every completed purchase as restored (iOS), as a restore of the store account does;
   * a purchase not finished yet stays in the queue and is delivered again as it is.
   */
  restoreOwned(): void {
    for (const transaction of this.restorable()) this.emit('purchase-updated', this.itemOf(transaction, 3));
  }

  get unfinished(): string[] {
    return this.transactions.filter((t) => this.isOpen(t)).map((t) => t.transactionId);
  }

  // The channel's side, called by the web plugin.

  canConnect(): boolean {
    if (!this.available) return false;
    // The stores hand unfinished transactions to a newly connected app, once it listens.
    setTimeout(() => this.redeliverUnfinished(), 0);
    return true;
  }

  items(skus: readonly string[]): Record<string, unknown>[] {
    return skus.flatMap((sku) => {
      const product = this.products.get(sku);
      return product ? [{ productId: sku, ...product }] : [];
    });
  }

  async buy(sku: string, account: string): Promise<void> {
    if (!this.available)
      throw Object.assign(new Error('Purchases are not allowed'), { code: 'E_SERVICE_ERROR' });
    if (!this.products.has(sku)) {
      this.emit('purchase-error', {
        code: 'E_ITEM_UNAVAILABLE',
        message: `No product ${sku}`,
        responseCode: 4,
      });
      return;
    }
    // The stores sell no item again while a transaction of it waits or is not finished.
    if (this.transactions.some((t) => t.sku === sku && this.isOpen(t))) {
      this.emit('purchase-error', {
        code: 'E_ALREADY_OWNED',
        message: `${sku} is already owned`,
        responseCode: 7,
      });
      return;
    }
    const outcome = this.outcomes.get(sku) ?? 'purchased';
    if (outcome === 'cancelled') {
      this.emit('purchase-error', { code: 'E_USER_CANCELLED', message: 'Cancelled', responseCode: 1 });
      return;
    }
    if (typeof outcome === 'object') {
      this.emit('purchase-error', { code: outcome.error, message: outcome.error, responseCode: 6 });
      return;
    }
    if (outcome === 'failed') {
      this.emit('purchase-updated', this.itemOf(await this.newTransaction(sku, account, 'failed'), 2));
      return;
    }
    const transaction = await this.newTransaction(
      sku,
      account,
      outcome === 'pending' ? 'pending' : 'purchased',
    );
    this.deliver(transaction);
  }

  finish(id: string | null): Record<string, unknown> {
    const transaction = this.transactions.find((t) => t.transactionId === id);
    if (!transaction || transaction.state === 'pending') return { code: 'E_UNKNOWN', message: 'not found' };
    if (!transaction.finished) {
      transaction.finished = true;
      this.finishLog.push(transaction.transactionId);
      this.keep();
    }
    return this.system === 'ios' ? { message: 'finished' } : { code: 'OK', responseCode: 0 };
  }

  /** Android lists every paid purchase, finished or not; iOS restores the completed ones. */
  owned(): Record<string, unknown>[] {
    if (this.system === 'ios') return this.restorable().map((t) => this.itemOf(t, 3));
    return this.transactions.filter((t) => t.state === 'purchased').map((t) => this.itemOf(t, 1));
  }

  refund(sku: string): string {
    const index = this.transactions.findIndex((t) => t.sku === sku && t.state === 'purchased');
    if (index < 0) return 'E_WRONG_SKU';
    if (this.refundAnswer === 'SUCCESS') {
      this.transactions.splice(index, 1);
      this.keep();
    }
    return this.refundAnswer;
  }

  /** Waiting for its payment, or paid and not finished. */
  private isOpen(transaction: FakeTransaction): boolean {
    return transaction.state !== 'failed' && !transaction.finished;
  }

  private restorable(): FakeTransaction[] {
    return this.transactions.filter((t) => t.state === 'purchased' && t.finished);
  }

  private deliver(transaction: FakeTransaction): void {
    // A waiting payment: Android's pending state, iOS's deferred (awaiting approval).
    const state = transaction.state === 'pending' ? (this.system === 'ios' ? 4 : 2) : 1;
    this.emit('purchase-updated', this.itemOf(transaction, state));
  }

  private itemOf(transaction: FakeTransaction, state: number): Record<string, unknown> {
    const shared = {
      productId: transaction.sku,
      transactionReceipt: transaction.receipt,
      transactionDate: transaction.date,
      transactionId: transaction.transactionId,
    };
    if (this.system === 'ios') {
      return {
        ...shared,
        originalTransactionIdentifierIOS: transaction.transactionId,
        transactionStateIOS: state,
      };
    }
    return {
      ...shared,
      purchaseToken: transaction.transactionId,
      orderId: `GPA.${transaction.transactionId}`,
      signatureAndroid: 'fake',
      isAcknowledgedAndroid: transaction.finished,
      autoRenewingAndroid: false,
      purchaseStateAndroid: state,
    };
  }

  private async newTransaction(
    sku: string,
    account: string,
    state: FakeTransaction['state'],
  ): Promise<FakeTransaction> {
    this.sequence += 1;
    const date = Date.now();
    // As unique as the stores' own: two pages may buy in the same millisecond, and a restart
    // begins the sequence again.
    const unique = String(crypto.getRandomValues(new Uint32Array(1))[0] ?? 0).padStart(10, '0');
    const transactionId = `${this.system === 'ios' ? '2000' : 'tok'}${date}${this.sequence}${unique}`;
    const payload: FakeReceiptPayload = { sku, transactionId, account, purchaseTime: date };
    const receipt = await signedReceipt(payload, this.receiptKey, this.system);
    const transaction: FakeTransaction = { sku, transactionId, date, receipt, finished: false, state };
    this.transactions.push(transaction);
    this.keep();
    return transaction;
  }

  private keep(): void {
    if (!this.keeping) return;
    try {
      if (this.transactions.length === 0) this.keeping.removeItem(keptTransactionsKey);
      else this.keeping.setItem(keptTransactionsKey, JSON.stringify(this.transactions));
    } catch {
      // A full or refused storage only loses them at the next start: the payment is made, so the
      // purchase goes on from memory, as a store whose disk is full would still deliver it.
    }
  }
}

/** The transactions kept by an earlier start; a text that is not a list of them counts as none. */
function keptTransactions(keeping: FakeStoreKeeping | undefined): FakeTransaction[] {
  const text = keeping?.getItem(keptTransactionsKey);
  if (!text) return [];
  try {
    const kept: unknown = JSON.parse(text);
    return Array.isArray(kept) ? (kept as FakeTransaction[]) : [];
  } catch {
    return [];
  }
}

/** The page's local storage, where there is one to use. */
function browserKeeping(): FakeStoreKeeping | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

/** The receipt text: iOS sends base64 data, Android a JSON text. Both carry the payload and its signature. */
export async function signedReceipt(
  payload: FakeReceiptPayload,
  key: string,
  system: FakeStoreSystem,
): Promise<string> {
  const signature = await hmacSha256Hex(key, JSON.stringify(payload));
  const text = JSON.stringify({ ...payload, signature });
  return system === 'ios' ? btoa(text) : text;
}

async function hmacSha256Hex(key: string, message: string): Promise<string> {
  const encoder = new TextEncoder();
  const cryptoKey = await crypto.subtle.importKey(
    'raw',
    encoder.encode(key),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  const signature = new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, encoder.encode(message)));
  return Array.from(signature, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The browser's one fake store; tests and the demo script it. */
export const fakeStore = new FakeStore(browserKeeping());
