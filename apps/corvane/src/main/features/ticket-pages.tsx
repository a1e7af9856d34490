/*
 * Builds the page of a single ticket event and the page of a ticket pack. Both rows receive
 * `MerchandisePageArgs` and are told apart by the class of the merchandise inside. They share
 * `ticketActions`, which supplies the PDF bloc and a way to make quick-action blocs, while the
 * main bloc comes from a different token in each row.
 */
import { CacheKey, CacheNames } from '@corvane/core/cache';
import type { ServiceLocator } from '@corvane/core/locator';
import { TicketEventMerchandise, TicketMerchandise, type Merchandise } from '../../merchandise';
import { AppPage } from '../../navigation/app-page';
import { page, type PageRow } from '../page-table/page-row';
import { MerchandisePageArgs } from '../../merchandise/navigation/page-args';
import type { TicketEvent } from '../../product-content/models';
import { TicketEventPage, TicketPage, type TicketActions } from '../../product-content/tickets';
import {
  audioAndDocumentsTokens,
  merchandiseCatalogueTokens,
  productContentDownloadTokens,
  productContentTokens,
} from '../registrations/tokens';

/**
 * One key serves both pages, so their PDF blocs work with the same cache.
 */
const productContentCache = new CacheKey(CacheNames.productContent, '');

/**
 * Type arguments don't exist at run time, so `MerchandisePageArgs<TicketMerchandise>` can't be
 * tested directly. The class is passed as a value and the merchandise is checked against it. The
 * `abstract new` signature with `never[]` lets a class fit whatever its constructor takes, even an
 * abstract one.
 */
function argsOf<M extends Merchandise>(type: abstract new (...args: never[]) => M) {
  return (args: unknown): args is MerchandisePageArgs<M> =>
    args instanceof MerchandisePageArgs && args.merchandise instanceof type;
}

/** The PDF of a ticket from "product_content_cache", and the bloc of one ticket's quick actions. */
function ticketActions(locator: ServiceLocator): TicketActions {
  // The PDF bloc is requested as soon as the actions are built, whereas a quick-actions bloc waits
  // until a ticket and its merchandise id are given.
  return {
    pdf: locator.getWithParams(audioAndDocumentsTokens.PDFBloc, productContentCache),
    quickActionsBloc: (ticket: TicketEvent, merchandiseId: number) =>
      locator.getWithParams(productContentDownloadTokens.TicketEventQuickActionsBloc, ticket, merchandiseId),
  };
}

const ticketEventRow: PageRow = {
  acceptsArguments: argsOf(TicketEventMerchandise),
  build: (args, { locator }) => {
    const { merchandise, pageStyle } = args as MerchandisePageArgs<TicketEventMerchandise>;
    const bloc = locator.getWithParams(productContentTokens.TicketEventBloc, merchandise);
    return page(
      <TicketEventPage
        bloc={bloc}
        merchandiseId={merchandise.id}
        pageStyle={pageStyle}
        actions={ticketActions(locator)}
      />,
      [bloc],
    );
  },
};

const ticketRow: PageRow = {
  acceptsArguments: argsOf(TicketMerchandise),
  build: (args, { locator }) => {
    const { merchandise, pageStyle } = args as MerchandisePageArgs<TicketMerchandise>;
    const bloc = locator.getWithParams(merchandiseCatalogueTokens.MerchandisePackBloc, merchandise);
    // The pack has its own bloc for the page as a whole, and `blocFor` supplies one for a single
    // ticket, from the same token that the ticket event page uses.
    return page(
      <TicketPage
        pack={merchandise}
        bloc={bloc}
        blocFor={(ticket) => locator.getWithParams(productContentTokens.TicketEventBloc, ticket)}
        pageStyle={pageStyle}
        actions={ticketActions(locator)}
      />,
      [bloc],
    );
  },
};

/** The pages of one bought ticket event and of a ticket pack. */
export function ticketPageRow(appPage: AppPage): PageRow | undefined {
  // Undefined means that the page is neither of these two.
  if (appPage === AppPage.ticketEvent) return ticketEventRow;
  if (appPage === AppPage.ticket) return ticketRow;
  return undefined;
}
