/*
 * Finds the stored merchandises behind the contents saved on the device. Saved content ids lead
 * through the content relations to solos, and the pack relations then either replace a solo by its
 * pack or leave it loose. The root listing and the listing within one pack share the same
 * narrowing step, `savedSolosAmong`, and differ only in how they load the candidate solos. Each
 * stage returns early on a failure, so a partial list is never given as a success.
 */
import { trackResultException } from '@corvane/core/logging';
import { Result, type ResultException } from '@corvane/result';
import {
  failedMerchandises,
  MerchandiseException,
  type Merchandise,
  type MerchandisePack,
  type MerchandiseSolo as Solo,
  type MerchandisesResult,
} from '../../merchandise/models';
import type {
  MerchandiseStorageRepository,
  SoloPackMerchandiseRelationStorageRepository,
} from '../../merchandise/storage';
import type { SavedContentIds } from './saved-content-ids';
import type { SoloContentRelations } from './solo-content-relations';

/** From saved contents to the stored merchandises that hold them. */
export interface MerchandiseDownloadsService {
  /** The loose solos with saved content, then each pack that holds such a solo, once. */
  loadRootMerchandiseForContentIds(saved: SavedContentIds): Promise<MerchandisesResult>;
  /**
   * Includes solos without saved content; the method below narrows this list.
   */
  loadMerchandiseSolosForPack(pack: MerchandisePack): Promise<MerchandisesResult<Solo>>;
  /** The pack's solos with saved content, in the pack's stored order. */
  loadMerchandiseSolosWithContentIdsForPack(
    pack: MerchandisePack,
    saved: SavedContentIds,
  ): Promise<MerchandisesResult<Solo>>;
}

/**
 * For failures of the relation lookups, which carry a general exception: it is reported here and
 * copied into the merchandise exception that the results of this service need.
 */
function copiedFailure<M extends Merchandise>(exception: ResultException): MerchandisesResult<M> {
  trackResultException(exception);
  return failedMerchandises(MerchandiseException.copyFrom(exception));
}

export class MerchandiseDownloadsServiceImpl implements MerchandiseDownloadsService {
  constructor(
    private readonly merchandises: MerchandiseStorageRepository,
    private readonly packRelations: SoloPackMerchandiseRelationStorageRepository,
    private readonly contentRelations: SoloContentRelations,
  ) {}

  /**
   * With saved solos 1, 2 and 3, where 2 and 3 belong to pack 50, the relations are {2: 50, 3:
   * 50}. The result is solo 1 followed by pack 50, without 2 and 3 themselves.
   */
  async loadRootMerchandiseForContentIds(saved: SavedContentIds): Promise<MerchandisesResult> {
    const candidates = await this.savedSolosAmong(saved, (soloIds) =>
      this.merchandises.loadMerchandiseSolos(soloIds),
    );
    if (candidates.exception) return candidates;
    const solos = candidates.value ?? [];
    const packOfSolo = await this.packRelations.loadRelations(solos.map((solo) => solo.id));
    if (packOfSolo.exception) return copiedFailure(packOfSolo.exception);
    const packs = packOfSolo.value ?? new Map<number, number>();
    const loose = solos.filter((solo) => !packs.has(solo.id));
    // A solo without a pack adds nothing to the list, and the set names a pack once however many
    // of its solos are saved, in the order of first appearance.
    const packIds = [...new Set(solos.flatMap((solo) => packs.get(solo.id) ?? []))];
    if (packIds.length === 0) return new Result<Merchandise[], MerchandiseException>(loose);
    const loadedPacks = await this.merchandises.loadMerchandisePacks(packIds);
    // A failed pack read fails the whole result; the loose solos already found are not returned
    // alone.
    if (loadedPacks.exception) return failedMerchandises(loadedPacks.exception);
    return new Result<Merchandise[], MerchandiseException>([...loose, ...(loadedPacks.value ?? [])]);
  }

  async loadMerchandiseSolosForPack(pack: MerchandisePack): Promise<MerchandisesResult<Solo>> {
    const soloIds = await this.packRelations.loadSoloIds(new Set([pack.id]));
    if (soloIds.exception) return copiedFailure(soloIds.exception);
    const solos = await this.merchandises.loadMerchandiseSolos(soloIds.value ?? []);
    if (solos.exception) trackResultException(solos.exception);
    return solos;
  }

  async loadMerchandiseSolosWithContentIdsForPack(
    pack: MerchandisePack,
    saved: SavedContentIds,
  ): Promise<MerchandisesResult<Solo>> {
    // The solo ids offered to the loader are ignored: the pack decides the candidates, and the
    // filter afterwards removes those without saved content.
    return this.savedSolosAmong(saved, () => this.loadMerchandiseSolosForPack(pack));
  }

  /**
   * The solos whose content is saved under their own form, in the order `load` gives them. No
   * merchandise is read when nothing is saved.
   */
  private async savedSolosAmong(
    saved: SavedContentIds,
    load: (soloIds: number[]) => Promise<MerchandisesResult<Solo>>,
  ): Promise<MerchandisesResult<Solo>> {
    // The ids of all forms together, so a number saved under one form can also match a solo of
    // another; the filter at the end settles that.
    const contentIds = saved.all;
    if (contentIds.size === 0) return new Result<Solo[], MerchandiseException>([]);
    const contentOfSolo = await this.contentRelations.loadSolosOfContents(contentIds);
    if (contentOfSolo.exception) return copiedFailure(contentOfSolo.exception);
    const relations = contentOfSolo.value ?? new Map<number, number>();
    if (relations.size === 0) return new Result<Solo[], MerchandiseException>([]);
    // The keys are solo ids and the values content ids.
    const loaded = await load([...relations.keys()]);
    if (loaded.exception) return failedMerchandises(loaded.exception);
    return new Result(
      (loaded.value ?? []).filter((solo) => {
        // Undefined for a solo of a pack that has no relation to the saved ids, since a pack's
        // solos are loaded without regard to them.
        const contentId = relations.get(solo.id);
        // If content 7 is saved under one form only, a solo of another form that also points to 7
        // is dropped here.
        return contentId !== undefined && saved.holds(solo.form, contentId);
      }),
    );
  }
}
