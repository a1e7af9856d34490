/*
 * Flattens a nested order into one map by taking the product, the first sellable and that
 * sellable's first item; further entries in either list are ignored. Absent objects count as
 * empty, so their fields come out undefined, while values of the wrong type throw.
 */
import { isJsonMap, type JsonMap, type JsonValue } from '@corvane/core/basics';
import { ProductForm } from '../models';

function mapOrEmpty(value: JsonValue | undefined, what: string): JsonMap {
  if (value === undefined || value === null) return {};
  if (!isJsonMap(value)) throw new TypeError(`${what} is not an object`);
  return value;
}

function listOrEmpty(value: JsonValue | undefined, what: string): JsonValue[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a list`);
  return value;
}

/**
 * An order, as the purchase upload and the purchased shop products return it, in the shape of
 * a sellable item, for `MerchandiseMapper.fromMap`. Values are copied as they are.
 */
export const OrderToMerchandiseMapAdapter = {
  // The id depends on the form. With a sellable id of 5 and an item id of 9, a pack gets id 5 and
  // any other form gets 9; sellable_id is 5 in both cases.
  adaptOrderMap(order: JsonMap): JsonMap {
    const product = mapOrEmpty(order['product'], '"product"');
    const [firstSellable] = listOrEmpty(order['sellables'], '"sellables"');
    // An absent, null or empty list ends here with a plain string, not an Error. A list holding
    // null passes, becomes an empty map and fails at the sellable_items check instead.
    if (firstSellable === undefined) throw 'no_sellables';
    const sellable = mapOrEmpty(firstSellable, 'A sellable');
    const [firstItem] = listOrEmpty(sellable['sellable_items'], '"sellable_items"');
    if (firstItem === undefined) throw 'no_sellable_items';
    const item = mapOrEmpty(firstItem, 'A sellable item');
    const courseSession = mapOrEmpty(item['course_session'], '"course_session"');
    const form = product['form'];
    if (typeof form !== 'string') throw new TypeError('The product\'s "form" is not a text');
    return {
      name: product['name'],
      form,
      product_id: product['id'],
      covers: product['covers'],
      sellable_id: sellable['id'],
      order_token: order['token'],
      sold_date: order['created_at'],
      progress: sellable['progress'],
      items_count: sellable['items_count'],
      unsubscribed: sellable['unsubscribed'],
      course_session_id: courseSession['id'],
      membership_theme_id: product['membership_theme_id'],
      id: ProductForm.isPackValue(form) ? sellable['id'] : item['id'],
    };
  },
} as const;
