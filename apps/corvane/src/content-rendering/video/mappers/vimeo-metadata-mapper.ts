/*
 * Reads a decoded Vimeo answer leniently into `VimeoMetadata`: missing or wrongly typed parts
 * become undefined or a default colour.
 */
import { isJsonMap, type JsonMap } from '@corvane/core/basics';
import { DynamicConverter } from '@corvane/core/mappers';
import { KitColors } from '@corvane/uikit/styles';
import { ColorBuilder } from '../../../content-blocks';
import { VimeoMetadata } from '../models';
import { objectAt } from './json-object';

/** The preview Vimeo offers at exactly this size is taken; otherwise the middle one. */
const preferredPicture = { width: 1280, height: 720 } as const;

/** A Vimeo video object as the metadata of a video block. */
export const VimeoMetadataMapper = {
  fromMap(map: JsonMap): VimeoMetadata {
    const pictures = objectAt(map, 'pictures');
    // Entries that are not objects are removed first, so the middle index below counts usable
    // sizes only.
    const sizes = Array.isArray(pictures['sizes']) ? pictures['sizes'].filter(isJsonMap) : [];
    const color = DynamicConverter.tryParseString(objectAt(map, 'embed')['color']);
    // Without an exact match, three sizes give index 1 and four give index 2. An empty list gives
    // undefined, and so no link.
    const picked =
      sizes.find(
        (size) => size['height'] === preferredPicture.height && size['width'] === preferredPicture.width,
      ) ?? sizes[Math.floor(sizes.length / 2)];
    // The colour gets a leading `#` before parsing, so `aabbcc` becomes `#aabbcc`; a missing one
    // is passed as undefined with the main blue as fallback.
    return new VimeoMetadata({
      duration: DynamicConverter.tryParseDouble(map['duration']),
      name: DynamicConverter.tryParseString(map['name']),
      link: DynamicConverter.tryParseString(picked?.['link']),
      playerColor: ColorBuilder.buildSafeColor(
        color === undefined ? undefined : `#${color}`,
        KitColors.mainBlue,
      ),
    });
  },
} as const;
