/*
 * Shows a block's reviews in a sideways scroller with one card per page, and opens a tapped one in
 * full in a dialog. The browser does the paging through scroll snapping; the code only reads the
 * scroll position back to learn which dot to mark. Cards and dialog draw the same entry component
 * with the same look object, so the styles of a review agree in both places.
 */
import { useAdaptiveLayout } from '@corvane/uikit/layout';
import type { CacheKey } from '@corvane/core/cache';
import { CircleCloseButton } from '@corvane/uikit/components';
import { boxDecorationCss, CoreColorStyles } from '@corvane/uikit/styles';
import { useRef, useState } from 'react';
import { PageIndicatorDecoration, PageIndicators } from '../../components/page-indicators';
import type { TestimonialBlockContent, TestimonialEntry } from '../../content-blocks';
import { useRouting, type Routing } from '../../navigation/routing';
import { BlockBackground } from './block-background';
import { BlockCardAssets } from './block-card-assets';
import { TestimonialEntryContainer, type TestimonialLook } from './testimonial-entry-container';

/** The page a scroll offset shows: the card more than half in view. */
export function pageAt(scrollLeft: number, pageWidth: number): number | undefined {
  // Written as a negated comparison so that NaN is refused along with zero and negative widths; a
  // pager not yet laid out has width 0, and dividing by it would give no usable page.
  if (!(pageWidth > 0)) return undefined;
  // With pages 390 wide, an offset of 190 gives 0.49 and stays on page 0, while 200 gives 0.51 and
  // counts as page 1. An exact half rounds up to the next page.
  return Math.round(scrollLeft / pageWidth);
}

/** The seller's reviews, a card a page with dots below; a tap shows the whole review. */
export function TestimonialsContainer({
  cacheKey,
  content,
}: {
  cacheKey: CacheKey;
  content: TestimonialBlockContent;
}) {
  const layout = useAdaptiveLayout();
  const routing = useRouting();
  const tablet = layout.shouldUseTabletLayout;
  // Follows the scroller and never drives it: setting this moves the dots, not the cards.
  const [currentPage, setCurrentPage] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // A missing list counts as empty, which leaves the background at its full height with no cards
  // and no dots.
  const entries = content.entries ?? [];
  // Gathers the block's styles for the entries; the dialog receives this same object when a card
  // is tapped.
  const look: TestimonialLook = {
    cacheKey,
    arrowsColor: content.arrowsColor,
    userNameStyle: content.userNameTextStyle,
    textStyle: content.testimonialTextStyle,
  };
  // Scroll events arrive many times during one swipe, so state is set only when the page really
  // changes; otherwise each event would render all the cards again. An unmeasurable page leaves
  // the current dot as it is.
  const onScroll = () => {
    const element = pager.current;
    if (!element) return;
    const page = pageAt(element.scrollLeft, element.clientWidth);
    if (page !== undefined && page !== currentPage) setCurrentPage(page);
  };
  // The height is fixed because the dots are placed 24 pixels from the bottom, over the scroller.
  // Each card takes the scroller's full width and does not shrink, which is what lets pageAt
  // divide by clientWidth. The dots appear only from two reviews on.
  return (
    <div data-testid="testimonials-block" style={{ position: 'relative', height: tablet ? 470 : 440 }}>
      <BlockBackground block={content} cacheKey={cacheKey} style={{ height: '100%' }}>
        <div
          ref={pager}
          data-testid="testimonials-pager"
          onScroll={onScroll}
          style={{
            height: '100%',
            display: 'flex',
            overflowX: 'auto',
            scrollSnapType: 'x mandatory',
            scrollbarWidth: 'none',
            alignItems: 'center',
          }}
        >
          {entries.map((entry) => (
            <div
              key={entry.id}
              role="button"
              tabIndex={0}
              data-testid="testimonial-card"
              onClick={() => void showFullReview(routing, entry, content, look)}
              style={{
                flex: '0 0 100%',
                scrollSnapAlign: 'start',
                scrollSnapStop: 'always',
                boxSizing: 'border-box',
                padding: tablet ? '40px 60px' : '32px 16px',
                cursor: 'pointer',
              }}
            >
              <TestimonialEntryContainer entry={entry} isFullReview={false} look={look} />
            </div>
          ))}
        </div>
        {entries.length > 1 && (
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 24,
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <PageIndicators
              count={entries.length}
              currentIndex={currentPage}
              decoration={new PageIndicatorDecoration(content.arrowsColor)}
            />
          </div>
        )}
      </BlockBackground>
    </div>
  );
}

/** The whole review in a dialog over the page; resolves when it closes. */
async function showFullReview(
  routing: Pick<Routing, 'showStyledDialog' | 'pop'>,
  entry: TestimonialEntry,
  content: TestimonialBlockContent,
  look: TestimonialLook,
): Promise<void> {
  // The look is passed in rather than rebuilt, so the dialog keeps the styles the card had at the
  // tap.
  await routing.showStyledDialog(<FullReview entry={entry} content={content} look={look} />);
}

/**
 * The dialog's panel, at most 640 wide and 420 high. A long review scrolls inside the inner box,
 * while the close button sits beside that box and so stays in its corner. The block's overlay
 * colour is painted over the panel's own light fill, and the button's icon colour is derived from
 * the arrows colour behind it.
 */
function FullReview({
  entry,
  content,
  look,
}: {
  entry: TestimonialEntry;
  content: TestimonialBlockContent;
  look: TestimonialLook;
}) {
  return (
    <div
      style={{
        padding: 16,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      <div
        data-testid="testimonial-full-review"
        style={{
          ...boxDecorationCss({
            color: 0xfff4f3f4,
            borderRadius: 6,
            boxShadow: [{ color: 0x5902041c, offsetX: 0, offsetY: 0, blurRadius: 8, spreadRadius: 1 }],
          }),
          width: '100%',
          maxWidth: 640,
          maxHeight: 420,
          overflow: 'hidden',
          display: 'flex',
        }}
      >
        <div
          style={{
            ...boxDecorationCss({ color: content.overlayColor }),
            position: 'relative',
            flex: 1,
            display: 'flex',
          }}
        >
          <div style={{ padding: '16px 8px', overflowY: 'auto', flex: 1 }}>
            <TestimonialEntryContainer entry={entry} isFullReview look={look} />
          </div>
          <div style={{ position: 'absolute', top: 8, right: 8 }}>
            <CircleCloseButton
              image={BlockCardAssets.close}
              backgroundColor={content.arrowsColor}
              iconColor={CoreColorStyles.backgroundBasedTitle(content.arrowsColor)}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
