import type { Disposable } from '@corvane/core/basics';
import type { StorageResult } from '@corvane/core/stores';
import type { Result, ResultException } from '@corvane/result';
import type { MerchandiseSolo, ProductForm } from '../../merchandise/models';

/**
 * The ids of the saved contents, kept apart by product form: contents of different forms can
 * share an id, and an item is saved only when the ids of its own form hold its content.
 */
export class SavedContentIds {
  constructor(private readonly byForm: ReadonlyMap<ProductForm, ReadonlySet<number>>) {}

  static readonly none = new SavedContentIds(new Map());

  get all(): Set<number> {
    return new Set([...this.byForm.values()].flatMap((ids) => [...ids]));
  }

  holds(form: ProductForm, contentId: number): boolean {
    return this.byForm.get(form)?.has(contentId) ?? false;
  }
}

/** The stored ids of one form's contents. */
export interface StoredContentIdsOfForm {
  readonly form: ProductForm;
  loadStoredIds(): Promise<Result<Set<number>, ResultException>>;
}

/** What the downloads pages need of the saved product contents. */
export interface SavedProductContents extends Disposable {
  /** A form that could not be read fails the answer, which still holds the ids of the others. */
  loadStoredIds(): Promise<Result<SavedContentIds, ResultException>>;
  /** Deletes the saved content of the solo; a solo without stored content succeeds. */
  deleteProductContentForSoloMerchandise(solo: MerchandiseSolo): Promise<StorageResult>;
}

/** The saved contents of one form: their ids and the deletion of one of them. */
export interface SavedContentsOfForm extends StoredContentIdsOfForm {
  deleteContent(contentId: number): Promise<StorageResult>;
}
