/*
 * Defines the content blocks of shop pages by putting the shop family on top of the shared base
 * for each kind. shopLeaf takes the base class, the form and the key segment, and withFileKey
 * wraps the blocks that stand for a single file. Classes with a body add fields to the family's
 * equality list or filter what copyWith accepts. The product style block does not use shopLeaf: it
 * extends CacheContent directly and therefore writes out its own form, keys and equality list.
 */
import type { Color, TextStyle } from '@corvane/uikit/styles';
import { BaseKeys, KindSegment } from '../cache-keys/base-keys';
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
import { shopLeaf, withFileKey, type ShopBlockContent, type ShopPlace } from './family-leaves';
import { ShopContentForm } from './forms';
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

export class ShopTextBlockContent extends shopLeaf(
  TextBlockContent,
  ShopContentForm.text,
  KindSegment.text,
) {}

export class ShopFilesBlockContent extends shopLeaf(
  FilesBlockContent,
  ShopContentForm.files,
  KindSegment.files,
) {
  protected override familyFields(): readonly unknown[] {
    // Attached files count towards equality in addition to the family's own fields, so a block
    // whose files have changed no longer equals the one before.
    return [...super.familyFields(), this.files];
  }
}

export class ShopBannerBlockContent extends shopLeaf(
  BannerBlockContent,
  ShopContentForm.banner,
  KindSegment.banner,
) {}

export class ShopPDFViewerBlockContent extends shopLeaf(
  PDFViewerBlockContent,
  ShopContentForm.pdfViewer,
  KindSegment.pdfViewer,
) {}

export class ShopAudioPlayerBlockContent extends shopLeaf(
  AudioPlayerBlockContent,
  ShopContentForm.audioPlayer,
  KindSegment.audioPlayer,
) {}

export class ShopTestimonialsBlockContent extends shopLeaf(
  TestimonialBlockContent,
  ShopContentForm.testimonials,
  KindSegment.testimonials,
) {}

export class ShopImageBlockContent extends shopLeaf(
  ImageBlockContent,
  ShopContentForm.image,
  KindSegment.image,
) {}

export class ShopButtonBlockContent extends shopLeaf(
  SelectLinkButtonBlockContent,
  ShopContentForm.button,
  KindSegment.button,
) {}

export class ShopVideoBlockContent extends shopLeaf(
  VideoBlockContent,
  ShopContentForm.video,
  KindSegment.video,
) {
  /** A parentId is accepted, as for the other families, and ignored. */
  override copyWith(changes: Partial<ExtendedVideoFields & ShopPlace & { parentId: number }>): this {
    // Removes parentId before copying, because the rest is handed on to copyContent as changes to
    // this block. Passing a parentId alone therefore yields a copy with no changes.
    const { parentId: _ignored, ...own } = changes;
    return copyContent(this, own);
  }
}

/**
 * Uses the same form and key segment as ShopVideoBlockContent, so the form does not tell the two
 * classes apart.
 */
export class ShopVideoFileBlockContent extends withFileKey(
  shopLeaf(VideoContent, ShopContentForm.video, KindSegment.video),
) {}

export class ShopPdfBlockContent extends withFileKey(
  shopLeaf(PdfContent, ShopContentForm.pdf, KindSegment.pdf),
) {}

export class ShopAudioFileBlockContent extends withFileKey(
  shopLeaf(AudioContent, ShopContentForm.audio, KindSegment.audio),
) {}

export class ShopFileBlockContent extends withFileKey(
  shopLeaf(FileContent, ShopContentForm.unspecifiedFile, KindSegment.unspecifiedFile),
) {}

export interface ShopProductsFields extends ProductsBlockFields {
  readonly priceStyle: TextStyle;
  readonly productDescriptionStyle: TextStyle;
  readonly priceBackgroundColor: Color;
  /** "position" unless the seller sorts otherwise. */
  readonly sortKey: string;
  /** "asc" unless the seller sorts otherwise. */
  readonly sortDirection: string;
}

/**
 * Reports the merchandises form but uses the shopProducts key segment; both are stored or compared
 * elsewhere by value, so change one without assuming the other follows.
 */
export class ShopProductsBlockContent extends shopLeaf(
  withFields<ShopProductsFields, ProductsBlockContent>(ProductsBlockContent),
  ShopContentForm.merchandises,
  KindSegment.shopProducts,
  false,
) {
  protected override familyFields(): readonly unknown[] {
    // Sort key and direction are included, so the same products sorted "asc" and "desc" make
    // unequal blocks. The inherited fields must stay in the list for the family's identifiers to
    // count.
    return [
      ...super.familyFields(),
      this.priceStyle,
      this.productDescriptionStyle,
      this.priceBackgroundColor,
      this.sortKey,
      this.sortDirection,
    ];
  }
}

export class ShopHeaderBlockContent extends shopLeaf(
  HeaderBlockContent,
  ShopContentForm.header,
  KindSegment.header,
  false,
) {}

export class ShopFooterBlockContent extends shopLeaf(
  FooterBlockContent,
  ShopContentForm.footer,
  KindSegment.footer,
  false,
) {}

export interface ShopProductStyleFields extends ContentFields {
  readonly position?: number | undefined;
  readonly contentPageId?: number | undefined;
  readonly backgroundColor: Color;
  readonly buttonColor: Color;
  readonly titleStyle: TextStyle;
  readonly priceStyle: TextStyle;
  readonly currencyStyle: TextStyle;
  readonly buttonStyle: TextStyle;
}

/** How the shop's product page looks. */
export class ShopProductStyleBlockContent
  extends withFields<ShopProductStyleFields, CacheContent>(CacheContent)
  implements ShopBlockContent
{
  get form(): ShopContentForm {
    return ShopContentForm.productStyle;
  }

  get key(): string {
    // The block itself is passed to BaseKeys.shop for the first part of the key. The cover and
    // text keys extend this one, so a change here moves them as well.
    return `${BaseKeys.shop(this)}/shop_product/${this.id}`;
  }

  get coverKey(): string {
    // The id appears twice: for id 5 the key ends in "/shop_product/5/cover/5".
    return `${this.key}/cover/${this.id}`;
  }

  get textKey(): string {
    return `${this.key}/text/${this.id}`;
  }

  /**
   * Placement counts as well as looks: two blocks with the same colours and styles but a different
   * position or contentPageId are unequal.
   */
  protected equalityFields(): readonly unknown[] {
    return [
      this.id,
      this.position,
      this.contentPageId,
      this.backgroundColor,
      this.buttonColor,
      this.titleStyle,
      this.priceStyle,
      this.currencyStyle,
      this.buttonStyle,
    ];
  }
}
