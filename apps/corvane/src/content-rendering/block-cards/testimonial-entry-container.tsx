/*
 * Lays out one review: the avatar, the name, and the text between two large quotation marks. The
 * same component serves the card in the pager and the full review, with a flag that lifts the line
 * limit. The avatar is either a plain icon, when the address is not a web address, or a picture
 * that is requested only once it comes near the screen.
 */
import type { CacheKey } from '@corvane/core/cache';
import { CircleCachedImage } from '@corvane/uikit/images';
import { useAdaptiveLayout } from '@corvane/uikit/layout';
import { TintedImage } from '@corvane/uikit/components';
import { AvatarPlaceholder } from '@corvane/uikit/placeholders';
import { cssColor, KitText, TextStyles, type Color, type TextStyle } from '@corvane/uikit/styles';
import type { TestimonialEntry } from '../../content-blocks';
import { BlockCardAssets } from './block-card-assets';
import { NearView } from './near-view';

/**
 * Lies behind both the icon and the picture, so the two kinds of avatar share one circle colour.
 */
const avatarCircle = 0xffefedef;
const openingQuote = '\u201c';

/**
 * The block-wide part of a review's appearance, built once per render by the parent and shared by
 * its entries.
 */
export interface TestimonialLook {
  /**
   * Copied with each entry's own key before an avatar is loaded, so that the avatars do not share
   * one cache entry.
   */
  readonly cacheKey: CacheKey;
  readonly arrowsColor: Color;
  readonly userNameStyle: TextStyle;
  readonly textStyle: TextStyle;
}

/** The quotation marks: large, italic and bold, in the text's colour. */
export function quotesStyle(textStyle: TextStyle): TextStyle {
  // The size follows the text: a 14 pixel text gets 35 pixel marks. The line height of 0.8 keeps
  // marks that large from taking a full line's room.
  return TextStyles.inter({
    color: textStyle.color,
    fontSize: textStyle.fontSize * 2.5,
    height: 0.8,
    fontStyle: 'italic',
    fontWeight: 700,
  });
}

/** Only web addresses are loaded; anything else shows the user icon. */
export function isLoadableAvatar(address: string): boolean {
  return /^https?:\/\//i.test(address.trim());
}

/** A review: avatar, name and the quoted text, cut after 9 lines unless it is shown in full. */
export function TestimonialEntryContainer({
  entry,
  isFullReview,
  look,
}: {
  entry: TestimonialEntry;
  isFullReview: boolean;
  look: TestimonialLook;
}) {
  const tablet = useAdaptiveLayout().shouldUseTabletLayout;
  // The avatar's width and height in pixels; the placeholder's padding is derived from it as well.
  const side = tablet ? 100 : 70;
  return (
    <div
      data-testid="testimonial-entry"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={tablet ? { paddingBottom: 24 } : { paddingTop: 16, paddingBottom: 16 }}>
        <Avatar entry={entry} side={side} tablet={tablet} look={look} />
      </div>
      <KitText text={entry.name} style={look.userNameStyle} align="center" maxLines={2} overflow="ellipsis" />
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          width: '100%',
          boxSizing: 'border-box',
          padding: tablet ? '24px 16px' : 16,
        }}
      >
        <KitText text={openingQuote} style={quotesStyle(look.textStyle)} />
        <div style={{ width: 5, flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0, textAlign: 'center' }} data-testid="testimonial-text">
          <KitText
            text={entry.text}
            style={look.textStyle}
            align="center"
            maxLines={isFullReview ? undefined : 9}
            overflow="ellipsis"
          />
        </div>
        <KitText text={openingQuote} style={quotesStyle(look.textStyle)} />
      </div>
    </div>
  );
}

function Avatar({
  entry,
  side,
  tablet,
  look,
}: {
  entry: TestimonialEntry;
  side: number;
  tablet: boolean;
  look: TestimonialLook;
}) {
  const placeholder = () => (
    <AvatarPlaceholder image={BlockCardAssets.user} color={look.arrowsColor} padding={side * 0.3} />
  );
  // Leaving here means that neither the observer nor the image is mounted, so no request is made
  // for such an address.
  if (!isLoadableAvatar(entry.avatarUrl)) {
    return (
      <div
        data-avatar="icon"
        style={{
          width: side,
          height: side,
          borderRadius: '50%',
          background: cssColor(avatarCircle),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <TintedImage
          image={BlockCardAssets.user}
          color={look.arrowsColor}
          width={tablet ? 34 : 25}
          height={tablet ? 34 : 25}
        />
      </div>
    );
  }
  return (
    <div data-avatar="picture" style={{ width: side, height: side }}>
      <NearView standIn={placeholder()}>
        <CircleCachedImage
          imageUrl={entry.avatarUrl}
          cacheKey={look.cacheKey.copy(entry.key)}
          size={{ width: side, height: side }}
          backgroundColor={avatarCircle}
          placeholder={placeholder}
        />
      </NearView>
    </div>
  );
}
