/*
 * Holds the parts that ticket pages share: the scrolling frame with cover, title and close button,
 * the location row and the error placeholder. The frame takes its texts and images from a header
 * object and its colours from the page style, and places the page's own body below the title. It
 * fetches nothing itself; refresh, end of scroll and retry are callbacks from the page.
 */
import type { ReactNode } from 'react';
import { CacheKey, CacheNames } from '@corvane/core/cache';
import { useS } from '@corvane/localization/messages';
import { EdgeInsets, useAdaptiveLayout, useScreenSize } from '@corvane/uikit/layout';
import { KitColors, KitText, TextStyles, type Color } from '@corvane/uikit/styles';
import { useAppSettings } from '../../app-settings';
import type { PageStyle } from '../../content-blocks';
import { SliverErrorPlaceholder } from '../../components';
import { merchandiseAssetImage, MerchandiseAssetPaths, OnlineEventIcon } from '../../merchandise/cells';
import type { ProductForm } from '../../merchandise/models';
import type { HeroTag } from '@corvane/uikit/placeholders';
import { RefreshingScrollView } from '../../merchandise/pack-page/refreshing-scroll-view';
import { MerchandiseSliverHeader, SliverTitle } from '../../merchandise/slivers';
import { PackCloseButton } from '../../merchandise/pack-page/pack-close-button';

const merchandiseCache = new CacheKey(CacheNames.merchandise);
const locationStyle = TextStyles.inter({ fontSize: 14, fontWeight: 500, color: 0xff4a4a4a });

/** The colours of a ticket page: its page style's, else the seller's main colour on white. */
export function ticketPageColors(pageStyle: PageStyle | undefined, mainColor: Color) {
  // Each colour falls back on its own: a page style with only a button colour changes the accent,
  // while the background stays white and the icons keep the main colour.
  return {
    accent: pageStyle?.buttonBackgroundColor ?? mainColor,
    background: pageStyle?.backgroundColor ?? KitColors.white,
    icon: pageStyle?.iconColor ?? mainColor,
  };
}

/**
 * The fields the frame reads from a page. A bloc state that has them can be passed as it is, which
 * is what the ticket event page does.
 */
export interface TicketHeader {
  readonly name: string;
  readonly bigCover: string | undefined;
  readonly coverTag: string | undefined;
  readonly heroTag: HeroTag;
  readonly form: ProductForm;
}

/**
 * The scroll view of a ticket page under the merchandise's cover and name, with pull to
 * refresh and the close button that fades in once the page has slid in.
 */
export function TicketPageFrame({
  testId,
  header,
  pageStyle,
  absorbing,
  onRefresh,
  onReachedEnd,
  children,
}: {
  testId: string;
  header: TicketHeader;
  pageStyle: PageStyle | undefined;
  /**
   * Written to the content's data-absorbing attribute only; the header, the title and the close
   * button are outside that element.
   */
  absorbing: boolean;
  onRefresh: () => Promise<unknown>;
  /**
   * Optional, for pages that load more at the end of the scroll; a page with a single ticket
   * leaves it out.
   */
  onReachedEnd?: () => void;
  children: ReactNode;
}) {
  const settings = useAppSettings();
  const screen = useScreenSize();
  const layout = useAdaptiveLayout();
  const colors = ticketPageColors(pageStyle, settings.mainColor);
  // The side values 16 and 50 are repeated in the content's padding below. Change them together,
  // or the title and the content no longer line up.
  const padding = layout.adaptivePadding({
    mobile: EdgeInsets.fromLTRB(16, 16, 16, 8),
    tablet: EdgeInsets.fromLTRB(50, 16, 50, 8),
  });
  // The scroll view hands its element to the children as a function argument, which is how the
  // header gets the element it works with. The expanded header takes 40 percent of the screen
  // height, so 320 on a screen 800 high. The close button swaps the page colours: its icon has the
  // background colour and its surface the accent.
  return (
    <div className="merchandise-pack-page" data-testid={testId}>
      <RefreshingScrollView
        onRefresh={onRefresh}
        onReachedEnd={onReachedEnd}
        color={colors.accent}
        backgroundColor={KitColors.white}
      >
        {(scrollElement) => (
          <>
            <MerchandiseSliverHeader
              accentColor={colors.icon}
              expandedHeight={screen.height * 0.4}
              backgroundColor={KitColors.white}
              iconAsset={header.form.iconAsset}
              heroTag={header.heroTag}
              coverTag={header.coverTag}
              imageUrl={header.bigCover}
              cacheKey={merchandiseCache}
              scrollElement={scrollElement}
            />
            <SliverTitle title={header.name} padding={padding} />
            <div
              className="ticket-page__content"
              data-absorbing={absorbing}
              style={{ padding: `0 ${layout.shouldUseTabletLayout ? 50 : 16}px` }}
            >
              {children}
            </div>
          </>
        )}
      </RefreshingScrollView>
      <PackCloseButton iconColor={colors.background} backgroundColor={colors.accent} />
    </div>
  );
}

/** Where an event takes place, after the globe when it runs online. */
export function TicketLocationRow({ online, location }: { online: boolean; location: string }) {
  // The fallback colour equals the one in locationStyle; it is there because the style's colour
  // may be undefined by type. Long locations are cut with an ellipsis after 15 lines.
  return (
    <div className="ticket-location" data-testid="ticket-location">
      {online && (
        <OnlineEventIcon size={10} rightGap={4} topGap={4} color={locationStyle.color ?? 0xff4a4a4a} />
      )}
      <KitText text={location} style={locationStyle} maxLines={15} overflow="ellipsis" />
    </div>
  );
}

/** The robot placeholder of a ticket page, with the connect message when offline and a retry. */
export function TicketErrorPlaceholder({ offline, onRetry }: { offline: boolean; onRetry: () => void }) {
  const s = useS();
  // For failures other than a missing connection the message is undefined, which leaves the text
  // to the placeholder component.
  return (
    <SliverErrorPlaceholder
      image={merchandiseAssetImage(MerchandiseAssetPaths.robots)}
      imageSize={{ width: 120, height: 100 }}
      message={offline ? s.connectInternetToContinue : undefined}
      backgroundColor={KitColors.white}
      onRetry={onRetry}
    />
  );
}
