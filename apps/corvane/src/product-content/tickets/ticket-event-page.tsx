/*
 * Shows a single ticket event from its bloc's state inside the shared ticket page frame. The page
 * setup supplies the state, the fetch and the quick actions; the body then picks an error, the
 * loading cards or the ticket. Retry and pull to refresh run the same fetch, so both report
 * failures alike.
 */
import type { PageStyle } from '../../content-blocks';
import type { TicketEventBloc } from '../blocs';
import type { TicketEvent } from '../models';
import { LoadingTicketEventsPlaceholder, TicketEventItem } from './ticket-event-item';
import { formattedLocation } from './ticket-location';
import { TicketErrorPlaceholder, TicketLocationRow, TicketPageFrame } from './ticket-page-frame';
import { useTicketPageSetup, type TicketActions } from './ticket-page-setup';
import { ticketPdfOpening } from './ticket-pdf';

/** One bought event ticket: where it takes place and its card, which opens the PDF. */
export function TicketEventPage({
  bloc,
  merchandiseId,
  pageStyle,
  actions,
}: {
  bloc: TicketEventBloc;
  merchandiseId: number;
  pageStyle: PageStyle | undefined;
  actions: TicketActions;
}) {
  const { s, settings, layout, state, showQuickActions, fetch } = useTicketPageSetup(bloc, actions);
  const ticket = state.data;
  // Takes the event from the card, but the name, colour and tablet choice from the page at the
  // time of the tap.
  const openPdf = (event: TicketEvent) =>
    void actions.pdf.openPdfViewer(
      ticketPdfOpening(event, state.name, settings.mainColor, layout.shouldUseTabletLayout),
    );

  const body = () => {
    // The order matters: being offline is tested first, so a fetch that failed offline shows the
    // connect message. Both error cases require that no ticket is loaded; otherwise the ticket
    // stays visible.
    if (!state.hasInternet && !ticket) return <TicketErrorPlaceholder offline onRetry={() => void fetch()} />;
    if (state.isFailed && !ticket)
      return <TicketErrorPlaceholder offline={false} onRetry={() => void fetch()} />;
    // Loading replaces a ticket that is already shown, also during a refresh.
    if (state.isWaiting) {
      return <LoadingTicketEventsPlaceholder reduceMotion={settings.reduceMotion} withLeadingLines />;
    }
    return (
      <>
        {ticket && (
          <TicketLocationRow online={ticket.online} location={formattedLocation(ticket, s.onlineEvent)} />
        )}
        <TicketEventItem
          ticketEvent={ticket}
          waiting={state.isWaiting}
          failed={state.isFailed}
          color={settings.mainColor}
          reduceMotion={settings.reduceMotion}
          onTap={openPdf}
          onLongPress={(event) => showQuickActions(event, merchandiseId)}
        />
      </>
    );
  };
  return (
    <TicketPageFrame
      testId="ticket-event-page"
      header={state}
      pageStyle={pageStyle}
      absorbing={state.isWaiting}
      onRefresh={fetch}
    >
      <div data-testid="ticket-event-body" data-status={state.status}>
        {body()}
      </div>
    </TicketPageFrame>
  );
}
