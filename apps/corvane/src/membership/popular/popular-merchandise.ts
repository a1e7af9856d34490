/*
 * Reads the products of a block from a server answer into frozen value objects. The list reader
 * walks "data"."list" and hands each element to the single-product reader, which builds a product,
 * drops it, or throws when the shape is wrong.
 */
import { isJsonMap, type JsonMap } from '@corvane/core/basics';
import { DynamicConverter } from '@corvane/core/mappers';
import { ProductForm } from '../../merchandise/models';

/** A product of a popular-products block. */
export class PopularMerchandise {
  constructor(
    readonly id: number,
    readonly slug: string,
    readonly free: boolean,
    readonly name: string | undefined,
    readonly cover: string | undefined,
    readonly form: ProductForm,
  ) {
    Object.freeze(this);
  }

  /**
   * Text form of the numeric id, so 7 gives "7".
   */
  get coverTag(): string {
    return String(this.id);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PopularMerchandise &&
      other.id === this.id &&
      other.name === this.name &&
      other.free === this.free &&
      other.slug === this.slug &&
      other.form === this.form
    );
  }
}

export const PopularMerchandiseMapper = {
  /** Without a usable "id" or with an unknown "form" the product is dropped; "covers" must be a list. */
  fromMap(map: JsonMap): PopularMerchandise | undefined {
    // Checked before the id and the form, so a malformed "covers" throws even for a product that
    // would otherwise be dropped.
    const covers = map['covers'];
    if (!Array.isArray(covers)) throw new TypeError('"covers" is not a list');
    const id = DynamicConverter.tryParseInt(map['id']);
    const form = ProductForm.init(DynamicConverter.tryParseString(map['form']));
    if (id === undefined || !form) return undefined;
    // With an empty list this is undefined, and the product is then built without a cover.
    const first: unknown = covers[0];
    return new PopularMerchandise(
      id,
      DynamicConverter.tryParseString(map['slug']) ?? '',
      DynamicConverter.tryParseBool(map['free']),
      DynamicConverter.tryParseString(map['name']),
      isJsonMap(first) ? DynamicConverter.tryParseString(first['cover']) : undefined,
      form,
    );
  },

  /** A missing or empty "data" is no product at all. */
  fromJson(json: JsonMap): PopularMerchandise[] {
    const data = json['data'];
    if (!isJsonMap(data) || Object.keys(data).length === 0) return [];
    const list = data['list'];
    if (!Array.isArray(list)) throw new TypeError('"data"."list" is not a list');
    return list.flatMap((element) => {
      if (!isJsonMap(element)) throw new TypeError('a product is not an object');
      // flatMap flattens the empty array away, so a dropped product leaves no gap: three elements,
      // one with an unknown form, give two products.
      return PopularMerchandiseMapper.fromMap(element) ?? [];
    });
  },
} as const;
