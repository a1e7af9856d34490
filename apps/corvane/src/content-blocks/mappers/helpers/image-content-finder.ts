import { StringExt, type JsonMap } from '@corvane/core/basics';
import { ImageSize } from '@corvane/core/cache/images';
import { DeviceType } from '../../../app-settings';
import { Read } from './readings';

/** Phones load the 640-pixel picture, tablets and desktops the 1200-pixel one. */
export function imageSizeByDevice(deviceType: DeviceType): ImageSize {
  return deviceType === DeviceType.mobile ? ImageSize.s640 : ImageSize.s1200;
}

/** The cover's picture of the given size, or its original for a GIF, which only the original animates. */
function coverImage(block: JsonMap, size: ImageSize): string | undefined {
  const cover = Read.object(block, 'cover');
  const coverFile = Read.object(cover, 'file');
  const sized = Read.optionalText(coverFile, size.name);
  const original = Read.optionalText(coverFile, 'original');
  const type = Read.optionalText(cover, 'file_content_type') ?? 'image';
  if (type === 'image/gif' && StringExt.isNotBlank(original)) return original;
  if (StringExt.isNotBlank(sized)) return sized;
  return undefined;
}

export const ImageContentFinder = {
  /** The cover's picture, else the content's "background_image", which may be blank. */
  findBackgroundImage(block: JsonMap, size: ImageSize): string | undefined {
    return coverImage(block, size) ?? Read.optionalText(Read.object(block, 'content'), 'background_image');
  },

  /** The cover's picture, else the icon of the first good's file, which may be blank. */
  findImage(block: JsonMap, size: ImageSize): string | undefined {
    const fromCover = coverImage(block, size);
    if (fromCover !== undefined) return fromCover;
    const first = Read.objectList(block, 'goods', 'error')[0];
    if (first === undefined) return undefined;
    return Read.optionalText(Read.object(Read.object(first, 'digital'), 'file'), 'icon');
  },
} as const;
