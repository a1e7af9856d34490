import { copyTextStyle, KitText, type TextStyle } from '@corvane/uikit/styles';
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

/** A line is this many times the font size when the style sets none. */
const defaultLineHeight = 1.2;

/**
 * The text at the first of the font sizes at which it fits in `maxLines` lines, else at the
 * last one, cut with an ellipsis. Measured again when the text or the width changes.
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
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const lineHeight = style.height ?? defaultLineHeight;
  const fontSize = fontSizes[Math.min(index, fontSizes.length - 1)]!;
  const isLast = index >= fontSizes.length - 1;

  useLayoutEffect(() => setIndex(0), [text, width, fontSizes]);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || isLast) return;
    const limit = fontSize * lineHeight * maxLines + 1;
    if (element.scrollHeight > limit) setIndex((shown) => shown + 1);
  }, [isLast, fontSize, lineHeight, maxLines, text, width]);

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
