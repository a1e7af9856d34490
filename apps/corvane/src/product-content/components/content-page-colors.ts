import type { Color } from '@corvane/uikit/styles';
import type { PageStyle } from '../../content-blocks';

/** The colours a content page takes from the style of the page it was opened from. */
export interface ContentPageColors {
  readonly iconColor: Color;
  readonly buttonColor: Color;
  readonly buttonTextColor: Color;
  readonly backgroundColor: Color;
}

const white: Color = 0xffffffff;
const subTitleGrey: Color = 0xff8e8e93;

export function contentPageColors(pageStyle: PageStyle | undefined, mainColor: Color): ContentPageColors {
  return {
    iconColor: pageStyle?.iconColor ?? subTitleGrey,
    buttonColor: pageStyle?.buttonBackgroundColor ?? mainColor,
    buttonTextColor: pageStyle?.buttonTextColor ?? white,
    backgroundColor: white,
  };
}
