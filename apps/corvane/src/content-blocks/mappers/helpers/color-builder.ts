import type { Color } from '@corvane/uikit/styles';
import { colorFromText, colorToText } from '../../../app-settings';

/**
 * The one colour reader of the app: "#RGB" is expanded, "#RRGGBB" is opaque, "#AARRGGBB" and
 * the stored "0xAARRGGBB" carry their alpha. A lone "#" or any unreadable text gives nothing,
 * so the caller's default shows instead of a near-transparent colour.
 */
export const ColorBuilder = {
  buildColor(text: string | null | undefined): Color | undefined {
    // NaN is no colour, so it marks "unreadable" without a second parser.
    const color = colorFromText(text, Number.NaN);
    return Number.isNaN(color) ? undefined : color;
  },

  buildSafeColor(text: string | null | undefined, fallback: Color): Color {
    return colorFromText(text, fallback);
  },

  /** "0x" and eight lower-case hexadecimal digits. */
  buildRawColor(color: Color | null | undefined): string | undefined {
    return color === null || color === undefined ? undefined : colorToText(color);
  },
} as const;
