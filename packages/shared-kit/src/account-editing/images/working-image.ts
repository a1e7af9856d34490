import { workingSizeOf, type Size } from './crop-geometry';

/**
 * The longest side a picture keeps while it is cropped. A photo of a current phone camera is
 * larger, and web views refuse canvases and bitmaps beyond about 16.7 million pixels.
 */
export const maxWorkingSide = 4096;

/** The picture decoded for cropping, scaled down first when it is larger than the web view allows. */
export interface WorkingImage {
  readonly bitmap: ImageBitmap;
  /** The size of the picture as picked. */
  readonly originalSize: Size;
}

export async function decodeWorkingImage(file: Blob, maxSide = maxWorkingSide): Promise<WorkingImage> {
  const decoded = await createImageBitmap(file, { imageOrientation: 'from-image' });
  const originalSize = { width: decoded.width, height: decoded.height };
  const size = workingSizeOf(originalSize, maxSide);
  if (size.width === decoded.width && size.height === decoded.height)
    return { bitmap: decoded, originalSize };
  try {
    const bitmap = await createImageBitmap(decoded, {
      resizeWidth: size.width,
      resizeHeight: size.height,
      resizeQuality: 'high',
    });
    return { bitmap, originalSize };
  } finally {
    decoded.close();
  }
}
