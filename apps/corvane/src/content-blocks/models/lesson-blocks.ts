/*
 * Defines the concrete blocks of a lesson page, each made by passing a kind base or file content,
 * a form and a key segment to lessonLeaf, which adds the place, the key and the comparison of form
 * and place. Classes with more to compare override familyFields and start from the inherited list,
 * keeping the form first. The copyWith methods go through copyContent, which builds a new object
 * of the same class and leaves the old one unchanged.
 */
import { BaseKeys, KindSegment } from '../cache-keys/base-keys';
import { withFields } from './content';
import type { DownloadFileType } from './download-file-type';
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
import { lessonLeaf, withFileKey, type LessonPlace } from './family-leaves';
import { LessonContentForm } from './forms';
import {
  AudioPlayerBlockContent,
  BannerBlockContent,
  ButtonBlockContent,
  FilesBlockContent,
  PDFViewerBlockContent,
  TestimonialBlockContent,
  TextBlockContent,
  type ButtonBlockFields,
  type FilesBlockFields,
} from './kind-bases';
import { LessonLinkData } from './link-data';

export class LessonTextBlockContent extends lessonLeaf(
  TextBlockContent,
  LessonContentForm.text,
  KindSegment.text,
) {}

export interface LessonFilesFields extends FilesBlockFields {
  /** The ids of its file leaves, in their order. */
  readonly fileIds: readonly number[];
}

export class LessonFilesBlockContent extends lessonLeaf(
  withFields<LessonFilesFields, FilesBlockContent>(FilesBlockContent),
  LessonContentForm.files,
  KindSegment.files,
) {
  /** The same block holding the given file blocks; stored file rows are put back with it. */
  copyWith(changes: { readonly lessonFiles: readonly unknown[] }): LessonFilesBlockContent {
    // Entries that aren't FileContent, null included, are dropped without an error. An empty list
    // clears the files, since copyContent ignores just undefined, and fileIds is carried over
    // unchanged.
    return copyContent(this, { files: changes.lessonFiles.filter((file) => file instanceof FileContent) });
  }

  protected override familyFields(): readonly unknown[] {
    return [...super.familyFields(), this.files, this.fileIds];
  }
}

export class LessonBannerBlockContent extends lessonLeaf(
  BannerBlockContent,
  LessonContentForm.banner,
  KindSegment.banner,
) {}

/** The file of a download button. */
export interface ButtonFileFields {
  readonly lessonId?: number | undefined;
  /** Bytes. */
  readonly fileSize?: number | undefined;
  readonly fileUrl?: string | undefined;
  readonly fileName?: string | undefined;
  readonly fileType: DownloadFileType;
}

export class LessonButtonBlockContent extends lessonLeaf(
  withFields<ButtonBlockFields & ButtonFileFields, ButtonBlockContent>(ButtonBlockContent),
  LessonContentForm.button,
  KindSegment.button,
) {
  /**
   * A string is returned even when there is no fileUrl, so test fileUrl itself to learn whether
   * the button has a file.
   */
  get fileKey(): string {
    return `${this.key}/file/${this.buildIdentifier(this.fileUrl)}`;
  }

  /**
   * Creates a new object on each read, so two reads are never the same reference.
   */
  get linkData(): LessonLinkData {
    return new LessonLinkData({
      actionType: this.actionType,
      customLink: this.customLink,
      fileUrl: this.fileUrl,
      lessonId: this.lessonId,
      productId: this.productId,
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
    ];
  }
}

export class LessonPDFViewerBlockContent extends lessonLeaf(
  PDFViewerBlockContent,
  LessonContentForm.pdfViewer,
  KindSegment.pdfViewer,
) {}

export class LessonAudioPlayerBlockContent extends lessonLeaf(
  AudioPlayerBlockContent,
  LessonContentForm.audioPlayer,
  KindSegment.audioPlayer,
) {}

export class LessonTestimonialsBlockContent extends lessonLeaf(
  TestimonialBlockContent,
  LessonContentForm.testimonial,
  KindSegment.testimonials,
) {}

export class LessonVideoBlockContent extends lessonLeaf(
  VideoBlockContent,
  LessonContentForm.video,
  KindSegment.video,
) {
  /**
   * Widens the accepted changes to the lesson place. A position of 0 is applied, as only undefined
   * is skipped, while a courseId of undefined keeps the old course, so a place field can't be
   * cleared this way.
   */
  override copyWith(changes: Partial<ExtendedVideoFields & LessonPlace>): this {
    return copyContent(this, changes);
  }
}

/**
 * Shares the video segment with LessonVideoBlockContent and differs in form. VideoContent has no
 * fileKey, so withFileKey adds it.
 */
export class LessonVideoFileBlockContent extends withFileKey(
  lessonLeaf(VideoContent, LessonContentForm.videoFile, KindSegment.video),
) {}

export class LessonImageBlockContent extends lessonLeaf(
  ImageBlockContent,
  LessonContentForm.image,
  KindSegment.image,
) {}

/** An image of a files block. */
export class LessonImageFileBlockContent extends LessonImageBlockContent {
  /**
   * Replaces the form that lessonLeaf captured for the parent class. The inherited key and
   * familyFields use captured values too, not this getter, so each needs its own override.
   */
  override get form(): LessonContentForm {
    return LessonContentForm.imageFile;
  }

  /**
   * fileKey, originalFileKey and croppedFileKey read this key, so they move under the image file
   * segment with it.
   */
  override get key(): string {
    return BaseKeys.lesson(this) + KindSegment.imageFile;
  }

  /**
   * The inherited list starts with the captured image form, and slice(1) drops it: [image, 2, 7,
   * undefined] becomes [imageFile, 2, 7, undefined]. This holds because lessonLeaf puts the form
   * first.
   */
  protected override familyFields(): readonly unknown[] {
    return [LessonContentForm.imageFile, ...super.familyFields().slice(1)];
  }
}

export class LessonPdfFileBlockContent extends withFileKey(
  lessonLeaf(PdfContent, LessonContentForm.pdf, KindSegment.pdf),
) {}

export class LessonAudioFileBlockContent extends withFileKey(
  lessonLeaf(AudioContent, LessonContentForm.audio, KindSegment.audio),
) {}

/** A single file of unspecified type; its key is the base key itself. */
export class LessonFileBlockContent extends withFileKey(
  lessonLeaf(FileContent, LessonContentForm.unspecifiedFile, KindSegment.unspecifiedFile),
) {}
