import { isJsonMap, type JsonMap, type JsonValue } from '@corvane/core/basics';
import { DynamicConverter } from '@corvane/core/mappers';

/**
 * A value of the wrong type where a block is read strictly. Nothing in the mappers catches it:
 * it fails the whole page, whose repository reports the read as failed.
 */
export class BlockMappingError extends TypeError {
  override readonly name = 'BlockMappingError';
}

function fail(key: string, expected: string, value: unknown): never {
  throw new BlockMappingError(`"${key}" is not ${expected}: ${JSON.stringify(value) ?? String(value)}`);
}

const isAbsent = (value: unknown): value is null | undefined => value === null || value === undefined;

/** How each JSON value of a block is read; the names are those the mapper tables use. */
export const Read = {
  strictInt(map: JsonMap, key: string): number {
    const value = map[key];
    return typeof value === 'number' && Number.isInteger(value) ? value : fail(key, 'an integer', value);
  },

  optionalInt(map: JsonMap, key: string): number | undefined {
    const value = map[key];
    if (isAbsent(value)) return undefined;
    return typeof value === 'number' && Number.isInteger(value) ? value : fail(key, 'an integer', value);
  },

  /** Whole numbers, reals (truncated) and texts of whole numbers; anything else counts as absent. */
  lenientInt(map: JsonMap, key: string): number | undefined {
    return DynamicConverter.tryParseInt(map[key]);
  },

  lenientNumber(map: JsonMap, key: string): number | undefined {
    return DynamicConverter.tryParseDouble(map[key]);
  },

  lenientText(map: JsonMap, key: string): string | undefined {
    return DynamicConverter.tryParseString(map[key]);
  },

  lenientFlag(map: JsonMap, key: string): boolean {
    return DynamicConverter.tryParseBool(map[key]);
  },

  strictFlag(map: JsonMap, key: string): boolean {
    const value = map[key];
    return typeof value === 'boolean' ? value : fail(key, 'a truth value', value);
  },

  optionalText(map: JsonMap, key: string): string | undefined {
    const value = map[key];
    if (isAbsent(value)) return undefined;
    return typeof value === 'string' ? value : fail(key, 'a text', value);
  },

  strictText(map: JsonMap, key: string): string {
    const value = map[key];
    return typeof value === 'string' ? value : fail(key, 'a text', value);
  },

  /** An object; an absent one is empty, or a mapping error where the block needs it. */
  object(map: JsonMap, key: string, absent: 'empty' | 'error' = 'empty'): JsonMap {
    const value = map[key];
    if (isAbsent(value)) return absent === 'empty' ? {} : fail(key, 'an object', value);
    return isJsonMap(value) ? value : fail(key, 'an object', value);
  },

  optionalObject(map: JsonMap, key: string): JsonMap | undefined {
    const value = map[key];
    if (isAbsent(value)) return undefined;
    return isJsonMap(value) ? value : fail(key, 'an object', value);
  },

  list(map: JsonMap, key: string, absent: 'empty' | 'error' = 'empty'): JsonValue[] {
    const value = map[key];
    if (isAbsent(value)) return absent === 'empty' ? [] : fail(key, 'a list', value);
    return Array.isArray(value) ? value : fail(key, 'a list', value);
  },

  /** A list whose every element is an object. */
  objectList(map: JsonMap, key: string, absent: 'empty' | 'error' = 'empty'): JsonMap[] {
    return Read.list(map, key, absent).map((element) =>
      isJsonMap(element) ? element : fail(key, 'a list of objects', element),
    );
  },
} as const;
