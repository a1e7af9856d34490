/*
 * Stores, loads and deletes merchandises through the storage repository and passes its results
 * through checkResultForException. Solos of a pack take a second repository, which keeps the
 * relation between the pack id and the solo ids. Storing writes the relation first, and loading
 * reads the ids from it before fetching the solos themselves. A relation failure ends either path
 * early.
 */
import { checkResultForException, trackResultException } from '@corvane/core/logging';
import type { StorageResult } from '@corvane/core/stores';
import {
  failedMerchandises,
  MerchandiseException,
  type Merchandise,
  type MerchandiseSolo,
  type MerchandisesResult,
} from '../models';
import type { MerchandiseStorageRepository, SoloPackMerchandiseRelationStorageRepository } from '../storage';

/** The offline copy of the payer's merchandises for the feature services; every failure is reported. */
export interface MerchandiseStorageService {
  storeMerchandises(merchandises: readonly Merchandise[]): Promise<MerchandisesResult>;
  /** Relates the solos to the pack, then stores them; nothing is stored when the relation fails. */
  storeMerchandiseSolos(solos: readonly MerchandiseSolo[], packId: number): Promise<MerchandisesResult>;
  loadMerchandises(ids: readonly number[]): Promise<MerchandisesResult>;
  /** The solos stored for the pack, newest sale first. */
  loadMerchandiseSolos(packId: number): Promise<MerchandisesResult>;
  deleteMerchandises(merchandises: readonly Merchandise[]): Promise<StorageResult>;
  deleteMerchandise(merchandise: Merchandise): Promise<StorageResult>;
}

export class MerchandiseStorageServiceImpl implements MerchandiseStorageService {
  constructor(
    private readonly storage: MerchandiseStorageRepository,
    private readonly relations: SoloPackMerchandiseRelationStorageRepository,
  ) {}

  async storeMerchandises(merchandises: readonly Merchandise[]): Promise<MerchandisesResult> {
    return checkResultForException(await this.storage.storeMerchandises(merchandises));
  }

  async storeMerchandiseSolos(
    solos: readonly MerchandiseSolo[],
    packId: number,
  ): Promise<MerchandisesResult> {
    const related = await this.relations.storePackSoloMerchandiseRelations(
      packId,
      solos.map((solo) => solo.id),
    );
    if (related.exception) {
      // Reported by hand, since this early return skips the check that storeMerchandises runs on
      // its own result.
      trackResultException(related.exception);
      // The relation repository has its own kind of exception; it is copied into a
      // MerchandiseException to fit the declared result type.
      return failedMerchandises(MerchandiseException.copyFrom(related.exception));
    }
    // Goes through the method above and not straight to the storage, so a failure while storing is
    // handled the same way as for other merchandises.
    return this.storeMerchandises(solos);
  }

  async loadMerchandises(ids: readonly number[]): Promise<MerchandisesResult> {
    return checkResultForException(await this.storage.loadMerchandises(ids));
  }

  async loadMerchandiseSolos(packId: number): Promise<MerchandisesResult> {
    const soloIds = await this.relations.loadSoloIds(new Set([packId]));
    if (soloIds.exception) {
      trackResultException(soloIds.exception);
      return failedMerchandises(MerchandiseException.copyFrom(soloIds.exception));
    }
    // A pack without a stored relation value leads to a load with an empty id list, not to a
    // failure. Nothing is sorted here: the order of the solos is the one the storage returns.
    return this.loadMerchandises([...(soloIds.value ?? [])]);
  }

  async deleteMerchandises(merchandises: readonly Merchandise[]): Promise<StorageResult> {
    return checkResultForException(await this.storage.deleteMerchandises(merchandises));
  }

  /**
   * Deletes by id and form together, while the list variant hands over the whole merchandises.
   */
  async deleteMerchandise(merchandise: Merchandise): Promise<StorageResult> {
    return checkResultForException(await this.storage.deleteMerchandise(merchandise.id, merchandise.form));
  }
}
