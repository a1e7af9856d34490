import { Result } from '@corvane/result';
import type { Disposable } from '@corvane/core/basics';
import type { Merchandise, MerchandiseException, MerchandisesResult } from '../models';

/** What the catalogue asks of the offline downloads: the root merchandise whose content is saved. */
export interface ProductContentDownloadOperationsService extends Disposable {
  loadSavedRootMerchandises(): Promise<MerchandisesResult>;
}

/** Nothing is saved until the downloads feature stores content; it replaces this service. */
export class NothingSavedDownloadOperationsService implements ProductContentDownloadOperationsService {
  async loadSavedRootMerchandises(): Promise<MerchandisesResult> {
    return new Result<Merchandise[], MerchandiseException>([]);
  }

  dispose(): void {}
}
