/*
 * Turns a raw lesson block with a list of goods into one files block, whose entries are built by
 * five mappers, one per kind of file. After the block's own checks, fromMap hands each good to
 * entryOf, which merges it with values of the block and picks a mapper by flags first and content
 * type second. Goods that give no entry are then dropped. The background image is chosen after
 * that, because its size depends on how many entries are left.
 */
import type { JsonMap } from '@corvane/core/basics';
import { ImageSize } from '@corvane/core/cache/images';
import { ColorStyles, transparent } from '@corvane/uikit/styles';
import { DeviceType } from '../../../app-settings';
import { LessonContentForm, LessonFilesBlockContent } from '../../models';
import { ContentPlatformResolver, type BlockPlatform } from '../../platform';
import { placeOf } from '../helpers/fallback-id';
import { ImageContentFinder } from '../helpers/image-content-finder';
import { Read } from '../helpers/readings';
import { StyleReadings, verticalSides } from '../helpers/style-readings';
import {
  LessonAudioFileBlockContentMapper,
  LessonFileBlockContentMapper,
  LessonImageFileBlockContentMapper,
  LessonPdfFileBlockContentMapper,
  LessonVideoFileBlockContentMapper,
} from './lesson-file-entry-mappers';
import { lessonPageOf } from './lesson-identity';
import { PersistableContent } from './persistable-content';

/** From five entries on, the list is long enough for the large background. */
const manyEntries = 5;

export class LessonFilesBlockContentMapper extends PersistableContent<LessonFilesBlockContent> {
  readonly form = LessonContentForm.files;
  readonly tableName = 'lesson_files_content';
  private readonly fileMapper: LessonFileBlockContentMapper;
  private readonly pdfMapper: LessonPdfFileBlockContentMapper;
  private readonly audioMapper: LessonAudioFileBlockContentMapper;
  private readonly imageMapper: LessonImageFileBlockContentMapper;
  private readonly videoMapper: LessonVideoFileBlockContentMapper;

  constructor(private readonly platform: BlockPlatform) {
    super(new ContentPlatformResolver(platform, LessonFilesBlockContent));
    this.fileMapper = new LessonFileBlockContentMapper(platform);
    this.pdfMapper = new LessonPdfFileBlockContentMapper(platform);
    this.audioMapper = new LessonAudioFileBlockContentMapper(platform);
    this.imageMapper = new LessonImageFileBlockContentMapper(platform);
    this.videoMapper = new LessonVideoFileBlockContentMapper(platform);
  }

  fromMap(block: JsonMap): LessonFilesBlockContent | undefined {
    const goods = Read.objectList(block, 'goods', 'error');
    const position = Read.lenientInt(block, 'position');
    const id = Read.lenientInt(block, 'id');
    // No fallback id is made for the block itself, unlike in the image and PDF viewer mappers:
    // without an id it is dropped, however good its files are.
    if (goods.length === 0 || position === undefined || id === undefined) return undefined;
    // An entry's position counts every good, also those that give no entry.
    const files = goods
      .map((good, index) => this.entryOf(good, index, block, position))
      .filter((file) => file !== undefined);
    // Keeps the rule that a files block has at least one entry.
    if (files.length === 0) return undefined;
    const content = Read.object(block, 'content');
    // Counts the entries that were kept, not the goods: six goods of which two give no entry leave
    // four, so a phone stays with the 640 background.
    const large = this.platform.deviceType === DeviceType.tablet || files.length >= manyEntries;
    return new LessonFilesBlockContent({
      id,
      position,
      ...lessonPageOf(block),
      overlayOpacity: Read.lenientNumber(content, 'transparency') ?? 0,
      textColor: StyleReadings.color(content, 'text_color', ColorStyles.title),
      buttonColor: StyleReadings.color(content, 'button_color', 0xff1e84d7),
      backgroundColor: StyleReadings.color(content, 'background_color', transparent),
      padding: StyleReadings.padding(content, verticalSides),
      backgroundImage: ImageContentFinder.findBackgroundImage(
        block,
        large ? ImageSize.s1200 : ImageSize.s640,
      ),
      files,
      fileIds: files.map((file) => file.id),
    });
  }

  private entryOf(good: JsonMap, index: number, block: JsonMap, blockPosition: number) {
    const digital = Read.object(good, 'digital', 'error');
    const file = Read.object(digital, 'file', 'error');
    const contentType = Read.optionalText(file, 'content_type') ?? '';
    // The good is spread first so that the block's course and page and the index win over its own
    // values: a good with position 7 at index 2 gets position 2. The name comes from digital, then
    // from the file.
    const entry: JsonMap = {
      ...good,
      position: index,
      course_id: block['course_id'],
      content_page_id: block['content_page_id'],
      name: digital['name'] ?? file['name'] ?? '',
    };
    // The index is part of the place so that two goods with the same address and no id still get
    // different ids.
    const place = placeOf(blockPosition, index);
    // The order decides where several checks fit: a good flagged as both image and audio becomes
    // an image. The PDF type must match exactly, so 'APPLICATION/PDF' ends as a plain file, while
    // a video type only has to contain the word, as 'video/mp4' does.
    if (Read.strictFlag(digital, 'is_image')) return this.imageMapper.fromEntry(entry, place);
    if (Read.strictFlag(digital, 'is_audio')) return this.audioMapper.fromEntry(entry, place);
    if (contentType === 'application/pdf') return this.pdfMapper.fromEntry(entry, place);
    if (contentType.includes('video')) return this.videoMapper.fromEntry(entry, place);
    return this.fileMapper.fromEntry(entry, place);
  }
}
