import { trackResultException } from '@corvane/core/logging';
import { StorageResult } from '@corvane/core/stores';
import { Result, type ResultException } from '@corvane/result';
import type { MerchandiseSolo, ProductForm } from '../../merchandise/models';
import { SavedContentIds, type SavedContentsOfForm, type SavedProductContents } from './saved-content-ids';
import type { SoloContentRelations } from './solo-content-relations';

/** The saved contents of every form that can be kept offline, found through a solo's relation row. */
export class SavedProductContentsImpl implements SavedProductContents {
  constructor(
    private readonly forms: readonly SavedContentsOfForm[],
    private readonly relations: SoloContentRelations,
  ) {}

  /**
   * A form whose ids could not be read adds none. The answer then carries that failure beside
   * the ids of the other forms: what is saved still shows, and nothing is taken for unsaved.
   */
  async loadStoredIds(): Promise<Result<SavedContentIds, ResultException>> {
    const loaded = await Promise.all(this.forms.map((form) => form.loadStoredIds()));
    const byForm = new Map<ProductForm, Set<number>>();
    this.forms.forEach((form, index) => {
      const ids = loaded[index]?.value;
      if (ids) byForm.set(form.form, ids);
    });
    const saved = new SavedContentIds(byForm);
    const failure = loaded.find((ids) => ids.exception)?.exception;
    return failure ? Result.failure(failure, saved) : Result.success(saved);
  }

  async deleteProductContentForSoloMerchandise(solo: MerchandiseSolo): Promise<StorageResult> {
    const form = this.forms.find((candidate) => candidate.form === solo.form);
    if (!form) return StorageResult.ok();
    const contentId = await this.relations.loadContentOfSolo(solo.id);
    if (contentId.exception) {
      trackResultException(contentId.exception);
      return new StorageResult(false, contentId.exception);
    }
    return contentId.value === undefined ? StorageResult.ok() : form.deleteContent(contentId.value);
  }

  dispose(): void {}
}
