/*
 * Mounts the image components in a test DOM and checks which picture they show, how it is swapped,
 * faded or tinted, and what they give back when they go. A fake file system logs the addresses it
 * opens and releases, and a fake file cache leaves its fetches pending until a test answers them,
 * so the tests decide the order of events. These fakes and logs are shared and renewed before each
 * test. The FileListenableImage tests set a file on a controller directly, while the CachedImage
 * tests mostly go through the services.
 */
import { CachedFile, CacheKey, type CacheFileSystem, type FileCacheService } from '@corvane/core/cache';
import {
  ImageDataController,
  RamImageCacheServiceImpl,
  type ImageCacheServices,
} from '@corvane/core/cache/images';
import { Deferred } from '@corvane/core/basics';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CachedImage } from './cached-image';
import { FileListenableImage } from './file-listenable-image';
import { ImageCacheServicesProvider } from './image-cache-context';
import { preloadPicture } from './picture-preloader';

// Vitest hoists this call above the imports, so the code under test gets the mock as well and a
// test can decide when a decode ends.
vi.mock('./picture-preloader', () => ({ preloadPicture: vi.fn() }));

const released: string[] = [];
const addressed: string[] = [];
/**
 * With nothing to peek at, a picture appears only after the promise of openAddress, which is why
 * the tests settle before they look for it.
 */
const fileSystem = {
  openAddress: async (path: string) => {
    addressed.push(path);
    return { url: `mem:/${path}`, release: () => released.push(path) };
  },
  peekAddress: () => undefined,
} as unknown as CacheFileSystem;
const file = (name: string) =>
  new CachedFile(fileSystem, `files_storage/util_cache/${name}`, 1, undefined, 1);
const cacheKey = new CacheKey('util_cache', 'k');

/**
 * A fetch stays pending until the test resolves the Deferred stored under its URL. Asking for the
 * same URL again replaces that Deferred, while the asked list keeps both requests.
 */
class FakeFileCache {
  readonly asked: string[] = [];
  readonly answers = new Map<string, Deferred<CachedFile | undefined>>();

  fetchFile(_: string, url: string): Promise<CachedFile | undefined> {
    this.asked.push(url);
    const answer = new Deferred<CachedFile | undefined>();
    this.answers.set(url, answer);
    return answer.promise;
  }
}

let fileCache: FakeFileCache;
let services: ImageCacheServices;

beforeEach(() => {
  // The file system closes over these arrays, so they are emptied in place rather than replaced.
  released.length = 0;
  addressed.length = 0;
  fileCache = new FakeFileCache();
  services = {
    ramImageCache: new RamImageCacheServiceImpl(),
    fileCacheOf: () => fileCache as unknown as FileCacheService,
  };
  // The reset drops a promise or call count left by an earlier test; after it, decoding succeeds
  // at once unless a test says otherwise.
  vi.mocked(preloadPicture).mockReset().mockResolvedValue(undefined);
});
afterEach(cleanup);

/**
 * The value is set by hand, so the picture does not depend on an answer from the file cache.
 * Passing undefined gives a controller without a file.
 */
function controllerWith(value: CachedFile | undefined): ImageDataController {
  const controller = ImageDataController.precached(
    services,
    'https://cdn.test/a.png',
    cacheKey,
    undefined,
    'base',
  );
  controller.value = value;
  return controller;
}

const picture = (container: HTMLElement) => container.querySelector('img');
/**
 * An async act lets pending promises run and applies the React updates they cause before the next
 * assertion.
 */
const settle = () => act(async () => undefined);

describe('FileListenableImage', () => {
  it.each([
    ['the builder', () => <span>loading</span>, 'loading'],
    ['an empty box without a builder', undefined, ''],
  ])('shows %s while there is no file', async (_, placeholder, text) => {
    const { container } = render(
      <FileListenableImage
        controller={controllerWith(undefined)}
        size={{ width: 40, height: 30 }}
        placeholder={placeholder}
      />,
    );
    await settle();
    expect(picture(container)).toBeNull();
    expect(container.textContent).toBe(text);
  });

  it('fades the first picture in once it has loaded', async () => {
    const animate = vi.fn();
    // The stub sits on HTMLElement.prototype so that the box, created only by the render below,
    // finds it. Deleting it at the end uncovers whatever the DOM itself provides.
    HTMLElement.prototype.animate = animate;
    const { container } = render(<FileListenableImage controller={controllerWith(file('a.png'))} />);
    await settle();
    const box = container.querySelector<HTMLElement>('.cached-image');
    expect(picture(container)?.getAttribute('src')).toBe('mem:/files_storage/util_cache/a.png');
    expect(box?.style.opacity).toBe('0');

    // The load event is fired by hand: until then the picture is in the DOM with its address but
    // its box stays at opacity 0.
    fireEvent.load(picture(container)!);
    expect(box?.style.opacity).toBe('1');
    expect(animate).toHaveBeenCalledExactlyOnceWith([{ opacity: 0 }, { opacity: 1 }], {
      duration: 200,
      easing: 'ease-in',
    });
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  });

  it('shows the first picture without fading when it is there at once', async () => {
    // Both getters are faked because complete is also true for a broken image, whose naturalWidth
    // is 0.
    const complete = vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    const width = vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(10);
    const { container } = render(<FileListenableImage controller={controllerWith(file('a.png'))} />);
    await settle();
    expect(container.querySelector('.cached-image')?.getAttribute('data-picture')).toBe('shown');
    complete.mockRestore();
    width.mockRestore();
  });

  it('keeps the old picture until the new one is decoded, then swaps without fading', async () => {
    const decoded = new Deferred<void>();
    const controller = controllerWith(file('a.png'));
    const { container } = render(<FileListenableImage controller={controller} />);
    await settle();
    fireEvent.load(picture(container)!);

    // Set only now because the first picture is shown without preloading; from the second one on,
    // the hook waits for this promise before it swaps.
    vi.mocked(preloadPicture).mockReturnValue(decoded.promise);
    act(() => (controller.value = file('b.png')));
    await settle();
    expect(picture(container)?.getAttribute('src')).toBe('mem:/files_storage/util_cache/a.png');

    await act(async () => decoded.resolve());
    expect(picture(container)?.getAttribute('src')).toBe('mem:/files_storage/util_cache/b.png');
    expect(container.querySelector<HTMLElement>('.cached-image')?.style.opacity).toBe('1');
    expect(released).toEqual(['files_storage/util_cache/a.png']);
  });

  it('shows the placeholder for a picture that cannot be decoded', async () => {
    const { container } = render(
      <FileListenableImage controller={controllerWith(file('bad.png'))} placeholder={() => 'no picture'} />,
    );
    await settle();
    // The address opened without trouble, so the failure shows up only as an error event on the
    // img element.
    fireEvent.error(picture(container)!);
    expect(container.textContent).toBe('no picture');
  });

  // After the title, a row holds the file name, the blend mode, and the expected visibility of the
  // img and blend mode of the tint. The SVG is given multiply and still expects normal, with its
  // img hidden.
  it.each([
    ['an SVG, whatever the blend mode', 'icon.svg', 'multiply', 'hidden', 'normal'],
    ['a bitmap laid under the colour', 'cover.png', 'srcOver', '', 'normal'],
    ['a bitmap blended with the colour', 'cover.png', 'multiply', '', 'multiply'],
  ] as const)('tints %s through a mask of the file', async (_, name, blendMode, visibility, mixBlendMode) => {
    const { container } = render(
      <FileListenableImage
        controller={controllerWith(file(name))}
        color={0xff336699}
        colorBlendMode={blendMode}
      />,
    );
    await settle();
    const tint = container.querySelector<HTMLElement>('.cached-image__tint');
    expect(picture(container)?.style.visibility).toBe(visibility);
    // 0xff336699 splits into alpha ff, red 0x33 = 51, green 0x66 = 102 and blue 0x99 = 153; full
    // alpha makes it a plain rgb() value.
    expect(tint?.style.backgroundColor).toBe('rgb(51, 102, 153)');
    expect(tint?.style.mixBlendMode).toBe(mixBlendMode);
    expect(container.querySelector('svg')).toBeNull();
  });

  it('releases the address of its picture when it goes', async () => {
    const { unmount } = render(<FileListenableImage controller={controllerWith(file('a.png'))} />);
    // The address has to be open before the unmount, so that the cleanup has something to release.
    await settle();
    unmount();
    expect(released).toEqual(['files_storage/util_cache/a.png']);
  });
});

describe('CachedImage', () => {
  const wrap = (node: ReactNode) => (
    <ImageCacheServicesProvider services={services}>{node}</ImageCacheServicesProvider>
  );

  it('keeps its controller while its data stays the same, also with an equal new cache key', async () => {
    const { rerender, container } = render(
      wrap(
        <CachedImage imageUrl="https://cdn.test/a.png" resolution="base" imageId="7" cacheKey={cacheKey} />,
      ),
    );
    // If the URL had not been asked for, the optional call would do nothing, and the check of the
    // asked list below would fail.
    await act(async () => fileCache.answers.get('https://cdn.test/a.png')?.resolve(file('a.png')));
    rerender(
      wrap(
        <CachedImage
          imageUrl="https://cdn.test/a.png"
          resolution="base"
          imageId="7"
          cacheKey={new CacheKey('util_cache', 'k')}
        />,
      ),
    );
    await settle();
    // The second key is a different object with the same parts. A single request shows that keys
    // are compared by content, not by identity.
    expect(fileCache.asked).toEqual(['https://cdn.test/a.png']);
    expect(picture(container)).not.toBeNull();
  });

  it('starts a new controller from the picture shown so far when the address changes', async () => {
    const { rerender, container } = render(
      wrap(
        <CachedImage imageUrl="https://cdn.test/a.png" resolution="base" imageId="7" cacheKey={cacheKey} />,
      ),
    );
    await act(async () => fileCache.answers.get('https://cdn.test/a.png')?.resolve(file('a.png')));
    rerender(
      wrap(
        <CachedImage imageUrl="https://cdn.test/b.png" resolution="base" imageId="8" cacheKey={cacheKey} />,
      ),
    );
    // The fetch of b.png is never answered, so the picture of a.png can only have been carried
    // over from the previous controller.
    await settle();
    expect(fileCache.asked).toEqual(['https://cdn.test/a.png', 'https://cdn.test/b.png']);
    expect(picture(container)?.getAttribute('src')).toBe('mem:/files_storage/util_cache/a.png');
    // The old controller let go of its image in memory.
    expect(services.ramImageCache.hasImageWithResolution('7', 'base')).toBe(false);
  });

  it('leaves a controller handed in to its owner', async () => {
    const controller = controllerWith(file('a.png'));
    const { unmount } = render(wrap(<CachedImage controller={controller} />));
    await settle();
    unmount();
    // The component did not create this controller, so unmounting must not dispose of it.
    expect(controller.isAlive).toBe(true);
  });
});
