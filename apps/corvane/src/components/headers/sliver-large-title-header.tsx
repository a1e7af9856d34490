import { useSafeAreaPadding } from '@corvane/uikit/orientation';
import { boxDecorationCss, type BoxShadow, type Color } from '@corvane/uikit/styles';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  isLargeTitleShown,
  largeTitleExtents,
  persistentBarHeight,
  type LargeTitleExtents,
} from './header-rules';
import { useScrolledDistance } from './scrolled-distance';
import './headers.css';

const headerShadow: BoxShadow = { color: 0x0a000000, offsetX: 0, offsetY: 8, blurRadius: 8, spreadRadius: 0 };

export interface SliverLargeTitleHeaderProps {
  largeTitle: ReactNode;
  leading: ReactNode;
  /** The small title of the bar, shown once the large one has gone. */
  middle: ReactNode;
  trailing?: ReactNode;
  backgroundColor: Color;
  largeTitleHeight: number;
  /** The scrolled view; the nearest scrolling ancestor when not given. */
  scrollElement?: HTMLElement | null;
}

/**
 * A header that stays at the top of the page: a bar with a back button, a small title and a
 * trailing button, and under it a large title that the page's scrolling folds away. The small
 * title fades in as the large one fades out.
 */
export function SliverLargeTitleHeader({
  largeTitle,
  leading,
  middle,
  trailing,
  backgroundColor,
  largeTitleHeight,
  scrollElement,
}: SliverLargeTitleHeaderProps) {
  const safeArea = useSafeAreaPadding();
  const persistentHeight = persistentBarHeight + safeArea.top;
  const extents = largeTitleExtents(persistentHeight, largeTitleHeight);
  const [shown, setShown] = useState(true);
  const marker = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const scrolled = useRef(0);

  // The open height follows the scrolling without drawing the header again.
  const fold = (distance: number, at: LargeTitleExtents) => {
    scrolled.current = distance;
    if (box.current) box.current.style.height = `${Math.max(at.min, at.max - distance)}px`;
    setShown(isLargeTitleShown(distance, at));
  };
  useScrolledDistance(marker, (distance) => fold(distance, extents), scrollElement);
  useLayoutEffect(
    () => fold(scrolled.current, { min: extents.min, max: extents.max }),
    [extents.min, extents.max],
  );

  return (
    <>
      <div ref={marker} />
      <div
        className="app-large-title-header"
        data-testid="large-title-header"
        data-large-title-shown={shown}
        style={{ top: extents.min - extents.max, height: extents.max }}
      >
        <div
          ref={box}
          className="app-large-title-header__box"
          style={boxDecorationCss({ color: backgroundColor, boxShadow: [headerShadow] })}
        >
          <div
            className="app-large-title-header__title-area"
            style={{ top: persistentHeight, paddingLeft: safeArea.left, paddingRight: safeArea.right }}
          >
            <div className="app-large-title-header__title" style={{ opacity: shown ? 1 : 0 }}>
              {largeTitle}
            </div>
          </div>
          <div
            className="app-large-title-header__bar"
            style={{
              height: persistentHeight,
              paddingTop: safeArea.top,
              paddingLeft: safeArea.left,
              paddingRight: safeArea.right,
            }}
          >
            <div className="app-large-title-header__toolbar">
              <div className="app-large-title-header__leading" data-part="leading">
                {leading}
              </div>
              <div
                className="app-large-title-header__middle"
                data-part="middle"
                style={{ opacity: shown ? 0 : 1 }}
              >
                {middle}
              </div>
              {trailing !== undefined && (
                <div className="app-large-title-header__trailing" data-part="trailing">
                  {trailing}
                </div>
              )}
            </div>
          </div>
        </div>
      </div>
    </>
  );
}
