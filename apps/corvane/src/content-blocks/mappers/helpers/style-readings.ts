import type { JsonMap } from '@corvane/core/basics';
import { normalizedPadding } from '@corvane/uikit/placeholders';
import type { Color, FontStyle } from '@corvane/uikit/styles';
import { AlignmentExt, type Alignment } from '../../values';
import { ContentPadding, type FontWeight } from '../../models';
import { ColorBuilder } from './color-builder';
import { Read } from './readings';
import { TextStyleBuilder } from './text-style-builder';

export interface FontLook {
  readonly fontStyle: FontStyle;
  readonly fontWeight: FontWeight;
}

/** The readings of colours, font styles, alignments and paddings that the block tables name. */
export const StyleReadings = {
  /** An optional text; its default when absent or unreadable. */
  color(map: JsonMap, key: string, fallback: Color): Color {
    return ColorBuilder.buildSafeColor(Read.optionalText(map, key), fallback);
  },

  /** Any value in its text form, which rarely reads as a colour unless it is a text. */
  lenientColor(map: JsonMap, key: string, fallback: Color): Color {
    return ColorBuilder.buildSafeColor(Read.lenientText(map, key), fallback);
  },

  fontLook(map: JsonMap, key: string): FontLook {
    const text = Read.optionalText(map, key);
    return {
      fontStyle: TextStyleBuilder.buildFontStyle(text),
      fontWeight: TextStyleBuilder.buildFontWeight(text),
    };
  },

  alignment(map: JsonMap, key: string): Alignment {
    return AlignmentExt.init(Read.optionalText(map, key));
  },

  lenientAlignment(map: JsonMap, key: string): Alignment {
    return AlignmentExt.init(Read.lenientText(map, key));
  },

  /** The given sides of the content's padding in logical pixels; the others are 0. */
  padding(content: JsonMap, sides: readonly ('top' | 'left' | 'right' | 'bottom')[]): ContentPadding {
    const unit = Read.optionalText(content, 'padding_units') ?? 'px';
    const side = (name: 'top' | 'left' | 'right' | 'bottom') =>
      sides.includes(name) ? normalizedPadding(Read.optionalText(content, `padding_${name}`), unit) : 0;
    return new ContentPadding(side('top'), side('left'), side('right'), side('bottom'));
  },
} as const;

export const allSides = ['top', 'left', 'right', 'bottom'] as const;
export const verticalSides = ['top', 'bottom'] as const;
