import { withFields } from './content';
import type { SelectLinkRedirectionType, SelectLinkType } from './forms';
import { ButtonBlockContent, type ButtonBlockFields } from './kind-bases';
import type { ButtonFileFields } from './lesson-blocks';
import { SelectLinkData } from './link-data';

/** What a membership or shop button adds to a lesson button's fields. */
export interface SelectLinkButtonFields extends ButtonFileFields {
  /** The query parameters of an individual link. */
  readonly params: Readonly<Record<string, unknown>>;
  readonly selectLinkType?: SelectLinkType | undefined;
  readonly redirectionType?: SelectLinkRedirectionType | undefined;
}

/** The button of membership and shop pages, which can also link into the seller's shop. */
export abstract class SelectLinkButtonBlockContent extends withFields<
  ButtonBlockFields & SelectLinkButtonFields,
  ButtonBlockContent
>(ButtonBlockContent) {
  get fileKey(): string {
    return `${this.key}/file/${this.buildIdentifier(this.fileUrl)}`;
  }

  get linkData(): SelectLinkData {
    return new SelectLinkData({
      actionType: this.actionType,
      customLink: this.customLink,
      fileUrl: this.fileUrl,
      productId: this.productId,
      lessonId: this.lessonId,
      params: this.params,
      selectLinkType: this.selectLinkType,
      redirectionType: this.redirectionType,
    });
  }

  protected override equalityFields(): readonly unknown[] {
    return [
      ...super.equalityFields(),
      this.lessonId,
      this.fileSize,
      this.buildIdentifier(this.fileUrl),
      this.fileName,
      this.fileType,
      this.params,
      this.selectLinkType,
      this.redirectionType,
    ];
  }
}
