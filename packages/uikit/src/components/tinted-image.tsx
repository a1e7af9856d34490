import type { CSSProperties } from 'react';
import { cssUrl } from '../styles/box-decoration';
import { cssColor, type Color } from '../styles/color';
import { glyphMarkup } from './kit-assets';
import './tinted-image.css';

export type ImageAlignment = 'center' | 'centerLeft' | 'centerRight' | 'topCenter';

const maskPositions: Record<ImageAlignment, string> = {
  center: 'center',
  centerLeft: 'left center',
  centerRight: 'right center',
  topCenter: 'center top',
};

/** The same fitting for a glyph drawn inline: contained, placed as the mask would be. */
const glyphFits: Record<ImageAlignment, string> = {
  center: 'xMidYMid meet',
  centerLeft: 'xMinYMid meet',
  centerRight: 'xMaxYMid meet',
  topCenter: 'xMidYMin meet',
};

/** The glyph's own markup, filling its box in the text colour. */
function inlineGlyph(markup: string, alignment: ImageAlignment): string {
  const sizing = ` width="100%" height="100%" preserveAspectRatio="${glyphFits[alignment]}" fill="currentColor" stroke="currentColor"`;
  return markup.replace('<svg', `<svg${sizing}`);
}

/**
 * An image painted in one colour: its shape is the image's opaque part. Fitted inside its box
 * (contain), so the whole image always shows. The markup drawn inline comes only from the kit's
 * glyph table, never from an address a caller passes.
 */
export function TintedImage({
  image,
  color,
  width,
  height,
  alignment = 'center',
  testId,
  style,
}: {
  image: string;
  color: Color;
  width: number | string;
  height: number | string;
  alignment?: ImageAlignment;
  testId?: string;
  style?: CSSProperties;
}) {
  const markup = glyphMarkup(image);
  if (markup !== undefined) {
    // The kit's own glyphs draw inline, in the text colour: the same shape as the mask.
    return (
      <span
        aria-hidden="true"
        data-testid={testId}
        className="kit-glyph"
        style={{ display: 'block', flexShrink: 0, width, height, color: cssColor(color), ...style }}
        dangerouslySetInnerHTML={{ __html: inlineGlyph(markup, alignment) }}
      />
    );
  }
  const mask = cssUrl(image);
  const position = maskPositions[alignment];
  return (
    <span
      aria-hidden="true"
      data-testid={testId}
      style={{
        display: 'block',
        flexShrink: 0,
        width,
        height,
        backgroundColor: cssColor(color),
        maskImage: mask,
        WebkitMaskImage: mask,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: position,
        WebkitMaskPosition: position,
        ...style,
      }}
    />
  );
}
