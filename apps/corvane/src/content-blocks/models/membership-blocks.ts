/*
 * Defines the content blocks of membership pages by combining a shared base for each kind with the
 * membership family. membershipLeaf takes the base class, the form the block reports and its key
 * segment, and withFileKey is wrapped around the outside for blocks that stand for a single file.
 * Most of the classes need no body; the others extend the family's equality fields or narrow
 * copyWith. The popular merchandises block has no kind base, so it builds on CacheContent and
 * supplies its own equality list, image key and overlay.
 */
import { StringExt } from '@corvane/core/basics';
import { withOpacity, type Color, type TextStyle } from '@corvane/uikit/styles';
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
import { membershipLeaf, withFileKey, type MembershipPlace } from './family-leaves';
import { MembershipContentForm, type ButtonViewStyle } from './forms';
import { wireEnumeration } from './wire-enumeration';
import {
  AudioPlayerBlockContent,
  BannerBlockContent,
  FilesBlockContent,
  FooterBlockContent,
  HeaderBlockContent,
  PDFViewerBlockContent,
  ProductsBlockContent,
  TestimonialBlockContent,
  TextBlockContent,
  type ProductsBlockFields,
} from './kind-bases';
import { SelectLinkButtonBlockContent } from './select-link-button';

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
    // The family fields take part in equality, so adding files makes two blocks with different
    // attached files unequal. Dropping the super call would lose the family's identifiers from the
    // comparison.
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
  SelectLinkButtonBlockContent,
  MembershipContentForm.button,
  KindSegment.button,
) {}

export class MembershipVideoBlockContent extends membershipLeaf(
  VideoBlockContent,
  MembershipContentForm.video,
  KindSegment.video,
) {
  /** A position is accepted, as for the other families, and ignored. */
  override copyWith(changes: Partial<ExtendedVideoFields & MembershipPlace & { position: number }>): this {
    // Position is taken out before copying, so the copy has no such property at all: copyWith({
    // position: 5, duration: 9 }) changes the duration alone.
    const { position: _ignored, ...own } = changes;
    return copyContent(this, own);
  }
}

/**
 * Passes the same form and key segment as MembershipVideoBlockContent, so code that must tell a
 * video block from a video file cannot go by the form; it has to check the class.
 */
export class MembershipVideoFileBlockContent extends withFileKey(
  membershipLeaf(VideoContent, MembershipContentForm.video, KindSegment.video),
) {}

export class MembershipPdfBlockContent extends withFileKey(
  membershipLeaf(PdfContent, MembershipContentForm.pdf, KindSegment.pdf),
) {}

export class MembershipAudioFileBlockContent extends withFileKey(
  membershipLeaf(AudioContent, MembershipContentForm.audio, KindSegment.audio),
) {}

export class MembershipFileBlockContent extends withFileKey(
  membershipLeaf(FileContent, MembershipContentForm.unspecifiedFile, KindSegment.unspecifiedFile),
) {}

export interface MembershipMerchandisesFields extends ProductsBlockFields {
  readonly progressColor: Color;
  readonly isProgressHidden: boolean;
  readonly progressBackgroundColor: Color;
}

/**
 * withFields adds the progress fields to the type of the shared products block before the family
 * is applied. The form and the key segment have different names here, merchandises and
 * membershipProducts, so one cannot be derived from the other.
 */
export class MembershipMerchandisesBlockContent extends membershipLeaf(
  withFields<MembershipMerchandisesFields, ProductsBlockContent>(ProductsBlockContent),
  MembershipContentForm.merchandises,
  KindSegment.membershipProducts,
  false,
) {
  protected override familyFields(): readonly unknown[] {
    // The own fields come before the inherited ones. The order has no effect on the result as long
    // as both sides of a comparison build their lists the same way.
    return [this.progressColor, this.isProgressHidden, this.progressBackgroundColor, ...super.familyFields()];
  }
}

/**
 * Two headers with the same id and contentPageId but different parentId share one key and are
 * still unequal, so an equal key does not prove equal content.
 */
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

export const PopularMerchandisesStyle = wireEnumeration('PopularMerchandisesStyle', {
  list: 'list',
  grid: 'grid',
  slider: 'slider',
});
/**
 * The type shares its name with the constant above and is taken from its values, so a style added
 * there widens the type as well.
 */
export type PopularMerchandisesStyle = (typeof PopularMerchandisesStyle.values)[number];

export interface PopularMerchandisesFields extends ContentFields {
  readonly arrowsColor: Color;
  readonly productIds: readonly number[];
  readonly backgroundColor: Color;
  readonly transparency: number;
  readonly backgroundImage?: string | undefined;
  readonly productTitleStyle: TextStyle;
  readonly productBackgroundColor: Color;
  readonly buttonColor: Color;
  readonly buttonText?: string | undefined;
  readonly radius: number;
  readonly buttonTitleStyle: TextStyle;
  readonly buttonViewStyle: ButtonViewStyle;
  readonly freeButtonText?: string | undefined;
  readonly view: PopularMerchandisesStyle;
  /** "buy" opens the checkout page, "details" the product page. */
  readonly paymentType: string;
  /** "autopay" or "checkout"; kept, though nothing depends on it. */
  readonly paymentOption: string;
}

/** A seller's chosen products as a list or a slider, each with a buy button. */
export class PopularMerchandisesBlockContent extends membershipLeaf(
  withFields<PopularMerchandisesFields, CacheContent>(CacheContent),
  MembershipContentForm.popularMerchandises,
  KindSegment.popularProducts,
) {
  get backgroundImageKey(): string {
    // The key sits below the block's own key and is built even when there is no image, so ask
    // shouldShowImage before loading anything for it.
    return `${this.key}/background_image/${this.buildIdentifier(this.backgroundImage)}`;
  }

  /** A fully transparent background hides its image. */
  get shouldShowImage(): boolean {
    // transparency acts as the opacity of the colour laid over the image: at 1 the colour is solid
    // and covers it, at 0.99 the image still shows through. An address of spaces alone counts as
    // no image.
    return this.transparency !== 1 && !StringExt.isBlank(this.backgroundImage);
  }

  get overlayColor(): Color {
    // With a transparency of 0.5, the colour 0xff102030 becomes 0x80102030.
    return withOpacity(this.backgroundColor, this.transparency);
  }

  protected equalityFields(): readonly unknown[] {
    // The background image goes in by identifier rather than by raw address. The overlay colour
    // follows from backgroundColor and transparency, which are listed too.
    return [
      this.id,
      this.arrowsColor,
      this.productIds,
      this.backgroundColor,
      this.transparency,
      this.buildIdentifier(this.backgroundImage),
      this.productTitleStyle,
      this.productBackgroundColor,
      this.buttonColor,
      this.buttonText,
      this.radius,
      this.buttonTitleStyle,
      this.buttonViewStyle,
      this.freeButtonText,
      this.paymentType,
      this.paymentOption,
      this.overlayColor,
    ];
  }
}
