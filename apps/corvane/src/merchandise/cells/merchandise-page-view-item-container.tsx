/*
 * Draws one page-view card whose parts move at different speeds while the pages scroll. Everything
 * that moves derives from pageVisibility: the cover's crop, and the slide and opacity that
 * animatedCss gives the title and the detail line. Without pageVisibility the card stands still,
 * and its tap button gets no bounce.
 */
import { BounceButton } from '@corvane/uikit/components';
import { useAdaptiveLayout, useScreenSize } from '@corvane/uikit/layout';
import type { CSSProperties, ReactNode } from 'react';
import { AutoSizeText } from './auto-size-text';
import { CellBadge } from './cell-badge';
import { pageCardCss, pageCellInset } from './cell-card';
import { pageTitleRules, type PageVisibility } from './page-visibility';
import { ProductCover } from './product-cover';
import type { ProductItemContainerProps } from './product-grid-view-item-container';
import './cells.css';

/**
 * Title and detail line slide faster than their card and fade towards the edges. CSS
 * transitions give the first appearance its fade-in; later steps follow the scroll at once.
 */
function animatedCss(
  visibility: PageVisibility | undefined,
  { slide, fadeStart }: { slide: number; fadeStart: number },
): CSSProperties | undefined {
  // A static card gets no inline opacity or shift at all.
  if (!visibility) return undefined;
  // Opacity stays 0 until visibleFraction passes fadeStart, then runs to 1 at the centre.
  // fadeStart must be below 1, or the division breaks.
  const shown = Math.max(0, (visibility.visibleFraction - fadeStart) / (1 - fadeStart));
  // A cosine ease from 0 to 1. A page at position 0.4 has visibleFraction 0.6: the title gets (0.6
  // - 0.2) / 0.8 = 0.5, eased 0.5, and shifts 120px, while the detail line is still at 0 and
  // shifts 80px.
  const eased = -(Math.cos(Math.PI * shown) - 1) / 2;
  return { opacity: eased, transform: `translateX(${visibility.pagePosition * slide}px)` };
}

/** A large card of the page view: a cover that shifts with the page, a sized title and the detail line. */
export function MerchandisePageViewItemContainer({
  isBlocked,
  title = '',
  imageUrl,
  heroTag,
  coverTag,
  form,
  subtitle,
  onTap,
  pageVisibility,
  style,
}: Omit<ProductItemContainerProps, 'reduceMotion'> & { pageVisibility?: PageVisibility | undefined }) {
  const layout = useAdaptiveLayout();
  const screen = useScreenSize();
  const isTablet = layout.shouldUseTabletLayout;
  // The height counts on phones alone: at 820 the title may use sizes 22, 20 or 18 on three lines.
  const rules = pageTitleRules(isTablet, screen.height);
  // The cover's horizontalPosition runs from 0.75 at page position -1 through 0.5 at the centre to
  // 0.25 at position 1, so the crop never reaches the picture's edges.
  const card: ReactNode = (
    <div
      className="merchandise-page-card"
      data-blocked={isBlocked}
      style={pageCardCss(isTablet, style.backgroundColor)}
    >
      <div className="merchandise-page-card__cover">
        <ProductCover
          imageUrl={imageUrl}
          coverTag={coverTag}
          heroTag={heroTag}
          form={form}
          isBlocked={isBlocked}
          lockMargin={isTablet ? 50 : 80}
          accentColor={style.accentColor}
          placeholderOpacity={0.3}
          horizontalPosition={pageVisibility ? 0.5 - pageVisibility.pagePosition / 4 : undefined}
        />
        <CellBadge
          form={form}
          style={style}
          heroTag={heroTag}
          position={{ left: 12, top: 'calc(100% - 15px)' }}
        />
      </div>
      <div className="merchandise-page-card__title" style={{ paddingTop: rules.topPadding }}>
        <div style={animatedCss(pageVisibility, { slide: 300, fadeStart: 0.2 })}>
          <AutoSizeText
            text={title}
            style={style.titleStyle}
            fontSizes={rules.fontSizes}
            maxLines={rules.maxLines}
          />
        </div>
      </div>
      <div className="merchandise-page-card__subtitle">
        <div style={animatedCss(pageVisibility, { slide: 200, fadeStart: 0.6 })}>{subtitle}</div>
      </div>
    </div>
  );
  // A blocked card, or one without a handler, is drawn without the button around it, so it takes
  // no taps.
  return (
    <div
      className="merchandise-page-cell"
      style={{ padding: pageCellInset(isTablet) }}
      data-testid="merchandise-page-cell"
    >
      {onTap && !isBlocked ? (
        <BounceButton bounce={pageVisibility !== undefined} onTap={onTap} testId="merchandise-page-card">
          {card}
        </BounceButton>
      ) : (
        card
      )}
    </div>
  );
}
