import { copyTextStyle, KitText, type TextStyle } from '@corvane/uikit/styles';
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

/** A line is this many times the font size when the style sets none. */
const defaultLineHeight = 1.2;

/**
 * The text at the first of the font sizes at which it fits in `maxLines` lines, else at the
 * last one, cut with an ellipsis. It is measured when the browser reports its box's size, after
 * layout, so that a page of many titles is laid out once rather than once per title; a new
 * text or width starts again from the first size.
 */
export function AutoSizeTitle({
  text,
  style,
  fontSizes,
  maxLines,
  align,
}: {
  text: string;
  style: TextStyle;
  fontSizes: readonly number[];
  maxLines: number;
  align: CSSProperties['textAlign'];
}) {
  const box = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);
  const lineHeight = style.height ?? defaultLineHeight;
  const fontSize = fontSizes[Math.min(index, fontSizes.length - 1)]!;
  const isLast = index >= fontSizes.length - 1;
  const shown = useRef({ fontSize, isLast, width: 0 });
  shown.current = { ...shown.current, fontSize, isLast };

  useLayoutEffect(() => setIndex(0), [text, fontSizes]);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const now = shown.current;
      if (element.clientWidth !== now.width) {
        shown.current = { ...now, width: element.clientWidth };
        if (now.width !== 0 && now.fontSize !== fontSizes[0]) {
          setIndex(0);
          return;
        }
      }
      if (now.isLast) return;
      if (element.scrollHeight > now.fontSize * lineHeight * maxLines + 1) setIndex((at) => at + 1);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [fontSizes, lineHeight, maxLines]);

  return (
    <div ref={box} data-font-size={fontSize} style={{ width: '100%', textAlign: align }}>
      <KitText
        text={text}
        style={copyTextStyle(style, { fontSize, height: lineHeight })}
        align={align}
        maxLines={isLast ? maxLines : undefined}
        overflow="ellipsis"
      />
    </div>
  );
}
