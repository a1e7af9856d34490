/*
 * Turns a banner block into its model, with a text style each for title, subtitle and button. Two
 * platform rules meet here: the one given to the base class concerns the banner, and a second one,
 * kept in this mapper, concerns only its button. A banner can therefore stay on the page with its
 * button marked hidden. Identity and numbers are read leniently, but most texts and colours
 * strictly, so a colour sent as a number fails the page.
 */
import type { JsonMap } from '@corvane/core/basics';
import { ImageSize } from '@corvane/core/cache/images';
import { ColorStyles, TextStyles, type Color, type TextStyle } from '@corvane/uikit/styles';
import {
  ButtonBlockContent,
  ButtonViewStyle,
  LessonBannerBlockContent,
  LessonContentForm,
} from '../../models';
import { ContentPlatformResolver, type BlockPlatform } from '../../platform';
import { ImageContentFinder } from '../helpers/image-content-finder';
import { Read } from '../helpers/readings';
import { StyleReadings } from '../helpers/style-readings';
import { PersistableContent } from './persistable-content';

const mainBlue: Color = 0xff1e84d7;
const bannerGrey: Color = 0xffefedef;

export class LessonBannerBlockContentMapper extends PersistableContent<LessonBannerBlockContent> {
  readonly form = LessonContentForm.banner;
  readonly tableName = 'lesson_banner_content';
  /** A banner's button follows the rules of button blocks: iOS never shows it. */
  private readonly buttonResolver: ContentPlatformResolver;

  constructor(platform: BlockPlatform) {
    super(new ContentPlatformResolver(platform, LessonBannerBlockContent));
    // Built for ButtonBlockContent and not for the banner's class, so that the answer in canUse is
    // the one for buttons.
    this.buttonResolver = new ContentPlatformResolver(platform, ButtonBlockContent);
  }

  /** Whether this platform shows a banner's button at all. */
  get canShowButton(): boolean {
    return this.buttonResolver.canUse;
  }

  fromMap(block: JsonMap): LessonBannerBlockContent | undefined {
    const content = Read.object(block, 'content');
    const id = Read.lenientInt(block, 'id');
    const position = Read.lenientInt(block, 'position');
    // A banner needs an id, a position and at least two settings of any kind. A content of just {
    // title_text: "a" } has one key and is dropped.
    if (id === undefined || position === undefined || Object.keys(content).length < 2) return undefined;
    // The server's wish and the platform's rule must both hold. The button's title and link are
    // still passed on when it is hidden, so readers of the model have to look at isButtonHidden.
    const showsButton = Read.lenientFlag(content, 'show_button') && this.buttonResolver.canUse;
    return new LessonBannerBlockContent({
      id,
      position,
      courseId: Read.optionalInt(block, 'course_id'),
      contentPageId: Read.lenientInt(block, 'content_page_id'),
      title: Read.optionalText(content, 'title_text'),
      subtitle: Read.optionalText(content, 'additional_text'),
      buttonTitle: Read.optionalText(content, 'button_text'),
      buttonLink: Read.optionalText(content, 'button_link'),
      titleStyle: styleOf(content, 'main_color', 'main_style', ColorStyles.title, 22, 1.18),
      subtitleStyle: styleOf(content, 'additional_color', 'additional_style', ColorStyles.subTitle, 13, 1.29),
      buttonTitleStyle: styleOf(content, 'button_text_color', 'button_style', ColorStyles.subTitle, 13),
      radius: Read.lenientNumber(content, 'radius') ?? 4,
      backgroundImage: ImageContentFinder.findBackgroundImage(block, ImageSize.s1200),
      buttonAppearance: ButtonViewStyle.init(Read.optionalText(content, 'button_view_style')),
      overlayOpacity: Read.lenientNumber(content, 'transparency') ?? 0,
      buttonColor: StyleReadings.color(content, 'button_color', mainBlue),
      textAlignment: StyleReadings.alignment(content, 'text_alignment'),
      horizontalAlignment: StyleReadings.alignment(content, 'horizontal_alignment'),
      isButtonHidden: !showsButton,
      backgroundColor: StyleReadings.color(content, 'background_color', bannerGrey),
    });
  }
}

/**
 * Builds one text style from a colour key and a style key of the content. The fallback colour
 * applies when the colour is absent or unreadable; size and line height are fixed by the caller,
 * and the button title passes no height.
 */
function styleOf(
  content: JsonMap,
  colorKey: string,
  styleKey: string,
  fallback: Color,
  fontSize: number,
  height?: number,
): TextStyle {
  // The look always carries a weight, so the style receives 700 for "bold" or "boldItalic" and 400
  // otherwise.
  const look = StyleReadings.fontLook(content, styleKey);
  return TextStyles.interBold({
    fontSize,
    height,
    color: StyleReadings.color(content, colorKey, fallback),
    fontStyle: look.fontStyle,
    fontWeight: look.fontWeight,
  });
}
