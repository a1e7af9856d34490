import type { Color } from '@corvane/uikit/styles';
import { KindSegment } from '../cache-keys/base-keys';
import { CacheContent, withFields, type ContentFields } from './content';
import {
  AudioContent,
  copyContent,
  FileContent,
  ImageBlockContent,
  PdfContent,
  VideoBlockContent,
  VideoContent,
  type ExtendedVideoFields,
} from './file-contents';
import { membershipLeaf, type MembershipPlace } from './family-leaves';
import { MembershipContentForm } from './forms';
import {
  AudioPlayerBlockContent,
  BannerBlockContent,
  ButtonBlockContent,
  FilesBlockContent,
  FooterBlockContent,
  HeaderBlockContent,
  PDFViewerBlockContent,
  ProductsBlockContent,
  TestimonialBlockContent,
  TextBlockContent,
  type ButtonBlockFields,
  type ProductsBlockFields,
} from './kind-bases';
import { SelectLinkData } from './link-data';
import type { SelectLinkButtonFields } from './select-link-button';

export class MembershipTextBlockContent extends membershipLeaf(
  TextBlockContent,
  MembershipContentForm.text,
  KindSegment.text,
) {}

export class MembershipFilesBlockContent extends membershipLeaf(
  FilesBlockContent,
  MembershipContentForm.files,
  KindSegment.files,
) {
  protected override familyFields(): readonly unknown[] {
    return [...super.familyFields(), this.files];
  }
}

export class MembershipBannerBlockContent extends membershipLeaf(
  BannerBlockContent,
  MembershipContentForm.banner,
  KindSegment.banner,
) {}

export class MembershipPDFViewerBlockContent extends membershipLeaf(
  PDFViewerBlockContent,
  MembershipContentForm.pdfViewer,
  KindSegment.pdfViewer,
) {}

export class MembershipAudioPlayerBlockContent extends membershipLeaf(
  AudioPlayerBlockContent,
  MembershipContentForm.audioPlayer,
  KindSegment.audioPlayer,
) {}

export class MembershipTestimonialsBlockContent extends membershipLeaf(
  TestimonialBlockContent,
  MembershipContentForm.testimonials,
  KindSegment.testimonials,
) {}

export class MembershipImageBlockContent extends membershipLeaf(
  ImageBlockContent,
  MembershipContentForm.image,
  KindSegment.image,
) {}

export class MembershipButtonBlockContent extends membershipLeaf(
  withFields<ButtonBlockFields & SelectLinkButtonFields, ButtonBlockContent>(ButtonBlockContent),
  MembershipContentForm.button,
  KindSegment.button,
) {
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

  protected override familyFields(): readonly unknown[] {
    return [
      ...super.familyFields(),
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

export class MembershipVideoBlockContent extends membershipLeaf(
  VideoBlockContent,
  MembershipContentForm.video,
  KindSegment.video,
) {
  /** A position is accepted, as for the other families, and ignored. */
  override copyWith(changes: Partial<ExtendedVideoFields & MembershipPlace & { position: number }>): this {
    const { position: _ignored, ...own } = changes;
    return copyContent(this, own);
  }
}

export class MembershipVideoFileBlockContent extends membershipLeaf(
  VideoContent,
  MembershipContentForm.video,
  KindSegment.video,
) {
  get fileKey(): string {
    return `${this.key}/file/${this.identifier}`;
  }
}

export class MembershipPdfBlockContent extends membershipLeaf(
  PdfContent,
  MembershipContentForm.pdf,
  KindSegment.pdf,
) {
  get fileKey(): string {
    return `${this.key}/file/${this.buildIdentifier(this.url)}`;
  }
}

export class MembershipAudioFileBlockContent extends membershipLeaf(
  AudioContent,
  MembershipContentForm.audio,
  KindSegment.audio,
) {
  get fileKey(): string {
    return `${this.key}/file/${this.buildIdentifier(this.url)}`;
  }
}

export class MembershipFileBlockContent extends membershipLeaf(
  FileContent,
  MembershipContentForm.unspecifiedFile,
  KindSegment.unspecifiedFile,
) {
  get fileKey(): string {
    return `${this.key}/file/${this.buildIdentifier(this.url)}`;
  }
}

export interface MembershipMerchandisesFields extends ProductsBlockFields {
  readonly progressColor: Color;
  readonly isProgressHidden: boolean;
  readonly progressBackgroundColor: Color;
}

export class MembershipMerchandisesBlockContent extends membershipLeaf(
  withFields<MembershipMerchandisesFields, ProductsBlockContent>(ProductsBlockContent),
  MembershipContentForm.merchandises,
  KindSegment.membershipProducts,
  false,
) {
  protected override familyFields(): readonly unknown[] {
    return [this.progressColor, this.isProgressHidden, this.progressBackgroundColor, ...super.familyFields()];
  }
}

export class MembershipHeaderBlockContent extends membershipLeaf(
  HeaderBlockContent,
  MembershipContentForm.header,
  KindSegment.header,
  false,
) {}

export class MembershipFooterBlockContent extends membershipLeaf(
  FooterBlockContent,
  MembershipContentForm.footer,
  KindSegment.footer,
  false,
) {}

/** The popular-products block; its own fields belong to the shop and membership pages. */
export class PopularMerchandisesBlockContent extends membershipLeaf(
  withFields<ContentFields, CacheContent>(CacheContent),
  MembershipContentForm.popularMerchandises,
  KindSegment.popularProducts,
) {
  protected equalityFields(): readonly unknown[] {
    return [this.id];
  }
}
