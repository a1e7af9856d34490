/*
 * Finds the size by trial: the text is laid out at one size, measured before the browser paints,
 * and moved to the next size while it overflows.
 */
import { copyTextStyle, KitText, type TextStyle } from '@corvane/uikit/styles';
import { useLayoutEffect, useRef, useState } from 'react';

/** A text at the first of its sizes at which it fits its lines; at the last size, cut with an ellipsis. */
export function AutoSizeText({
  text,
  style,
  fontSizes,
  maxLines,
}: {
  text: string;
  style: TextStyle;
  fontSizes: readonly number[];
  maxLines: number;
}) {
  const probe = useRef<HTMLDivElement>(null);
  const [sizeIndex, setSizeIndex] = useState(0);
  // Compares the sizes by content, so a new but equal array on each render does not start the
  // search again.
  const sizesKey = fontSizes.join(',');

  useLayoutEffect(() => setSizeIndex(0), [text, sizesKey, maxLines]);
  useLayoutEffect(() => {
    const element = probe.current?.firstElementChild;
    if (!(element instanceof HTMLElement)) return;
    // One pixel of tolerance: a content height of 61 in a box of 60 still fits.
    const overflows = element.scrollHeight > element.clientHeight + 1;
    if (overflows && sizeIndex < fontSizes.length - 1) setSizeIndex(sizeIndex + 1);
  }, [sizeIndex, fontSizes.length, text, sizesKey, maxLines]);

  // Keeps the index in range when the list gets shorter; an empty list falls back to the style's
  // own size.
  const fontSize = fontSizes[Math.min(sizeIndex, fontSizes.length - 1)] ?? style.fontSize;
  return (
    <div ref={probe} data-font-size={fontSize}>
      <KitText
        text={text}
        style={copyTextStyle(style, { fontSize })}
        maxLines={maxLines}
        overflow="ellipsis"
      />
    </div>
  );
}
