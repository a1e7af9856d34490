/*
 * Gathers the fields of a page button from three places in its block: the content settings for its
 * look, the embeddable_item for its target and parameters, and the first good for a file to
 * download. The readings are merged without regard to the action type, so a button that opens a
 * link has file fields too, even if they are undefined. A parameter that is not a text throws, and
 * then no fields are returned.
 */
import type { JsonMap } from '@corvane/core/basics';
import { KitColors, TextStyles, transparent } from '@corvane/uikit/styles';
import {
  ButtonActionType,
  ButtonViewStyle,
  DownloadFileType,
  SelectLinkRedirectionType,
  SelectLinkType,
  type ButtonBlockFields,
  type SelectLinkButtonFields,
} from '../models';
import { ImageContentFinder, imageSizeByDevice } from '../mappers/helpers/image-content-finder';
import { BlockMappingError, Read } from '../mappers/helpers/readings';
import { StyleReadings } from '../mappers/helpers/style-readings';
import type { BlockPlatform } from '../platform';
import type { WithoutId } from './page-identity';

/**
 * Joins the button fields and the link fields into one flat type, less the id, which buttonFields
 * does not read.
 */
export type PageButtonFields = WithoutId<ButtonBlockFields & SelectLinkButtonFields>;

/**
 * A button of a membership or shop page. Where it leads comes from its "embeddable_item" when
 * the settings name no link or product of their own.
 */
export function buttonFields(block: JsonMap, platform: BlockPlatform): PageButtonFields {
  const content = Read.object(block, 'content');
  // The item's product is a fallback through ??, which steps in for null or undefined and nothing
  // else. A settings product_id read as 0 therefore still wins over the item's product_id.
  const item = Read.object(block, 'embeddable_item');
  const prefs = Read.object(item, 'embed_prefs');
  const file = fileOf(block);
  return {
    title: Read.lenientText(content, 'button_text') ?? '',
    titleStyle: TextStyles.inter({
      fontSize: 13,
      color: StyleReadings.color(content, 'button_text_color', KitColors.white),
      ...StyleReadings.fontLook(content, 'button_style'),
    }),
    radius: Read.lenientNumber(content, 'radius') ?? 30,
    minHeight: Read.lenientNumber(content, 'min_height') ?? 0,
    overlayOpacity: Read.lenientNumber(content, 'transparency') ?? 0,
    actionType: ButtonActionType.init(Read.optionalText(content, 'button_type')),
    horizontalAlignment: StyleReadings.alignment(content, 'horizontal_alignment'),
    viewStyle: ButtonViewStyle.init(Read.optionalText(content, 'button_view_style')),
    buttonColor: StyleReadings.color(content, 'button_color', KitColors.mainBlue),
    backgroundColor: StyleReadings.color(content, 'background_color', transparent),
    customLink: Read.lenientText(content, 'custom_link') ?? Read.lenientText(prefs, 'url'),
    productId: Read.lenientInt(content, 'product_id') ?? Read.lenientInt(item, 'product_id'),
    lessonId: Read.lenientInt(prefs, 'lesson_id'),
    selectLinkType: SelectLinkType.byWire(Read.optionalText(prefs, 'purpose')),
    redirectionType: SelectLinkRedirectionType.byWire(Read.optionalText(prefs, 'redirection')),
    params: paramsOf(item),
    fileType: DownloadFileType.init(Read.optionalText(file, 'content_type') ?? ''),
    fileName: Read.lenientText(file, 'name'),
    fileUrl: Read.lenientText(file, 'icon'),
    fileSize: Read.lenientInt(file, 'size'),
    backgroundImage: ImageContentFinder.findBackgroundImage(block, imageSizeByDevice(platform.deviceType)),
  };
}

/** The file a download button hands out: that of its first good, when the good has one. */
function fileOf(block: JsonMap): JsonMap {
  const first = Read.objectList(block, 'goods')[0];
  // The "in" test looks at the key and not its value, so a digital of null passes it and goes on
  // to Read.object. Returning an empty map lets buttonFields read the file without a check of its
  // own.
  if (first === undefined || !('digital' in first)) return {};
  return Read.object(Read.object(first, 'digital'), 'file');
}

/** The query parameters of an individual link: texts only. */
function paramsOf(item: JsonMap): Readonly<Record<string, string>> {
  const params = Read.object(item, 'params');
  return Object.fromEntries(
    Object.entries(params).map(([key, value]) => {
      // One wrong value fails the whole button instead of being dropped or converted: { page: '2'
      // } is kept, while { page: 2 } throws with the key and value in the message.
      if (typeof value !== 'string') {
        throw new BlockMappingError(`The parameter "${key}" is not a text: ${JSON.stringify(value)}`);
      }
      return [key, value];
    }),
  );
}
