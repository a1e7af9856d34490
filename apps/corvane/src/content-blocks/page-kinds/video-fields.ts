/*
 * Builds the fields of a video block from two sources: the given mapper supplies the address,
 * name, duration and preview, while the block's content supplies the styling. The address decides
 * first whether there is a block at all.
 */
import { StringExt, type JsonMap } from '@corvane/core/basics';
import { KitColors, transparent } from '@corvane/uikit/styles';
import type { ExtendedVideoFields } from '../models';
import { ImageContentFinder, imageSizeByDevice } from '../mappers/helpers/image-content-finder';
import { Read } from '../mappers/helpers/readings';
import { allSides, StyleReadings } from '../mappers/helpers/style-readings';
import type { VideoContentMapper } from '../mappers/video-content-mapper';
import type { BlockPlatform } from '../platform';
import type { WithoutId } from './page-identity';

/**
 * A video block of a membership or shop page, or undefined without a video address; Wistia
 * data without a "hashed_id" names no video.
 */
export function videoFields(
  block: JsonMap,
  platform: BlockPlatform,
  videos: VideoContentMapper,
): WithoutId<ExtendedVideoFields> | undefined {
  // The mapper gets the whole block, not just its content, because it finds the video data itself.
  const url = videos.mapVideoUrl(block);
  // A blank address counts as none, and returning here means no further field is read for such a
  // block.
  if (!StringExt.isNotBlank(url)) return undefined;
  const content = Read.object(block, 'content');
  // The background image is sized for the device class at the time of this call, so a later change
  // of screen does not alter fields already built.
  return {
    url,
    name: videos.mapVideoName(block),
    duration: videos.mapVideoDuration(block),
    preview: videos.mapVideoPreviewUrl(block),
    overlayOpacity: Read.lenientNumber(content, 'transparency') ?? 0,
    playerColor: StyleReadings.color(content, 'player_color', KitColors.mainBlue),
    backgroundColor: StyleReadings.color(content, 'background_color', transparent),
    horizontalAlignment: StyleReadings.alignment(content, 'horizontal_alignment'),
    padding: StyleReadings.padding(content, allSides),
    backgroundImage: ImageContentFinder.findBackgroundImage(block, imageSizeByDevice(platform.deviceType)),
  };
}
