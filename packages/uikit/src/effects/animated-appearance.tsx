import { useEffect, useLayoutEffect, useReducer, useRef, type ReactNode } from 'react';
import { useDidRenderFrame } from '../lifecycle/widget-lifecycle';
import { linear, type Curve } from '../motion/curves';
import { AnimatedSizeWithEndCallback } from './animated-size-with-end-callback';
import type { AppearanceController } from './appearance-controller';
import { runFrames } from './frame-run';

/** An opacity that animates towards each new target and reports the end of each run. */
function AnimatedOpacity({
  opacity,
  durationMs,
  onEnd,
  children,
}: {
  opacity: number;
  durationMs: number;
  onEnd: () => void;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const shown = useRef(opacity);
  const latestOnEnd = useRef(onEnd);
  useLayoutEffect(() => {
    latestOnEnd.current = onEnd;
  });
  useLayoutEffect(() => {
    if (box.current) box.current.style.opacity = String(shown.current);
  }, []);
  useEffect(() => {
    const from = shown.current;
    if (from === opacity) return;
    return runFrames(
      durationMs,
      (t) => {
        shown.current = from + (opacity - from) * t;
        if (box.current) box.current.style.opacity = String(shown.current);
      },
      () => latestOnEnd.current(),
    );
  }, [opacity, durationMs]);
  return <div ref={box}>{children}</div>;
}

/**
 * A row that grows in and then fades in, or fades out and then shrinks away, as its controller
 * says. Each phase takes half of `durationMs`.
 */
export function AnimatedAppearance({
  builder,
  durationMs,
  controller,
  switchAfterFirstFrame = false,
  curve = linear,
  shrinkedHeight = 0,
}: {
  builder: () => ReactNode;
  durationMs: number;
  controller: AppearanceController;
  /** Reverses the controller once, after the first frame. */
  switchAfterFirstFrame?: boolean;
  curve?: Curve;
  /** The height of the empty box shown while shrinked; it is as wide as the space offered. */
  shrinkedHeight?: number;
}) {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useLayoutEffect(() => {
    controller.animated = durationMs >= 0;
  }, [controller, durationMs]);
  useEffect(() => controller.listen(rebuild), [controller]);
  useDidRenderFrame(() => {
    if (switchAfterFirstFrame) controller.makeOpposite();
  });
  const half = Math.max(0, Math.floor(durationMs / 2));
  const transit = () => controller.transit();
  return (
    <AnimatedSizeWithEndCallback durationMs={half} curve={curve} onEnd={transit}>
      <AnimatedOpacity opacity={controller.isVisible ? 1 : 0} durationMs={half} onEnd={transit}>
        {controller.isShrinked ? <div style={{ width: '100%', height: shrinkedHeight }} /> : builder()}
      </AnimatedOpacity>
    </AnimatedSizeWithEndCallback>
  );
}
