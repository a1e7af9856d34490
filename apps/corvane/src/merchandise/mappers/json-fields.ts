import { isJsonMap, type JsonMap, type JsonValue } from '@corvane/core/basics';
import { DynamicConverter, type DateTimeConverter } from '@corvane/core/mappers';
import type { DateTimeValue } from '@corvane/core/basics';

/** A key the server left out, or sent as null. */
function isAbsent(value: JsonValue | undefined): value is null | undefined {
  return value === undefined || value === null;
}

function wrongType(key: string, expected: string): TypeError {
  return new TypeError(`"${key}" is not ${expected}`);
}

/**
 * The reading modes of the server's merchandise JSON: strict ones that make the mapping fail
 * on a value of the wrong type, and lenient ones for fields whose type varies between answers.
 */
export const JsonFields = {
  requiredInt(json: JsonMap, key: string): number {
    const value = json[key];
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw wrongType(key, 'a whole number');
    return value;
  },

  optionalInt(json: JsonMap, key: string): number | undefined {
    const value = json[key];
    return isAbsent(value) ? undefined : JsonFields.requiredInt(json, key);
  },

  lenientInt(json: JsonMap, key: string): number | undefined {
    return DynamicConverter.tryParseInt(json[key]);
  },

  lenientBool(json: JsonMap, key: string): boolean {
    return DynamicConverter.tryParseBool(json[key]);
  },

  lenientText(json: JsonMap, key: string): string | undefined {
    return DynamicConverter.tryParseString(json[key]);
  },

  optionalText(json: JsonMap, key: string): string | undefined {
    const value = json[key];
    if (isAbsent(value)) return undefined;
    if (typeof value !== 'string') throw wrongType(key, 'a text');
    return value;
  },

  /** A truth value; absent gives false. */
  bool(json: JsonMap, key: string): boolean {
    const value = json[key];
    if (isAbsent(value)) return false;
    if (typeof value !== 'boolean') throw wrongType(key, 'a truth value');
    return value;
  },

  optionalMap(json: JsonMap, key: string): JsonMap | undefined {
    const value = json[key];
    if (isAbsent(value)) return undefined;
    if (!isJsonMap(value)) throw wrongType(key, 'an object');
    return value;
  },

  optionalList(json: JsonMap, key: string): JsonValue[] | undefined {
    const value = json[key];
    if (isAbsent(value)) return undefined;
    if (!Array.isArray(value)) throw wrongType(key, 'a list');
    return value;
  },

  /** An ISO 8601 date-time, or day.month.year; the value must be a text. */
  date(json: JsonMap, key: string, converter: DateTimeConverter): DateTimeValue {
    const value = json[key];
    if (typeof value !== 'string') throw wrongType(key, 'a date text');
    return converter.fromRawValue(value);
  },
} as const;
