import { isJsonMap, type JsonMap } from '@corvane/core/basics';

/** The object under a key; anything else, or nothing, reads as an empty object. */
export function objectAt(map: JsonMap, key: string): JsonMap {
  const value = map[key];
  return isJsonMap(value) ? value : {};
}
