import type { JsonMap } from '@corvane/core/basics';
import { ImageSize } from '@corvane/core/cache/images';
import { transparent } from '@corvane/uikit/styles';
import { DeviceType } from '../../app-settings';
import type { ImageBlockFields, PixelSize } from '../models';
import { ImageContentFinder } from '../mappers/helpers/image-content-finder';
import { Read } from '../mappers/helpers/readings';
import { allSides, StyleReadings } from '../mappers/helpers/style-readings';
import type { BlockPlatform } from '../platform';
import type { WithoutId } from './page-identity';

/** The ratio assumed when the picture's size is unknown: a landscape one. */
const assumedAspectRatio = 1.7;

/** The fields of an image block whose address may still be blank. */
export type ImageReading = Omit<WithoutId<ImageBlockFields>, 'url'> & { readonly url: string | undefined };

/** An image block of a membership or shop page, or undefined when it holds no image. */
export function imageFields(block: JsonMap, platform: BlockPlatform): ImageReading | undefined {
  const goods = Read.objectList(block, 'goods', 'error');
  const first = goods[0];
  if (first === undefined) return undefined;
  const content = Read.object(block, 'content');
  const width = Read.lenientNumber(content, 'original_width');
  const height = Read.lenientNumber(content, 'original_height');
  const size: PixelSize | undefined =
    width !== undefined && height !== undefined ? { width, height } : undefined;
  // 0 / 0 is not a number and so counts as landscape.
  const ratio = size === undefined ? assumedAspectRatio : size.width / size.height;
  // A portrait picture filling a phone's width is blurred at 640 pixels.
  const imageSize = platform.deviceType === DeviceType.tablet || ratio < 1 ? ImageSize.s1200 : ImageSize.s640;
  const digital = Read.object(first, 'digital');
  if (!Read.lenientFlag(digital, 'is_image')) return undefined;
  return {
    url: ImageContentFinder.findImage(block, imageSize),
    size,
    originalImageUrl: ImageContentFinder.findImage(block, ImageSize.original),
    croppedImageUrl: ImageContentFinder.findImage(block, ImageSize.custom),
    name: Read.optionalText(Read.object(digital, 'file'), 'name'),
    backgroundColor: StyleReadings.color(content, 'background_color', transparent),
    padding: StyleReadings.padding(content, allSides),
  };
}
