/*
 * Turns single files into image, audio, PDF, video or unspecified entries. Control comes in
 * through fromMap, which works out the place from the position and passes both to fromEntry, or
 * directly through fromEntry when the caller already has a place. Each kind then applies its own
 * test to "digital" and "file" and returns undefined for an entry that does not fit. The kinds
 * differ in strictness: for some a missing "digital" or "file" merely drops the entry, for others
 * it fails the page.
 */
import { StringExt, type JsonMap } from '@corvane/core/basics';
import { transparent } from '@corvane/uikit/styles';
import {
  ContentPadding,
  LessonAudioFileBlockContent,
  LessonContentForm,
  LessonFileBlockContent,
  LessonImageFileBlockContent,
  LessonPdfFileBlockContent,
  LessonVideoFileBlockContent,
  type LessonBlockContent,
} from '../../models';
import { ContentPlatformResolver, type BlockPlatform } from '../../platform';
import { fallbackBlockId, placeOf } from '../helpers/fallback-id';
import { Read } from '../helpers/readings';
import { lessonPageOf } from './lesson-identity';
import { PersistableContent } from './persistable-content';

/**
 * The single-file kinds. They read a top-level block of their form, whose "digital" sits on the
 * block itself, or an entry a files block prepared from one of its goods.
 */
abstract class LessonFileEntryMapper<T extends LessonBlockContent> extends PersistableContent<T> {
  /**
   * The place is derived from the position, so a block without a readable position is dropped
   * before fromEntry is called.
   */
  fromMap(block: JsonMap): T | undefined {
    const position = Read.lenientInt(block, 'position');
    return position === undefined ? undefined : this.fromEntry(block, placeOf(position));
  }

  /** The entry at its place on the page, which names it when it has no id of its own. */
  abstract fromEntry(entry: JsonMap, place: string): T | undefined;

  /**
   * A lenient id accepts more than whole numbers: "9" gives 9 and 12.9 gives 12. If nothing can be
   * read, the id is made from the file's address and the place, so the same file listed twice is
   * told apart by where it stands.
   */
  protected idOf(entry: JsonMap, address: string, place: string): number {
    return Read.lenientInt(entry, 'id') ?? fallbackBlockId(address, place);
  }
}

/**
 * The chosen strictness applies to both levels. With "error", a missing "digital" throws, and so
 * does a "digital" without "file"; with "empty", both become empty objects and the caller's own
 * checks decide.
 */
function digitalAndFile(entry: JsonMap, absent: 'empty' | 'error'): { digital: JsonMap; file: JsonMap } {
  const digital = Read.object(entry, 'digital', absent);
  return { digital, file: Read.object(digital, 'file', absent) };
}

export class LessonImageFileBlockContentMapper extends LessonFileEntryMapper<LessonImageFileBlockContent> {
  readonly form = LessonContentForm.imageFile;
  readonly tableName = 'lesson_image_file_content';

  constructor(platform: BlockPlatform) {
    super(new ContentPlatformResolver(platform, LessonImageFileBlockContent));
  }

  fromEntry(entry: JsonMap, place: string): LessonImageFileBlockContent | undefined {
    // Missing parts are tolerated here: they leave no icon, so the entry is dropped by the check
    // below and the page is kept.
    const { digital, file } = digitalAndFile(entry, 'empty');
    const position = Read.lenientInt(entry, 'position');
    const icon = Read.lenientText(file, 'icon');
    // The flag on "digital" decides whether this is an image; the content type is not looked at. A
    // flag without a usable address is not enough.
    if (!Read.lenientFlag(digital, 'is_image') || position === undefined || StringExt.isBlank(icon)) {
      return undefined;
    }
    // Unlike the other kinds, the image reads its id strictly and does not use idOf: an id of "9"
    // fails the page here, whereas an audio entry would take it as 9. Only an absent id gets a
    // made one.
    return new LessonImageFileBlockContent({
      id: Read.optionalInt(entry, 'id') ?? fallbackBlockId(icon, place),
      position,
      url: icon,
      name: Read.optionalText(entry, 'name'),
      courseId: Read.optionalInt(entry, 'course_id'),
      contentPageId: Read.lenientInt(entry, 'content_page_id'),
      padding: ContentPadding.zero,
      backgroundColor: transparent,
      size: undefined,
      originalImageUrl: undefined,
      croppedImageUrl: undefined,
    });
  }
}

export class LessonAudioFileBlockContentMapper extends LessonFileEntryMapper<LessonAudioFileBlockContent> {
  readonly form = LessonContentForm.audio;
  readonly tableName = 'lesson_audio_content';

  constructor(platform: BlockPlatform) {
    super(new ContentPlatformResolver(platform, LessonAudioFileBlockContent));
  }

  fromEntry(entry: JsonMap, place: string): LessonAudioFileBlockContent | undefined {
    const { digital, file } = digitalAndFile(entry, 'error');
    // Read again although fromMap has checked it, because fromEntry is public and its place
    // argument does not carry the number.
    const position = Read.lenientInt(entry, 'position');
    const icon = Read.lenientText(file, 'icon');
    // The "is_audio" flag alone marks the kind, as for images, so the content type plays no part.
    if (!Read.lenientFlag(digital, 'is_audio') || icon === undefined || position === undefined)
      return undefined;
    return new LessonAudioFileBlockContent({
      id: this.idOf(entry, icon, place),
      position,
      ...lessonPageOf(entry),
      url: icon,
      name: Read.lenientText(entry, 'name'),
      duration: Read.lenientNumber(file, 'duration'),
    });
  }
}

export class LessonPdfFileBlockContentMapper extends LessonFileEntryMapper<LessonPdfFileBlockContent> {
  readonly form = LessonContentForm.pdf;
  readonly tableName = 'lesson_pdf_content';

  constructor(platform: BlockPlatform) {
    super(new ContentPlatformResolver(platform, LessonPdfFileBlockContent));
  }

  fromEntry(entry: JsonMap, place: string): LessonPdfFileBlockContent | undefined {
    const { file } = digitalAndFile(entry, 'error');
    const position = Read.lenientInt(entry, 'position');
    const icon = Read.lenientText(file, 'icon');
    // Read strictly: a content type that is a number fails the page, while an absent one becomes
    // an empty text and drops the entry.
    const contentType = Read.optionalText(file, 'content_type') ?? '';
    // The comparison is exact, so "application/pdf" passes but "Application/PDF" or a type with a
    // parameter after it does not.
    if (contentType !== 'application/pdf' || StringExt.isBlank(icon) || position === undefined)
      return undefined;
    return new LessonPdfFileBlockContent({
      id: this.idOf(entry, icon, place),
      position,
      ...lessonPageOf(entry),
      url: icon,
      name: Read.lenientText(entry, 'name'),
    });
  }
}

export class LessonVideoFileBlockContentMapper extends LessonFileEntryMapper<LessonVideoFileBlockContent> {
  readonly form = LessonContentForm.videoFile;
  readonly tableName = 'lesson_video_file_content';

  constructor(platform: BlockPlatform) {
    super(new ContentPlatformResolver(platform, LessonVideoFileBlockContent));
  }

  fromEntry(entry: JsonMap, place: string): LessonVideoFileBlockContent | undefined {
    const { file } = digitalAndFile(entry, 'error');
    const position = Read.lenientInt(entry, 'position');
    const icon = Read.lenientText(file, 'icon');
    const contentType = Read.lenientText(file, 'content_type') ?? '';
    // A "file" that is present but empty is only dropped; one that is missing has already thrown
    // above.
    if (Object.keys(file).length === 0 || position === undefined || icon === undefined) return undefined;
    // Any type containing "video" in lower case passes, so "video/mp4" and "video/quicktime" both
    // do. An absent type was read as an empty text and is refused.
    if (!contentType.includes('video')) return undefined;
    return new LessonVideoFileBlockContent({
      id: this.idOf(entry, icon, place),
      position,
      ...lessonPageOf(entry),
      url: icon,
      name: Read.lenientText(entry, 'name'),
      preview: undefined,
      duration: undefined,
      playerColor: undefined,
    });
  }
}

export class LessonFileBlockContentMapper extends LessonFileEntryMapper<LessonFileBlockContent> {
  readonly form = LessonContentForm.unspecifiedFile;
  readonly tableName = 'lesson_file_content';

  constructor(platform: BlockPlatform) {
    super(new ContentPlatformResolver(platform, LessonFileBlockContent));
  }

  fromEntry(entry: JsonMap, place: string): LessonFileBlockContent | undefined {
    // Nothing here tests the kind of file, so an entry needs only an address and a position.
    // Missing parts are read as empty and lead to a dropped entry, not an error.
    const { file } = digitalAndFile(entry, 'empty');
    const position = Read.lenientInt(entry, 'position');
    const icon = Read.lenientText(file, 'icon');
    if (StringExt.isBlank(icon) || position === undefined) return undefined;
    return new LessonFileBlockContent({
      id: this.idOf(entry, icon, place),
      position,
      ...lessonPageOf(entry),
      url: icon,
      name: Read.lenientText(entry, 'name'),
    });
  }
}
