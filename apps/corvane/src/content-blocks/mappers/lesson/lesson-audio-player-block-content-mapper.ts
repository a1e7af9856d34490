/*
 * Turns an audio player block into its model, taking the sound file from the first good and the
 * look from "content". A block with no good, no settings or an empty "digital" is dropped by
 * returning undefined, and only after that do the strict readings run, which fail the page. The
 * shared readers supply fonts, colours and padding with their defaults, while the device class
 * picks the size of the cover image.
 */
import { StringExt, type JsonMap } from '@corvane/core/basics';
import { transparent, withOpacity } from '@corvane/uikit/styles';
import { LessonAudioPlayerBlockContent, LessonContentForm } from '../../models';
import { ContentPlatformResolver, type BlockPlatform } from '../../platform';
import { ColorBuilder } from '../helpers/color-builder';
import { ImageContentFinder, imageSizeByDevice } from '../helpers/image-content-finder';
import { Read } from '../helpers/readings';
import { allSides, StyleReadings } from '../helpers/style-readings';
import { isEmptyMap } from './lesson-identity';
import { PersistableContent } from './persistable-content';

const mainBlue = 0xff1e84d7;

/** This kind reads its identity strictly: an id or position of another type fails the page. */
export class LessonAudioPlayerBlockContentMapper extends PersistableContent<LessonAudioPlayerBlockContent> {
  readonly form = LessonContentForm.audioPlayer;
  readonly tableName = 'lesson_audio_player_content';

  /**
   * The platform is kept as a field because fromMap needs its device type for the cover image; the
   * base class receives only the resolver.
   */
  constructor(private readonly platform: BlockPlatform) {
    super(new ContentPlatformResolver(platform, LessonAudioPlayerBlockContent));
  }

  fromMap(block: JsonMap): LessonAudioPlayerBlockContent | undefined {
    // Only the first good is played, yet objectList checks the whole list, so a later element that
    // is no object still fails the page.
    const first = Read.objectList(block, 'goods')[0];
    const content = Read.object(block, 'content');
    const digital = first === undefined ? {} : Read.object(first, 'digital');
    if (first === undefined || isEmptyMap(content) || isEmptyMap(digital)) return undefined;
    // By now "digital" holds something, so a missing "file" counts as malformed and throws instead
    // of dropping the block.
    const file = Read.object(digital, 'file', 'error');
    const rawTitle = Read.lenientText(content, 'title_text');
    const additionalText = Read.lenientText(content, 'additional_text');
    // The first text that is not blank wins. With title_text "  " and additional_text "Part 2" the
    // title is "Part 2"; with both blank it is the file's name, or undefined.
    const title = [rawTitle, additionalText].find(StringExt.isNotBlank) ?? Read.optionalText(file, 'name');
    const titleLook = StyleReadings.fontLook(content, 'main_style');
    const additionalLook = StyleReadings.fontLook(content, 'additional_style');
    return new LessonAudioPlayerBlockContent({
      id: Read.strictInt(block, 'id'),
      position: Read.strictInt(block, 'position'),
      courseId: Read.optionalInt(block, 'course_id'),
      contentPageId: Read.optionalInt(block, 'content_page_id'),
      url: Read.strictText(file, 'icon'),
      rawTitle,
      additionalText,
      title,
      duration: Read.lenientNumber(file, 'duration'),
      hasShadow: Read.lenientText(content, 'shadow') === 'yes',
      radius: Read.lenientNumber(content, 'radius') ?? 4,
      titleFontStyle: titleLook.fontStyle,
      titleFontWeight: titleLook.fontWeight,
      additionalFontStyle: additionalLook.fontStyle,
      additionalFontWeight: additionalLook.fontWeight,
      titleColor: StyleReadings.color(content, 'main_color', mainBlue),
      buttonColor: StyleReadings.color(content, 'button_color', mainBlue),
      additionalColor: StyleReadings.color(content, 'additional_color', mainBlue),
      playerBackgroundColor: StyleReadings.color(content, 'player_background_color', 0xffffffff),
      progressColor: StyleReadings.color(content, 'progress_color', mainBlue),
      backgroundColor: backgroundOf(content),
      padding: StyleReadings.padding(content, allSides),
      coverImage: ImageContentFinder.findBackgroundImage(block, imageSizeByDevice(this.platform.deviceType)),
    });
  }
}

/** The block's transparency is the alpha of its background colour. */
function backgroundOf(content: JsonMap) {
  // Without a readable background colour the result is transparent whatever "transparency" says.
  // With one, a transparency of 0.5 becomes an opacity of 0.5, and a missing value counts as 1.
  const color = ColorBuilder.buildColor(Read.optionalText(content, 'background_color'));
  const opacity = Read.lenientNumber(content, 'transparency') ?? 1;
  return color === undefined ? transparent : withOpacity(color, opacity);
}
