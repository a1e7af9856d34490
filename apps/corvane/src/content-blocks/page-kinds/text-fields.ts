import { StringExt, type JsonMap } from '@corvane/core/basics';
import { transparent } from '@corvane/uikit/styles';
import type { TextBlockFields } from '../models';
import { HtmlNormalizer } from '../mappers/helpers/html-normalizer';
import { ImageContentFinder, imageSizeByDevice } from '../mappers/helpers/image-content-finder';
import { Read } from '../mappers/helpers/readings';
import { StyleReadings, verticalSides } from '../mappers/helpers/style-readings';
import type { BlockPlatform } from '../platform';
import type { WithoutId } from './page-identity';

const htmlNormalizer = new HtmlNormalizer();

/** The text as the seller wrote it, before it is normalised; undefined when blank. */
export function rawTextOf(block: JsonMap): string | undefined {
  const text = Read.optionalText(Read.object(block, 'content'), 'text');
  return StringExt.isNotBlank(text) ? text : undefined;
}

/** A text block of a membership or shop page, or undefined when its text is blank. */
export function textFields(block: JsonMap, platform: BlockPlatform): WithoutId<TextBlockFields> | undefined {
  const text = rawTextOf(block);
  if (text === undefined) return undefined;
  const content = Read.object(block, 'content');
  return {
    text: htmlNormalizer.normalizedHtmlText(text),
    overlayOpacity: Read.lenientNumber(content, 'transparency') ?? 0,
    backgroundColor: StyleReadings.color(content, 'background_color', transparent),
    padding: StyleReadings.padding(content, verticalSides),
    backgroundImage: ImageContentFinder.findBackgroundImage(block, imageSizeByDevice(platform.deviceType)),
  };
}
