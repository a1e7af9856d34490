import { trackException } from '../../logging/exception-tracking';
import type { CachedFile } from '../cached-file';
import { averageColorOf, opaqueBlack } from './average-color';
import { CanvasImageDecoder, type ImageDecoder } from './image-decoder';

const averagingSide = 100;

/**
 * The average colour of an image as 0xAARRGGBB, over the image scaled to 100 by 100
 * pixels. Never fails: an image that cannot be decoded is reported and gives opaque black.
 */
export async function calculateAverageImageColor(
  file: CachedFile,
  decoder: ImageDecoder = new CanvasImageDecoder(),
): Promise<number> {
  try {
    return averageColorOf(await decoder.decodeScaled(file, averagingSide, averagingSide));
  } catch (error) {
    trackException(error);
    return opaqueBlack;
  }
}

/** The width and height of an image in pixels; an image that cannot be decoded is reported and gives nothing. */
export async function calculateImageSize(
  file: CachedFile,
  decoder: ImageDecoder = new CanvasImageDecoder(),
): Promise<{ width: number; height: number } | undefined> {
  try {
    return await decoder.decodeSize(file);
  } catch (error) {
    trackException(error);
    return undefined;
  }
}
