/*
 * Describes what the two full-screen media pages receive when opened; the player needs the whole
 * video block and a hero tag, while the image viewer gets single values, most of them optional.
 */
import type { CacheKey } from '@corvane/core/cache';
import type { ImageSize } from '@corvane/core/cache/images';
import type { HeroTag } from '@corvane/uikit/placeholders';
import type { Color } from '@corvane/uikit/styles';
import type { ExtendedVideoContent } from '../../content-blocks';

/** The arguments of the page "image_viewer". */
export interface ImageViewerPageArgs {
  readonly url: string;
  readonly color?: Color;
  readonly heroTag?: HeroTag;
  readonly coverTag?: string;
  readonly cacheKey: CacheKey;
  /**
   * Absent when the plain address is shown, as for a blank original.
   */
  readonly imageSize?: ImageSize;
}

/** The arguments of the page "video_player". */
export interface VideoPlayerPageArgs {
  readonly heroTag: HeroTag;
  readonly cacheKey: CacheKey;
  readonly content: ExtendedVideoContent;
  readonly color?: Color;
}
