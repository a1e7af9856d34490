import type { CacheKey } from '@corvane/core/cache';
import { StringExt } from '@corvane/core/basics';
import type { CoverState } from '@corvane/shared-kit/account-editing';
import { CircleCachedImage } from '@corvane/uikit/images';
import { CircleLocalImage } from '@corvane/uikit/placeholders';
import type { Color } from '@corvane/uikit/styles';
import type { ReactNode } from 'react';

/**
 * The round preview of an image sheet: a newly picked file from the device, else the current
 * picture through the file cache; the placeholder while there is neither.
 */
export function CoverPreview({
  state,
  size,
  cache,
  backgroundColor,
  placeholder,
}: {
  state: Pick<CoverState, 'imagePath' | 'isLocalImageSelected'>;
  size: number;
  cache: CacheKey;
  backgroundColor: Color;
  placeholder: ReactNode;
}) {
  if (state.isLocalImageSelected || StringExt.isBlank(state.imagePath)) {
    return (
      <CircleLocalImage size={size} path={state.imagePath} color={backgroundColor} fallback={placeholder} />
    );
  }
  return (
    <CircleCachedImage
      imageUrl={state.imagePath}
      cacheKey={cache.copyWithUrl(state.imagePath)}
      size={{ width: size, height: size }}
      backgroundColor={backgroundColor}
      placeholder={() => placeholder}
    />
  );
}
