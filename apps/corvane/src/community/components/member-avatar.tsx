/*
 * Draws a member's picture as a circle of the given size. The one address serves as the image URL,
 * as the URL of the cache key and as the data attribute, which is empty text when the address is
 * undefined. The placeholder draws the tinted asset at the same width and height as the picture it
 * stands for.
 */
import { TintedImage } from '@corvane/uikit/components';
import { CircleCachedImage } from '@corvane/uikit/images';
import type { Color } from '@corvane/uikit/styles';
import { CommunityAssets } from './community-assets';
import { communityCacheKey } from './discussion-post-component';

/** A member's round avatar; the member asset in `placeholderColor` while there is no picture. */
export function MemberAvatar({
  address,
  size,
  placeholderColor,
  backgroundColor,
}: {
  address: string | undefined;
  size: number;
  placeholderColor: Color;
  backgroundColor?: Color;
}) {
  return (
    <span className="community-member-avatar" data-testid="member-avatar" data-address={address ?? ''}>
      <CircleCachedImage
        imageUrl={address}
        cacheKey={communityCacheKey.copyWithUrl(address)}
        size={{ width: size, height: size }}
        backgroundColor={backgroundColor}
        placeholder={() => (
          <TintedImage
            image={CommunityAssets.memberAvatar}
            color={placeholderColor}
            width={size}
            height={size}
          />
        )}
      />
    </span>
  );
}
