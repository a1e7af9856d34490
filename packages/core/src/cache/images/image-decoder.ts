import type { CachedFile } from '../cached-file';

/** Decodes image files: the platform's own image decoding. */
export interface ImageDecoder {
  /** The raw RGBA bytes of the first frame scaled to exactly the size, aspect ratio not kept. */
  decodeScaled(file: CachedFile, width: number, height: number): Promise<Uint8ClampedArray>;
  /** The image's own width and height in pixels. */
  decodeSize(file: CachedFile): Promise<{ width: number; height: number }>;
}

/**
 * Decodes with the browser's image decoder and a canvas. Bitmaps are decoded from their
 * bytes, apart from the pictures on screen, so that measuring one does not change how it
 * appears; SVG, which only an image element can draw, goes through one.
 */
export class CanvasImageDecoder implements ImageDecoder {
  async decodeScaled(file: CachedFile, width: number, height: number): Promise<Uint8ClampedArray> {
    const bitmap = await this.bitmapOf(file, {
      resizeWidth: width,
      resizeHeight: height,
      resizeQuality: 'high',
    });
    try {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (!context) throw new Error('No 2D canvas');
      context.drawImage(bitmap, 0, 0, width, height);
      return context.getImageData(0, 0, width, height).data;
    } finally {
      bitmap.close();
    }
  }

  async decodeSize(file: CachedFile): Promise<{ width: number; height: number }> {
    const bitmap = await this.bitmapOf(file);
    try {
      return { width: bitmap.width, height: bitmap.height };
    } finally {
      bitmap.close();
    }
  }

  private async bitmapOf(file: CachedFile, options?: ImageBitmapOptions): Promise<ImageBitmap> {
    if (!file.extension.includes('svg')) {
      return createImageBitmap(new Blob([await file.readBytes()]), options);
    }
    const address = await file.openAddress();
    try {
      const image = new Image();
      image.src = address.url;
      await image.decode();
      return await createImageBitmap(image, options);
    } finally {
      address.release();
    }
  }
}
