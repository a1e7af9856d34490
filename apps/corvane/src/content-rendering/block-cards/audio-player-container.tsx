/*
 * Renders an audio block as a card on a full-width coloured strip and hands the block on to the
 * player page when the play button is pressed. Text styles and page arguments come from two
 * exported functions that depend on their arguments alone, so they can be called outside a
 * component. The card keeps no state: block, cache key and adaptive layout decide everything it
 * shows. Cover and audio file each get their own cache key, copied from the one passed in.
 */
import type { CacheKey } from '@corvane/core/cache';
import { StringExt } from '@corvane/core/basics';
import { ImageSize } from '@corvane/core/cache/images';
import { CachedImage, ImageAlignments } from '@corvane/uikit/images';
import { useAdaptiveLayout } from '@corvane/uikit/layout';
import { boxDecorationCss, KitText, TextStyles, type TextStyle } from '@corvane/uikit/styles';
import type { AudioPlayerBlockContent } from '../../content-blocks';
import { AppPage } from '../../navigation/app-page';
import { useRouting } from '../../navigation/routing';
import { Glyph } from './glyph';
import { AudioPlayerPageArgs } from '../../navigation/media/page-args';
import { NearView } from './near-view';

/**
 * Used only when the block asks for a shadow; it falls 2 px downwards with a blur of 7.
 */
const cardShadow = [{ color: 0x26000000, offsetX: 0, offsetY: 2, blurRadius: 7, spreadRadius: 0 }];

/**
 * The subtitle's look comes from the block's `additional…` fields, matching the text shown there.
 * Sizes are fixed at 16 and 14 and don't depend on the layout.
 */
export function audioTitleStyles(block: AudioPlayerBlockContent): { title: TextStyle; subtitle: TextStyle } {
  return {
    title: TextStyles.inter({
      fontWeight: block.titleFontWeight,
      fontStyle: block.titleFontStyle,
      color: block.titleColor,
      fontSize: 16,
    }),
    subtitle: TextStyles.inter({
      fontWeight: block.additionalFontWeight,
      fontStyle: block.additionalFontStyle,
      color: block.additionalColor,
      fontSize: 14,
    }),
  };
}

/** The audio player page for the block, with the block's audio file key. */
export function audioPlayerArgs(block: AudioPlayerBlockContent, cacheKey: CacheKey): AudioPlayerPageArgs {
  // The key passed in is the base for the block, not for the audio: `copy` with `fileKey` makes
  // the player's key, just as `coverKey` makes the one for the card's picture.
  return new AudioPlayerPageArgs(block.buttonColor, block, cacheKey.copy(block.fileKey));
}

/** A compact card of an audio: cover, title, subtitle and a play button that opens the player. */
export function AudioPlayerContainer({
  cacheKey,
  block,
}: {
  cacheKey: CacheKey;
  block: AudioPlayerBlockContent;
}) {
  const layout = useAdaptiveLayout();
  const routing = useRouting();
  const tablet = layout.shouldUseTabletLayout;
  // The width may be Infinity, which is no CSS length, so the card then gets no `maxWidth` at all.
  const size = layout.adaptiveContentSize;
  const padding = block.padding;
  const styles = audioTitleStyles(block);
  // These two flags also guard the `!` assertions on the texts below: a missing or blank text is
  // never rendered. The 4 px gap depends on the title alone.
  const hasTitle = StringExt.isNotBlank(block.rawTitle);
  const hasSubtitle = StringExt.isNotBlank(block.additionalText);
  // Base margins around the card, to which the block's padding is added. Vertical padding counts
  // in both layouts: a top padding of 10 gives 18 px on a phone and 26 px on a tablet. Horizontal
  // padding goes through the layout's helpers instead.
  const side = tablet ? 50 : 16;
  const vertical = tablet ? 16 : 8;
  // The outer element paints the strip that shows in the card's margins. In the text column,
  // `minWidth: 0` lets it shrink below its text's width, so long titles end in an ellipsis and
  // don't push the button out. `openPageCall` runs during rendering and its result is the click
  // handler, so the page arguments are built from the block of the latest render.
  return (
    <div
      style={{
        ...boxDecorationCss({ color: block.backgroundColor }),
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <div
        data-testid="audio-player-card"
        style={{
          ...boxDecorationCss({
            color: block.playerBackgroundColor,
            borderRadius: block.radius,
            boxShadow: block.hasShadow ? cardShadow : undefined,
          }),
          boxSizing: 'border-box',
          flex: 1,
          maxWidth: size.width === Infinity ? undefined : size.width,
          minHeight: 82,
          maxHeight: size.height,
          marginLeft: side + layout.onlyTabletLeft(padding),
          marginRight: side + layout.onlyTabletRight(padding),
          marginTop: vertical + padding.top,
          marginBottom: vertical + padding.bottom,
          padding: tablet ? '20px 40px' : '16px 20px',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {StringExt.isNotBlank(block.coverImage) && (
          <>
            <div
              style={{
                width: 50,
                height: 50,
                borderRadius: 8,
                overflow: 'hidden',
                background: '#cdcdcd',
                flexShrink: 0,
              }}
            >
              <NearView standIn={<CoverPlaceholder />}>
                <CachedImage
                  imageUrl={block.coverImage}
                  resolution={ImageSize.base.name}
                  cacheKey={cacheKey.copy(block.coverKey)}
                  fit="cover"
                  alignment={ImageAlignments.center}
                  placeholder={() => <CoverPlaceholder />}
                />
              </NearView>
            </div>
            <div style={{ width: 16, flexShrink: 0 }} />
          </>
        )}
        <div
          style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
        >
          {hasTitle && (
            <KitText text={block.rawTitle!} style={styles.title} maxLines={1} overflow="ellipsis" />
          )}
          {hasTitle && <div style={{ height: 4 }} />}
          {hasSubtitle && (
            <KitText text={block.additionalText!} style={styles.subtitle} maxLines={1} overflow="ellipsis" />
          )}
        </div>
        <div style={{ width: 16, flexShrink: 0 }} />
        <button
          type="button"
          className="kit-button"
          data-testid="audio-player-play"
          onClick={routing.openPageCall(AppPage.audioPlayer, audioPlayerArgs(block, cacheKey))}
          style={{
            width: 35,
            height: 35,
            padding: 0,
            border: 0,
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          <Glyph glyph="play" color={block.buttonColor} width={35} height={35} />
        </button>
      </div>
    </div>
  );
}

/** The picture placeholder at 60 % of the width, in white, on light grey. */
function CoverPlaceholder() {
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        backgroundColor: '#efedef',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Glyph glyph="imagePlaceholder" color={0xffffffff} width={30} height={50} />
    </div>
  );
}
