import { isJsonMap, type JsonMap } from '@corvane/core/basics';
import { trackException } from '@corvane/core/logging';
import { DynamicConverter } from '@corvane/core/mappers';
import { SecureStoreKeys, StorageResult, type SecureStorageRepository } from '@corvane/core/stores';
import { ProductForm } from '../../merchandise';
import { IAPProduct, ShopProduct } from '../../merchandise/shop-products';

/** A product bought through the store is kept this long after its purchase last started. */
export const purchaseKeepingMs = 30 * 24 * 60 * 60 * 1000;

/**
 * The shop products whose store purchase is not settled yet, one per payer and store sku: what
 * the verification and the recording of a transaction need, when the store delivers it (again)
 * in this run of the app or a later one. A product stays kept until a transaction of its sku is
 * recorded and finished, at most `purchaseKeepingMs` after its purchase last started.
 */
export interface ProductPurchaseCacheService {
  /** Keeps the product under its store sku for the payer, in place of an earlier one. */
  cache(payerId: string, product: ShopProduct): Promise<StorageResult>;
  /** The payer's kept product of the sku; none when there is none or it could not be read. */
  retrieve(payerId: string, sku: string): Promise<ShopProduct | undefined>;
  delete(payerId: string, sku: string): Promise<StorageResult>;
}

/** The store sku under which a product is bought and kept. */
export function storeSkuOf(product: ShopProduct): string | undefined {
  return product.storeProduct?.sku ?? product.sku;
}

interface KeptPurchase {
  readonly payerId: string;
  readonly sku: string;
  /** When its purchase last started, in milliseconds since the epoch. */
  readonly keptAt: number;
  readonly product: JsonMap;
}

function toJson(product: ShopProduct): JsonMap {
  const store = product.storeProduct;
  return {
    id: product.id,
    sku: product.sku ?? null,
    name: product.name,
    uniqueId: product.uniqueId,
    bigCover: product.bigCover ?? null,
    form: product.form.rawValue,
    smallCover: product.smallCover ?? null,
    description: product.description ?? null,
    isFreeAndroid: product.isFree,
    iapProduct: store
      ? {
          sku: store.sku,
          title: store.title ?? null,
          price: store.price,
          currency: store.currency,
          description: store.description ?? null,
          localizedPrice: store.localizedPrice,
        }
      : null,
    shortDescription: product.shortDescription ?? null,
  };
}

function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new TypeError(`"${key}" is missing`);
  return value;
}

function storeProductOf(value: unknown): IAPProduct | undefined {
  if (!isJsonMap(value)) return undefined;
  const text = (key: string) => DynamicConverter.tryParseString(value[key]);
  return new IAPProduct(
    required(text('sku'), 'iapProduct.sku'),
    text('title'),
    text('description'),
    required(text('localizedPrice'), 'iapProduct.localizedPrice'),
    required(text('price'), 'iapProduct.price'),
    required(text('currency'), 'iapProduct.currency'),
  );
}

function fromJson(json: JsonMap): ShopProduct {
  const isFree = json['isFreeAndroid'];
  if (typeof isFree !== 'boolean') throw new TypeError('"isFreeAndroid" is missing');
  const text = (key: string) => DynamicConverter.tryParseString(json[key]);
  return new ShopProduct({
    id: required(DynamicConverter.tryParseInt(json['id']), 'id'),
    sku: text('sku'),
    name: text('name') ?? '',
    uniqueId: required(DynamicConverter.tryParseInt(json['uniqueId']), 'uniqueId'),
    bigCover: text('bigCover'),
    form: required(ProductForm.init(text('form')), 'form'),
    smallCover: text('smallCover'),
    description: text('description'),
    isFree,
    storeProduct: storeProductOf(json['iapProduct']),
    shortDescription: text('shortDescription'),
  });
}

function keptPurchaseOf(entry: unknown): KeptPurchase[] {
  if (!isJsonMap(entry) || !isJsonMap(entry['product'])) return [];
  const { payerId, sku, keptAt } = entry;
  if (typeof payerId !== 'string' || typeof sku !== 'string' || typeof keptAt !== 'number') return [];
  return [{ payerId, sku, keptAt, product: entry['product'] }];
}

/** Kept in the secure store: it lives as long as the payer's tokens, and sign-out leaves it in place. */
export class ProductPurchaseCacheServiceImpl implements ProductPurchaseCacheService {
  /** Changes run one after another, so that none overwrites another's list. */
  private changes: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly secureStore: SecureStorageRepository,
    private readonly now: () => number = Date.now,
  ) {}

  cache(payerId: string, product: ShopProduct): Promise<StorageResult> {
    const sku = storeSkuOf(product);
    if (!sku) return Promise.resolve(StorageResult.failed(new TypeError('The product has no store sku')));
    return this.change((kept) => [
      ...kept.filter((entry) => !(entry.payerId === payerId && entry.sku === sku)),
      { payerId, sku, keptAt: this.now(), product: toJson(product) },
    ]);
  }

  async retrieve(payerId: string, sku: string): Promise<ShopProduct | undefined> {
    await this.changes;
    const entry = ((await this.load()) ?? []).find((kept) => kept.payerId === payerId && kept.sku === sku);
    if (!entry) return undefined;
    try {
      return fromJson(entry.product);
    } catch (error) {
      trackException(error);
      return undefined;
    }
  }

  delete(payerId: string, sku: string): Promise<StorageResult> {
    return this.change((kept) => kept.filter((entry) => !(entry.payerId === payerId && entry.sku === sku)));
  }

  private change(update: (kept: KeptPurchase[]) => KeptPurchase[]): Promise<StorageResult> {
    const changed = this.changes.then(async () => {
      const kept = await this.load();
      // A list the store could not read is left as it is, rather than written over.
      if (!kept) return StorageResult.failed(new Error('The kept purchases could not be read'));
      return this.save(update(kept));
    });
    this.changes = changed.catch(() => undefined);
    return changed;
  }

  /**
   * The kept purchases still within their keeping time; none when the store failed. A text that
   * is no list of them counts as an empty list.
   */
  private async load(): Promise<KeptPurchase[] | undefined> {
    const stored = await this.secureStore.loadItem(SecureStoreKeys.keptPurchases);
    if (stored.exception) {
      trackException(stored.exception.error ?? stored.exception);
      return undefined;
    }
    if (stored.value === undefined) return [];
    try {
      const entries: unknown = JSON.parse(stored.value);
      const oldest = this.now() - purchaseKeepingMs;
      return (Array.isArray(entries) ? entries.flatMap(keptPurchaseOf) : []).filter(
        (entry) => entry.keptAt >= oldest,
      );
    } catch (error) {
      trackException(error);
      return [];
    }
  }

  private async save(kept: readonly KeptPurchase[]): Promise<StorageResult> {
    const saved =
      kept.length === 0
        ? await this.secureStore.deleteItem(SecureStoreKeys.keptPurchases)
        : await this.secureStore.saveItem(SecureStoreKeys.keptPurchases, JSON.stringify(kept));
    if (saved.exception) trackException(saved.exception.error ?? saved.exception);
    return saved;
  }
}
