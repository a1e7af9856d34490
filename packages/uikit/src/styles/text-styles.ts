import type { CSSProperties } from 'react';
import { cssColor, type Color } from './color';
import { ColorStyles } from './color-styles';
import './inter-font';

/**
 * The kit and the app both ship Inter, under one CSS family name, so one family serves both
 * builder sets.
 */
export const interFontFamily = 'Inter';

export type FontStyle = 'normal' | 'italic';

/** A text style; `height` is the line height as a multiple of the font size, unset when absent. */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontStyle: FontStyle;
  readonly color: Color;
  readonly height?: number;
}

interface InterOptions {
  color?: Color;
  fontSize?: number;
  fontStyle?: FontStyle;
  fontWeight?: number;
  height?: number;
}

function inter(defaults: Required<Omit<InterOptions, 'height'>>, options: InterOptions): TextStyle {
  const style: TextStyle = {
    fontFamily: interFontFamily,
    fontSize: options.fontSize ?? defaults.fontSize,
    fontWeight: options.fontWeight ?? defaults.fontWeight,
    fontStyle: options.fontStyle ?? defaults.fontStyle,
    color: options.color ?? defaults.color,
  };
  return options.height === undefined ? style : { ...style, height: options.height };
}

const regular = { fontStyle: 'normal', fontWeight: 500, fontSize: 18 } as const;

export const TextStyles = Object.freeze({
  inter(options: InterOptions = {}): TextStyle {
    return inter({ ...regular, color: ColorStyles.title }, options);
  },
  interRegular(options: Pick<InterOptions, 'color' | 'fontSize' | 'height'> = {}): TextStyle {
    return inter(
      { ...regular, color: ColorStyles.title },
      { ...options, fontWeight: 400, fontStyle: 'normal' },
    );
  },
  interBold(options: InterOptions = {}): TextStyle {
    return inter({ ...regular, fontWeight: 700, color: ColorStyles.title }, options);
  },
  interItalic(options: InterOptions = {}): TextStyle {
    return inter({ fontStyle: 'italic', fontWeight: 500, fontSize: 14, color: ColorStyles.title }, options);
  },
  /** Labels of the profile editing page. */
  get editLabelMedium(): TextStyle {
    return TextStyles.inter({ color: ColorStyles.subTitle, fontSize: 13 });
  },
  /** Values of the profile editing page. */
  get editProfileStyle(): TextStyle {
    return TextStyles.inter({ color: ColorStyles.title, fontSize: 13 });
  },
});

export const CoreTextStyles = Object.freeze({
  inter(options: Omit<InterOptions, 'fontStyle'> = {}): TextStyle {
    return inter({ ...regular, color: 0xff4a4a4a }, { ...options, fontStyle: 'normal' });
  },
  interBold(options: { fontSize: number; color?: Color; height?: number }): TextStyle {
    return inter({ ...regular, fontWeight: 700, color: 0xff4a4a4a }, { ...options, fontWeight: 700 });
  },
});

/** Copies a style with some values replaced. */
export function copyTextStyle(style: TextStyle, changes: Partial<TextStyle>): TextStyle {
  return { ...style, ...changes };
}

/** The inline CSS of a text style. */
export function textStyleCss(style: TextStyle): CSSProperties {
  return {
    fontFamily: `${style.fontFamily}, system-ui, sans-serif`,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    color: cssColor(style.color),
    textDecoration: 'none',
    ...(style.height === undefined ? {} : { lineHeight: style.height }),
  };
}
