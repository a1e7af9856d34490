import type { Color } from '@corvane/uikit/styles';
import type { Alignment } from '../values';
import { CacheContent, withFields, type ContentFields } from './content';
import type { ContentPadding, PixelSize } from './content-padding';
import { overlayOf, type Overlaid } from './overlay';

export interface FileContentFields extends ContentFields {
  /** The file's address. */
  readonly url: string;
  /** The name shown for the file. */
  readonly name?: string | undefined;
}

/** A file of a block; not a block by itself. */
export class FileContent extends withFields<FileContentFields, CacheContent>(CacheContent) {
  protected equalityFields(): readonly unknown[] {
    return [this.id, this.name, this.buildIdentifier(this.url)];
  }
}

export class ImageContent extends FileContent {}

export interface ExtendedImageFields extends FileContentFields {
  readonly size?: PixelSize | undefined;
  readonly backgroundColor: Color;
  readonly padding: ContentPadding;
}

/** An image with its presentation; without a block of its own, such as an image taken from HTML. */
export class ExtendedImageContent extends withFields<ExtendedImageFields, ImageContent>(ImageContent) {
  get key(): string {
    return 'undefined_content/image';
  }

  get fileKey(): string {
    return `${this.key}/file/${this.buildIdentifier(this.url)}`;
  }

  get coverTag(): string {
    return this.buildIdentifier(this.url);
  }

  protected override equalityFields(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.padding,
      this.size,
      this.backgroundColor,
      this.buildIdentifier(this.url),
    ];
  }
}

export interface ImageBlockFields extends ExtendedImageFields {
  readonly originalImageUrl?: string | undefined;
  readonly croppedImageUrl?: string | undefined;
}

/** The image kind; its original and cropped addresses compare as plain text. */
export abstract class ImageBlockContent extends withFields<ImageBlockFields, ExtendedImageContent>(
  ExtendedImageContent,
) {
  abstract override get key(): string;

  /** Empty when there is no original image; shares its prefix with the shown image's key. */
  get originalFileKey(): string {
    return this.imageKey(this.originalImageUrl);
  }

  get croppedFileKey(): string {
    return this.imageKey(this.croppedImageUrl);
  }

  private imageKey(address: string | undefined): string {
    return address === undefined ? '' : `${this.key}/file/${this.buildIdentifier(address)}`;
  }

  protected override equalityFields(): readonly unknown[] {
    return [...super.equalityFields(), this.originalImageUrl, this.croppedImageUrl];
  }
}

export class PdfContent extends FileContent {}

export interface AudioContentFields extends FileContentFields {
  /** Seconds. */
  readonly duration?: number | undefined;
}

export class AudioContent extends withFields<AudioContentFields, FileContent>(FileContent) {
  protected override equalityFields(): readonly unknown[] {
    return [...super.equalityFields(), this.duration];
  }
}

export interface VideoContentFields extends FileContentFields {
  /** The address of a preview picture. */
  readonly preview?: string | undefined;
  /** Seconds. */
  readonly duration?: number | undefined;
  readonly playerColor?: Color | undefined;
}

export class VideoContent extends withFields<VideoContentFields, FileContent>(FileContent) {
  /** The identifier of the video's own address; players receive it as the cover tag. */
  get identifier(): string {
    return this.buildIdentifier(this.url);
  }

  get coverTag(): string {
    return this.identifier;
  }

  /** The identifier and the id written together, with no separator. */
  get heroTag(): string {
    return `${this.identifier}${this.id}`;
  }

  protected override equalityFields(): readonly unknown[] {
    return [...super.equalityFields(), this.buildIdentifier(this.preview), this.duration, this.playerColor];
  }
}

export interface ExtendedVideoFields extends VideoContentFields {
  readonly backgroundColor: Color;
  /** How opaque the background colour lies over the background image, 0 to 1. */
  readonly overlayOpacity: number;
  readonly padding: ContentPadding;
  readonly backgroundImage?: string | undefined;
  readonly horizontalAlignment?: Alignment | undefined;
}

/** A video with its presentation: the video blocks, and videos the HTML renderer finds. */
export class ExtendedVideoContent
  extends withFields<ExtendedVideoFields, VideoContent>(VideoContent)
  implements Overlaid
{
  get key(): string {
    return 'undefined_content/video';
  }

  get fileKey(): string {
    return `${this.key}/file/${this.identifier}`;
  }

  /** A video without a block previews under its own address's identifier. */
  get previewKey(): string {
    return `${this.key}/preview/${this.identifier}`;
  }

  get overlayColor(): Color {
    return overlayOf(this).overlayColor;
  }

  get shouldShowImage(): boolean {
    return overlayOf(this).shouldShowImage;
  }

  copyWith(changes: Partial<ExtendedVideoFields>): this {
    return copyContent(this, changes);
  }

  protected override equalityFields(): readonly unknown[] {
    return [
      ...super.equalityFields(),
      this.backgroundColor,
      this.overlayOpacity,
      this.padding,
      this.buildIdentifier(this.backgroundImage),
      this.horizontalAlignment,
    ];
  }
}

/** The video block kind of every family. */
export abstract class VideoBlockContent extends ExtendedVideoContent {
  abstract override get key(): string;

  override get previewKey(): string {
    return `${this.key}/preview/${this.buildIdentifier(this.preview)}`;
  }

  get backgroundImageKey(): string {
    return `${this.key}/background_image/${this.buildIdentifier(this.backgroundImage)}`;
  }
}

/**
 * A new content of the same class with some fields replaced; absent changes keep the old
 * value.
 */
export function copyContent<C extends object>(content: C, changes: object): C {
  const defined = Object.entries(changes).filter(([, value]) => value !== undefined);
  const fields = { ...content, ...Object.fromEntries(defined) };
  const constructor = content.constructor as new (fields: object) => C;
  return new constructor(fields);
}
