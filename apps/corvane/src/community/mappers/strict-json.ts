import { isJsonMap, type DateTimeValue, type JsonMap, type JsonValue } from '@corvane/core/basics';
import type { DateTimeConverter } from '@corvane/core/mappers';

/** A community answer that does not have the shape its model needs. */
export class CommunityJsonError extends TypeError {
  override readonly name = 'CommunityJsonError';
}

function refuse(key: string, expected: string, value: JsonValue | undefined): never {
  throw new CommunityJsonError(`"${key}" is not ${expected}: ${JSON.stringify(value) ?? 'missing'}`);
}

/**
 * Strict readers of community objects: a value of another JSON type throws, and only the fields
 * of type text or none may be missing. Ids and counts must be whole numbers that a JavaScript
 * number holds exactly, so an id above 2^53 is refused rather than read as another id.
 */
export const StrictJson = {
  integer(json: JsonMap, key: string): number {
    const value = json[key];
    return typeof value === 'number' && Number.isSafeInteger(value)
      ? value
      : refuse(key, 'a whole number', value);
  },

  truth(json: JsonMap, key: string): boolean {
    const value = json[key];
    return typeof value === 'boolean' ? value : refuse(key, 'a truth value', value);
  },

  text(json: JsonMap, key: string): string {
    const value = json[key];
    return typeof value === 'string' ? value : refuse(key, 'a text', value);
  },

  optionalText(json: JsonMap, key: string): string | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    return typeof value === 'string' ? value : refuse(key, 'a text', value);
  },

  object(json: JsonMap, key: string): JsonMap {
    const value = json[key];
    return isJsonMap(value) ? value : refuse(key, 'an object', value);
  },

  objects(json: JsonMap, key: string): JsonMap[] {
    const value = json[key];
    if (!Array.isArray(value)) return refuse(key, 'a list', value);
    return value.map((item) => (isJsonMap(item) ? item : refuse(key, 'a list of objects', value)));
  },

  date(json: JsonMap, key: string, converter: DateTimeConverter): DateTimeValue {
    return converter.fromRawValue(StrictJson.text(json, key));
  },

  /** The one address of an image list: the first object's "cropped", else its "original". */
  image(json: JsonMap, key: string): string | undefined {
    const [first] = StrictJson.objects(json, key);
    if (first === undefined) return undefined;
    return StrictJson.optionalText(first, 'cropped') ?? StrictJson.optionalText(first, 'original');
  },
} as const;
