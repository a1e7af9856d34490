/*
 * Draws a text in a kit style as a single span and turns the line limit into inline CSS, one way
 * for a single line and another for several.
 */
import type { CSSProperties } from 'react';
import { textStyleCss, type TextStyle } from './text-styles';
import './kit-text.css';

export type TextOverflow = 'ellipsis' | 'clip' | 'visible';

/** A text in a kit style, cut after `maxLines` lines; its line breaks and blanks show as written. */
export function KitText({
  text,
  style,
  maxLines,
  overflow = 'clip',
  align,
  className,
}: {
  text: string;
  style: TextStyle;
  maxLines?: number;
  overflow?: TextOverflow;
  align?: CSSProperties['textAlign'];
  className?: string;
}) {
  const css: CSSProperties = { ...textStyleCss(style), textAlign: align };
  if (maxLines === 1) {
    // `nowrap` also folds written line breaks into blanks, so the text stays on one line.
    Object.assign(css, { whiteSpace: 'nowrap', overflow: overflow === 'visible' ? 'visible' : 'hidden' });
    if (overflow === 'ellipsis') css.textOverflow = 'ellipsis';
  } else if (maxLines !== undefined && overflow !== 'visible') {
    // Clamping works only with the box display, the vertical orientation and the hidden overflow
    // together.
    Object.assign(css, {
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: maxLines,
      overflow: 'hidden',
    });
  }
  return (
    <span className={className ? `kit-text ${className}` : 'kit-text'} style={css}>
      {text}
    </span>
  );
}
