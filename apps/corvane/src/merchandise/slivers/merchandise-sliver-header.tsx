import type { CacheKey } from '@corvane/core/cache';
import { TintedImage } from '@corvane/uikit/components';
import type { HeroTag } from '@corvane/uikit/placeholders';
import { KitColors, type BoxShadow, type Color } from '@corvane/uikit/styles';
import { SliverHeader } from '../../components';
import { merchandiseAssetImage } from '../cells/merchandise-assets';
import { MerchandiseItemIcon } from '../cells/merchandise-item-icon';
import './slivers.css';

/** The shadow under a product page's cover. */
export const merchandiseSliverHeaderShadow: readonly BoxShadow[] = Object.freeze([
  { color: 0x4002041c, offsetX: 0, offsetY: 5, blurRadius: 10, spreadRadius: 0 },
]);

export interface MerchandiseSliverHeaderProps {
  /** The badge circle. */
  accentColor: Color;
  expandedHeight: number;
  backgroundColor: Color;
  /** The product form's icon, in the badge and on the placeholder. */
  iconAsset: string;
  /** Shared with the cell the page was opened from, so cover and badge fly into the header. */
  heroTag?: HeroTag | undefined;
  /** Where the cover may already be held in memory. */
  coverTag?: string | undefined;
  imageUrl?: string | undefined;
  /** The "merchandise_cache" key with an empty file key. */
  cacheKey: CacheKey;
  /** The scrolled view; the nearest scrolling ancestor when not given. */
  scrollElement?: HTMLElement | null;
}

/** The collapsing cover of a product page, with the form badge. */
export function MerchandiseSliverHeader({
  accentColor,
  expandedHeight,
  backgroundColor,
  iconAsset,
  heroTag,
  coverTag,
  imageUrl,
  cacheKey,
  scrollElement,
}: MerchandiseSliverHeaderProps) {
  return (
    <SliverHeader
      cacheKey={cacheKey}
      expandedHeight={expandedHeight}
      backgroundColor={backgroundColor}
      icon={
        <MerchandiseItemIcon
          iconAsset={iconAsset}
          backgroundColor={accentColor}
          iconColor={KitColors.white}
        />
      }
      imageUrl={imageUrl}
      heroTag={heroTag}
      ramImageKey={coverTag}
      shadows={merchandiseSliverHeaderShadow}
      placeholder={() => <CoverPlaceholder iconAsset={iconAsset} />}
      scrollElement={scrollElement}
    />
  );
}

function CoverPlaceholder({ iconAsset }: { iconAsset: string }) {
  return (
    <div className="merchandise-sliver-header__placeholder" data-testid="merchandise-header-placeholder">
      <TintedImage
        image={merchandiseAssetImage(iconAsset)}
        color={KitColors.white}
        width="30%"
        height="auto"
        style={{ aspectRatio: '1' }}
      />
    </div>
  );
}
