/*
 * Checks which texture is evicted, the pixel size of a drawn page and the order kept by the lock,
 * without pdf.js or a canvas.
 */
import { describe, expect, it } from 'vitest';
import { maxTextureSide, SerialLock, texturePixelSize, textureToEvict } from './texture-cache';

/**
 * Both ends are included, so range(0, 20) has 21 entries, one over the limit.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

describe('page textures', () => {
  // On page 3 of 0 to 20 the highest index is 17 away and the lowest 3, so 20 goes. On page 10
  // both are 10 away, and the tie drops the highest.
  it.each([
    ['20 cached', range(0, 19), 3, undefined],
    ['21 cached, a page near the start', range(0, 20), 3, 20],
    ['21 cached, a page near the end', range(0, 20), 17, 0],
    ['21 cached, a page in the middle', range(0, 20), 10, 20],
    ['21 cached from 5, a page before them', range(5, 25), 2, 25],
  ])('evicts with %s', (_, cached, page, evicted) => {
    expect(textureToEvict(cached, page)).toBe(evicted);
  });

  // At scale 20 the height would be 15840, so both sides shrink by 4096 / 15840 and the width
  // becomes 3165.
  it.each([
    [1, { width: 612, height: 792 }],
    [2, { width: 1224, height: 1584 }],
    [20, { width: Math.trunc((612 * maxTextureSide) / 792), height: maxTextureSide }],
  ])('draws a letter page at scale %d within the largest side', (scale, size) => {
    expect(texturePixelSize({ width: 612, height: 792 }, scale)).toEqual(size);
  });

  it('runs work one at a time, also after a failure', async () => {
    const lock = new SerialLock();
    const order: string[] = [];
    const first = lock.run(async () => {
      // The wait gives the second task time to overtake if the lock let it start early.
      await new Promise((resolve) => setTimeout(resolve, 10));
      order.push('first');
      throw new Error('render failed');
    });
    const second = lock.run(async () => void order.push('second'));
    await expect(first).rejects.toThrow('render failed');
    await second;
    expect(order).toEqual(['first', 'second']);
  });
});
