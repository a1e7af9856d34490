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

  async loadStoredIds(): Promise<Result<SavedContentIds, ResultException>> {
    const loaded = await Promise.all(this.forms.map((form) => form.loadStoredIds()));
    const failed = loaded.find((ids) => ids.exception);
    if (failed?.exception) return Result.failure(failed.exception);
    const byForm = new Map<ProductForm, Set<number>>();
    this.forms.forEach((form, index) => byForm.set(form.form, loaded[index]!.value ?? new Set()));
    return Result.success(new SavedContentIds(byForm));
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
