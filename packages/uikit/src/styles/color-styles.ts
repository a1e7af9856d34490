import {
  ColorExt,
  contrastRatio,
  relativeLuminance,
  transparent,
  withAlpha,
  withOpacity,
  type Color,
} from './color';
import { kitEnumeration } from './kit-enumeration';

export const AppThemeMode = kitEnumeration('AppThemeMode', ['light', 'dark']);
export type AppThemeMode = (typeof AppThemeMode.values)[number];

/** The button looks: `cupertino` fades while pressed, `material` spreads an ink ripple. */
export const PlatformStyle = kitEnumeration('PlatformStyle', ['cupertino', 'material']);
export type PlatformStyle = (typeof PlatformStyle.values)[number];

/** The named colours of the app's texts and bars. */
export const ColorStyles = Object.freeze({
  title: 0xff4a4a4a,
  subTitle: 0xff9e9e9e,
  textInput: 0xff000000,
  textFieldBackground: 0xffffffff,
  barBackground: 0xffffffff,
});

/** Fixed colours the kit's own widgets use. */
export const KitColors = Object.freeze({
  mainBlue: 0xff1e84d7,
  negativeOutline: 0xffe2e2e2,
  dialogImageTint: 0xffcdcdcd,
  disabledFill: 0xff9e9e9e,
  neutralSplash: 0xffe6e6e6,
  lightDivider: 0xffeaeaea,
  dialogDim: 0x8a000000,
  error: 0xffff4747,
  white: 0xffffffff,
});

const darkShade = 0xf3;
const brightShade = 0x0c;
/** 255 x 0.1 cut to a whole number, not rounded. */
const splashAlpha = 25;
const darkTitle: Color = 0xff4a4a4a;
const minimumTitleContrast = 3;

/** Colours derived from a background or the theme mode. */
export const CoreColorStyles = Object.freeze({
  backgroundBasedTitle(background: Color): Color {
    return ColorExt.isBright(background) ? 0xff4a4a4a : 0xffffffff;
  },

  /**
   * A title colour that can be read on `background`: the given one while it stands out by the
   * 3:1 that large text needs, else whichever of the dark title grey and white stands out more.
   */
  readableTitle(title: Color, background: Color): Color {
    if (contrastRatio(title, background) >= minimumTitleContrast) return title;
    return contrastRatio(darkTitle, background) >= contrastRatio(0xffffffff, background)
      ? darkTitle
      : 0xffffffff;
  },

  backgroundBasedSplashColor(background: Color): Color {
    if (background === transparent) return KitColors.neutralSplash;
    const shade = (1 - relativeLuminance(background)) * 2 > 0.5 ? darkShade : brightShade;
    return withAlpha((shade << 16) | (shade << 8) | shade, splashAlpha);
  },

  textFieldBackground(mode?: AppThemeMode): Color {
    return mode === AppThemeMode.dark ? withOpacity(0xff191a31, 0.4) : 0xffffffff;
  },

  textFieldBorder(mode: AppThemeMode): Color {
    return mode === AppThemeMode.dark ? 0x66ffffff : withOpacity(0xff000000, 0.15);
  },

  divider(mode: AppThemeMode): Color {
    return mode === AppThemeMode.dark ? withOpacity(0xffffffff, 0.1) : KitColors.lightDivider;
  },

  glowingMainColor(): Color {
    return withOpacity(KitColors.mainBlue, 0.6);
  },
});
