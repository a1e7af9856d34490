import { StringExt, type JsonValue } from '../../basics';

/** Whether an answer's body is a web page, as a captive portal or a proxy's error page answers. */
export function isWebPageBody(text: string): boolean {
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
