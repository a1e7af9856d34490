/*
 * Crops a cached image to a round box filled with a colour, which shows wherever neither the
 * picture nor its placeholder covers it.
 */
import type { CacheKey } from '@corvane/core/cache';
import { ImageSize } from '@corvane/core/cache/images';
import { cssColor, type Color } from '../styles/color';
import { ImageAlignments } from './image-appearance';
import { CachedImage } from './cached-image';
import type { ImagePlaceholderBuilder } from './file-listenable-image';

export interface CircleCachedImageProps {
  readonly imageUrl: string | undefined;
  readonly imageId?: string;
  readonly cacheKey: CacheKey;
  /**
   * Used for both the box and the image. 40 by 40 gives a circle, but 60 by 40 an ellipse, since
   * the radius is half of each side.
   */
  readonly size: { readonly width: number; readonly height: number };
  /**
   * Without it the box has no fill.
   */
  readonly backgroundColor?: Color;
  readonly placeholder?: ImagePlaceholderBuilder;
}

/** A round cached image on a filled circle, for avatars. */
export function CircleCachedImage({
  imageUrl,
  imageId,
  cacheKey,
  size,
  backgroundColor,
  placeholder,
}: CircleCachedImageProps) {
  // The radius alone rounds only the box's own background; hiding the overflow is what cuts the
  // image's corners.
  return (
    <div
      style={{
        width: size.width,
        height: size.height,
        borderRadius: '50%',
        overflow: 'hidden',
        backgroundColor: backgroundColor === undefined ? undefined : cssColor(backgroundColor),
      }}
    >
      <CachedImage
        imageUrl={imageUrl}
        imageId={imageId}
        cacheKey={cacheKey}
        resolution={ImageSize.base.name}
        size={size}
        placeholder={placeholder}
        fit="cover"
        alignment={ImageAlignments.center}
      />
    </div>
  );
}
