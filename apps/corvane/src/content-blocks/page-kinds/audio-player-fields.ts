/*
 * Turns the JSON of an audio player block into the fields of its model. The first good supplies
 * the file with its address and duration, while the content settings supply the texts, colours,
 * fonts and spacing, with defaults where a setting gives no value. The early returns come before
 * the file is read, so a block without a good, settings or a digital part is dropped without
 * looking at its file.
 */
import { StringExt, type JsonMap } from '@corvane/core/basics';
import { KitColors, transparent, withOpacity, type Color } from '@corvane/uikit/styles';
import type { AudioPlayerBlockFields } from '../models';
import { ColorBuilder } from '../mappers/helpers/color-builder';
import { ImageContentFinder, imageSizeByDevice } from '../mappers/helpers/image-content-finder';
import { Read } from '../mappers/helpers/readings';
import { allSides, StyleReadings } from '../mappers/helpers/style-readings';
import type { BlockPlatform } from '../platform';
import { isEmptyMap, type WithoutId } from './page-identity';

/**
 * An audio player of a membership or shop page, or undefined without a good, settings or a
 * file description.
 */
export function audioPlayerFields(
  block: JsonMap,
  platform: BlockPlatform,
): WithoutId<AudioPlayerBlockFields> | undefined {
  // Goods after the first are ignored.
  const first = Read.objectList(block, 'goods')[0];
  const content = Read.object(block, 'content');
  if (first === undefined || isEmptyMap(content)) return undefined;
  const digital = Read.object(first, 'digital');
  if (isEmptyMap(digital)) return undefined;
  const file = Read.object(digital, 'file', 'error');
  const rawTitle = Read.lenientText(content, 'title_text');
  const additionalText = Read.lenientText(content, 'additional_text');
  // The first text that is not blank becomes the title, and the file name stands in when both are
  // blank. With a title_text of one space and an additional_text of "Part 2", the title is "Part
  // 2", while rawTitle keeps what was read from title_text.
  const title = [rawTitle, additionalText].find(StringExt.isNotBlank) ?? Read.lenientText(file, 'name');
  const titleLook = StyleReadings.fontLook(content, 'main_style');
  const additionalLook = StyleReadings.fontLook(content, 'additional_style');
  return {
    url: Read.strictText(file, 'icon'),
    title,
    rawTitle,
    additionalText,
    duration: Read.lenientNumber(file, 'duration'),
    hasShadow: Read.lenientText(content, 'shadow') === 'yes',
    radius: Read.lenientNumber(content, 'radius') ?? 4,
    titleFontStyle: titleLook.fontStyle,
    titleFontWeight: titleLook.fontWeight,
    additionalFontStyle: additionalLook.fontStyle,
    additionalFontWeight: additionalLook.fontWeight,
    titleColor: StyleReadings.color(content, 'main_color', KitColors.mainBlue),
    additionalColor: StyleReadings.color(content, 'additional_color', KitColors.mainBlue),
    playerBackgroundColor: StyleReadings.color(content, 'player_background_color', KitColors.white),
    buttonColor: StyleReadings.color(content, 'button_color', KitColors.mainBlue),
    progressColor: StyleReadings.color(content, 'progress_color', KitColors.mainBlue),
    backgroundColor: backgroundOf(content),
    padding: StyleReadings.padding(content, allSides),
    coverImage: ImageContentFinder.findBackgroundImage(block, imageSizeByDevice(platform.deviceType)),
  };
}

/** The block's transparency is the opacity of its background colour. */
function backgroundOf(content: JsonMap): Color {
  const color = ColorBuilder.buildColor(Read.optionalText(content, 'background_color'));
  const opacity = Read.lenientNumber(content, 'transparency') ?? 1;
  // Without a background colour the opacity is ignored. With one, an absent transparency counts as
  // 1, and a transparency of 0.3 gives the colour an opacity of 0.3.
  return color === undefined ? transparent : withOpacity(color, opacity);
}
