/*
 * Checks the header rules as pure functions first, then the rendered headers built on them. The
 * component tests run in a simulated DOM without layout, so the geometry comes from a replaced
 * getBoundingClientRect: scrolling is faked by moving the marker's top and firing a scroll event.
 * Image tests go through a helper that supplies recording services and hands back what was fetched
 * and applied. The replaced prototype method is shared by all elements, so it has to be restored
 * after each test.
 */
import { CacheKey, type FileCacheService } from '@corvane/core/cache';
import { RamImageCacheServiceImpl } from '@corvane/core/cache/images';
import { ImageCacheServicesProvider } from '@corvane/uikit/images';
import { PageNavigatorContext, type PageNavigator } from '@corvane/uikit/navigation';
import { SystemBarsContext, SystemBarsRegistry } from '@corvane/uikit/orientation';
import { HeroTag } from '@corvane/uikit/placeholders';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { coverImageData, isLargeTitleShown, largeTitleExtents, shadowBottomInset } from './header-rules';
import { LargeTitlePageHeader } from './large-title-page-header';
import { SliverHeader } from './sliver-header';
import { SliverLargeTitleHeader } from './sliver-large-title-header';

// Without the restore, a faked getBoundingClientRect would stay on the prototype and give the next
// test a header that is already scrolled.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * One shared instance, because the cover test below checks by identity that the key is handed back
 * untouched.
 */
const merchandiseCache = new CacheKey('merchandise_cache');
/**
 * Only the blur and the vertical offset vary, as shadowBottomInset reads no other field.
 */
const shadow = (blurRadius: number, offsetY: number) => ({
  color: 0x26000000,
  offsetX: 0,
  offsetY,
  blurRadius,
  spreadRadius: 0,
});

describe('the header rules', () => {
  it.each<[string, number, number, boolean]>([
    ['not scrolled', 40, 0, true],
    ['scrolled by the title height and 5', 40, 45, true],
    ['scrolled by the title height and 6', 40, 46, false],
    ['a title of two lines scrolled by 50', 80, 50, true],
  ])('the large title %s (height %i, offset %i) shows: %s', (_case, height, offset, shown) => {
    // With a title of 40 the extents are 52 and 108, so the limit is 108 - 52 - 10 = 46: offset 45
    // still shows the title, 46 no longer does. With 80 the limit moves to 86, which is why 50
    // shows it there.
    const extents = largeTitleExtents(52, height);
    expect(extents).toEqual({ min: 52, max: 52 + height + 16 });
    expect(isLargeTitleShown(offset, extents)).toBe(shown);
  });

  // The inset is the largest single need, not a sum: the three shadows need 4 + 4 = 8, 10 + 0 = 10
  // and 2 + 12 = 14, so 14 wins. The last case comes to 4 - 8 = -4 and is held at 0 by the
  // reduce's starting value.
  it.each([
    [undefined, 0],
    [[], 0],
    [[shadow(10, 5)], 20],
    [[shadow(4, 2), shadow(10, 0), shadow(2, 6)], 14],
    [[shadow(4, -4)], 0],
  ])('shadows %j need %i under the image', (shadows, inset) => {
    expect(shadowBottomInset(shadows)).toBe(inset);
  });

  it.each<
    [string, { imageUrl?: string; heroTag?: HeroTag; ramImageKey?: string }, string, string | undefined]
  >([
    ['no address', {}, '', undefined],
    ['a blank address', { imageUrl: ' ' }, '', undefined],
    [
      'a RAM key without a hero tag',
      { imageUrl: 'https://cdn.example/a.png', ramImageKey: 'p-7' },
      'x',
      undefined,
    ],
    [
      'a RAM key with a hero tag',
      { imageUrl: 'https://cdn.example/a.png', ramImageKey: 'p-7', heroTag: new HeroTag(7) },
      'x',
      'p-7',
    ],
  ])('the cover with %s', (_case, options, fileKey, imageId) => {
    const data = coverImageData({ cacheKey: merchandiseCache, ...options });
    expect(data.cacheKey.name).toBe('merchandise_cache');
    // A missing or blank address must return the very key passed in, hence toBe; an address gives
    // a derived key, which can only be compared by value.
    if (fileKey === '') expect(data.cacheKey).toBe(merchandiseCache);
    else expect(data.cacheKey).toEqual(merchandiseCache.copyWithUrl(options.imageUrl));
    // The RAM key alone is not enough: it is dropped unless a hero tag comes with it.
    expect(data.imageId).toBe(imageId);
  });
});

/**
 * Renders the node with a real RAM cache but a fake file cache and system bars. The returned
 * arrays are live: they go on filling as effects and promises run, so read them after the awaited
 * work.
 */
function withImages(node: ReactNode) {
  const fetched: string[] = [];
  // Records the address and resolves to undefined, so no cover file ever arrives from this cache.
  const files = { fetchFile: async (_key: string, url: string) => (fetched.push(url), undefined) };
  const applied: unknown[] = [];
  const registry = new SystemBarsRegistry({
    applyStyle: async (style) => void applied.push(style),
    setOverlays: async () => {},
  });
  render(
    <SystemBarsContext.Provider value={registry}>
      <ImageCacheServicesProvider
        services={{
          ramImageCache: new RamImageCacheServiceImpl(),
          // The cast hides that only fetchFile exists here; a header that calls another method of
          // the file cache needs it added to the fake.
          fileCacheOf: () => files as unknown as FileCacheService,
        }}
      >
        {node}
      </ImageCacheServicesProvider>
    </SystemBarsContext.Provider>,
  );
  return { fetched, applied };
}

describe('the image header', () => {
  it('without an address keeps its placeholder and sets no status bar style', async () => {
    const { fetched, applied } = withImages(
      <SliverHeader
        cacheKey={merchandiseCache}
        expandedHeight={300}
        backgroundColor={0xffffffff}
        icon={<span>badge</span>}
        placeholder={() => <p>placeholder</p>}
      />,
    );
    // Waits one timer turn so that pending promises settle first; otherwise the empty lists below
    // could pass merely because they were read too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('placeholder')).toBeTruthy();
    expect(fetched).toEqual([]);
    expect(applied).toEqual([]);
    // Without a hero tag the attribute value is undefined, and React then leaves the attribute out
    // altogether.
    expect(screen.getByText('badge').parentElement?.hasAttribute('data-hero')).toBe(false);
  });

  it('with a hero tag lets the cover and the badge fly under tags of their own', () => {
    withImages(
      <SliverHeader
        cacheKey={merchandiseCache}
        expandedHeight={300}
        backgroundColor={0xffffffff}
        imageUrl="https://cdn.example/cover.png"
        heroTag={new HeroTag(7)}
        icon={<span>badge</span>}
        shadows={[shadow(10, 5)]}
        placeholder={() => <p>placeholder</p>}
      />,
    );
    const tags = [...document.querySelectorAll('[data-hero]')].map((element) =>
      element.getAttribute('data-hero'),
    );
    // Document order: the cover comes before the badge. The two names must differ, or both
    // elements would claim the same flight.
    expect(tags).toEqual(['HeroTag(7, )', 'HeroTag(7, iconTag)']);
    // The shadow needs 10 + 2 * 5 = 20, and React writes the bare number as pixels.
    expect((document.querySelector('.app-sliver-header__cover') as HTMLElement).style.paddingBottom).toBe(
      '20px',
    );
  });
});

/** Lays the marker before the header `distance` above the top of the scrolled view. */
function scrolledBy(scroller: HTMLElement, distance: number) {
  // The replacement must be in place before the event is fired, because the scroll listener
  // measures at once.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // The marker is recognised by having no class name. The scroller has none either, so it is
    // compared by identity and kept at 0; the distance then comes out as 0 - (-distance).
    const top = this === scroller || this.className !== '' ? 0 : -distance;
    return { top, height: 20, width: 0, left: 0, right: 0, bottom: 0, x: 0, y: top, toJSON: () => ({}) };
  });
  fireEvent.scroll(scroller);
}

describe('the large-title header', () => {
  function header(trailing?: ReactNode) {
    // The header is not rendered inside this element; passing it as scrollElement skips the search
    // for a scrolling ancestor.
    const scroller = document.createElement('div');
    document.body.appendChild(scroller);
    render(
      <SliverLargeTitleHeader
        largeTitle={<span>Watercolour basics</span>}
        leading={<span>back</span>}
        middle={<span>Watercolour</span>}
        trailing={trailing}
        backgroundColor={0xffffffff}
        largeTitleHeight={40}
        scrollElement={scroller}
      />,
    );
    // The header writes this element's height straight into its style while scrolling, so the same
    // reference can be read after each scroll.
    const box = document.querySelector('.app-large-title-header__box') as HTMLElement;
    return { scroller, box };
  }

  it('folds the large title away as the page scrolls, and the small title fades in', () => {
    const { scroller, box } = header(<span>more</span>);
    const state = () =>
      document.querySelector('[data-testid="large-title-header"]')?.getAttribute('data-large-title-shown');
    const middle = () => (document.querySelector('[data-part="middle"]') as HTMLElement).style.opacity;
    // Open height is 52 + 40 + 16 = 108.
    expect([box.style.height, state(), middle()]).toEqual(['108px', 'true', '0']);
    // The act flushes the state update behind the shown flag; the height itself is written without
    // waiting for a render.
    act(() => scrolledBy(scroller, 45));
    expect([box.style.height, state()]).toEqual(['63px', 'true']);
    act(() => scrolledBy(scroller, 46));
    expect([box.style.height, state(), middle()]).toEqual(['62px', 'false', '1']);
    // 108 - 500 would be negative, so the height stops at the bar's 52.
    act(() => scrolledBy(scroller, 500));
    expect(box.style.height).toBe('52px');
  });

  it.each([
    ['without', 0, undefined],
    ['with', 1, <span key="more">more</span>],
  ])('%s a trailing widget has %i trailing parts', (_case, parts, trailing) => {
    header(trailing);
    expect(document.querySelectorAll('[data-part="trailing"]')).toHaveLength(parts);
    // The leading and middle parts stay in the document in both cases; the middle one is only made
    // transparent.
    expect(document.querySelectorAll('[data-part="leading"], [data-part="middle"]')).toHaveLength(2);
  });
});

describe('the lesson title header', () => {
  it.each([
    ['equal to the measured one', 20],
    ['taller than the measured one', 44],
  ])('a drawn title %s gives the open height', async (_case, drawnHeight) => {
    // The measuring probe carries no test id and so reads 20, while the drawn title reads
    // drawnHeight. In the second case the two disagree and the drawn one must win.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const height = this.dataset.testid === 'large-title' ? drawnHeight : 20;
      return { top: 0, height, width: 0, left: 0, right: 0, bottom: 0, x: 0, y: 0, toJSON: () => ({}) };
    });
    render(
      <PageNavigatorContext.Provider value={{} as PageNavigator}>
        <LargeTitlePageHeader title="Watercolour basics" color={0xff2e7d5b} onClose={() => {}} />
      </PageNavigatorContext.Provider>,
    );
    await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    const box = document.querySelector('.app-large-title-header__box') as HTMLElement;
    // A drawn height of 20 gives 88 and one of 44 gives 112; keeping the probe's 20 in the second
    // case would leave the box at 88.
    expect(box.style.height).toBe(`${52 + drawnHeight + 16}px`);
    expect(document.querySelectorAll('[data-part="trailing"]')).toHaveLength(0);
  });
});
