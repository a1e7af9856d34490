import type { Color } from '@corvane/uikit/styles';

const hexDigits = /^[0-9a-f]+$/i;

/**
 * The colour a text names, in one of the forms the server and the table use: "#RGB",
 * "#RRGGBB" (both opaque), "#AARRGGBB", or the stored "0xAARRGGBB". Any other text, or
 * none, gives the fallback, so that a misspelt colour never turns a control invisible.
 */
export function colorFromText(text: string | null | undefined, fallback: Color): Color {
  const trimmed = text?.trim() ?? '';
  if (trimmed.startsWith('#')) return fromDigits(trimmed.slice(1), fallback, true);
  if (/^0x/i.test(trimmed)) return fromDigits(trimmed.slice(2), fallback, false);
  return fallback;
}

function fromDigits(digits: string, fallback: Color, allowShortForms: boolean): Color {
  if (!hexDigits.test(digits)) return fallback;
  if (digits.length === 8) return parseInt(digits, 16) >>> 0;
  if (!allowShortForms) return fallback;
  if (digits.length === 6) return parseInt(`ff${digits}`, 16) >>> 0;
  if (digits.length === 3) {
    const expanded = [...digits].map((digit) => digit + digit).join('');
    return parseInt(`ff${expanded}`, 16) >>> 0;
  }
  return fallback;
}

/** The stored form: "0x" and eight lower-case hexadecimal digits of the ARGB value. */
export function colorToText(color: Color): string {
  return `0x${(color >>> 0).toString(16).padStart(8, '0')}`;
}
