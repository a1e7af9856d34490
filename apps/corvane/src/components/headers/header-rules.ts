import { StringExt } from '@corvane/core/basics';
import type { CacheKey } from '@corvane/core/cache';
import type { HeroTag } from '@corvane/uikit/placeholders';
import type { BoxShadow } from '@corvane/uikit/styles';

/** The bar above a large title: 52 high below the status bar. */
export const persistentBarHeight = 52;
/** How long the titles take to fade in and out. */
export const titleFadeMs = 180;

export interface LargeTitleExtents {
  /** The persistent bar alone: what stays when the page has scrolled. */
  readonly min: number;
  /** The bar with the large title under it, fully open. */
  readonly max: number;
}

export function largeTitleExtents(persistentHeight: number, largeTitleHeight: number): LargeTitleExtents {
  return { min: persistentHeight, max: persistentHeight + largeTitleHeight + 16 };
}

/** The large title shows until the page has scrolled by its height and 6 more. */
export function isLargeTitleShown(shrinkOffset: number, extents: LargeTitleExtents): boolean {
  return shrinkOffset < extents.max - extents.min - 10;
}

/** The room under the image that its shadows need: the largest blur plus twice the vertical offset. */
export function shadowBottomInset(shadows: readonly BoxShadow[] | undefined): number {
  return (shadows ?? []).reduce(
    (inset, shadow) => Math.max(inset, shadow.blurRadius + 2 * shadow.offsetY),
    0,
  );
}

/**
 * What the cover image is fetched under: the file key follows the address, and the image may
 * be taken from memory only where it flies in from a list cell that holds it.
 */
export function coverImageData({
  cacheKey,
  imageUrl,
  heroTag,
  ramImageKey,
}: {
  cacheKey: CacheKey;
  imageUrl?: string;
  heroTag?: HeroTag;
  ramImageKey?: string;
}): { readonly cacheKey: CacheKey; readonly imageId: string | undefined } {
  return {
    cacheKey: StringExt.isNotBlank(imageUrl) ? cacheKey.copyWithUrl(imageUrl) : cacheKey,
    imageId: heroTag ? ramImageKey : undefined,
  };
}
