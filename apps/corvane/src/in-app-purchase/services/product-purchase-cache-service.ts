import { isJsonMap, type JsonMap } from '@corvane/core/basics';
import { trackException, trackResultException } from '@corvane/core/logging';
import { DynamicConverter } from '@corvane/core/mappers';
import { PreferenceType, StorageResult, type PreferencesStorageRepository } from '@corvane/core/stores';
import { Result, ResultException } from '@corvane/result';
import { ProductForm } from '../../merchandise';
import { IAPProduct, ShopProduct } from '../../merchandise/shop-products';

export const currentPurchaseProductKey = 'current_purchase_product';

/** The shop product being bought, kept over a restart until the store's transaction is settled. */
export interface ProductPurchaseCacheService {
  cache(product: ShopProduct): Promise<StorageResult>;
  /** The product in memory, else the stored one; none on any failure. */
  retrieve(): Promise<ShopProduct | undefined>;
  load(): Promise<Result<ShopProduct | undefined>>;
  delete(): Promise<StorageResult>;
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

function fromJson(json: unknown): ShopProduct {
  if (!isJsonMap(json)) throw new TypeError('The cached product is not an object');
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

export class ProductPurchaseCacheServiceImpl implements ProductPurchaseCacheService {
  private memory: ShopProduct | undefined;

  constructor(private readonly preferences: PreferencesStorageRepository) {}

  async cache(product: ShopProduct): Promise<StorageResult> {
    this.memory = product;
    try {
      const saved = await this.preferences.savePreference(
        currentPurchaseProductKey,
        JSON.stringify(toJson(product)),
      );
      if (saved.exception) trackResultException(saved.exception);
      return saved;
    } catch (error) {
      trackException(error);
      return StorageResult.failed(error);
    }
  }

  async retrieve(): Promise<ShopProduct | undefined> {
    return this.memory ?? (await this.load()).value;
  }

  async load(): Promise<Result<ShopProduct | undefined>> {
    const stored = await this.preferences.loadPreference(currentPurchaseProductKey, PreferenceType.string);
    if (stored.exception) {
      trackResultException(stored.exception);
      return Result.failure(stored.exception);
    }
    if (stored.value === undefined) return Result.success(undefined);
    try {
      this.memory = fromJson(JSON.parse(stored.value));
      return Result.success(this.memory);
    } catch (error) {
      const exception = new ResultException({ message: 'Failed to read the cached purchase product', error });
      trackResultException(exception);
      return Result.failure(exception);
    }
  }

  async delete(): Promise<StorageResult> {
    this.memory = undefined;
    return this.preferences.deletePreference(currentPurchaseProductKey);
  }
}
