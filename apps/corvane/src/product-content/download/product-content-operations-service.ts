/*
 * Collects the saved content ids of four kinds into one set and removes the content that belongs
 * to a bought item. Deletion goes in steps: the stored relation turns the item's id into a content
 * id, the item's class picks the kind, and that kind's deleter gets the content id. Having nothing
 * stored counts as success, and a failed lookup or unsupported class comes back as a failed
 * StorageResult.
 */
import type { Disposable } from '@corvane/core/basics';
import { trackResultException } from '@corvane/core/logging';
import { StorageResult } from '@corvane/core/stores';
import { ResultException } from '@corvane/result';
import type { ContentDownloadService } from '../../downloads';
import {
  CertificateMerchandise,
  CourseMerchandise,
  DownloadMerchandise,
  TicketEventMerchandise,
  type MerchandiseSolo,
} from '../../merchandise/models';
import type { ProductContentDeleterService } from './product-content-download-service';
import type { SoloContentRelations } from './product-content-store';

/** The offline content of every kind at once: what is saved, and removing a bought item's content. */
export interface ProductContentOperationsService extends Disposable {
  /** The ids of every saved course, download, ticket event and certificate; never fails. */
  loadStoredIds(): Promise<Set<number>>;
  deleteProductContentForSoloMerchandise(solo: MerchandiseSolo): Promise<StorageResult>;
}

/** The stored ids and the deleter of one kind. */
export interface SavedContentKind {
  readonly storedIds: ContentDownloadService;
  readonly deleter: ProductContentDeleterService;
}

export interface SavedContentKinds {
  readonly course: SavedContentKind;
  readonly download: SavedContentKind;
  readonly ticketEvent: SavedContentKind;
  readonly certificate: SavedContentKind;
}

export class ProductContentOperationsServiceImpl implements ProductContentOperationsService {
  constructor(
    private readonly kinds: SavedContentKinds,
    private readonly relations: SoloContentRelations,
  ) {}

  async loadStoredIds(): Promise<Set<number>> {
    const { course, download, ticketEvent, certificate } = this.kinds;
    const loaded = await Promise.all(
      [course, download, ticketEvent, certificate].map((kind) => kind.storedIds.loadStoredIds()),
    );
    // A kind whose result has no value adds no ids and leaves the other kinds' ids intact. An id
    // saved under two kinds appears once, so the set can't tell which kind holds it.
    return new Set(loaded.flatMap((ids) => [...(ids.value ?? [])]));
  }

  /**
   * The relation is read before the class is checked, so an item of an unsupported class fails
   * only when a content id is stored for it.
   */
  async deleteProductContentForSoloMerchandise(solo: MerchandiseSolo): Promise<StorageResult> {
    const related = await this.relations.loadProductContentId(solo.id);
    if (related.exception) {
      // Without a relation row there is nothing to delete for this item, so this failure is
      // neither tracked nor passed on.
      if (related.exception.error === 'no_search_data') return StorageResult.ok();
      trackResultException(related.exception);
      return new StorageResult(false, related.exception);
    }
    if (related.value === undefined) return StorageResult.ok();
    const kind = this.kindOf(solo);
    if (!kind) {
      return new StorageResult(
        false,
        new ResultException({
          error: 'wrong_merchandise_runtime_type',
          message: `Can't delete content for merchandise {type: ${solo.constructor.name}, id: ${solo.id}}`,
          stackTrace: new Error().stack,
        }),
      );
    }
    // The deleter needs the content id from the relation, not the merchandise id.
    return kind.deleter.deleteById(related.value);
  }

  dispose(): void {
    for (const kind of Object.values(this.kinds)) {
      kind.storedIds.dispose();
      kind.deleter.dispose();
    }
  }

  /** By exact class: a subclass of one of these kinds is not one of them. */
  private kindOf(solo: MerchandiseSolo): SavedContentKind | undefined {
    switch (solo.constructor) {
      case TicketEventMerchandise:
        return this.kinds.ticketEvent;
      case DownloadMerchandise:
        return this.kinds.download;
      case CertificateMerchandise:
        return this.kinds.certificate;
      case CourseMerchandise:
        return this.kinds.course;
      default:
        return undefined;
    }
  }
}
