import { Result, type ResultException } from '@corvane/result';

/** How much of an item's content is saved on the device. */
export class DownloadStatus {
  private constructor(
    readonly name: string,
    readonly rawValue: string,
  ) {
    Object.freeze(this);
  }

  static readonly saved = new DownloadStatus('saved', 'saved');
  static readonly unsaved = new DownloadStatus('unsaved', 'unsaved');
  static readonly partial = new DownloadStatus('partial', 'partial');
  static readonly inQueue = new DownloadStatus('inQueue', 'in_queue');
  static readonly processing = new DownloadStatus('processing', 'processing');

  static readonly values: readonly DownloadStatus[] = Object.freeze([
    DownloadStatus.saved,
    DownloadStatus.unsaved,
    DownloadStatus.partial,
    DownloadStatus.inQueue,
    DownloadStatus.processing,
  ]);

  toString(): string {
    return `DownloadStatus.${this.name}`;
  }
}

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
