import type { ResultException, Result } from '@corvane/result';
import { DownloadStatus, type DownloadStatusResult } from '../../merchandise/downloads';

/** Lessons are keyed by their text download-status id ("5:7"); courses and product contents by number. */
export type DownloadStatusId = number | string;

/** Any text that is not exactly one of the stored texts reads as `unsaved`. */
export function downloadStatusOf(text: unknown): DownloadStatus {
  return (typeof text === 'string' ? DownloadStatus.byWire(text) : undefined) ?? DownloadStatus.unsaved;
}

/** One row of a status table. */
export class DownloadStatusItem<Id extends DownloadStatusId = DownloadStatusId> {
  constructor(
    readonly id: Id,
    readonly status: DownloadStatus,
  ) {}

  get asMapEntry(): [Id, DownloadStatus] {
    return [this.id, this.status];
  }

  /** A later item with the same id wins. */
  static mapFromList<Id extends DownloadStatusId>(
    items: readonly DownloadStatusItem<Id>[],
  ): Map<Id, DownloadStatus> {
    return new Map(items.map((item) => item.asMapEntry));
  }
}

/** A status operation's outcome; a failed one still carries `unsaved`, so callers can always read a status. */
export type DownloadResult = DownloadStatusResult;

export type DownloadsStatusItemsResult<Id extends DownloadStatusId = DownloadStatusId> = Result<
  DownloadStatusItem<Id>[],
  ResultException
>;
