import type { Disposable } from '@corvane/core/basics';
import type { MerchandisesResult } from '../models';

/** What the catalogue asks of the offline downloads: the root merchandise whose content is saved. */
export interface ProductContentDownloadOperationsService extends Disposable {
  /** A failure may still hold the items that could be read: the list is then not known whole. */
  loadSavedRootMerchandises(): Promise<MerchandisesResult>;
}
