/*
 * Draws the page of one ticket pack from two levels of state. The pack bloc says which merchandise
 * exists and whether loading, an error or a lost connection stands in its way, and body() turns
 * that into one view. For a ticket event in the list, TicketEventStateBuilder takes a separate
 * bloc from blocFor, starts it and hands its state to the card. Retry and refresh go back to the
 * pack through fetch, while reaching the end of the list asks for more.
 */
import type { ReactNode } from 'react';
import { useBlocState } from '@corvane/uikit/bloc';
import { useDidInitializeContext } from '@corvane/uikit/lifecycle';
import { usePageOwned } from '@corvane/uikit/navigation';
import { KitColors } from '@corvane/uikit/styles';
import type { PageStyle } from '../../content-blocks';
import { SliverErrorPlaceholder } from '../../components';
import { merchandiseAssetImage } from '../../merchandise/cells';
import { TicketEventMerchandise, type TicketMerchandise } from '../../merchandise/models';
import type { MerchandisePackBloc } from '../../merchandise/pack-page';
import type { ProductState, TicketEventBloc } from '../blocs';
import type { TicketEvent } from '../models';
import { LoadingTicketEventsPlaceholder, TicketEventItem } from './ticket-event-item';
import { useTicketPageSetup, type TicketActions } from './ticket-page-setup';
import { TicketErrorPlaceholder, TicketLocationRow, TicketPageFrame } from './ticket-page-frame';
import { ticketPdfOpening } from './ticket-pdf';

export type TicketEventBlocFactory = (merchandise: TicketEventMerchandise) => TicketEventBloc;

/** A bought ticket pack: one live card per ticket event, each with its own content. */
export function TicketPage({
  pack,
  bloc,
  blocFor,
  pageStyle,
  actions,
}: {
  pack: TicketMerchandise;
  bloc: MerchandisePackBloc;
  blocFor: TicketEventBlocFactory;
  pageStyle: PageStyle | undefined;
  actions: TicketActions;
}) {
  const { s, toasts, settings, layout, state, showQuickActions, fetch } = useTicketPageSetup(bloc, actions);
  // A failed further page shows up only as a toast, so the tickets already listed stay on screen.
  const fetchMore = async () => {
    const result = await bloc.fetchMore();
    if (result.exception) toasts.showErrorToast(result.exception);
  };
  const tickets = state.merchandises.filter((item) => item instanceof TicketEventMerchandise);
  // Counts the whole list, not just the ticket events picked out above. It decides whether a
  // problem may take over the body.
  const hasItems = state.merchandises.length > 0;

  const body = () => {
    // The order of these checks matters: offline is tested before the error, so an empty page with
    // both problems shows the offline text. With items present neither placeholder appears and the
    // list stays.
    if (!state.isConnected && !hasItems)
      return <TicketErrorPlaceholder offline onRetry={() => void fetch()} />;
    if (state.hasError && !hasItems)
      return <TicketErrorPlaceholder offline={false} onRetry={() => void fetch()} />;
    // Tested before hasItems, so placeholders win over a list that is already there.
    if (state.showPlaceholders) {
      return <LoadingTicketEventsPlaceholder reduceMotion={settings.reduceMotion} withLeadingLines={false} />;
    }
    if (hasItems) {
      // Tapping opens the PDF with the ticket's file name as title and side margins of 40 on a
      // tablet layout or 8 otherwise. A long press passes the merchandise id along with the
      // ticket.
      return (
        <div className="ticket-page__list" data-testid="ticket-page-list">
          {tickets.map((merchandise) => (
            <TicketEventStateBuilder
              key={merchandise.id}
              merchandise={merchandise}
              blocFor={blocFor}
              fetch
              builder={(ticketState) => (
                <TicketEventItem
                  ticketEvent={ticketState.data}
                  waiting={ticketState.isWaiting}
                  failed={ticketState.isFailed}
                  color={settings.mainColor}
                  reduceMotion={settings.reduceMotion}
                  onTap={(ticket) =>
                    void actions.pdf.openPdfViewer(
                      ticketPdfOpening(
                        ticket,
                        ticket.fileName,
                        settings.mainColor,
                        layout.shouldUseTabletLayout,
                      ),
                    )
                  }
                  onLongPress={(ticket) => showQuickActions(ticket, merchandise.id)}
                />
              )}
            />
          ))}
        </div>
      );
    }
    // Reached when the pack is neither offline nor failed nor loading and still holds nothing.
    return (
      <SliverErrorPlaceholder
        image={merchandiseAssetImage('res/assets/product_type/ticket_icon.png')}
        imageSize={{ width: 100, height: 100 }}
        message={s.somethingWentWrong}
        buttonTitle={s.refresh}
        onRetry={() => void fetch()}
        backgroundColor={KitColors.white}
      />
    );
  };
  // Touches are absorbed only while placeholders show and no item exists. The location row needs
  // text besides blanks: "  " trims to an empty string, which counts as false, and no row is
  // drawn.
  return (
    <TicketPageFrame
      testId="ticket-page"
      header={state}
      pageStyle={pageStyle}
      absorbing={state.showPlaceholders && !hasItems}
      onRefresh={fetch}
      onReachedEnd={() => void fetchMore()}
    >
      {pack.location?.trim() ? <TicketLocationRow online={pack.online} location={pack.location} /> : null}
      <div data-testid="ticket-page-body" data-status={state.status}>
        {body()}
      </div>
    </TicketPageFrame>
  );
}

/**
 * Gives one ticket event its own bloc, made when first shown and disposed with the page, and
 * shows what the builder makes of each state. With `fetch` it asks the server too, else the
 * stored copy.
 */
export function TicketEventStateBuilder({
  merchandise,
  blocFor,
  fetch,
  builder,
}: {
  merchandise: TicketEventMerchandise;
  blocFor: TicketEventBlocFactory;
  fetch: boolean;
  builder: (state: ProductState<TicketEvent>, bloc: TicketEventBloc) => ReactNode;
}) {
  // The merchandise id is part of the key, so that two events on the same page do not share a
  // bloc.
  const bloc = usePageOwned(`ticket-event/${merchandise.id}`, () => blocFor(merchandise));
  // The promise is dropped on purpose: the outcome reaches the card through the bloc's state read
  // below.
  useDidInitializeContext(() => void (fetch ? bloc.fetch() : bloc.load()));
  const state = useBlocState(bloc);
  return <>{builder(state, bloc)}</>;
}
