import { isJsonMap, type JsonMap } from '@corvane/core/basics';
import { DynamicConverter, ModelMapper } from '@corvane/core/mappers';
import { Category, CategoryType } from '../models';

const defaultColor = Category.all.color;
const opaqueColor = /^#([0-9a-fA-F]{6})$/;

/** A "#RRGGBB" text as an opaque colour; anything else gives the default blue. */
function colorOf(value: unknown): number {
  const match = typeof value === 'string' ? opaqueColor.exec(value) : null;
  return match ? (0xff000000 | parseInt(match[1]!, 16)) >>> 0 : defaultColor;
}

/** The seller's product groups as categories. */
export class CategoryMapper extends ModelMapper<Category> {
  /** Throws "no_data" when the answer has no usable "data"; a missing "list" gives no categories. */
  override fromJson(answer: JsonMap): Category[] {
    const data = answer['data'];
    if (data === undefined || data === null || (isJsonMap(data) && Object.keys(data).length === 0)) {
      throw 'no_data';
    }
    if (!isJsonMap(data)) throw new TypeError('"data" is not an object');
    const list = data['list'] ?? [];
    if (!Array.isArray(list)) throw new TypeError('"data"."list" is not a list');
    return this.fromList(list.filter(isJsonMap));
  }

  /** Nothing for an entry without a readable id, title, position or seller id. */
  fromMap(entry: JsonMap): Category | undefined {
    const id = DynamicConverter.tryParseInt(entry['id']);
    const title = DynamicConverter.tryParseString(entry['title']);
    const position = DynamicConverter.tryParseInt(entry['position']);
    const sellerId = DynamicConverter.tryParseInt(entry['seller_id']);
    if (id === undefined || title === undefined || position === undefined || sellerId === undefined) {
      return undefined;
    }
    return new Category({
      id,
      title,
      position,
      sellerId,
      hidden: DynamicConverter.tryParseBool(entry['hidden']),
      description: DynamicConverter.tryParseString(entry['description']),
      color: colorOf(entry['color']),
      type: CategoryType.custom,
      query: '',
    });
  }
}
