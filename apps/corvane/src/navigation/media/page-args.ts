import type { CachedFile, CacheKey } from '@corvane/core/cache';
import type { ImageSize } from '@corvane/core/cache/images';
import type { ShareFileType } from '@corvane/core/device';
import { textOf, valueEquals } from '@corvane/result';
import type { HeroTag } from '@corvane/uikit/placeholders';
import type { Color } from '@corvane/uikit/styles';
import type {
  AudioPlayerBlockContent,
  ExtendedVideoContent,
  FileContent,
  VideoContent,
} from '../../content-blocks';

/** A colour as its ARGB value, as the page arguments print it. */
export function colorText(color: Color | undefined): string {
  return color === undefined ? 'null' : `Color(0x${(color >>> 0).toString(16).padStart(8, '0')})`;
}

/** A printed record: its name in brackets, then one "key: value" per line. */
function recordText(name: string, entries: readonly (readonly [string, unknown])[]): string {
  return [`[${name}]`, ...entries.map(([key, value]) => `${key}: ${textOf(value)}`)].join('\n');
}

export interface ShareFileDialogArgsFields {
  /** A file to share as it is, without the cache or a download. */
  readonly file?: CachedFile | undefined;
  /** May be empty when `file` is given. */
  readonly url: string;
  /** The share's title, and the name of the copy shared on iOS. */
  readonly name: string;
  readonly type: ShareFileType;
  /** The file cache by its name, and the key the file is cached under. */
  readonly cacheKey: CacheKey;
  /** Of the Share button and the status icon. */
  readonly color: Color;
  /** The text colour on `color`; derived from it when absent. */
  readonly titleColor?: Color | undefined;
}

/** The arguments of the page "share_file". */
export class ShareFileDialogArgs implements ShareFileDialogArgsFields {
  /** Made only by its constructor: an object literal would have no text form. */
  declare private readonly madeByConstructor: never;

  readonly file: CachedFile | undefined;
  readonly url: string;
  readonly name: string;
  readonly type: ShareFileType;
  readonly cacheKey: CacheKey;
  readonly color: Color;
  readonly titleColor: Color | undefined;

  constructor(fields: ShareFileDialogArgsFields) {
    this.file = fields.file;
    this.url = fields.url;
    this.name = fields.name;
    this.type = fields.type;
    this.cacheKey = fields.cacheKey;
    this.color = fields.color;
    this.titleColor = fields.titleColor;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ShareFileDialogArgs &&
      valueEquals(
        [this.name, this.type, this.color, this.cacheKey],
        [other.name, other.type, other.color, other.cacheKey],
      )
    );
  }

  toString(): string {
    return recordText('ShareFileDialogArgs', [
      ['url', this.url],
      ['name', this.name],
      ['type', this.type],
      ['cache_key', this.cacheKey],
    ]);
  }
}

/** The arguments of the page "audio_player": an audio player block or the audio of a files block. */
export class AudioPlayerPageArgs {
  /** Made only by its constructor: an object literal would have no text form. */
  declare private readonly madeByConstructor: never;

  constructor(
    /** White stands for the app's main colour. */
    readonly color: Color,
    readonly content: FileContent | AudioPlayerBlockContent,
    /** Where the audio file is kept when it was saved for offline use. */
    readonly cacheKey: CacheKey,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return recordText('AudioPlayerPageArgs', [
      ['content_id', this.content.id],
      ['content_url', this.content.url],
      ['content_name', this.content.name],
    ]);
  }
}

export interface VideoPlayerPageArgsFields {
  /** Given by video blocks, whose picture flies into the page; absent for file entries. */
  readonly heroTag?: HeroTag | undefined;
  readonly cacheKey: CacheKey;
  /** A video block or a video from HTML; the plain video of a file entry, which has no preview. */
  readonly content: ExtendedVideoContent | VideoContent;
  /** The player colour the opener chose; blocks give none. */
  readonly color?: Color | undefined;
}

/** The arguments of the page "video_player". */
export class VideoPlayerPageArgs implements VideoPlayerPageArgsFields {
  /** Made only by its constructor: an object literal would have no text form. */
  declare private readonly madeByConstructor: never;

  readonly heroTag: HeroTag | undefined;
  readonly cacheKey: CacheKey;
  readonly content: ExtendedVideoContent | VideoContent;
  readonly color: Color | undefined;

  constructor(fields: VideoPlayerPageArgsFields) {
    this.heroTag = fields.heroTag;
    this.cacheKey = fields.cacheKey;
    this.content = fields.content;
    this.color = fields.color;
    Object.freeze(this);
  }

  toString(): string {
    return recordText('VideoPlayerPageArgs', [
      ['content', this.content],
      ['heroTag', this.heroTag],
      ['cacheKey', this.cacheKey],
    ]);
  }
}

export interface ImageViewerPageArgsFields {
  readonly url: string;
  /** Of the close button's background and the loading indicator. */
  readonly color?: Color | undefined;
  /** Given by image blocks, whose picture flies into the page. */
  readonly heroTag?: HeroTag | undefined;
  /** Where the image may already be held in memory. */
  readonly coverTag?: string | undefined;
  readonly cacheKey: CacheKey;
  /** "base" when absent. */
  readonly imageSize?: ImageSize | undefined;
}

/** The arguments of the page "image_viewer". */
export class ImageViewerPageArgs implements ImageViewerPageArgsFields {
  /** Made only by its constructor: an object literal would have no text form. */
  declare private readonly madeByConstructor: never;

  readonly url: string;
  readonly color: Color | undefined;
  readonly heroTag: HeroTag | undefined;
  readonly coverTag: string | undefined;
  readonly cacheKey: CacheKey;
  readonly imageSize: ImageSize | undefined;

  constructor(fields: ImageViewerPageArgsFields) {
    this.url = fields.url;
    this.color = fields.color;
    this.heroTag = fields.heroTag;
    this.coverTag = fields.coverTag;
    this.cacheKey = fields.cacheKey;
    this.imageSize = fields.imageSize;
    Object.freeze(this);
  }

  /** The image size takes no part. */
  toString(): string {
    return recordText('ImageViewerPageArgs', [
      ['url', this.url],
      ['color', colorText(this.color)],
      ['hero_tag', this.heroTag],
      ['cover_tag', this.coverTag],
      ['cache_key', this.cacheKey],
    ]);
  }
}
