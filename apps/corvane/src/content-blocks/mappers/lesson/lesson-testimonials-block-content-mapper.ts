/*
 * Turns one raw lesson block with customer reviews into a typed content object, or into undefined
 * when it can't be shown. The base class gets a platform resolver for this content class, while
 * fromMap does the reading: settings come from the nested content map, identity and placement from
 * the block itself. The review list is handed on to a shared mapper.
 */
import type { JsonMap } from '@corvane/core/basics';
import { ImageSize } from '@corvane/core/cache/images';
import { ColorStyles, TextStyles } from '@corvane/uikit/styles';
import { LessonContentForm, LessonTestimonialsBlockContent } from '../../models';
import { ContentPlatformResolver, type BlockPlatform } from '../../platform';
import { ImageContentFinder } from '../helpers/image-content-finder';
import { Read } from '../helpers/readings';
import { StyleReadings } from '../helpers/style-readings';
import { TestimonialEntriesMapper } from '../testimonial-entries-mapper';
import { lessonPageOf } from './lesson-identity';
import { PersistableContent } from './persistable-content';

export class LessonTestimonialsBlockContentMapper extends PersistableContent<LessonTestimonialsBlockContent> {
  readonly form = LessonContentForm.testimonial;
  readonly tableName = 'lesson_testimonials_content';

  constructor(platform: BlockPlatform) {
    super(new ContentPlatformResolver(platform, LessonTestimonialsBlockContent));
  }

  /**
   * Reads first and builds last, so an unusable block is dropped before any styles or images are
   * looked up.
   */
  fromMap(block: JsonMap): LessonTestimonialsBlockContent | undefined {
    const content = Read.object(block, 'content');
    const testimonials = Read.objectList(content, 'testimonials');
    const id = Read.lenientInt(block, 'id');
    const position = Read.lenientInt(block, 'position');
    // Compared with undefined rather than tested for truth, so an id or position of 0 is kept.
    if (testimonials.length === 0 || id === undefined || position === undefined) return undefined;
    // Of the style words only the slant is used; the weight stays that of the chosen Inter style.
    // The background is requested at s1200 on every device, so the platform needn't be kept.
    return new LessonTestimonialsBlockContent({
      id,
      position,
      ...lessonPageOf(block),
      entries: TestimonialEntriesMapper.fromList(testimonials),
      testimonialTextStyle: TextStyles.interItalic({
        fontSize: 14,
        height: 1.43,
        color: StyleReadings.color(content, 'text_color', ColorStyles.title),
        fontStyle: StyleReadings.fontLook(content, 'text_style').fontStyle,
      }),
      userNameTextStyle: TextStyles.interBold({
        fontSize: 30,
        color: StyleReadings.color(content, 'usernames_color', ColorStyles.title),
        fontStyle: StyleReadings.fontLook(content, 'usernames_style').fontStyle,
      }),
      overlayOpacity: Read.lenientNumber(content, 'transparency') ?? 0,
      arrowsColor: StyleReadings.color(content, 'arrows_color', 0xff1e84d7),
      backgroundColor: StyleReadings.color(content, 'background_color', 0xffefedef),
      backgroundImage: ImageContentFinder.findBackgroundImage(block, ImageSize.s1200),
    });
  }
}
