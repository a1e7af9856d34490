import { ColorExt, withOpacity, type Color } from '@corvane/uikit/styles';

const darkGrey = withOpacity(0xff4a4a4a, 0.7);
const white = 0xffffffff;

/** Grey on a bright colour, white on a dark one. */
export function contrastingGlyphColor(background: Color): Color {
  return ColorExt.isBright(background) ? darkGrey : white;
}

/** The size text on the card and the badge's icon, each against what it lies on. */
export function pdfCardColors(block: { toolbarBackgroundColor: Color; buttonColor: Color }): {
  sizeText: Color;
  pdfIcon: Color;
} {
  return {
    sizeText: contrastingGlyphColor(block.toolbarBackgroundColor),
    pdfIcon: contrastingGlyphColor(block.buttonColor),
  };
}
