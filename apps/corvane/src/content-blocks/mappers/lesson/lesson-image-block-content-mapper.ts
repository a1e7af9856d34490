/*
 * Maps a picture block to its content by first settling which stored size to load and then looking
 * up the address of that size. The device and the picture's width-to-height ratio make that
 * choice, so the size settings are read before any address. Flag and name come from the first
 * good, while the addresses are searched for from the whole block.
 */
import type { JsonMap } from '@corvane/core/basics';
import { ImageSize } from '@corvane/core/cache/images';
import { transparent } from '@corvane/uikit/styles';
import { DeviceType } from '../../../app-settings';
import { LessonContentForm, LessonImageBlockContent, type PixelSize } from '../../models';
import { ContentPlatformResolver, type BlockPlatform } from '../../platform';
import { fallbackBlockId, placeOf } from '../helpers/fallback-id';
import { ImageContentFinder } from '../helpers/image-content-finder';
import { Read } from '../helpers/readings';
import { allSides, StyleReadings } from '../helpers/style-readings';
import { lessonPageOf } from './lesson-identity';
import { PersistableContent } from './persistable-content';

/** The ratio assumed when the image's size is unknown: a landscape picture. */
const assumedAspectRatio = 1.7;

export class LessonImageBlockContentMapper extends PersistableContent<LessonImageBlockContent> {
  readonly form = LessonContentForm.image;
  readonly tableName = 'lesson_image_content';

  constructor(private readonly platform: BlockPlatform) {
    super(new ContentPlatformResolver(platform, LessonImageBlockContent));
  }

  fromMap(block: JsonMap): LessonImageBlockContent | undefined {
    const goods = Read.objectList(block, 'goods', 'error');
    const position = Read.lenientInt(block, 'position');
    // A missing id is no reason to drop the block, since one can be made further down, but that
    // needs the position.
    if (goods.length === 0 || position === undefined) return undefined;
    const content = Read.object(block, 'content');
    const height = Read.lenientNumber(content, 'original_height');
    const width = Read.lenientNumber(content, 'original_width');
    // One side alone counts as unknown, and the assumed ratio of 1.7 then keeps a phone at 640. A
    // size of 600 by 800 gives 0.75 and loads 1200, while 600 by 0 gives Infinity and stays at
    // 640.
    const size: PixelSize | undefined =
      height !== undefined && width !== undefined ? { width, height } : undefined;
    // 0 / 0 is not a number and so counts as not portrait.
    const ratio = size === undefined ? assumedAspectRatio : size.width / size.height;
    // Portrait pictures fill a phone's width at 640 pixels only blurred.
    const imageSize =
      this.platform.deviceType === DeviceType.tablet || ratio < 1 ? ImageSize.s1200 : ImageSize.s640;
    const digital = Read.object(goods[0] ?? {}, 'digital');
    const file = Read.object(digital, 'file');
    // Only this address is required. The cropped and original ones may be undefined without
    // costing the block.
    const url = ImageContentFinder.findImage(block, imageSize);
    const croppedImageUrl = ImageContentFinder.findImage(block, ImageSize.custom);
    const originalImageUrl = ImageContentFinder.findImage(block, ImageSize.original);
    if (!Read.lenientFlag(digital, 'is_image') || url === undefined) return undefined;
    // A block without an id gets one from the address chosen above and its position, so this can
    // only run once the address is known to exist.
    return new LessonImageBlockContent({
      id: Read.lenientInt(block, 'id') ?? fallbackBlockId(url, placeOf(position)),
      position,
      ...lessonPageOf(block),
      url,
      size,
      croppedImageUrl,
      originalImageUrl,
      name: Read.optionalText(file, 'name'),
      backgroundColor: StyleReadings.color(content, 'background_color', transparent),
      padding: StyleReadings.padding(content, allSides),
    });
  }
}
