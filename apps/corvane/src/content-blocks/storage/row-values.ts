import type { Row, RowValue } from '@corvane/core/mappers';
import type { Color, FontStyle } from '@corvane/uikit/styles';
import { ColorBuilder, TextStyleBuilder } from '../mappers/helpers';

/** A text style as two stored words, as every course and block table keeps it. */
export interface FontWords {
  readonly style: string;
  readonly weight: string;
}

interface FontLookValue {
  readonly fontStyle: FontStyle;
  readonly fontWeight: number;
}

/** The readings and writings of row values shared by the course tables. */
export const RowValues = {
  /** An integer the row must hold; anything else fails the read. */
  requiredInt(row: Row, column: string): number {
    const value = row[column];
    if (typeof value !== 'number' || !Number.isInteger(value))
      throw new TypeError(`"${column}" is no integer`);
    return value;
  },

  optionalInt(row: Row, column: string): number | undefined {
    const value = row[column];
    if (value === null || value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value))
      throw new TypeError(`"${column}" is no integer`);
    return value;
  },

  requiredText(row: Row, column: string): string {
    const value = row[column];
    if (typeof value !== 'string') throw new TypeError(`"${column}" is no text`);
    return value;
  },

  optionalText(row: Row, column: string): string | undefined {
    const value = row[column];
    if (value === null || value === undefined) return undefined;
    if (typeof value !== 'string') throw new TypeError(`"${column}" is no text`);
    return value;
  },

  /** True exactly when the stored value is 1. */
  flag(row: Row, column: string): boolean {
    return row[column] === 1;
  },

  flagValue(flag: boolean | undefined): number {
    return flag === true ? 1 : 0;
  },

  color(row: Row, column: string, fallback: Color): Color {
    const value = row[column];
    return ColorBuilder.buildSafeColor(typeof value === 'string' ? value : undefined, fallback);
  },

  colorValue(color: Color | undefined): RowValue {
    return ColorBuilder.buildRawColor(color) ?? null;
  },

  orNull<T extends RowValue>(value: T | undefined): T | null {
    return value ?? null;
  },

  /** "boldItalic" in both words for a bold italic style, else "italic" or "bold" alone. */
  fullFontWords(look: FontLookValue): FontWords {
    const italic = look.fontStyle === 'italic';
    const bold = look.fontWeight === 700;
    return {
      style: italic && bold ? 'boldItalic' : italic ? 'italic' : 'normal',
      weight: italic && bold ? 'boldItalic' : bold ? 'bold' : 'normal',
    };
  },

  fontLook(row: Row, styleColumn: string, weightColumn: string): FontLookValue {
    return {
      fontStyle: TextStyleBuilder.buildFontStyle(RowValues.lenientText(row, styleColumn)),
      fontWeight: TextStyleBuilder.buildFontWeight(RowValues.lenientText(row, weightColumn)),
    };
  },

  /** A text column read as text when it holds one, else as nothing. */
  lenientText(row: Row, column: string): string | undefined {
    const value = row[column];
    return typeof value === 'string' ? value : undefined;
  },
} as const;

/** The short form: "italic" and "bold" each in its own word. */
export function shortFontWords(look: FontLookValue): FontWords {
  return {
    style: look.fontStyle === 'italic' ? 'italic' : 'normal',
    weight: look.fontWeight === 700 ? 'bold' : 'normal',
  };
}
