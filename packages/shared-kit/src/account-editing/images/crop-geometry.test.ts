/*
 * Checks the crop arithmetic with plain numbers, without a canvas or a DOM. Viewports are built
 * from one picture and one frame, changed by panning, zooming or resizing, and judged by the
 * rectangle of picture pixels that ends up under the frame. The remaining cases check the frame's
 * fit on a stage and the sizes for decoding and writing.
 */
import { describe, expect, it } from 'vitest';
import { CropParams } from '../models';
import {
  cropRectOf,
  frameSizeFor,
  initialViewport,
  outputSizeOf,
  panned,
  reframed,
  workingSizeOf,
  zoomed,
  type CropViewport,
} from './crop-geometry';

/**
 * With the 300-pixel frame the covering scale is max(300/4000, 300/3000) = 0.1, so the picture
 * lies 400 by 300 on screen and can move 50 pixels to either side, but not up or down.
 */
const landscape = { width: 4000, height: 3000 };
const square = { width: 300, height: 300 };

describe('the crop frame', () => {
  // The margin of 16 comes off both sides: 390 - 32 = 358 and 500 - 32 = 468. The narrower
  // direction decides, and 358 at 16:9 gives a height of 201.375.
  it.each([
    [
      'a square frame on a phone stage',
      { width: 390, height: 600 },
      CropParams.defaultParams,
      { width: 358, height: 358 },
    ],
    [
      'a square frame on a wide stage',
      { width: 1000, height: 500 },
      CropParams.defaultParams,
      { width: 468, height: 468 },
    ],
    [
      'a 16:9 frame on a phone stage',
      { width: 390, height: 600 },
      CropParams.postImage,
      { width: 358, height: 201.375 },
    ],
  ])('fits %s with its margin', (_, stage, params, frame) => {
    expect(frameSizeFor(stage, params.aspectRatio, 16)).toEqual(frame);
  });
});

describe('the part of the picture that is kept', () => {
  it('is the middle of the picture, as large as fits, before anything is moved', () => {
    expect(cropRectOf(initialViewport(landscape, square))).toEqual({
      x: 500,
      y: 0,
      width: 3000,
      height: 3000,
    });
  });

  // Offsets are screen pixels and move the picture, so a negative x uncovers its right part. At
  // zoom 2 the scale is 0.2 and the crop is 300 / 0.2 = 1500 wide; a zoom of 10 is held at 4,
  // giving 750. In the last case the offset of 250 halves to 125 and is then clamped to 50, which
  // keeps the left edge at 0.
  it.each<
    [
      string,
      (viewport: CropViewport) => CropViewport,
      { x: number; y: number; width: number; height: number },
    ]
  >([
    [
      'moved right as far as it goes',
      (v) => panned(v, { x: -10_000, y: 0 }),
      { x: 1000, y: 0, width: 3000, height: 3000 },
    ],
    [
      'moved down, which the picture leaves no room for',
      (v) => panned(v, { x: 0, y: -50 }),
      { x: 500, y: 0, width: 3000, height: 3000 },
    ],
    ['zoomed in twice about the middle', (v) => zoomed(v, 2), { x: 1250, y: 750, width: 1500, height: 1500 }],
    [
      'zoomed in, then moved to the top left corner',
      (v) => panned(zoomed(v, 2), { x: 10_000, y: 10_000 }),
      { x: 0, y: 0, width: 1500, height: 1500 },
    ],
    ['zoomed beyond the limit', (v) => zoomed(v, 10), { x: 1625, y: 1125, width: 750, height: 750 }],
    ['zoomed out below the picture', (v) => zoomed(v, 0.2), { x: 500, y: 0, width: 3000, height: 3000 }],
    [
      'moved to the left edge, then zoomed out',
      (v) => zoomed(panned(zoomed(v, 2), { x: 10_000, y: 0 }), 1),
      { x: 0, y: 0, width: 3000, height: 3000 },
    ],
  ])('is the right part when %s', (_, change, rect) => {
    expect(cropRectOf(change(initialViewport(landscape, square)))).toEqual(rect);
  });

  it('stays the same part when the stage is resized', () => {
    // Growing the frame from 300 to 450 scales the offset to (60, -30) and the scale from 0.2 to
    // 0.3, so the centre stays 200 and 100 picture pixels off. Fractions may round differently,
    // hence the approximate comparison.
    const moved = panned(zoomed(initialViewport(landscape, square), 2), { x: 40, y: -20 });
    const rect = cropRectOf(moved);
    const resized = cropRectOf(reframed(moved, { width: 450, height: 450 }));
    expect(resized.x).toBeCloseTo(rect.x);
    expect(resized.y).toBeCloseTo(rect.y);
    expect(resized.width).toBeCloseTo(rect.width);
  });
});

describe('the sizes of the images', () => {
  // The factor is capped at 1: 3000 shrinks to 840, while a crop of 500 keeps its size.
  it.each([
    [
      'an avatar of a large crop',
      { width: 3000, height: 3000 },
      CropParams.defaultParams,
      { width: 840, height: 840 },
    ],
    [
      'an avatar of a small crop, not enlarged',
      { width: 500, height: 500 },
      CropParams.defaultParams,
      { width: 500, height: 500 },
    ],
    [
      'a post image of a large crop',
      { width: 3200, height: 1800 },
      CropParams.postImage,
      { width: 1600, height: 900 },
    ],
    [
      'a post image of a small crop',
      { width: 800, height: 450 },
      CropParams.postImage,
      { width: 800, height: 450 },
    ],
  ])('writes %s', (_, crop, params, size) => {
    expect(outputSizeOf(crop, params)).toEqual(size);
  });

  // The longer side decides: the panorama shrinks by 4096 / 12000, and its width of 682.67 is
  // rounded to 683.
  it.each([
    ['a large landscape photo', { width: 8000, height: 6000 }, { width: 4096, height: 3072 }],
    ['a tall panorama', { width: 2000, height: 12_000 }, { width: 683, height: 4096 }],
    ['a photo that fits', { width: 4032, height: 3024 }, { width: 4032, height: 3024 }],
  ])('decodes %s at a size the canvas can hold', (_, image, size) => {
    expect(workingSizeOf(image, 4096)).toEqual(size);
  });
});
