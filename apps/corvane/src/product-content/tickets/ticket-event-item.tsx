/*
 * Draws a ticket's card in one of three forms: a loading box while waiting, a tinted ticket icon
 * when there is no ticket, or the ticket's dates, description and count. Taps and long presses are
 * handed to the page together with the ticket, so the card itself opens nothing. The list
 * placeholder repeats the same loading box, and reduced motion is passed down to each animated
 * part.
 */
import { useS } from '@corvane/localization/messages';
import { DateFormatMixin } from '@corvane/uikit/calendar';
import { BounceButton, LoadingBoxItem, TintedImage } from '@corvane/uikit/components';
import { EdgeInsets, paddingCss } from '@corvane/uikit/layout';
import {
  boxDecorationCss,
  withOpacity,
  KitColors,
  KitText,
  TextStyles,
  type Color,
} from '@corvane/uikit/styles';
import { LoadingTextItem } from '../../components';
import { merchandiseAssetImage } from '../../merchandise/cells';
import type { TicketEvent } from '../models';
import './tickets.css';

const ticketIcon = 'res/assets/product_type/ticket_icon.png';
/**
 * Used by the card and by its loading box, so the corners keep their shape when one replaces the
 * other.
 */
const cardRadius = 12;
const cardShadow = [{ color: 0x14000000, offsetX: 0, offsetY: 4, blurRadius: 12, spreadRadius: 0 }];

/**
 * The dates of an event, start and end, written on the clock of the time zone they are labelled
 * with (the zone follows them in smaller grey text); without a zone on the device's clock.
 */
export function ticketDatesText(ticket: Pick<TicketEvent, 'startDate' | 'endDate' | 'timeZone'>): string {
  // Both ends are formatted with the same zone, so the range reads on one clock even if the device
  // is elsewhere.
  const start = DateFormatMixin.formattedOptionalDateTime(ticket.startDate, ticket.timeZone);
  const end = DateFormatMixin.formattedOptionalDateTime(ticket.endDate, ticket.timeZone);
  // The trailing space is part of the result, so an exact comparison has to include it.
  return `${start} - ${end} `;
}

/** One ticket's card: its dates, description and count; it opens the PDF and its quick actions. */
export function TicketEventItem({
  ticketEvent,
  waiting,
  failed,
  color,
  reduceMotion,
  onTap,
  onLongPress,
}: {
  /**
   * Undefined gives the card with the icon, which does not react to touch.
   */
  ticketEvent: TicketEvent | undefined;
  /**
   * Takes precedence over the other props: a ticket that is already there is hidden behind the
   * loading box.
   */
  waiting: boolean;
  /**
   * A ticket kept from before a failure is still drawn, but it can no longer be opened.
   */
  failed: boolean;
  color: Color;
  reduceMotion: boolean;
  onTap: (ticketEvent: TicketEvent) => void;
  onLongPress: (ticketEvent: TicketEvent) => void;
}) {
  // Called before the early return, because React needs the same hooks in the same order whether
  // the card is waiting or loaded.
  const s = useS();
  if (waiting) return <TicketEventPlaceholder reduceMotion={reduceMotion} />;
  // Being a const, this check also narrows ticketEvent for the two handlers below. When it is
  // false they are undefined, so the button has nothing to call.
  const active = !failed && ticketEvent !== undefined;
  // Dates appear only if the ticket's showDates is set, and a missing zone becomes empty text. A
  // description made only of spaces is left out; any other is shown untrimmed.
  return (
    <BounceButton
      bounce={!reduceMotion}
      testId="ticket-event-item"
      onTap={active ? () => onTap(ticketEvent) : undefined}
      onLongPress={active ? () => onLongPress(ticketEvent) : undefined}
    >
      <div
        className="ticket-event-item"
        data-active={active}
        style={{
          ...paddingCss(EdgeInsets.all(16)),
          ...boxDecorationCss({ color: KitColors.white, borderRadius: cardRadius, boxShadow: cardShadow }),
        }}
      >
        {!ticketEvent ? (
          <TintedImage
            image={merchandiseAssetImage(ticketIcon)}
            color={withOpacity(color, 0.3)}
            width={60}
            height={60}
          />
        ) : (
          <>
            {ticketEvent.showDates && (
              <div className="ticket-event-item__dates" data-testid="ticket-event-dates">
                <KitText
                  className="ticket-event-item__date-range"
                  text={ticketDatesText(ticketEvent)}
                  style={TextStyles.inter({ fontSize: 14, fontWeight: 600 })}
                  maxLines={1}
                  overflow="ellipsis"
                />
                <KitText
                  className="ticket-event-item__zone"
                  text={ticketEvent.timeZone ?? ''}
                  style={TextStyles.inter({ fontSize: 12, color: 0xff8a8a8a })}
                  maxLines={1}
                  overflow="ellipsis"
                />
              </div>
            )}
            {ticketEvent.description?.trim() ? (
              <KitText text={ticketEvent.description} style={TextStyles.inter({ fontSize: 14 })} />
            ) : null}
            <div style={{ height: 52 }} />
            <div data-testid="ticket-event-count">
              <KitText
                text={s.items(ticketEvent.ticketsCount)}
                style={TextStyles.inter({ fontSize: 14, fontWeight: 500, color })}
              />
            </div>
          </>
        )}
      </div>
    </BounceButton>
  );
}

/** A ticket's card while its content loads. */
export function TicketEventPlaceholder({ reduceMotion }: { reduceMotion: boolean }) {
  // Reduced motion turns off only the animation; the box keeps its height of 140, so the layout is
  // the same either way.
  return <LoadingBoxItem width="100%" height={140} radius={cardRadius} enabled={!reduceMotion} />;
}

/** Three ticket cards shimmering, after two text lines where the page shows its location. */
export function LoadingTicketEventsPlaceholder({
  reduceMotion,
  withLeadingLines,
}: {
  reduceMotion: boolean;
  /**
   * Set by a page that shows a location above its cards, so the placeholder has lines in that
   * place too.
   */
  withLeadingLines: boolean;
}) {
  // The index is good enough as a key, since the three cards are fixed and never change order.
  return (
    <div className="loading-ticket-events" data-testid="loading-ticket-events">
      {withLeadingLines && (
        <LoadingTextItem
          padding={EdgeInsets.symmetric({ vertical: 4 })}
          widthFractions={[0.5, 0.6]}
          lineHeight={14}
          animationEnabled={!reduceMotion}
        />
      )}
      {[0, 1, 2].map((index) => (
        <div key={index} className="loading-ticket-events__card">
          <TicketEventPlaceholder reduceMotion={reduceMotion} />
        </div>
      ))}
    </div>
  );
}
