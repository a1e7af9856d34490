/*
 * Lists the bought items whose content is kept offline and deletes that content. Both loads first
 * ask the saved contents for their ids, let the downloads service find the items for them, and
 * keep the outcome in one shared list, so loading a pack's members replaces a root list kept
 * before. A deletion removes the content first and takes the item off the kept list once that has
 * succeeded.
 */
import { trackResultException } from '@corvane/core/logging';
import { StorageResult } from '@corvane/core/stores';
import { Result } from '@corvane/result';
import {
  failedMerchandises,
  MerchandiseException,
  MerchandisePack,
  type Merchandise,
  type MerchandiseSolo,
  type MerchandisesResult,
} from '../../merchandise/models';
import type { ProductContentDownloadOperationsService as SavedRootMerchandises } from '../../merchandise/downloads';
import type { MerchandiseStorageService } from '../../merchandise/services';
import type { MerchandiseDownloadsService } from './merchandise-downloads-service';
import type { SavedContentIds, SavedProductContents } from './saved-content-ids';

/** The bought items with saved content, as one downloads page lists them, and their deletion. */
export interface ProductContentDownloadOperationsService extends SavedRootMerchandises {
  loadSavedPackMerchandises(pack: MerchandisePack): Promise<MerchandisesResult<MerchandiseSolo>>;
  deleteMerchandiseContent(merchandise: Merchandise): Promise<StorageResult>;
  /** The list of the last successful load, without the items deleted since. */
  readonly cachedMerchandises: readonly Merchandise[];
}

export class ProductContentDownloadOperationsServiceImpl implements ProductContentDownloadOperationsService {
  private kept: Merchandise[] = [];

  constructor(
    private readonly downloads: MerchandiseDownloadsService,
    private readonly storage: MerchandiseStorageService,
    private readonly contents: SavedProductContents,
  ) {}

  get cachedMerchandises(): readonly Merchandise[] {
    return this.kept;
  }

  loadSavedRootMerchandises(): Promise<MerchandisesResult> {
    return this.loadKept((saved) => this.downloads.loadRootMerchandiseForContentIds(saved));
  }

  loadSavedPackMerchandises(pack: MerchandisePack): Promise<MerchandisesResult<MerchandiseSolo>> {
    return this.loadKept((saved) => this.downloads.loadMerchandiseSolosWithContentIdsForPack(pack, saved));
  }

  async deleteMerchandiseContent(merchandise: Merchandise): Promise<StorageResult> {
    const deleted =
      merchandise instanceof MerchandisePack
        ? await this.deletePack(merchandise)
        : await this.contents.deleteProductContentForSoloMerchandise(merchandise as MerchandiseSolo);
    if (deleted.isFailure) return deleted;
    // Items of different forms can share an id, so both must match. The filter builds a new array,
    // and a list handed out earlier stays as it was.
    this.kept = this.kept.filter((kept) => kept.id !== merchandise.id || kept.form !== merchandise.form);
    // The storage service reports its own failure; the content is gone either way.
    if (!merchandise.hasAccess) void this.storage.deleteMerchandise(merchandise);
    return deleted;
  }

  dispose(): void {
    this.contents.dispose();
  }

  private async loadKept<M extends Merchandise>(
    load: (saved: SavedContentIds) => Promise<MerchandisesResult<M>>,
  ): Promise<MerchandisesResult<M>> {
    const saved = await this.contents.loadStoredIds();
    // A failure without ids ends the load here; one that still carries the ids of the readable
    // forms goes on and is attached to the list below.
    if (saved.exception && !saved.value) {
      trackResultException(saved.exception);
      return failedMerchandises(MerchandiseException.copyFrom(saved.exception));
    }
    const loaded = await load(saved.value!);
    // A load without a value leaves the earlier list in place, while an empty list is a value and
    // replaces it.
    if (!loaded.value) return loaded;
    this.kept = [...loaded.value];
    // A form whose statuses could not be read (its failure is reported where it was read): the
    // items of the others show, and the failure tells that the list may lack some.
    if (saved.exception) return new Result(loaded.value, MerchandiseException.copyFrom(saved.exception));
    return loaded;
  }

  private async deletePack(pack: MerchandisePack): Promise<StorageResult> {
    const solos = await this.downloads.loadMerchandiseSolosForPack(pack);
    if (solos.exception) return new StorageResult(false, solos.exception);
    const results = await Promise.all(
      (solos.value ?? []).map(async (solo) => {
        const deleted = await this.contents.deleteProductContentForSoloMerchandise(solo);
        // A member's row goes only after its content did, and only without access; a failed
        // deletion leaves the row.
        if (deleted.isFailure || solo.hasAccess) return deleted;
        return this.storage.deleteMerchandise(solo);
      }),
    );
    // Results stand in member order and the first failure speaks for the pack: with content 110
    // deleted and 120 locked, the failure of 120 is given back. A pack without members succeeds.
    return results.find((result) => result.isFailure) ?? results[0] ?? StorageResult.ok();
  }
}
