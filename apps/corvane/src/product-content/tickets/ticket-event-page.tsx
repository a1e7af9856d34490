import { useS } from '@corvane/localization/messages';
import { useBlocState } from '@corvane/uikit/bloc';
import { useAdaptiveLayout } from '@corvane/uikit/layout';
import { useDidInitializeContext } from '@corvane/uikit/lifecycle';
import { useToast } from '@corvane/uikit/toasts';
import { useAppSettings } from '../../app-settings';
import type { PageStyle } from '../../content-blocks';
import type { PDFBloc } from '../../pdf-reader/blocs/pdf-bloc';
import type { TicketEventBloc } from '../blocs';
import type { TicketEvent } from '../models';
import { showProductContentQuickActions, type ProductContentQuickActionsBloc } from '../quick-actions';
import { useRouting } from '../../navigation/routing';
import type { Color } from '@corvane/uikit/styles';
import { LoadingTicketEventsPlaceholder, TicketEventItem } from './ticket-event-item';
import { formattedLocation } from './ticket-location';
import { TicketErrorPlaceholder, TicketLocationRow, TicketPageFrame } from './ticket-page-frame';
import { ticketPdfOpening } from './ticket-pdf';

export interface TicketActions {
  readonly pdf: PDFBloc;
  /** The bloc of a ticket's quick actions, for the bought ticket event merchandise. */
  readonly quickActionsBloc: (ticket: TicketEvent, merchandiseId: number) => ProductContentQuickActionsBloc;
}

/** Opens the quick actions of one ticket, titled with its file name. */
export function useTicketQuickActions(actions: TicketActions, color: Color) {
  const routing = useRouting();
  return (ticket: TicketEvent, merchandiseId: number) =>
    void showProductContentQuickActions(routing, {
      bloc: actions.quickActionsBloc(ticket, merchandiseId),
      title: ticket.fileName,
      titleColor: color,
      sheet: 'ticket',
    });
}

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
  const s = useS();
  const toasts = useToast();
  const settings = useAppSettings();
  const layout = useAdaptiveLayout();
  const state = useBlocState(bloc);
  const showQuickActions = useTicketQuickActions(actions, settings.mainColor);
  const fetch = async () => {
    const result = await bloc.fetch();
    if (result.exception) toasts.showErrorToast(result.exception, { showNetworkConnectionError: false });
  };
  useDidInitializeContext(() => void fetch());
  const ticket = state.data;
  const openPdf = (event: TicketEvent) =>
    void actions.pdf.openPdfViewer(
      ticketPdfOpening(event, state.name, settings.mainColor, layout.shouldUseTabletLayout),
    );

  const body = () => {
    if (!state.hasInternet && !ticket) return <TicketErrorPlaceholder offline />;
    if (state.isFailed && !ticket) return <TicketErrorPlaceholder offline={false} />;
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
