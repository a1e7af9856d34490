/*
 * Picks what goes under a cell's title by the item's class and draws it with the sizes of one
 * layout. The entries of DetailLineLayouts hold just sizes and line limits, so the branches in
 * useMerchandiseDetailLine serve every layout, and a cell passes its entry in with its style and
 * the tablet flag. Texts go through one local helper that takes font size and colour from
 * detailTextStyle. With nothing to show, the hook returns undefined rather than an empty element,
 * so a caller can tell and give the room to the title.
 */
import { useS } from '@corvane/localization/messages';
import { DateFormatMixin } from '@corvane/uikit/calendar';
import { KitText, TextStyles, type TextStyle } from '@corvane/uikit/styles';
import type { ReactNode } from 'react';
import { ProgressBar } from '../../components';
import {
  BundleMerchandise,
  CertificateMerchandise,
  CourseMerchandise,
  DigitalMerchandise,
  DownloadMerchandise,
  LicenseKeyMerchandise,
  MembershipMerchandise,
  TicketEventMerchandise,
  TicketMerchandise,
  type Merchandise,
} from '../models';
import type { MerchandiseContainerStyle } from '../styles';
import { OnlineEventIcon } from './online-event-icon';

/** Where a detail line is drawn: the four cell layouts differ only in these sizes. */
export interface DetailLineLayout {
  readonly fontSize: number;
  /** Line height of the texts; the font's own when absent. */
  readonly height?: number;
  /**
   * Line heights for the place text alone: this one is for TicketMerchandise, the next for
   * TicketEventMerchandise. When the one needed is absent, height applies, and after that the
   * font's own.
   */
  readonly ticketPackHeight?: number;
  readonly ticketEventHeight?: number;
  /**
   * A function because the limit can depend on the device: the grid allows two lines on a tablet
   * and one on a phone, while the other layouts ignore the argument.
   */
  readonly locationLines: (isTablet: boolean) => number;
  /** Lines of the "Paid" and item-count texts; no limit when absent. */
  readonly countLines?: number;
  /**
   * Side of the globe for each of the two ticket classes and its gap to the text. An absent
   * eventTop ends up as a top gap of 0 in OnlineEventIcon.
   */
  readonly globe: {
    readonly pack: number;
    readonly event: number;
    readonly gap: number;
    readonly eventTop?: number;
  };
  readonly percentSize: number;
}

/**
 * Using satisfies checks each entry against DetailLineLayout yet keeps the literal keys, so a
 * misspelt layout name fails to compile.
 */
export const DetailLineLayouts = Object.freeze({
  grid: {
    fontSize: 11,
    height: 1.0,
    locationLines: (isTablet) => (isTablet ? 2 : 1),
    countLines: 2,
    globe: { pack: 11, event: 11, gap: 4 },
    percentSize: 11,
  },
  list: {
    fontSize: 11,
    ticketPackHeight: 1.0,
    locationLines: () => 2,
    globe: { pack: 11, event: 9, gap: 4 },
    percentSize: 11,
  },
  pageView: {
    fontSize: 12,
    height: 1.3,
    locationLines: () => 3,
    globe: { pack: 16, event: 16, gap: 8 },
    percentSize: 12,
  },
  sliver: {
    fontSize: 11,
    ticketEventHeight: 1.3,
    locationLines: () => 3,
    globe: { pack: 9, event: 11, gap: 4, eventTop: 2 },
    percentSize: 11,
  },
} satisfies Record<string, DetailLineLayout>);

/** The detail text style of a layout, in the cell's title colour. */
export function detailTextStyle(
  layout: DetailLineLayout,
  style: MerchandiseContainerStyle,
  height = layout.height,
): TextStyle {
  return TextStyles.inter({ fontSize: layout.fontSize, height, color: style.titleColor });
}

/**
 * The line under a cell's title by the item's kind: the place of an event, the sale date, the
 * item count or a course's progress; none for a kind that has none.
 */
export function useMerchandiseDetailLine(
  merchandise: Merchandise,
  style: MerchandiseContainerStyle,
  layout: DetailLineLayout,
  isTablet: boolean,
): ReactNode | undefined {
  // Has to stay above the branches: they return early, and React needs the same hooks to run on
  // every render.
  const s = useS();
  const text = (value: string, maxLines: number | undefined, height?: number) => (
    <KitText
      text={value}
      style={detailTextStyle(layout, style, height ?? layout.height)}
      maxLines={maxLines}
      overflow="ellipsis"
    />
  );
  if (merchandise instanceof TicketEventMerchandise || merchandise instanceof TicketMerchandise) {
    const isEvent = merchandise instanceof TicketEventMerchandise;
    const height = isEvent ? layout.ticketEventHeight : layout.ticketPackHeight;
    // A location wins over the online text, so an online event that has one shows the globe beside
    // that location. Without a location and not online, place is undefined and the row is still
    // returned, with its text part empty.
    const place = merchandise.location ?? (merchandise.online ? s.onlineEvent : undefined);
    return (
      <div className="merchandise-detail-line__row" data-testid="merchandise-detail-line">
        {merchandise.online && (
          <OnlineEventIcon
            color={style.accentColor}
            size={isEvent ? layout.globe.event : layout.globe.pack}
            rightGap={layout.globe.gap}
            topGap={isEvent ? layout.globe.eventTop : undefined}
          />
        )}
        <div className="merchandise-detail-line__fill">
          {place !== undefined && text(place, layout.locationLines(isTablet), height)}
        </div>
      </div>
    );
  }
  if (
    merchandise instanceof CertificateMerchandise ||
    merchandise instanceof DigitalMerchandise ||
    merchandise instanceof LicenseKeyMerchandise
  ) {
    return (
      <div data-testid="merchandise-detail-line">
        {text(`${s.paid}: ${DateFormatMixin.formattedDate(merchandise.soldDate)}`, layout.countLines)}
      </div>
    );
  }
  if (
    merchandise instanceof DownloadMerchandise ||
    merchandise instanceof MembershipMerchandise ||
    merchandise instanceof BundleMerchandise
  ) {
    // Just a missing count drops the line; a count of 0 still gets its text.
    if (merchandise.itemsCount === undefined) return undefined;
    return (
      <div data-testid="merchandise-detail-line">
        {text(s.items(merchandise.itemsCount), layout.countLines)}
      </div>
    );
  }
  if (merchandise instanceof CourseMerchandise) {
    // A progress of 0 still draws the bar, since the check is for undefined and not for a falsy
    // value.
    if (style.hideProgress || merchandise.progress === undefined) return undefined;
    return (
      <div data-testid="merchandise-detail-line">
        <ProgressBar
          progress={merchandise.progress}
          valueColor={style.progressColor}
          backgroundColor={style.progressBackgroundColor}
          textColor={style.titleColor}
          textSize={layout.percentSize}
        />
      </div>
    );
  }
  return undefined;
}
