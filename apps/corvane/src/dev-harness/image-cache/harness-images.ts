import { CacheKey, CacheNames } from '@corvane/core/cache';

const standIn = import.meta.env.VITE_DEV_API_ORIGIN ?? 'http://127.0.0.1:8787';
// Tests pass a tag of their own, so that the stand-in's log tells their requests apart.
const tag = new URLSearchParams(location.search).get('tag') ?? 'demo';

function testFile(path: string): string {
  return `${standIn}/test-files/${path}?tag=${encodeURIComponent(tag)}`;
}

/** The images of the harness, each from the stand-in's test files. */
export const harnessImages = {
  cover: testFile('png/640/360/3b82f6'),
  avatar: testFile('png/96/96/f59e0b'),
  icon: testFile('svg/7c3aed'),
  missing: testFile('missing.png'),
};

export const coverImageId = 'cover-1';
export const shopCacheKey = new CacheKey(CacheNames.shop);
