/*
 * Checks how images travel from the file cache into memory and on to the controllers that show
 * them, and how colour and size are calculated from decoded pixels. The memory cache is tested
 * alone first, then behind real controllers whose file cache is a fake that answers when the test
 * says so, which makes the states between request and answer observable. The calculations run on
 * hand-written bytes and fake decoders, so nothing here needs a network, a canvas or a real image.
 * Crash reporting is a global slot, which is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Deferred } from '../../basics/deferred';
import { CrashlyticsService, ReportingSlots } from '../../logging/reporting-services';
import { CachedFile } from '../cached-file';
import { CacheKey } from '../cache-key';
import type { FetchFileOptions, FileCacheService } from '../file-cache-service';
import { NodeCacheFileSystem } from '../node';
import { averageColorOf } from './average-color';
import { ImageDataController } from './image-data-controller';
import { ImageDataStatus } from './image-data-status';
import type { ImageDecoder } from './image-decoder';
import { calculateAverageImageColor, calculateImageSize } from './image-file-calculations';
import { RamImageCacheServiceImpl } from './ram-image-cache-service';

/**
 * No test reads file content; the files made below differ only in their path.
 */
const fileSystem = new NodeCacheFileSystem('/nowhere');
const file = (name: string) =>
  new CachedFile(fileSystem, `files_storage/shop_cache/${name}.png`, 1, 'image/png', 1);
const cacheKey = new CacheKey('shop_cache').copy('cover-key');

afterEach(() => {
  // Without this, a reporter installed by one test would go on collecting errors from the tests
  // after it.
  ReportingSlots.crashReports = undefined;
});

describe('RamImageCacheServiceImpl', () => {
  // The stored order matters in the last case: the files sit in a Map, which iterates in insertion
  // order, so 's_1200' wins because it was added first, not because it is larger.
  it.each([
    ['the asked resolution', ['base', 's_640', 'original'], 'original', 'original'],
    ['"base" when the resolution is missing', ['s_640', 'base'], 'original', 'base'],
    ['the first stored one without "base"', ['s_1200', 's_640'], 'original', 's_1200'],
  ])('provides %s', (_, stored, asked, given) => {
    const cache = new RamImageCacheServiceImpl();
    for (const resolution of stored) cache.addFileToCache('42', 1, file(resolution), resolution);
    expect(cache.provideCachedFile('42', 2, asked)?.equals(file(given))).toBe(true);
  });

  it.each([undefined, '', '   '])('never stores or finds the blank image id %j', (imageId) => {
    const cache = new RamImageCacheServiceImpl();
    cache.addFileToCache(imageId, 1, file('a'), 'base');
    expect(cache.provideCachedFile(imageId, 1, 'base')).toBeUndefined();
    expect(cache.hasImageWithResolution(imageId, 'base')).toBe(false);
  });

  it('keeps an image while any owner uses it and forgets it with the last one', () => {
    const cache = new RamImageCacheServiceImpl();
    cache.addFileToCache('42', 1, file('a'), 's_640');
    // Being given the 's_640' file as a substitute makes 2 an owner as well, so the owners go from
    // {1, 2} to {2} to none in the steps below.
    expect(cache.provideCachedFile('42', 2, 'original')).toBeDefined();

    cache.removeFileFromCache('42', 1);
    expect(cache.hasImageWithResolution('42', 's_640')).toBe(true);
    cache.removeFileFromCache('42', 2);
    expect(cache.provideCachedFile('42', 3, 's_640')).toBeUndefined();
  });

  it('does not make an owner of a caller it gave nothing', () => {
    const cache = new RamImageCacheServiceImpl();
    cache.addFileToCache('42', 1, file('a'), 's_640');
    // This lookup has no fallback to other resolutions. Had the miss recorded owner 2, the file
    // would outlive owner 1 and the last check would fail.
    expect(cache.provideCachedFileWithResolution('42', 2, 'original')).toBeUndefined();
    cache.removeFileFromCache('42', 1);
    expect(cache.hasImageWithResolution('42', 's_640')).toBe(false);
  });
});

class FakeFileCache implements Partial<FileCacheService> {
  readonly calls: { fileKey: string; url: string; options?: FetchFileOptions }[] = [];
  /**
   * Every fetch gets this one promise, which stays pending until the test resolves it.
   */
  answer = new Deferred<CachedFile | undefined>();

  fetchFile(fileKey: string, url: string, options?: FetchFileOptions): Promise<CachedFile | undefined> {
    this.calls.push({ fileKey, url, options });
    return this.answer.promise;
  }
}

function setUp() {
  const ramImageCache = new RamImageCacheServiceImpl();
  const fileCache = new FakeFileCache();
  // The cast is enough because fetchFile is the one method the controller calls on its file cache.
  const services = { ramImageCache, fileCacheOf: () => fileCache as unknown as FileCacheService };
  const controller = (imageUrl: string | undefined, imageId: string | undefined, resolution: string) =>
    ImageDataController.precached(services, imageUrl, cacheKey, imageId, resolution);
  return { ramImageCache, fileCache, controller, services };
}

describe('ImageDataController', () => {
  const url = 'https://cdn.test/cover.png';

  it('shows a file of another resolution at once, then the one it fetched', async () => {
    const { ramImageCache, fileCache, controller } = setUp();
    // Owner 99 plays another widget. Controllers number themselves upwards from 1, so the few made
    // in these tests do not reach it.
    ramImageCache.addFileToCache('42', 99, file('small'), 's_640');
    const viewer = controller(url, '42', 'original');
    expect(viewer.value?.equals(file('small'))).toBe(true);

    const fetching = viewer.fetch();
    // The status changes before the first await inside fetch, so it can be checked while the
    // answer is still pending.
    expect(viewer.status).toBe(ImageDataStatus.fetching);
    fileCache.answer.resolve(file('large'));
    // The file enters memory only after the file cache has answered, so the memory check at the
    // end depends on this wait.
    await fetching;

    expect(viewer.value?.equals(file('large'))).toBe(true);
    expect(viewer.status).toBe(ImageDataStatus.fetched);
    expect(fileCache.calls).toEqual([
      { fileKey: 'cover-key', url, options: { maxRetriesCount: 2, unstoredFromAddress: true } },
    ]);
    expect(ramImageCache.hasImageWithResolution('42', 'original')).toBe(true);
  });

  it('does not fetch what memory has in the exact resolution', async () => {
    const { ramImageCache, fileCache, controller } = setUp();
    ramImageCache.addFileToCache('42', 99, file('small'), 's_640');
    const list = controller(url, '42', 's_640');
    await list.fetch();
    expect(list.status).toBe(ImageDataStatus.fetched);
    expect(fileCache.calls).toEqual([]);
  });

  it.each([
    ['without address', undefined, '42'],
    ['with a blank address', '  ', '42'],
  ])('counts an image %s as fetched, with no file', async (_, imageUrl, imageId) => {
    const { fileCache, controller } = setUp();
    const image = controller(imageUrl, imageId, 'base');
    // The initial file is set first and then cleared, because an image with a blank address has
    // nothing to show.
    await image.fetch(file('old'));
    expect(image.value).toBeUndefined();
    expect(image.status).toBe(ImageDataStatus.fetched);
    expect(fileCache.calls).toEqual([]);
  });

  it('fetches from the file cache only when it has no image id', async () => {
    const { ramImageCache, fileCache, controller } = setUp();
    const image = controller(url, ' ', 'base');
    const fetching = image.fetch();
    fileCache.answer.resolve(file('a'));
    await fetching;
    expect(image.value?.equals(file('a'))).toBe(true);
    expect(ramImageCache.provideCachedFile(' ', 1, 'base')).toBeUndefined();
  });

  it('fails without a file and keeps showing the file it started with', async () => {
    const { fileCache, controller } = setUp();
    const image = controller(url, '42', 'base');
    const fetching = image.fetch(file('previous'));
    fileCache.answer.resolve(undefined);
    await fetching;
    expect(image.status).toBe(ImageDataStatus.failed);
    expect(image.value?.equals(file('previous'))).toBe(true);

    // A failed controller is no longer inactive, so a second fetch returns without a call; trying
    // again takes a new controller.
    await image.fetch();
    expect(fileCache.calls).toHaveLength(1);
  });

  it('drops a file that arrives after disposal', async () => {
    const { ramImageCache, fileCache, controller } = setUp();
    const image = controller(url, '42', 'base');
    let notified = 0;
    image.addListener(() => notified++);
    const fetching = image.fetch();
    // Disposed while the fetch is pending: the late answer must not reach the value, the listeners
    // or memory, where this owner has already signed off and would never remove it.
    image.dispose();
    fileCache.answer.resolve(file('late'));
    await fetching;
    expect(image.value).toBeUndefined();
    expect(notified).toBe(0);
    expect(ramImageCache.hasImageWithResolution('42', 'base')).toBe(false);
    // A second disposal has to pass without an error.
    image.dispose();
  });

  it('keeps an image in memory while another controller owns it', async () => {
    const { ramImageCache, fileCache, controller } = setUp();
    const first = controller(url, '42', 'base');
    const fetching = first.fetch();
    fileCache.answer.resolve(file('a'));
    await fetching;
    // Taking the file from memory on creation already makes the second controller an owner,
    // without any fetch of its own.
    const second = controller(url, '42', 'base');
    expect(second.value?.equals(file('a'))).toBe(true);

    first.dispose();
    expect(ramImageCache.hasImageWithResolution('42', 'base')).toBe(true);
    second.dispose();
    expect(ramImageCache.hasImageWithResolution('42', 'base')).toBe(false);
  });

  it('calls didInitializeFile once, with the first file', async () => {
    const { ramImageCache, fileCache, services } = setUp();
    ramImageCache.addFileToCache('42', 99, file('small'), 's_640');
    const seen: CachedFile[] = [];
    const image = ImageDataController.precached(services, url, cacheKey, '42', 'original', {
      didInitializeFile: (first) => seen.push(first),
    });
    const fetching = image.fetch();
    fileCache.answer.resolve(file('large'));
    await fetching;
    // The small file comes from memory during creation and uses up the callback, so the large one
    // does not trigger it.
    expect(seen.map((seenFile) => seenFile.path)).toEqual([file('small').path]);
  });
});

describe('average image colour', () => {
  // For the two pixels, red is (255 + 0) / 2 = 127.5, cut to 127 or 7f, blue is 21 / 2, cut to 10
  // or 0a, and alpha is 509 / 2, cut to 254 or fe. The expected values are unsigned; a plain
  // 32-bit shift would make 0xff000000 negative.
  it.each([
    ['no bytes', [], 0xff000000],
    ['less than a pixel', [1, 2, 3], 0xff000000],
    ['a transparent pixel', [0, 0, 0, 0], 0x00000000],
    ['two pixels, averaged towards zero', [255, 0, 10, 255, 0, 255, 11, 254], 0xfe7f7f0a],
    ['a partial pixel at the end, left out', [10, 20, 30, 40, 99], 0x280a141e],
  ])('of %s is %s', (_, bytes, colour) => {
    expect(averageColorOf(bytes)).toBe(colour);
  });

  const failing: ImageDecoder = {
    decodeScaled: () => Promise.reject(new Error('undecodable')),
    decodeSize: () => Promise.reject(new Error('undecodable')),
  };

  it('gives black and no size for an image that cannot be decoded, and reports it', async () => {
    const reports: unknown[] = [];
    ReportingSlots.crashReports = new CrashlyticsService(
      [
        {
          trackException: (error) => reports.push(error),
          trackResultException: () => undefined,
          dispose: () => undefined,
        },
      ],
      [],
    );
    expect(await calculateAverageImageColor(file('a'), failing)).toBe(0xff000000);
    expect(await calculateImageSize(file('a'), failing)).toBeUndefined();
    // One report from each of the two calculations, although neither of them rejects.
    expect(reports).toHaveLength(2);
  });

  it('averages the image decoded at 100 by 100', async () => {
    const sizes: number[][] = [];
    const decoder: ImageDecoder = {
      decodeScaled: async (_, width, height) => {
        sizes.push([width, height]);
        // Each channel is 128 in all 10,000 pixels, so each averages to 128, or 80 in hexadecimal.
        return new Uint8ClampedArray(width * height * 4).fill(128);
      },
      decodeSize: async () => ({ width: 3, height: 2 }),
    };
    expect(await calculateAverageImageColor(file('a'), decoder)).toBe(0x80808080);
    expect(sizes).toEqual([[100, 100]]);
  });
});
