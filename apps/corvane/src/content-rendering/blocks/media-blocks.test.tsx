/*
 * Checks how image and video blocks pass addresses, cache keys and colours to the pages and
 * pictures behind them. One lesson fixture is parsed into blocks that the tests share, and
 * variants are made as copies of them. The image cases call the argument builder directly. The
 * video cases compute picture keys or draw the container with a real page manager and an image
 * cache that finds nothing, then read the page stack or the DOM.
 */
import { CacheKey } from '@corvane/core/cache';
import { ImageSize, RamImageCacheServiceImpl, type ImageCacheServices } from '@corvane/core/cache/images';
import { ImageCacheServicesProvider } from '@corvane/uikit/images';
import { PageManagerContext, PageManagerImpl } from '@corvane/uikit/navigation';
import { HeroTag } from '@corvane/uikit/placeholders';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceType, defaultAppSettings } from '../../app-settings';
import {
  ContentPadding,
  ExtendedVideoContent,
  LessonImageBlockContent,
  LessonVideoBlockContent,
} from '../../content-blocks';
import { lessonMapper, lessonPageAnswer } from '../../content-blocks/testing/lesson-page-fixture';
import { Alignment } from '../../content-blocks/values';
import { imageViewerArgs, type ImageContainerProps } from './image-container';
import { VideoContainer, videoPictureKeys } from './video-container';

// Queries returned by `render` search the whole document body, so a tree left mounted would add
// its own play button to the next test's matches.
afterEach(cleanup);

const lessonCache = new CacheKey('lesson_cache');
const blocks = lessonMapper('android', DeviceType.mobile).fromJson(lessonPageAnswer(), 12);
/**
 * The `!` checks nothing at run time: without an image block in the fixture, `image.url` in the
 * case table below throws while the tests are still being collected.
 */
const image = blocks.find((block) => block instanceof LessonImageBlockContent)!;
const video = blocks.find((block) => block instanceof LessonVideoBlockContent)!;

/** The demo image with some fields replaced, absent ones included. */
const imageWith = (changes: object) => new LessonImageBlockContent({ ...image, ...changes });

describe('the image viewer arguments', () => {
  const props = (changes: object): ImageContainerProps => ({
    image: imageWith(changes),
    accentColor: 0xff2e7d5b,
    heroTag: new HeroTag('tag'),
    cacheKey: lessonCache,
    fit: 'cover',
    padding: { left: 0, top: 0, right: 0, bottom: 0 },
  });
  const croppedUrl = 'https://f.example/cropped.png';
  const originalUrl = 'https://f.example/original.png';

  it.each([
    [
      'a cropped picture',
      { croppedImageUrl: croppedUrl, originalImageUrl: originalUrl },
      croppedUrl,
      ImageSize.custom,
    ],
    [
      'only the original',
      { croppedImageUrl: undefined, originalImageUrl: originalUrl },
      originalUrl,
      ImageSize.original,
    ],
    ['a blank original', { croppedImageUrl: undefined, originalImageUrl: ' ' }, image.url, undefined],
  ])('with %s opens its address at its size', (_case, changes, url, size) => {
    const args = imageViewerArgs(props(changes));
    // Built from the same changes as the image inside `props`, so the expected tag and file keys
    // belong to the changed block and not to the fixture's.
    const shown = imageWith(changes);
    expect(args).toMatchObject({ url, color: 0xff2e7d5b, coverTag: shown.coverTag });
    // The blank case expects `undefined` here: an address of one space counts as no original, and
    // the viewer gets the plain `url` without a size.
    expect(args.imageSize).toBe(size);
    const fileKey =
      size === ImageSize.custom
        ? shown.croppedFileKey
        : size === ImageSize.original
          ? shown.originalFileKey
          : shown.fileKey;
    expect(args.cacheKey).toEqual(lessonCache.copy(fileKey));
  });
});

describe('the video block', () => {
  const images: ImageCacheServices = {
    ramImageCache: new RamImageCacheServiceImpl(),
    fileCacheOf: () =>
      ({ fetchFileFromCache: async () => undefined, fetchFile: async () => undefined }) as never,
  };
  function drawn(content: ExtendedVideoContent) {
    const manager = new PageManagerImpl({
      initialPageSettings: { name: 'lesson' },
      widgetBuilder: () => ({ element: null, owned: [] }),
    });
    const view = render(
      <PageManagerContext.Provider value={manager}>
        <ImageCacheServicesProvider services={images}>
          <VideoContainer
            video={content}
            heroTag={new HeroTag(content.heroTag)}
            cacheKey={lessonCache}
            padding={{ left: 16, top: 8, right: 16, bottom: 8 }}
            aspectRatio={16 / 9}
          />
        </ImageCacheServicesProvider>
      </PageManagerContext.Provider>,
    );
    return { ...view, manager };
  }

  it('opens "video_player" with its hero tag, the cache key and the block', () => {
    const { getByTestId, manager } = drawn(video);
    fireEvent.click(getByTestId('video-play-button'));
    // The stack starts with `lesson`, so a tap that opened nothing would leave that name on top
    // and fail the next check.
    const top = manager.pages.at(-1)!;
    expect(top.name).toBe('video_player');
    // `toEqual` compares fields and ignores the class, so a plain object can match an arguments
    // instance.
    expect(top.args).toEqual({ heroTag: new HeroTag(video.heroTag), content: video, cacheKey: lessonCache });
  });

  it.each([
    ['opacity exactly 1.0 never shows its picture', 1.0, 0],
    ['opacity 0 shows its picture', 0, 1],
  ])('a background picture under %s', (_case, overlayOpacity, pictures) => {
    const { container } = drawn(
      video.copyWith({ overlayOpacity, backgroundImage: 'https://f.example/bg.png' }),
    );
    // Counts direct children only. The preview's own absolute layers sit deeper and the wrapper
    // around it is relative, so just the background picture's box can match.
    expect(
      container.querySelectorAll('[data-content-video] > div[style*="position: absolute"]'),
    ).toHaveLength(pictures);
  });

  const plain = new ExtendedVideoContent({
    id: 1,
    url: 'https://v.example/a.mp4',
    backgroundColor: 0,
    overlayOpacity: 1,
    padding: ContentPadding.zero,
    horizontalAlignment: Alignment.center,
  });

  it("without a player colour draws the play button in the seller's main colour", () => {
    const { container } = drawn(plain);
    // The icon draws a white circle first and the coloured one second, hence index 1.
    const fill = container.querySelectorAll('svg circle')[1]?.getAttribute('fill');
    const main = defaultAppSettings.mainColor;
    expect(fill).toBe(`rgba(${(main >> 16) & 0xff}, ${(main >> 8) & 0xff}, ${main & 0xff}, 1)`);
  });

  it('a video from HTML keeps its preview under its own address', () => {
    // With no key given, the word `undefined` is literally part of the expected path, and the last
    // part comes from the video's address.
    expect(videoPictureKeys(plain, lessonCache).preview.fileKey).toBe(
      `undefined_content/video/preview/${plain.identifier}`,
    );
    expect(videoPictureKeys(video, lessonCache).preview.fileKey).toBe(video.previewKey);
  });
});
