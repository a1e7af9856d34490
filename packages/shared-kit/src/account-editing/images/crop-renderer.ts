import type { Rect, Size } from './crop-geometry';

/**
 * Writes the part of the picture as a JPEG of the size and quality (0 to 100). Transparent parts
 * turn white, because JPEG has no transparency and would show them black.
 */
export function renderCrop(
  source: CanvasImageSource,
  crop: Rect,
  size: Size,
  quality: number,
): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('No 2D canvas'));
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, size.width, size.height);
  context.imageSmoothingQuality = 'high';
  context.drawImage(source, crop.x, crop.y, crop.width, crop.height, 0, 0, size.width, size.height);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The crop could not be written'))),
      'image/jpeg',
      Math.min(100, Math.max(0, quality)) / 100,
    );
  });
}
