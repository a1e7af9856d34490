import { cssColor, cssUrl, type Color } from '@corvane/uikit/styles';
import type { CSSProperties } from 'react';
import { BlockCardAssets } from './block-card-assets';

export type BlockGlyph = keyof typeof BlockCardAssets;

const classOf = (glyph: BlockGlyph) => `block-card-glyph-${glyph}`;
let styled = false;

/**
 * The glyphs' masks as one stylesheet: a mask address written inline on each of a long page's
 * many icons is parsed and styled for every icon, which makes laying out the page many times
 * slower.
 */
function ensureGlyphStyles(): void {
  if (styled || typeof document === 'undefined') return;
  styled = true;
  const rules = (Object.keys(BlockCardAssets) as BlockGlyph[]).map((glyph) => {
    const mask = cssUrl(BlockCardAssets[glyph]);
    return `.${classOf(glyph)} { mask-image: ${mask}; -webkit-mask-image: ${mask}; }`;
  });
  const sheet = document.createElement('style');
  sheet.textContent = [
    '.block-card-glyph { display: block; flex-shrink: 0; mask-size: contain; -webkit-mask-size: contain;' +
      ' mask-repeat: no-repeat; -webkit-mask-repeat: no-repeat; mask-position: center; -webkit-mask-position: center; }',
    ...rules,
  ].join('\n');
  document.head.append(sheet);
}

/** One of the blocks' images, painted in one colour and fitted inside its box. */
export function Glyph({
  glyph,
  color,
  width,
  height,
  style,
}: {
  glyph: BlockGlyph;
  color: Color;
  width: number;
  height: number;
  style?: CSSProperties;
}) {
  ensureGlyphStyles();
  return (
    <span
      aria-hidden="true"
      data-glyph={glyph}
      className={`block-card-glyph ${classOf(glyph)}`}
      style={{ ...style, width, height, backgroundColor: cssColor(color) }}
    />
  );
}
