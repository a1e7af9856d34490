import { isJsonMap, type JsonMap, type JsonValue } from '@corvane/core/basics';
import { DynamicConverter } from '@corvane/core/mappers';

/** A JSON member that is absent where it is required, or of another type than the record needs. */
export class JsonFieldError extends TypeError {
  constructor(key: string, expected: string) {
    super(`"${key}" is not ${expected}`);
    this.name = 'JsonFieldError';
  }
}

const isAbsent = (value: JsonValue | undefined): value is null | undefined =>
  value === undefined || value === null;

const isWholeNumber = (value: JsonValue | undefined): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

/**
 * Strict readers of server JSON: a required member must be there with its type, an optional one
 * may be absent or null; any other type fails the reading. The tolerant readers read as
 * `DynamicConverter` does.
 */
export const JsonFields = {
  wholeNumber(map: JsonMap, key: string): number {
    const value = map[key];
    if (!isWholeNumber(value)) throw new JsonFieldError(key, 'a whole number');
    return value;
  },

  optionalWholeNumber(map: JsonMap, key: string): number | undefined {
    const value = map[key];
    if (isAbsent(value)) return undefined;
    if (!isWholeNumber(value)) throw new JsonFieldError(key, 'a whole number');
    return value;
  },

  text(map: JsonMap, key: string): string {
    const value = map[key];
    if (typeof value !== 'string') throw new JsonFieldError(key, 'a text');
    return value;
  },

  optionalText(map: JsonMap, key: string): string | undefined {
    const value = map[key];
    if (isAbsent(value)) return undefined;
    if (typeof value !== 'string') throw new JsonFieldError(key, 'a text');
    return value;
  },

  /** True, false or absent; any other value, the text "true" included, fails. */
  optionalTruthValue(map: JsonMap, key: string): boolean | undefined {
    const value = map[key];
    if (isAbsent(value)) return undefined;
    if (typeof value !== 'boolean') throw new JsonFieldError(key, 'a truth value');
    return value;
  },

  textList(map: JsonMap, key: string): string[] {
    const value = map[key];
    if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
      throw new JsonFieldError(key, 'a list of texts');
    }
    return [...value];
  },

  /** An absent or null member reads as an empty object. */
  optionalObject(map: JsonMap, key: string): JsonMap {
    const value = map[key];
    if (isAbsent(value)) return {};
    if (!isJsonMap(value)) throw new JsonFieldError(key, 'an object');
    return value;
  },

  tolerantTruthValue(map: JsonMap, key: string): boolean {
    return DynamicConverter.tryParseBool(map[key]);
  },

  tolerantWholeNumber(map: JsonMap, key: string): number | undefined {
    return DynamicConverter.tryParseInt(map[key]);
  },

  tolerantText(map: JsonMap, key: string): string | undefined {
    return DynamicConverter.tryParseString(map[key]);
  },
} as const;

/** "data" of an answer: an object, or nothing when it is absent, null or empty. */
export function answerData(answer: JsonMap): JsonMap | undefined {
  const data = answer['data'];
  if (isAbsent(data)) return undefined;
  if (!isJsonMap(data)) throw new JsonFieldError('data', 'an object');
  return Object.keys(data).length === 0 ? undefined : data;
}
