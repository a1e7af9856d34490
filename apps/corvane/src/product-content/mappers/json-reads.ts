import { isJsonMap, type JsonMap, type JsonValue } from '@corvane/core/basics';

function wrongType(key: string, expected: string): TypeError {
  return new TypeError(`"${key}" is not ${expected}`);
}

function isAbsent(value: JsonValue | undefined): value is null | undefined {
  return value === undefined || value === null;
}

/**
 * The reading modes of the content JSON: strict reads fail the whole content on a value of
 * another type; tolerant reads take what they can.
 */
export const JsonReads = {
  /** An object, or an empty one when absent; any other value fails. */
  mapOrEmpty(json: JsonMap, key: string): JsonMap {
    const value = json[key];
    if (isAbsent(value)) return {};
    if (!isJsonMap(value)) throw wrongType(key, 'an object');
    return value;
  },

  requiredMap(json: JsonMap, key: string): JsonMap {
    const value = json[key];
    if (!isJsonMap(value)) throw wrongType(key, 'an object');
    return value;
  },

  optionalMap(json: JsonMap, key: string): JsonMap | undefined {
    const value = json[key];
    return isAbsent(value) ? undefined : JsonReads.requiredMap(json, key);
  },

  requiredMapList(json: JsonMap, key: string): JsonMap[] {
    const value = json[key];
    if (!Array.isArray(value) || !value.every(isJsonMap)) throw wrongType(key, 'a list of objects');
    return value;
  },

  optionalText(json: JsonMap, key: string): string | undefined {
    const value = json[key];
    if (isAbsent(value)) return undefined;
    if (typeof value !== 'string') throw wrongType(key, 'a text');
    return value;
  },

  requiredBool(json: JsonMap, key: string): boolean {
    const value = json[key];
    if (typeof value !== 'boolean') throw wrongType(key, 'a truth value');
    return value;
  },
} as const;

/** The answer's "data" object; a missing or empty one is "invalid_json". */
export function contentDataOf(body: JsonMap): JsonMap {
  const data = JsonReads.optionalMap(body, 'data');
  if (!data || Object.keys(data).length === 0) throw 'invalid_json';
  return data;
}
