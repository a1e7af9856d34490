/*
 * Lays out one slot per page in a horizontal scroller, but fills only the current page and those
 * next to it. A filled slot takes its texture from the cache or, after a delay, asks for a fetch,
 * which loads and draws the page under the shared lock and then caches it. Scrolling to another
 * page changes which slots are filled and may drop one texture. A zoomed page or a second finger
 * locks the scroller, leaving the gesture to the page.
 */
import type { EdgeInsets } from '@corvane/uikit/layout';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { PdfDocument } from './pdf-document';
import type { PdfPageController } from './pdf-page-controller';
import { PdfPageView } from './pdf-page-view';
import { PageTexture } from './page-texture';
import { texturePixelSize, textureToEvict, type SerialLock } from './texture-cache';

const fetchDelayMs = 300;

/** The horizontal pager over the document's pages, with a bounded cache of drawn pages. */
export function PdfViewer({
  document,
  lock,
  controller,
  pageMargins,
  pagePlaceholderBuilder,
}: {
  document: PdfDocument;
  lock: SerialLock;
  controller: PdfPageController;
  pageMargins: EdgeInsets;
  pagePlaceholderBuilder: (aspectRatio: number | undefined) => ReactNode;
}) {
  // Drawn pages by index from 0. The cache owns its textures, so whatever removes an entry must
  // also release it.
  const cache = useRef(new Map<number, PageTexture>());
  // Handed to the placeholder of a page not drawn yet; undefined until the first page has been
  // drawn.
  const lastAspectRatio = useRef<number | undefined>(undefined);
  const [current, setCurrent] = useState(0);
  const [scrollLocked, setScrollLocked] = useState(false);
  const pointersDown = useRef(new Set<number>());
  const zoomed = useRef(false);
  const scrolling = useSyncExternalStore(
    useCallback((listener) => controller.subscribe(listener), [controller]),
    () => controller.isScrolling,
  );

  // Cleans up on unmount and when another document comes in, since a texture is bound to a page of
  // the document it came from.
  useEffect(() => {
    const textures = cache.current;
    return () => {
      for (const texture of textures.values()) texture.release();
      textures.clear();
    };
  }, [document]);

  const checkCanScroll = () => setScrollLocked(zoomed.current);
  const didChangeZoomState = (value: boolean) => {
    if (value === zoomed.current) return;
    zoomed.current = value;
    checkCanScroll();
  };
  // Counted by pointer, so that an up without its down, or a second up, cannot skew the count.
  const pointerDown = (pointerId: number) => {
    pointersDown.current.add(pointerId);
    // A second finger counts as zoomed at once, so the pager is locked before a pinch has changed
    // the page's scale.
    if (pointersDown.current.size > 1) zoomed.current = true;
    checkCanScroll();
  };
  const pointerUp = (pointerId: number) => {
    pointersDown.current.delete(pointerId);
    checkCanScroll();
  };

  const fetchPage = (index: number): Promise<PageTexture | undefined> =>
    lock.run(async () => {
      // Checked inside the lock, because an earlier fetch of the same page may have filled the
      // cache while this one waited its turn.
      const cached = cache.current.get(index);
      if (cached) return cached;
      // pdf.js numbers pages from 1, the cache and the slots from 0.
      const page = await document.getPage(index + 1).catch((error: unknown) => {
        console.warn(`_getPdfPage: ${String(error)}`);
        return undefined;
      });
      if (!page) return undefined;
      const texture = PageTexture.of(page);
      // One pixel per point, unless the page is so large that its canvas could not be held.
      await texture.render(texturePixelSize(texture.base, 1));
      lastAspectRatio.current = texture.base.width / texture.base.height;
      cache.current.set(index, texture);
      return texture;
    });

  const onScroll = (element: HTMLDivElement) => {
    // A pager without a layout has no width, and dividing by it would give no usable page.
    if (element.clientWidth === 0) return;
    // The nearest page counts as current: at a width of 400, a scroll of 590 gives 1.475 and page
    // 1, while 610 gives 1.525 and page 2.
    const page = Math.round(element.scrollLeft / element.clientWidth);
    if (page === current) return;
    setCurrent(page);
    // Eviction needs at least 21 cached pages, so the farther end lies 10 or more pages away. The
    // texture dropped is therefore not that of the new page or its neighbours.
    const evicted = textureToEvict([...cache.current.keys()], page);
    if (evicted === undefined) return;
    cache.current.get(evicted)?.release();
    cache.current.delete(evicted);
  };

  return (
    <div
      ref={(element) => controller.attach(element)}
      className="pdf-pager"
      data-testid="pdf-pager"
      data-scroll-locked={scrollLocked}
      data-scrolling={scrolling}
      style={{
        overflowX: scrollLocked ? 'hidden' : 'auto',
      }}
      onScroll={(event) => onScroll(event.currentTarget)}
      onPointerDown={(event) => pointerDown(event.pointerId)}
      onPointerUp={(event) => pointerUp(event.pointerId)}
      onPointerCancel={(event) => pointerUp(event.pointerId)}
    >
      {Array.from({ length: document.numPages }, (_, index) => (
        <div key={index} className="pdf-pager__item" data-page-index={index}>
          {Math.abs(index - current) <= 1 && (
            <PdfPageItem
              key={`${index}`}
              cached={cache.current.get(index)}
              fetch={() => fetchPage(index)}
              placeholder={() => pagePlaceholderBuilder(lastAspectRatio.current)}
              render={(texture) => (
                <PdfPageView
                  texture={texture}
                  pageMargins={pageMargins}
                  didChangeZoomState={didChangeZoomState}
                />
              )}
            />
          )}
        </div>
      ))}
    </div>
  );
}

type ItemState = { kind: 'loading' } | { kind: 'ready'; texture: PageTexture } | { kind: 'failed' };

/** A cached page at once; any other is fetched 300 ms after it is first built. */
function PdfPageItem({
  cached,
  fetch,
  placeholder,
  render,
}: {
  /**
   * Read for the first state only; a later change of this prop does not affect an item already
   * mounted.
   */
  cached: PageTexture | undefined;
  fetch: () => Promise<PageTexture | undefined>;
  placeholder: () => ReactNode;
  render: (texture: PageTexture) => ReactNode;
}) {
  const [state, setState] = useState<ItemState>(
    cached ? { kind: 'ready', texture: cached } : { kind: 'loading' },
  );
  useEffect(() => {
    if (state.kind !== 'loading') return;
    let live = true;
    // The delay spares pages that are merely flicked past: an item unmounted within it clears the
    // timer and does not ask for its page.
    const timer = setTimeout(() => {
      fetch().then(
        (texture) => {
          // Without a texture the item stays loading and keeps its placeholder; the page is asked
          // for again when the item is next mounted.
          if (live && texture) setState({ kind: 'ready', texture });
        },
        () => {
          if (live) setState({ kind: 'failed' });
        },
      );
    }, fetchDelayMs);
    return () => {
      // A fetch already begun still runs to its end and can fill the cache; only its result is
      // ignored here.
      live = false;
      clearTimeout(timer);
    };
    // The fetch starts once per item.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (state.kind === 'failed') return <div />;
  if (state.kind === 'loading') return <>{placeholder()}</>;
  return <div className="pdf-pager__content">{render(state.texture)}</div>;
}
