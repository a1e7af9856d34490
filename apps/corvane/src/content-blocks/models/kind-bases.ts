/*
 * Holds what each kind of block has in common across page families: its fields, its derived keys
 * and colours, and the values by which two blocks are compared. The kinds are abstract: the family
 * leaf built on one supplies key, and the getters here append to that key when they are read.
 * Kinds that lie over a background image extend OverlaidBlockKind, which takes its overlay answers
 * from overlayOf; the others extend BlockKind directly. Where equalityFields passes an address
 * through buildIdentifier, comparison uses the same identifier that the keys end in.
 */
import { withOpacity, type Color, type FontStyle, type TextStyle } from '@corvane/uikit/styles';
import { Alignment } from '../values';
import { CacheContent, withFields, type ContentFields } from './content';
import type { ContentPadding, EdgeInsets } from './content-padding';
import { prettifiedFileSize } from './data-size';
import type { FileContent } from './file-contents';
import type { ButtonActionType, ButtonViewStyle, ItemsCategoryStyle, ItemsViewStyle } from './forms';
import type { FooterLinksBox, HeaderLinksBox } from './links-box';
import { overlayOf, type Overlaid } from './overlay';
import type { TestimonialEntry } from './testimonial-entry';

/** A kind base: its family leaves supply the key from their identifiers. */
abstract class BlockKind extends CacheContent {
  /**
   * Left to the leaf because it depends on the page family; a class that extends a kind without
   * giving a key must stay abstract.
   */
  abstract get key(): string;

  /**
   * The kind part brings its own slashes: key K, '/cover/' and address A give K, then '/cover/',
   * then the identifier of A. An absent address goes to buildIdentifier unchanged, and the kind
   * part is still written.
   */
  protected keyed(kindPart: string, address: string | null | undefined): string {
    return `${this.key}${kindPart}${this.buildIdentifier(address)}`;
  }
}

/** The overlay getters of the blocks that lie over a background image. */
abstract class OverlaidBlockKind extends BlockKind implements Overlaid {
  /**
   * Declared abstract so that overlayOf can take this object while the values come from each
   * kind's fields. An abstract property creates nothing on the instance, so it can't overwrite
   * what the constructor set.
   */
  abstract readonly backgroundColor: Color;
  abstract readonly overlayOpacity: number;
  abstract readonly backgroundImage?: string | undefined;

  get overlayColor(): Color {
    return overlayOf(this).overlayColor;
  }

  get shouldShowImage(): boolean {
    return overlayOf(this).shouldShowImage;
  }

  /**
   * With no background image a key is still returned, so having a key doesn't tell whether there
   * is an image.
   */
  get backgroundImageKey(): string {
    return this.keyed('/background_image/', this.backgroundImage);
  }
}

export interface TextBlockFields extends ContentFields {
  readonly backgroundColor: Color;
  /** Normalised HTML. */
  readonly text: string;
  readonly overlayOpacity: number;
  readonly padding: ContentPadding;
  readonly backgroundImage?: string | undefined;
}

export abstract class TextBlockContent extends withFields<TextBlockFields, OverlaidBlockKind>(
  OverlaidBlockKind,
) {
  get edgeInsets(): EdgeInsets {
    return this.padding.edgeInsets;
  }

  /** The files embedded in the HTML are kept under this key. */
  get htmlFilesKey(): string {
    return `${this.key}/html_files`;
  }

  /**
   * The HTML is compared as a whole string, so a change in markup alone makes two blocks differ.
   * The page identifiers are not listed, since the leaf gives those through familyFields.
   */
  protected equalityFields(): readonly unknown[] {
    return [
      this.id,
      this.backgroundColor,
      this.text,
      this.overlayOpacity,
      this.padding,
      this.buildIdentifier(this.backgroundImage),
    ];
  }
}

export interface FilesBlockFields extends ContentFields {
  readonly backgroundColor: Color;
  readonly buttonColor: Color;
  readonly textColor: Color;
  readonly overlayOpacity: number;
  readonly backgroundImage?: string | undefined;
  readonly padding: ContentPadding;
  /** The file leaves of the same family. */
  readonly files: readonly FileContent[];
}

/** The kind compares without its files; every files leaf adds them. */
export abstract class FilesBlockContent extends withFields<FilesBlockFields, OverlaidBlockKind>(
  OverlaidBlockKind,
) {
  get edgeInsets(): EdgeInsets {
    return this.padding.edgeInsets;
  }

  /**
   * Two blocks with equal styling but different files yield equal lists here, so a leaf has to add
   * the files in familyFields, as LessonFilesBlockContent does.
   */
  protected equalityFields(): readonly unknown[] {
    return [
      this.id,
      this.backgroundColor,
      this.buttonColor,
      this.textColor,
      this.overlayOpacity,
      this.buildIdentifier(this.backgroundImage),
      this.padding,
    ];
  }
}

export interface BannerBlockFields extends ContentFields {
  readonly backgroundColor: Color;
  readonly title?: string | undefined;
  readonly titleStyle: TextStyle;
  readonly subtitle?: string | undefined;
  readonly subtitleStyle: TextStyle;
  readonly textAlignment?: Alignment | undefined;
  readonly buttonTitle?: string | undefined;
  readonly buttonTitleStyle: TextStyle;
  readonly buttonLink?: string | undefined;
  readonly buttonColor: Color;
  readonly radius: number;
  readonly buttonAppearance: ButtonViewStyle;
  readonly horizontalAlignment?: Alignment | undefined;
  readonly isButtonHidden: boolean;
  readonly overlayOpacity: number;
  readonly backgroundImage?: string | undefined;
}

export type TextAlign = 'center' | 'start';

export abstract class BannerBlockContent extends withFields<BannerBlockFields, OverlaidBlockKind>(
  OverlaidBlockKind,
) {
  /**
   * Anything but the centre alignment, an absent one included, gives 'start'; horizontalAlignment
   * plays no part.
   */
  get textAlign(): TextAlign {
    return this.textAlignment === Alignment.center ? 'center' : 'start';
  }

  /**
   * The button's title, link and colours stay in the list whatever isButtonHidden says, so two
   * banners with hidden buttons still differ when those values differ.
   */
  protected equalityFields(): readonly unknown[] {
    return [
      this.id,
      this.backgroundColor,
      this.title,
      this.titleStyle,
      this.subtitle,
      this.subtitleStyle,
      this.textAlignment,
      this.buttonTitle,
      this.buttonTitleStyle,
      this.buildIdentifier(this.buttonLink),
      this.buttonColor,
      this.radius,
      this.buttonAppearance,
      this.horizontalAlignment,
      this.isButtonHidden,
      this.overlayOpacity,
      this.buildIdentifier(this.backgroundImage),
    ];
  }
}

export interface ButtonBlockFields extends ContentFields {
  readonly backgroundColor: Color;
  readonly title: string;
  readonly productId?: number | undefined;
  readonly customLink?: string | undefined;
  readonly buttonColor: Color;
  readonly horizontalAlignment?: Alignment | undefined;
  readonly radius: number;
  readonly titleStyle: TextStyle;
  readonly viewStyle: ButtonViewStyle;
  readonly actionType: ButtonActionType;
  readonly overlayOpacity: number;
  readonly backgroundImage?: string | undefined;
  readonly minHeight?: number | undefined;
}

export abstract class ButtonBlockContent extends withFields<ButtonBlockFields, OverlaidBlockKind>(
  OverlaidBlockKind,
) {
  /**
   * customLink is compared as its exact text, unlike the banner's buttonLink, so links that differ
   * in one character make two buttons unequal.
   */
  protected equalityFields(): readonly unknown[] {
    return [
      this.id,
      this.backgroundColor,
      this.title,
      this.productId,
      this.customLink,
      this.buttonColor,
      this.horizontalAlignment,
      this.radius,
      this.titleStyle,
      this.viewStyle,
      this.actionType,
      this.overlayOpacity,
      this.buildIdentifier(this.backgroundImage),
      this.minHeight,
    ];
  }
}

export interface PDFViewerBlockFields extends ContentFields {
  readonly url: string;
  readonly toolbarTitleStyle: TextStyle;
  readonly isDownloadable: boolean;
  readonly overlayOpacity: number;
  readonly name?: string | undefined;
  readonly backgroundImage?: string | undefined;
  readonly backgroundColor: Color;
  readonly toolbarBackgroundColor: Color;
  readonly buttonColor: Color;
  readonly progressBackgroundColor: Color;
  /** Bytes. */
  readonly fileSize?: number | undefined;
}

/** Compares without its id, toolbar title style and overlay opacity. */
export abstract class PDFViewerBlockContent extends withFields<PDFViewerBlockFields, OverlaidBlockKind>(
  OverlaidBlockKind,
) {
  /**
   * Has the same shape as the keys that withFileKey gives to single files: the block's key,
   * '/file/', then the identifier of the address.
   */
  get fileKey(): string {
    return this.keyed('/file/', this.url);
  }

  /**
   * An unknown size is passed on as undefined, and prettifiedFileSize decides what is shown for
   * it.
   */
  get fileSizePrettifiedString(): string {
    return prettifiedFileSize(this.fileSize);
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.buildIdentifier(this.url),
      this.isDownloadable,
      this.name,
      this.buildIdentifier(this.backgroundImage),
      this.backgroundColor,
      this.toolbarBackgroundColor,
      this.buttonColor,
      this.progressBackgroundColor,
      this.fileSize,
    ];
  }
}

/**
 * The type admits just these two weights, so any other number has to be mapped to one of them
 * before the fields are built.
 */
export type FontWeight = 400 | 700;

/**
 * There is no overlay opacity or background image among the fields, so the kind extends BlockKind
 * and has no overlay getters.
 */
export interface AudioPlayerBlockFields extends ContentFields {
  readonly url: string;
  /** The title shown. */
  readonly title?: string | undefined;
  readonly duration?: number | undefined;
  /** With the block's opacity already applied. */
  readonly backgroundColor: Color;
  readonly hasShadow: boolean;
  readonly radius: number;
  readonly coverImage?: string | undefined;
  readonly rawTitle?: string | undefined;
  readonly additionalText?: string | undefined;
  readonly titleFontStyle: FontStyle;
  readonly additionalFontStyle: FontStyle;
  readonly titleFontWeight: FontWeight;
  readonly additionalFontWeight: FontWeight;
  readonly titleColor: Color;
  readonly additionalColor: Color;
  readonly playerBackgroundColor: Color;
  readonly buttonColor: Color;
  readonly progressColor: Color;
  readonly padding: ContentPadding;
}

/** Compares without its id. Its address, name and duration make it an audio file for the player. */
export abstract class AudioPlayerBlockContent extends withFields<AudioPlayerBlockFields, BlockKind>(
  BlockKind,
) {
  get name(): string | undefined {
    return this.title;
  }

  get fileKey(): string {
    return this.keyed('/file/', this.url);
  }

  /**
   * The kind part keeps the cover apart from the audio file: if both had the same address, one key
   * would still contain '/cover/' and the other '/file/'.
   */
  get coverKey(): string {
    return this.keyed('/cover/', this.coverImage);
  }

  /**
   * Both title, the text shown, and rawTitle are compared, so a change to either counts. name is
   * not listed because it only repeats title.
   */
  protected equalityFields(): readonly unknown[] {
    return [
      this.buildIdentifier(this.url),
      this.title,
      this.duration,
      this.backgroundColor,
      this.hasShadow,
      this.radius,
      this.buildIdentifier(this.coverImage),
      this.rawTitle,
      this.additionalText,
      this.titleFontStyle,
      this.additionalFontStyle,
      this.titleFontWeight,
      this.additionalFontWeight,
      this.titleColor,
      this.additionalColor,
      this.playerBackgroundColor,
      this.buttonColor,
      this.progressColor,
      this.padding,
    ];
  }
}

export interface TestimonialBlockFields extends ContentFields {
  readonly backgroundColor: Color;
  readonly entries: readonly TestimonialEntry[];
  readonly testimonialTextStyle: TextStyle;
  readonly userNameTextStyle: TextStyle;
  readonly arrowsColor: Color;
  readonly overlayOpacity: number;
  readonly backgroundImage?: string | undefined;
}

export abstract class TestimonialBlockContent extends withFields<TestimonialBlockFields, OverlaidBlockKind>(
  OverlaidBlockKind,
) {
  /**
   * The entries stay one nested element, so the list has eight elements however many testimonials
   * there are. Two separately built entry lists can match only if the comparison looks inside
   * arrays.
   */
  protected equalityFields(): readonly unknown[] {
    return [
      this.id,
      this.backgroundColor,
      this.entries,
      this.testimonialTextStyle,
      this.userNameTextStyle,
      this.arrowsColor,
      this.overlayOpacity,
      this.buildIdentifier(this.backgroundImage),
    ];
  }
}

export interface ProductsBlockFields extends ContentFields {
  readonly backgroundColor: Color;
  readonly viewStyle: ItemsViewStyle;
  readonly productTitleStyle: TextStyle;
  readonly categoryTextStyle: TextStyle;
  readonly categoryDescriptionStyle: TextStyle;
  readonly isSearchVisible: boolean;
  readonly isCategoriesVisible: boolean;
  readonly isAllProductsVisible: boolean;
  readonly productBackgroundColor: Color;
  readonly categoryActiveColor: Color;
  readonly categoryColor: Color;
  readonly categoryBackgroundColor: Color;
  readonly categoryIds: readonly number[];
  readonly categoryStyle: ItemsCategoryStyle;
}

/** Compares without its active category colour. */
export abstract class ProductsBlockContent extends withFields<ProductsBlockFields, BlockKind>(BlockKind) {
  /** The colour of a cover's placeholder while it loads. */
  get placeholderColor(): Color {
    // With categories hidden, the title colour is returned as it is, without the 0.8 opacity that
    // the other cases apply.
    if (!this.isCategoriesVisible) return this.productTitleStyle.color;
    // The shift turns both colours into unsigned 32-bit numbers, so the signed and unsigned forms
    // of one colour count as equal: -16777216 and 4278190080 both become 4278190080. When the
    // category colour equals its background it would not stand out there, so the active colour is
    // taken instead.
    return this.categoryColor >>> 0 !== this.categoryBackgroundColor >>> 0
      ? withOpacity(this.categoryColor, 0.8)
      : withOpacity(this.categoryActiveColor, 0.8);
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.id,
      this.backgroundColor,
      this.viewStyle,
      this.productTitleStyle,
      this.categoryTextStyle,
      this.categoryDescriptionStyle,
      this.isSearchVisible,
      this.isCategoriesVisible,
      this.isAllProductsVisible,
      this.productBackgroundColor,
      this.categoryColor,
      this.categoryBackgroundColor,
      this.categoryIds,
      this.categoryStyle,
    ];
  }
}

export interface HeaderBlockFields extends ContentFields {
  readonly linksBox: HeaderLinksBox;
}

export abstract class HeaderBlockContent extends withFields<HeaderBlockFields, BlockKind>(BlockKind) {
  /**
   * Derived from the links box, so it is not a field of its own and is compared through linksBox.
   */
  get backgroundColor(): Color {
    return this.linksBox.backgroundColor;
  }

  protected equalityFields(): readonly unknown[] {
    return [this.id, this.linksBox];
  }
}

export interface FooterBlockFields extends ContentFields {
  readonly linksBox: FooterLinksBox;
}

export abstract class FooterBlockContent extends withFields<FooterBlockFields, BlockKind>(BlockKind) {
  /**
   * Worked out from the box at each read: a box without links hides the footer, and there is no
   * separate flag to keep in step.
   */
  get isHidden(): boolean {
    return !this.linksBox.hasLinks;
  }

  protected equalityFields(): readonly unknown[] {
    return [this.id, this.linksBox];
  }
}
