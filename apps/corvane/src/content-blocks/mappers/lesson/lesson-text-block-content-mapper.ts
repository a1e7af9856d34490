/*
 * Turns a raw lesson text block into typed content with normalized HTML, or into undefined when
 * there is nothing to show or to place it by. The platform serves twice: the base class gets it
 * inside a resolver, and fromMap uses its device type to pick the background size.
 */
import { StringExt, type JsonMap } from '@corvane/core/basics';
import { transparent } from '@corvane/uikit/styles';
import { LessonContentForm, LessonTextBlockContent } from '../../models';
import { ContentPlatformResolver, type BlockPlatform } from '../../platform';
import { HtmlNormalizer } from '../helpers/html-normalizer';
import { ImageContentFinder, imageSizeByDevice } from '../helpers/image-content-finder';
import { Read } from '../helpers/readings';
import { StyleReadings, verticalSides } from '../helpers/style-readings';
import { isEmptyMap, lessonPageOf } from './lesson-identity';
import { PersistableContent } from './persistable-content';

export class LessonTextBlockContentMapper extends PersistableContent<LessonTextBlockContent> {
  readonly form = LessonContentForm.text;
  readonly tableName = 'lesson_text_content';
  private readonly htmlNormalizer = new HtmlNormalizer();

  /**
   * Kept as a field, unlike in the testimonials mapper, because fromMap needs the device type
   * later.
   */
  constructor(private readonly platform: BlockPlatform) {
    super(new ContentPlatformResolver(platform, LessonTextBlockContent));
  }

  fromMap(block: JsonMap): LessonTextBlockContent | undefined {
    const content = Read.object(block, 'content');
    const text = Read.optionalText(content, 'text');
    const id = Read.lenientInt(block, 'id');
    const position = Read.lenientInt(block, 'position');
    // The blank check runs on the raw text, before normalizing, so markup with no visible words
    // still counts as text.
    if (isEmptyMap(content) || StringExt.isBlank(text) || id === undefined || position === undefined) {
      return undefined;
    }
    // A missing transparency becomes 0, while an explicit 0 also stays 0.
    return new LessonTextBlockContent({
      id,
      position,
      ...lessonPageOf(block),
      text: this.htmlNormalizer.normalizedHtmlText(text),
      overlayOpacity: Read.lenientNumber(content, 'transparency') ?? 0,
      backgroundColor: StyleReadings.lenientColor(content, 'background_color', transparent),
      padding: StyleReadings.padding(content, verticalSides),
      backgroundImage: ImageContentFinder.findBackgroundImage(
        block,
        imageSizeByDevice(this.platform.deviceType),
      ),
    });
  }
}
