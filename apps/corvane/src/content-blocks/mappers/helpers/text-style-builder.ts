/*
 * Maps one style word to a slant and a weight: "boldItalic" gives italic and 700, an absent or
 * unknown word normal and 400.
 */
import type { FontStyle } from '@corvane/uikit/styles';
import type { FontWeight } from '../../models';

/** The style words of the server, compared exactly. */
export const TextStyleBuilder = {
  buildFontStyle(text: string | null | undefined): FontStyle {
    return text === 'italic' || text === 'boldItalic' ? 'italic' : 'normal';
  },

  buildFontWeight(text: string | null | undefined): FontWeight {
    return text === 'bold' || text === 'boldItalic' ? 700 : 400;
  },
} as const;
