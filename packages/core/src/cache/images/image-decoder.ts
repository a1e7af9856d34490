import type { CachedFile } from '../cached-file';

/** Decodes image files: the platform's own image decoding. */
export interface ImageDecoder {
  /** The raw RGBA bytes of the first frame scaled to exactly the size, aspect ratio not kept. */
  decodeScaled(file: CachedFile, width: number, height: number): Promise<Uint8ClampedArray>;
  /** The image's own width and height in pixels. */
  decodeSize(file: CachedFile): Promise<{ width: number; height: number }>;
}

/** Decodes through an image element and a canvas, so every format the web view shows works, SVG too. */
export class CanvasImageDecoder implements ImageDecoder {
  async decodeScaled(file: CachedFile, width: number, height: number): Promise<Uint8ClampedArray> {
    return this.withImage(file, (image) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (!context) throw new Error('No 2D canvas');
      context.drawImage(image, 0, 0, width, height);
      return context.getImageData(0, 0, width, height).data;
    });
  }

  async decodeSize(file: CachedFile): Promise<{ width: number; height: number }> {
    return this.withImage(file, (image) => ({ width: image.naturalWidth, height: image.naturalHeight }));
  }

  private async withImage<T>(file: CachedFile, read: (image: HTMLImageElement) => T): Promise<T> {
    const address = await file.openAddress();
    try {
      const image = new Image();
      image.src = address.url;
      await image.decode();
      return read(image);
    } finally {
      address.release();
    }
  }
}
