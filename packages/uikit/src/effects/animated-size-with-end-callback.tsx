import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { linear, type Curve } from '../motion/curves';
import { runFrames } from './frame-run';

/**
 * Follows the height of its content with an animation and reports when a run has ended. The
 * first height is taken as it is; each later change runs from the height shown at that moment,
 * so two quick changes end at the last height with one report at the end of the last run.
 * Content taller than the shown height is clipped at the bottom (top-centre alignment).
 */
export function AnimatedSizeWithEndCallback({
  children,
  durationMs,
  onEnd,
  curve = linear,
}: {
  children: ReactNode;
  durationMs: number;
  onEnd?: () => void;
  curve?: Curve;
}) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const latest = useRef({ durationMs, onEnd, curve });
  useLayoutEffect(() => {
    latest.current = { durationMs, onEnd, curve };
  });
  const tween = useRef<{ begin: number; end: number } | null>(null);
  const shownHeight = useRef(0);
  const cancelRun = useRef<(() => void) | null>(null);
  const show = (t: number) => {
    const box = outer.current;
    const run = tween.current;
    if (!box || !run) return;
    shownHeight.current = run.begin + (run.end - run.begin) * latest.current.curve.transform(t);
    box.style.height = `${shownHeight.current}px`;
    box.style.overflow = shownHeight.current < run.end ? 'hidden' : 'visible';
  };

  // Observed from the commit on, so that the first notice is the height the content was drawn
  // with: observed after a frame in which it had changed already, that change would be taken
  // for the first height and never run, nor reported.
  useLayoutEffect(() => {
    const content = inner.current;
    if (!content || typeof ResizeObserver === 'undefined') return;
    const follow = (height: number) => {
      const run = tween.current;
      if (run === null) {
        tween.current = { begin: height, end: height };
        shownHeight.current = height;
        if (outer.current) outer.current.style.height = `${height}px`;
        return;
      }
      if (height === run.end) return;
      tween.current = { begin: shownHeight.current, end: height };
      cancelRun.current?.();
      cancelRun.current = runFrames(latest.current.durationMs, show, () => latest.current.onEnd?.());
    };
    // The height the observer measured: reading it afresh would lay the page out again for each
    // box that follows its content, since the one before has just changed its own height.
    const observer = new ResizeObserver(([entry]) => {
      if (entry) follow(entry.borderBoxSize[0]?.blockSize ?? content.offsetHeight);
    });
    observer.observe(content);
    return () => {
      observer.disconnect();
      cancelRun.current?.();
    };
    // The observer reads the latest props through refs; it is set up once.
  }, []);

  return (
    <div ref={outer} data-role="animated-size" style={{ position: 'relative' }}>
      <div ref={inner} style={{ display: 'flow-root' }}>
        {children}
      </div>
    </div>
  );
}
