import type { CacheKey } from '@corvane/core/cache';
import { cssColor, type Color } from '@corvane/uikit/styles';
import type { CSSProperties, ReactNode } from 'react';
import { OverlaidBackground } from '../blocks/overlaid-background';
import { NearView } from './near-view';

/** What a block with a background reads for it. */
export interface BackgroundedBlock {
  readonly overlayColor: Color;
  readonly shouldShowImage: boolean;
  readonly backgroundImage?: string | undefined;
  /** The family base key, the kind's segment and the picture's identifier. */
  readonly backgroundImageKey: string;
}

/**
 * The block's content over its background: the background picture tinted with the overlay
 * colour when it shows, else a box in the overlay colour. The picture loads once near the screen.
 */
export function BlockBackground({
  block,
  cacheKey,
  style,
  contentStyle,
  children,
}: {
  block: BackgroundedBlock;
  cacheKey: CacheKey;
  /** The block's own box. */
  style?: CSSProperties;
  /** The box of the content over the background, as wide and high as the block. */
  contentStyle?: CSSProperties;
  children: ReactNode;
}) {
  const overlay = cssColor(block.overlayColor);
  const shown = block.shouldShowImage;
  return (
    <div
      data-block-background={shown ? 'image' : 'color'}
      style={{ ...style, position: 'relative', background: shown ? undefined : overlay }}
    >
      {shown && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <NearView standIn={<div style={{ width: '100%', height: '100%', background: overlay }} />}>
            <OverlaidBackground
              imageUrl={block.backgroundImage}
              cacheKey={cacheKey.copy(block.backgroundImageKey)}
              overlayColor={block.overlayColor}
            />
          </NearView>
        </div>
      )}
      <div
        style={{
          boxSizing: 'border-box',
          ...contentStyle,
          position: 'relative',
          width: '100%',
          height: '100%',
        }}
      >
        {children}
      </div>
    </div>
  );
}
