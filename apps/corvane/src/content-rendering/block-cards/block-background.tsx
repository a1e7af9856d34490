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
  children,
}: {
  block: BackgroundedBlock;
  cacheKey: CacheKey;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const overlay = cssColor(block.overlayColor);
  if (!block.shouldShowImage) {
    return (
      <div data-block-background="color" style={{ ...style, background: overlay }}>
        {children}
      </div>
    );
  }
  return (
    <div data-block-background="image" style={{ ...style, position: 'relative' }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <NearView standIn={<div style={{ width: '100%', height: '100%', background: overlay }} />}>
          <OverlaidBackground
            imageUrl={block.backgroundImage}
            cacheKey={cacheKey.copy(block.backgroundImageKey)}
            overlayColor={block.overlayColor}
          />
        </NearView>
      </div>
      <div style={{ position: 'relative', height: '100%' }}>{children}</div>
    </div>
  );
}
