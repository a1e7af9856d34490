import { isJsonMap, type JsonMap } from '@corvane/core/basics';
import type { VideoHosts } from '@corvane/core/config';
import { DynamicConverter } from '@corvane/core/mappers';
import { LessonContentForm, type LessonBlockContent } from '../../models';
import type { BlockPlatform } from '../../platform';
import { BlockMappingError, Read } from '../helpers/readings';
import { LessonAudioPlayerBlockContentMapper } from './lesson-audio-player-block-content-mapper';
import { LessonBannerBlockContentMapper } from './lesson-banner-block-content-mapper';
import { LessonButtonBlockContentMapper } from './lesson-button-block-content-mapper';
import {
  LessonAudioFileBlockContentMapper,
  LessonFileBlockContentMapper,
  LessonImageFileBlockContentMapper,
  LessonPdfFileBlockContentMapper,
  LessonVideoFileBlockContentMapper,
} from './lesson-file-entry-mappers';
import { LessonFilesBlockContentMapper } from './lesson-files-block-content-mapper';
import { LessonImageBlockContentMapper } from './lesson-image-block-content-mapper';
import { LessonPDFViewerBlockContentMapper } from './lesson-pdf-viewer-block-content-mapper';
import { LessonTestimonialsBlockContentMapper } from './lesson-testimonials-block-content-mapper';
import { LessonTextBlockContentMapper } from './lesson-text-block-content-mapper';
import { LessonVideoBlockContentMapper } from './lesson-video-block-content-mapper';
import type { PersistableContent } from './persistable-content';

/**
 * Reads a lesson's content page: the sections are flattened, every block is numbered across the
 * page and stamped with the course, and each goes to the mapper of its form after the device
 * and platform rules.
 */
export class LessonBlockContentMapper {
  private readonly mappers: ReadonlyMap<LessonContentForm, PersistableContent>;

  constructor(platform: BlockPlatform, videoHosts: VideoHosts) {
    const mappers: PersistableContent[] = [
      new LessonPdfFileBlockContentMapper(platform),
      new LessonTextBlockContentMapper(platform),
      new LessonVideoBlockContentMapper(platform, videoHosts),
      new LessonFilesBlockContentMapper(platform),
      new LessonAudioFileBlockContentMapper(platform),
      new LessonImageBlockContentMapper(platform),
      new LessonButtonBlockContentMapper(platform),
      new LessonBannerBlockContentMapper(platform),
      new LessonVideoFileBlockContentMapper(platform),
      new LessonImageFileBlockContentMapper(platform),
      new LessonPDFViewerBlockContentMapper(platform),
      new LessonAudioPlayerBlockContentMapper(platform),
      new LessonTestimonialsBlockContentMapper(platform),
      new LessonFileBlockContentMapper(platform),
    ];
    this.mappers = new Map(mappers.map((mapper) => [mapper.form, mapper]));
  }

  /** The blocks of a decoded content-page answer; throws when the answer or a block is malformed. */
  fromJson(json: JsonMap, courseId: number): LessonBlockContent[] {
    const data = json['data'];
    if (data !== undefined && data !== null && !isJsonMap(data))
      throw new BlockMappingError('"data" is not an object');
    if (!data || Object.keys(data).length === 0) throw 'invalid_json';
    return this.fromList(Read.objectList(data, 'content_blocks'), courseId);
  }

  fromList(sections: readonly JsonMap[], courseId: number): LessonBlockContent[] {
    const children = sections.flatMap((section) => Read.objectList(section, 'children', 'error'));
    // Positions run across the whole page; the server's own positions and course ids are replaced.
    const blocks = children.map((child, position): JsonMap => ({ ...child, position, course_id: courseId }));
    return blocks.flatMap((block) => this.fromMap(block) ?? []);
  }

  /** One block, or undefined when its form is unknown, the rules refuse it or it is incomplete. */
  fromMap(block: JsonMap): LessonBlockContent | undefined {
    const form = LessonContentForm.init(DynamicConverter.tryParseString(block['form'])?.toLowerCase());
    return form === undefined ? undefined : this.contentMapper(form).fromMapForPlatform(block);
  }

  contentMapper(form: LessonContentForm): PersistableContent {
    const mapper = this.mappers.get(form);
    if (mapper === undefined) throw new Error(`No mapper for ${form.toString()}`);
    return mapper;
  }

  tableNameForContent(form: LessonContentForm): string {
    return this.contentMapper(form).tableName;
  }
}
