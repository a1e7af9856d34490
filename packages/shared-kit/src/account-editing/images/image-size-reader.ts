import { trackException } from '@corvane/core/logging';
import type { ImageSize } from '../repositories';

/** Measures image files. */
export interface ImageSizeReader {
  /** The decoded width and height in pixels; nothing when the file cannot be decoded. */
  measure(image: Blob): Promise<ImageSize | undefined>;
}

/** Measures with the web view's own image decoder; a failure is reported. */
export class BitmapImageSizeReader implements ImageSizeReader {
  async measure(image: Blob): Promise<ImageSize | undefined> {
    try {
      const bitmap = await createImageBitmap(image);
      const size = { width: bitmap.width, height: bitmap.height };
      bitmap.close();
      return size;
    } catch (error) {
      trackException(error);
      return undefined;
    }
  }
}
