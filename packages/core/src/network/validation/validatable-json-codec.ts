import { StringExt, type JsonValue } from '../../basics';

/** A JSON object or list, the only answers the platform gives, never opens a web page. */
const jsonOpening = /^\s*[[{]/;

/**
 * Whether an answer's body is a web page, as a captive portal or a proxy's error page answers.
 * An answer that opens as JSON is none, even when a text in it (a comment, a lesson's HTML, a
 * product name) quotes the opening of a web page.
 */
export function isWebPageBody(text: string): boolean {
  if (jsonOpening.test(text)) return false;
  return text.includes('DOCTYPE html') || text.startsWith('<html>') || text.includes('doctypehtml');
}

/** The JSON codec of the repositories: a blank body or an HTML page reads as an empty object. */
export class ValidatableJsonCodec {
  /** Throws a SyntaxError when the text is neither blank, HTML nor JSON. */
  decode(text: string): JsonValue {
    if (StringExt.isBlank(text) || isWebPageBody(text)) return {};
    return JSON.parse(text) as JsonValue;
  }

  encode(value: unknown): string {
    return JSON.stringify(value);
  }
}

/** One codec serves every repository; it holds no state. */
export const validatableJsonCodec = new ValidatableJsonCodec();
