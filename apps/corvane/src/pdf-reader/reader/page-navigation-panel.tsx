import { cssColor, textStyleCss, withOpacity, type Color, type TextStyle } from '@corvane/uikit/styles';
import { useEffect, useReducer, useState } from 'react';
import type { PdfPageController } from './pdf-page-controller';

/** The page slider and the counter of the current page, for documents of two pages or more. */
export function PageNavigationPanel({
  titleStyle,
  panelColor,
  sliderColor,
  horizontalPadding,
  pageCount,
  controller,
  scrollElement,
}: {
  titleStyle: TextStyle;
  panelColor: Color;
  sliderColor: Color;
  horizontalPadding: number;
  pageCount: number;
  controller: PdfPageController;
  scrollElement: () => HTMLElement | null;
}) {
  const [dragValue, setDragValue] = useState<number | undefined>(undefined);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    const element = scrollElement();
    if (!element) return;
    const onScroll = () => {
      if (dragValue === undefined) rebuild();
    };
    element.addEventListener('scroll', onScroll);
    return () => element.removeEventListener('scroll', onScroll);
  }, [scrollElement, dragValue]);

  const position = controller.pagePosition;
  const value = dragValue ?? (position === undefined ? 1 : position + 1);
  const currentPage = dragValue !== undefined ? Math.round(dragValue) : Math.round(position ?? 0) + 1;
  const counterStyle = { ...textStyleCss({ ...titleStyle, fontSize: 12 }) };

  const start = (v: number) => {
    controller.setScrollingState();
    setDragValue(v);
  };
  const move = (v: number) => {
    if (dragValue === undefined) start(v);
    controller.jumpToPagePosition(v - 1);
    setDragValue(v);
  };
  const end = (v: number) => {
    controller.jumpToPagePosition(v - 1);
    controller.setNotScrollingState();
    setDragValue(undefined);
  };

  return (
    <div
      className="pdf-panel"
      data-testid="pdf-page-panel"
      style={{
        backgroundColor: cssColor(panelColor),
        paddingLeft: horizontalPadding,
        paddingRight: horizontalPadding,
      }}
    >
      <input
        className="pdf-panel__slider"
        type="range"
        aria-label="page"
        min={1}
        max={pageCount}
        step="any"
        value={value}
        style={{ accentColor: cssColor(sliderColor), color: cssColor(withOpacity(sliderColor, 0.2)) }}
        onPointerDown={(event) => start(Number(event.currentTarget.value))}
        onInput={(event) => move(Number(event.currentTarget.value))}
        onChange={(event) => move(Number(event.currentTarget.value))}
        onPointerUp={(event) => end(Number(event.currentTarget.value))}
        onKeyUp={(event) => end(Number(event.currentTarget.value))}
        onBlur={(event) => {
          if (dragValue !== undefined) end(Number(event.currentTarget.value));
        }}
      />
      <div className="pdf-panel__counter" style={counterStyle} data-testid="pdf-page-counter">
        <span>{currentPage}</span>
        <span style={{ color: cssColor(withOpacity(titleStyle.color, 0.25)) }}> / </span>
        <span>{pageCount}</span>
      </div>
    </div>
  );
}
