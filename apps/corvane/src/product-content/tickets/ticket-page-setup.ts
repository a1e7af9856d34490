import { useS } from '@corvane/localization/messages';
import { useBlocState, type Bloc } from '@corvane/uikit/bloc';
import { useAdaptiveLayout } from '@corvane/uikit/layout';
import { useDidInitializeContext } from '@corvane/uikit/lifecycle';
import type { Color } from '@corvane/uikit/styles';
import { useToast } from '@corvane/uikit/toasts';
import { useAppSettings } from '../../app-settings';
import { useRouting } from '../../navigation/routing';
import type { PDFBloc } from '../../pdf-reader/blocs/pdf-bloc';
import type { TicketEvent } from '../models';
import { showProductContentQuickActions, type ProductContentQuickActionsBloc } from '../quick-actions';

export interface TicketActions {
  readonly pdf: PDFBloc;
  /** The bloc of a ticket's quick actions, for the bought ticket event merchandise. */
  readonly quickActionsBloc: (ticket: TicketEvent, merchandiseId: number) => ProductContentQuickActionsBloc;
}

/** Opens the quick actions of one ticket, titled with its file name. */
function useTicketQuickActions(actions: TicketActions, color: Color) {
  const routing = useRouting();
  return (ticket: TicketEvent, merchandiseId: number) =>
    void showProductContentQuickActions(routing, {
      bloc: actions.quickActionsBloc(ticket, merchandiseId),
      title: ticket.fileName,
      titleColor: color,
      sheet: 'ticket',
    });
}

/**
 * What both ticket pages start with: the texts, toasts, settings and layout, the bloc's state,
 * the tickets' quick actions, and a fetch that runs when the page is first shown and toasts a
 * failure other than a missing connection (the page itself says it is offline).
 */
export function useTicketPageSetup<S>(
  bloc: Bloc<S> & { fetch(): Promise<{ readonly exception?: unknown }> },
  actions: TicketActions,
) {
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
  return { s, toasts, settings, layout, state, showQuickActions, fetch };
}
