import type { JsonMap } from '@corvane/core/basics';
import { ColorBuilder, Read, TextStyleBuilder } from '../../content-blocks';
import type { Color } from '@corvane/uikit/styles';
import type { FontLook } from '../models';

/** The course readings that the block readings don't already name. */
export const CourseReadings = {
  /** A strict text or absent, its default when absent, empty or unreadable. */
  color(map: JsonMap, key: string, fallback: Color): Color {
    return ColorBuilder.buildSafeColor(Read.optionalText(map, key), fallback);
  },

  /** "bold" and "boldItalic" give weight 700, "italic" and "boldItalic" the slant; compared exactly. */
  fontLook(map: JsonMap, key: string): FontLook {
    const text = Read.optionalText(map, key);
    return {
      fontWeight: TextStyleBuilder.buildFontWeight(text),
      fontStyle: TextStyleBuilder.buildFontStyle(text),
    };
  },

  /** The object under "data"; "invalid_json" when it is missing or empty. */
  data(document: JsonMap): JsonMap {
    const data = Read.optionalObject(document, 'data');
    if (data === undefined || Object.keys(data).length === 0) throw 'invalid_json';
    return data;
  },
} as const;
