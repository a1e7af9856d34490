import { cssColor, transparent, type Color } from '@corvane/uikit/styles';
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

export interface AnimatedColoredBoxProps {
  /** ARGB. */
  readonly color: Color;
  readonly durationMs: number;
  /** Fade the colour in from transparent when the box first appears. */
  readonly animateOnAppear: boolean;
  /** Change colours at once. */
  readonly reduceMotion: boolean;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
}

/** A background that fades to each new colour from the one it shows, unless motion is reduced. */
export function AnimatedColoredBox({
  color,
  durationMs,
  animateOnAppear,
  reduceMotion,
  style,
  children,
}: AnimatedColoredBoxProps) {
  const box = useRef<HTMLDivElement>(null);
  const shown = useRef<Color | undefined>(undefined);
  const running = useRef<Animation | undefined>(undefined);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element || shown.current === color) return;
    const appearing = shown.current === undefined;
    const from = appearing ? cssColor(transparent) : getComputedStyle(element).backgroundColor;
    shown.current = color;
    running.current?.cancel();
    running.current = undefined;
    element.style.backgroundColor = cssColor(color);
    const animates = appearing ? animateOnAppear : !reduceMotion;
    if (!animates || durationMs <= 0 || typeof element.animate !== 'function') return;
    running.current = element.animate([{ backgroundColor: from }, { backgroundColor: cssColor(color) }], {
      duration: durationMs,
    });
  }, [color, durationMs, animateOnAppear, reduceMotion]);

  return (
    <div ref={box} style={style}>
      {children}
    </div>
  );
}
