import { Result, type ResultException } from '@corvane/result';
import { wireEnumeration } from '../../content-blocks/models/wire-enumeration';

/** How much of an item's content is saved on the device. */
export const DownloadStatus = wireEnumeration('DownloadStatus', {
  saved: 'saved',
  unsaved: 'unsaved',
  partial: 'partial',
  inQueue: 'in_queue',
  processing: 'processing',
});
export type DownloadStatus = (typeof DownloadStatus.values)[number];

/** A status read: `unsaved` beside the failure when the read failed. */
export type DownloadStatusResult = Result<DownloadStatus, ResultException>;

/** The stored download status of one kind of content, by the item's id (a course's session id). */
export interface ProductContentDownloadStatusStorageRepository {
  loadStatus(id: number): Promise<DownloadStatusResult>;
}

/**
 * Until offline downloads save anything, nothing is stored: every item reads `unsaved`.
 * The downloads feature replaces this with its stored statuses.
 */
export class NothingSavedDownloadStatusStorage implements ProductContentDownloadStatusStorageRepository {
  async loadStatus(): Promise<DownloadStatusResult> {
    return new Result<DownloadStatus, ResultException>(DownloadStatus.unsaved);
  }
}
