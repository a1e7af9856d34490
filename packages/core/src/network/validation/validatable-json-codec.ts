import { StringExt, type JsonValue } from '../../basics';

/** The JSON codec of the repositories: a blank body or an HTML page reads as an empty object. */
export class ValidatableJsonCodec {
  /** Throws a SyntaxError when the text is neither blank, HTML nor JSON. */
  decode(text: string): JsonValue {
    if (StringExt.isBlank(text) || text.includes('DOCTYPE html') || text.startsWith('<html>')) return {};
    if (text.includes('doctypehtml')) return {};
    return JSON.parse(text) as JsonValue;
  }

  encode(value: unknown): string {
    return JSON.stringify(value);
  }
}

/** One codec serves every repository; it holds no state. */
export const validatableJsonCodec = new ValidatableJsonCodec();
