/*
 * Draws one text block by handing its HTML to `HtmlContent` and choosing what lies behind it.
 * `text-block-code.ts` reaches this module through a dynamic import and otherwise takes only its
 * types; a static import of the component would pull its code into the importer's own chunk.
 */
import type { CacheKey } from '@corvane/core/cache';
import { cssColor, type Color } from '@corvane/uikit/styles';
import type { EdgeInsets, TextBlockContent } from '../../content-blocks';
import { cssPadding } from '../blocks/block-insets';
import { OverlaidBackground } from '../blocks/overlaid-background';
import type { LinkHandler } from './app-widget-factory';
import { HtmlContent } from './html-content';

export interface TextContainerProps {
  readonly content: TextBlockContent;
  readonly padding: EdgeInsets;
  readonly linkColor?: Color;
  readonly onTapUrl?: LinkHandler;
  readonly buildAsync?: boolean;
  readonly reduceMotion: boolean;
  /** The page family's cache; each file gets its own key in it. */
  readonly cacheKey: CacheKey;
}

/** A text block: its HTML over its background colour, or over its background picture under that colour. */
export function TextContainer({
  content,
  padding,
  linkColor,
  onTapUrl,
  buildAsync,
  reduceMotion,
  cacheKey,
}: TextContainerProps) {
  // Only the plain branch uses this CSS string; the picture branch passes the raw colour on to
  // `OverlaidBackground`.
  const overlay = cssColor(content.overlayColor);
  // Both branches share this element. Its relative position lets it paint over an earlier sibling
  // without a z-index, which matters when the background picture comes before it.
  const html = (
    <div style={{ padding: cssPadding(padding), position: 'relative' }}>
      <HtmlContent
        html={content.text}
        buildAsync={buildAsync}
        linkColor={linkColor}
        onTapUrl={onTapUrl}
        reduceMotion={reduceMotion}
        cacheKey={cacheKey.copy(content.htmlFilesKey)}
      />
    </div>
  );
  if (!content.shouldShowImage) {
    return (
      <div data-text-block={content.id} style={{ background: overlay }}>
        {html}
      </div>
    );
  }
  // The outer box is positioned so that absolutely positioned children are placed against this
  // block and not against the page.
  return (
    <div data-text-block={content.id} style={{ position: 'relative' }}>
      <OverlaidBackground
        imageUrl={content.backgroundImage}
        cacheKey={cacheKey.copy(content.backgroundImageKey)}
        overlayColor={content.overlayColor}
      />
      {html}
    </div>
  );
}
