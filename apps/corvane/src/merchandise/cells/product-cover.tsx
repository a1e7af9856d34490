import { CacheKey, CacheNames } from '@corvane/core/cache';
import { TintedImage } from '@corvane/uikit/components';
import { CachedImage } from '@corvane/uikit/images';
import { EdgeInsets } from '@corvane/uikit/layout';
import type { HeroTag } from '@corvane/uikit/placeholders';
import { cssColor, KitColors, withOpacity, type Color } from '@corvane/uikit/styles';
import type { CSSProperties } from 'react';
import { BlockedOverlay } from '../../components';
import type { ProductForm } from '../models';
import { merchandiseAssetImage } from './merchandise-assets';

const merchandiseCache = new CacheKey(CacheNames.merchandise);

export interface ProductCoverProps {
  imageUrl: string | undefined;
  /** In-memory tag of the cover; used only with a hero tag (or when `alwaysUseCoverTag`). */
  coverTag: string | undefined;
  heroTag: HeroTag | undefined;
  form: ProductForm;
  isBlocked: boolean;
  lockMargin: number;
  accentColor: Color;
  /** Opacity of the accent colour behind the placeholder's icon. */
  placeholderOpacity: number;
  /** Grid and list cells key a cover without address by its cover tag; the other cells keep the empty key. */
  keyFromCoverTag?: boolean;
  alwaysUseCoverTag?: boolean;
  /** Horizontal position of the visible part of the picture, 0 to 1. */
  horizontalPosition?: number;
  style?: CSSProperties;
}

function coverCacheKey(imageUrl: string | undefined, coverTag: string | undefined, keyFromCoverTag: boolean) {
  if (imageUrl !== undefined) return merchandiseCache.copyWithUrl(imageUrl);
  return keyFromCoverTag && coverTag !== undefined
    ? merchandiseCache.copyWithUrl(coverTag)
    : merchandiseCache;
}

/** The square cover of a product cell: the picture or the form's icon, the lock when blocked, the hero tag. */
export function ProductCover({
  imageUrl,
  coverTag,
  heroTag,
  form,
  isBlocked,
  lockMargin,
  accentColor,
  placeholderOpacity,
  keyFromCoverTag = false,
  alwaysUseCoverTag = false,
  horizontalPosition,
  style,
}: ProductCoverProps) {
  const placeholder = () => (
    <div
      className="product-cover__placeholder"
      data-testid="product-cover-placeholder"
      style={{ backgroundColor: cssColor(withOpacity(accentColor, placeholderOpacity)) }}
    >
      <TintedImage
        image={merchandiseAssetImage(form.iconAsset)}
        color={withOpacity(KitColors.white, 0.3)}
        width="40%"
        height="40%"
      />
    </div>
  );
  const useCoverTag = alwaysUseCoverTag || heroTag !== undefined;
  return (
    <div className="product-cover" style={style}>
      <BlockedOverlay isBlocked={isBlocked} iconPadding={EdgeInsets.all(lockMargin)}>
        <div className="product-cover__image" data-hero={heroTag?.toString()}>
          <CachedImage
            imageUrl={imageUrl}
            resolution="base"
            cacheKey={coverCacheKey(imageUrl, coverTag, keyFromCoverTag)}
            imageId={useCoverTag ? coverTag : undefined}
            fit="cover"
            alignment={horizontalPosition === undefined ? undefined : { x: horizontalPosition * 2 - 1, y: 0 }}
            placeholder={placeholder}
          />
        </div>
      </BlockedOverlay>
    </div>
  );
}
