/** More page textures than this are kept only until the next page change. */
export const maxCachedTextures = 20;

/**
 * The index to drop at a change to page `page`: none up to 20 cached; else the lowest or the
 * highest cached index, whichever lies farther from the page (the highest on a tie).
 */
export function textureToEvict(cachedIndices: readonly number[], page: number): number | undefined {
  if (cachedIndices.length <= maxCachedTextures) return undefined;
  const lowest = Math.min(...cachedIndices);
  const highest = Math.max(...cachedIndices);
  return page - lowest > highest - page ? lowest : highest;
}

/** The largest side a page texture is drawn at, so a zoomed page never outgrows a web view's canvas memory. */
export const maxTextureSide = 4096;

/** The pixel size of a page drawn at a scale from its base size, within the largest side. */
export function texturePixelSize(
  base: { readonly width: number; readonly height: number },
  scale: number,
): { width: number; height: number } {
  const fit = Math.min(1, maxTextureSide / Math.max(base.width * scale, base.height * scale));
  return { width: Math.trunc(base.width * scale * fit), height: Math.trunc(base.height * scale * fit) };
}

/** One at a time, in order: page renders, and the document's end after the last of them. */
export class SerialLock {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(work: () => Promise<T>): Promise<T> {
    const result = this.tail.then(work, work);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
