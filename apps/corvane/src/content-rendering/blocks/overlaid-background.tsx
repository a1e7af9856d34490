import type { CacheKey } from '@corvane/core/cache';
import { ImageSize } from '@corvane/core/cache/images';
import { CachedImage, ImageAlignments } from '@corvane/uikit/images';
import { cssColor, type Color } from '@corvane/uikit/styles';

/** A block's background picture filling the block under its overlay colour, which also stands in while it loads. */
export function OverlaidBackground({
  imageUrl,
  cacheKey,
  overlayColor,
}: {
  imageUrl: string | undefined;
  cacheKey: CacheKey;
  overlayColor: Color;
}) {
  const overlay = cssColor(overlayColor);
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <CachedImage
        imageUrl={imageUrl}
        resolution={ImageSize.base.name}
        cacheKey={cacheKey}
        fit="cover"
        alignment={ImageAlignments.center}
        color={overlayColor}
        colorBlendMode="srcOver"
        placeholder={() => <div style={{ width: '100%', height: '100%', background: overlay }} />}
      />
    </div>
  );
}
