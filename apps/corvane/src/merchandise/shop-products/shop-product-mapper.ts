/*
 * Turns the server's answer into shop products, going from the whole answer to its list to single
 * rows. A row whose form is unknown is dropped, while a malformed row throws and so fails the
 * entire list.
 */
import { isJsonMap, type DevicePlatform, type JsonMap, type JsonValue } from '@corvane/core/basics';
import { DynamicConverter } from '@corvane/core/mappers';
import { buildUniqueId } from '@corvane/uikit/bloc';
import { ProductForm } from '../models';
import { ShopProduct } from './shop-product';

/**
 * Takes the address of one size from the first cover; later covers are ignored. An empty list
 * gives none, but a missing one throws.
 */
function coverSize(covers: JsonValue | undefined, size: string): string | undefined {
  if (!Array.isArray(covers)) throw new TypeError('"covers" is not a list');
  const [first] = covers;
  if (first === undefined) return undefined;
  if (!isJsonMap(first)) throw new TypeError('A cover is not an object');
  const file = first['file'];
  return isJsonMap(file) ? DynamicConverter.tryParseString(file[size]) : undefined;
}

/** Shop products as the server describes them; the store's sku and free flag by the phone's system. */
export class ShopProductMapper {
  constructor(private readonly platform: DevicePlatform) {}

  /** Nothing without "data" or "list"; a "data" or "list" of another kind is a broken answer. */
  fromJson(response: JsonMap): ShopProduct[] | undefined {
    const data = response['data'] ?? {};
    if (!isJsonMap(data)) throw new TypeError('"data" is not an object');
    const list = data['list'] ?? [];
    if (!Array.isArray(list)) throw new TypeError('"list" is not a list');
    // Undefined stands for an empty list from the server. A list whose rows are all dropped for
    // their form still gives an empty array.
    return list.length === 0 ? undefined : this.fromList(list);
  }

  fromList(list: readonly JsonValue[]): ShopProduct[] {
    return list.flatMap((element) => {
      if (!isJsonMap(element)) throw new TypeError('A shop product is not an object');
      const product = this.fromMap(element);
      return product ? [product] : [];
    });
  }

  fromMap(map: JsonMap): ShopProduct | undefined {
    const form = typeof map['form'] === 'string' ? ProductForm.init(map['form']) : undefined;
    // The form is checked before the id and covers, so a row of an unknown form is skipped even
    // when those are broken.
    if (!form) return undefined;
    const covers = map['covers'];
    // Without this object the product is still mapped, but has no sku.
    const inApp = isJsonMap(map['in_app_product']) ? map['in_app_product'] : {};
    const id = DynamicConverter.tryParseInt(map['id']);
    if (id === undefined) throw new TypeError('A shop product has no "id"');
    return new ShopProduct({
      id,
      name: DynamicConverter.tryParseString(map['name']) ?? '',
      smallCover: coverSize(covers, 's_640'),
      bigCover: coverSize(covers, 's_1200'),
      uniqueId: buildUniqueId(),
      form,
      description: DynamicConverter.tryParseString(map['description']),
      shortDescription: DynamicConverter.tryParseString(map['short_description']),
      sku: DynamicConverter.tryParseString(inApp[this.platform.isIOS ? 'apple_sku' : 'google_sku']),
      isFree: this.platform.isIOS ? false : DynamicConverter.tryParseBool(inApp['is_free']),
    });
  }
}
