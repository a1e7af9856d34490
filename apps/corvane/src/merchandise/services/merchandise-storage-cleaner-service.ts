import { logTracking, trackResultException } from '@corvane/core/logging';
import { StorageResult } from '@corvane/core/stores';
import type {
  MerchandiseStorageRepository,
  RootMerchandisesStorageRepository,
  SoloPackMerchandiseRelationStorageRepository,
} from '../storage';

/** Empties what is stored of the payer's merchandise at sign-out. */
export interface MerchandiseStorageCleanerService {
  /**
   * The root ids, the merchandise tables and the pack relations, side by side: every deletion
   * runs to its end, and the first failure in that order is reported and returned.
   */
  deleteAllMerchandises(): Promise<StorageResult>;
}

export class MerchandiseStorageCleanerServiceImpl implements MerchandiseStorageCleanerService {
  private readonly log = logTracking();

  constructor(
    private readonly merchandises: MerchandiseStorageRepository,
    private readonly rootIds: RootMerchandisesStorageRepository,
    private readonly relations: SoloPackMerchandiseRelationStorageRepository,
  ) {}

  async deleteAllMerchandises(): Promise<StorageResult> {
    const results = await Promise.all([
      this.rootIds.deleteModels(),
      this.merchandises.deleteAllMerchandises(),
      this.relations.deleteModels(),
    ]);
    const failure = results.find((result) => result.exception);
    if (!failure) return StorageResult.ok();
    trackResultException(failure.exception!);
    this.log.logWarning('[deleteAllMerchandises] executed with exceptions');
    return failure;
  }
}
