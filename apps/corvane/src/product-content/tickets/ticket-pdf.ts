import type { Color } from '@corvane/uikit/styles';
import type { PdfOpening } from '../../pdf-reader/blocs/pdf-bloc';
import type { TicketEvent } from '../models';

/** How a ticket's PDF opens: from "product_content_cache" when it was saved, else its address. */
export function ticketPdfOpening(
  ticket: TicketEvent,
  title: string,
  color: Color,
  tablet: boolean,
): PdfOpening {
  const margin = tablet ? 40 : 8;
  return {
    url: ticket.fileUrl,
    fileKey: ticket.fileKey,
    title,
    buttonColor: color,
    indicatorColor: color,
    progressColor: color,
    backgroundColor: 0xfff4f3f4,
    pageMargins: { left: margin, top: 16, right: margin, bottom: 16 },
  };
}
