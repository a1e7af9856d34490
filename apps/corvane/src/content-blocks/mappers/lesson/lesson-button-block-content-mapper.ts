/*
 * Turns a button block into its model, including the file that a download button refers to. Only
 * the id and position are required; a block with no "content" still becomes a button, with an
 * empty title and default colours and sizes. Most values are read leniently and become undefined
 * or a default, while colours, style words and the button's type must be texts or absent, or the
 * page fails.
 */
import type { JsonMap } from '@corvane/core/basics';
import { TextStyles, transparent } from '@corvane/uikit/styles';
import {
  ButtonActionType,
  ButtonViewStyle,
  DownloadFileType,
  LessonButtonBlockContent,
  LessonContentForm,
} from '../../models';
import { ButtonPlatformResolver, type BlockPlatform } from '../../platform';
import { ImageContentFinder, imageSizeByDevice } from '../helpers/image-content-finder';
import { Read } from '../helpers/readings';
import { StyleReadings } from '../helpers/style-readings';
import { lessonPageOf } from './lesson-identity';
import { PersistableContent } from './persistable-content';

const white = 0xffffffff;
const mainBlue = 0xff1e84d7;

export class LessonButtonBlockContentMapper extends PersistableContent<LessonButtonBlockContent> {
  readonly form = LessonContentForm.button;
  readonly tableName = 'lesson_button_content';

  /**
   * Buttons have a resolver of their own that takes only the platform. The platform is also kept
   * here because fromMap sizes the background image by device.
   */
  constructor(private readonly platform: BlockPlatform) {
    super(new ButtonPlatformResolver(platform));
  }

  fromMap(block: JsonMap): LessonButtonBlockContent | undefined {
    const id = Read.lenientInt(block, 'id');
    const position = Read.lenientInt(block, 'position');
    // Checked before anything else is read, so a button without a usable id or position is dropped
    // even when its content is malformed.
    if (id === undefined || position === undefined) return undefined;
    const content = Read.object(block, 'content');
    // When there is no file this is an empty object, so the name, address and size below come out
    // undefined without further checks.
    const file = fileOf(block);
    const look = StyleReadings.fontLook(content, 'button_style');
    return new LessonButtonBlockContent({
      id,
      position,
      ...lessonPageOf(block),
      titleStyle: TextStyles.inter({
        fontSize: 13,
        height: 1.1,
        color: StyleReadings.color(content, 'button_text_color', white),
        fontStyle: look.fontStyle,
        fontWeight: look.fontWeight,
      }),
      title: Read.lenientText(content, 'button_text') ?? '',
      lessonId: Read.lenientInt(content, 'lesson_id'),
      productId: Read.lenientInt(content, 'product_id'),
      customLink: Read.lenientText(content, 'custom_link'),
      radius: Read.lenientNumber(content, 'radius') ?? 30,
      minHeight: Read.lenientNumber(content, 'min_height') ?? 0,
      actionType: ButtonActionType.init(Read.optionalText(content, 'button_type')),
      overlayOpacity: Read.lenientNumber(content, 'transparency') ?? 0,
      horizontalAlignment: StyleReadings.alignment(content, 'horizontal_alignment'),
      viewStyle: ButtonViewStyle.init(Read.optionalText(content, 'button_view_style')),
      buttonColor: StyleReadings.color(content, 'button_color', mainBlue),
      backgroundColor: StyleReadings.color(content, 'background_color', transparent),
      fileType: DownloadFileType.init(Read.lenientText(file, 'content_type') ?? ''),
      fileName: Read.lenientText(file, 'name'),
      fileUrl: Read.lenientText(file, 'icon'),
      fileSize: Read.lenientInt(file, 'size'),
      backgroundImage: ImageContentFinder.findBackgroundImage(
        block,
        imageSizeByDevice(this.platform.deviceType),
      ),
    });
  }
}

/** The file a download button hands out: that of its first good, when the good has one. */
function fileOf(block: JsonMap): JsonMap {
  // Goods after the first are not used, but each must be an object, since objectList checks the
  // whole list.
  const first = Read.objectList(block, 'goods')[0];
  if (first === undefined) return {};
  // An absent "digital" or "file" means there is no file, and the button is kept. If either is
  // present with another type, such as a text, the page fails.
  const digital = Read.optionalObject(first, 'digital');
  return digital === undefined ? {} : Read.object(digital, 'file');
}
