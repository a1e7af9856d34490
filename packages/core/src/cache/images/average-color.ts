/** One pixel, each channel 0 to 255. */
export interface Pixel {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  readonly alpha: number;
}

export const opaqueBlack = 0xff000000;

/** The pixels of raw RGBA bytes, one per four bytes, in order; a partial pixel at the end is left out. */
export function pixelsOf(rgba: ArrayLike<number>): Pixel[] {
  const pixels: Pixel[] = [];
  for (let index = 0; index + 3 < rgba.length; index += 4) {
    pixels.push({
      red: rgba[index] ?? 0,
      green: rgba[index + 1] ?? 0,
      blue: rgba[index + 2] ?? 0,
      alpha: rgba[index + 3] ?? 0,
    });
  }
  return pixels;
}

/** The average of each channel over all pixels, as 0xAARRGGBB; opaque black without a whole pixel. */
export function averageColorOf(rgba: ArrayLike<number>): number {
  const pixels = pixelsOf(rgba);
  if (pixels.length === 0) return opaqueBlack;
  const sum = { red: 0, green: 0, blue: 0, alpha: 0 };
  for (const pixel of pixels) {
    sum.red += pixel.red;
    sum.green += pixel.green;
    sum.blue += pixel.blue;
    sum.alpha += pixel.alpha;
  }
  const average = (total: number) => Math.trunc(total / pixels.length) & 0xff;
  return (
    ((average(sum.alpha) << 24) |
      (average(sum.red) << 16) |
      (average(sum.green) << 8) |
      average(sum.blue)) >>>
    0
  );
}
