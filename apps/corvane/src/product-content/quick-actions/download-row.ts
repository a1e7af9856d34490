import { DownloadStatus } from '../../merchandise/downloads';

/** Which sheet shows the row: a content page's, or the one of a single ticket. */
export type QuickActionsSheetKind = 'content' | 'ticket';

/**
 * Whether the download row acts. A content page downloads a partial content again; the ticket
 * sheet downloads only a ticket that has nothing saved.
 */
export function canStartDownload(status: DownloadStatus | undefined, sheet: QuickActionsSheetKind): boolean {
  if (status === DownloadStatus.unsaved) return true;
  return sheet === 'content' && status === DownloadStatus.partial;
}
