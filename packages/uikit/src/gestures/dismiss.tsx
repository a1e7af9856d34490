/*
 * Turns pointer events along one axis into a signed pixel distance, that distance into a progress
 * from 0 to 1, and the progress into a CSS transform on the content. Position and drag state live
 * in refs and the transform is written straight to the element, so a drag causes no React render
 * of its own. A press becomes a drag only after passing the touch slop; from then on the steps run
 * as start, updates, end. The end either slides the content out and reports the dismissal or
 * slides it back, and a new drag may catch a slide still under way.
 */
import { useEffect, useLayoutEffect, useRef, type PointerEvent, type ReactNode } from 'react';
import { runFrames } from '../effects/frame-run';
import { linear, type Curve } from '../motion/curves';
import {
  acceptsExtent,
  DismissDirection,
  extentToDirection,
  isXAxis,
  thresholdFor,
  type DismissThresholds,
  type TextDirection,
} from './dismiss-direction';
import { touchSlop, VelocityTracker } from './velocity-tracker';
import './gestures.css';
import { capturePointer } from './pointer-capture';

/** How long a slide over the whole size takes; a shorter way takes its share. */
const fullSlideMs = 700;
/**
 * Pixels per second; a release at exactly this speed is not yet a fling.
 */
const defaultFlingVelocity = 2000;

/**
 * Progress is taken before the movement curve and threshold: with a movement threshold of 0.5,
 * progress 1 means the content has moved half its size.
 */
export interface DismissUpdateDetails {
  /** How far the content has travelled, 0 to 1 of its way. */
  readonly progress: number;
}

/**
 * The dismiss threshold is compared with the distance actually shown, so it has to lie below the
 * movement threshold for a slow drag to dismiss.
 */
export interface DismissProps {
  children: ReactNode;
  direction: DismissDirection;
  /**
   * Receives the direction actually dragged, not the allowed one: with vertical allowed, a
   * downward drag reports down.
   */
  onDismissed: (direction: DismissDirection) => void;
  onDragStart?: () => void;
  onUpdate?: (details: DismissUpdateDetails) => void;
  /** The displacement, as a fraction of the size, beyond which a release dismisses; default 0.3. */
  dismissThresholds?: DismissThresholds;
  /** How far the content travels at most, as a fraction of its size; default 1. */
  movementThresholds?: DismissThresholds;
  movementCurve?: Curve;
  /** A release faster than this, in pixels per second, dismisses. */
  flingVelocity?: number;
  textDirection?: TextDirection;
  testId?: string;
}

const sign = (value: number) => (value > 0 ? 1 : value < 0 ? -1 : 0);

/**
 * Drag a full-screen medium away to close it. The content moves only its movement threshold of
 * its size; a release beyond the dismiss threshold, or a fling, dismisses at once, and the
 * content then slides out while `onDismissed` already runs.
 */
export function Dismiss(props: DismissProps) {
  // Frames and pointer handlers can outlive the render that created them; reading callbacks and
  // thresholds through this ref gives them the current props.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  // value is the progress, extent the signed drag in pixels, underway is true between drag start
  // and drag end, and end is the signed fraction of the size at which progress 1 puts the content.
  const state = useRef({ value: 0, extent: 0, underway: false, end: 0 });
  // Doubles as the running flag: non-null means a slide is in progress, so whatever stops a slide
  // for good must also set it to null.
  const cancelRun = useRef<(() => void) | null>(null);
  const running = () => cancelRun.current !== null;
  const pointer = useRef<{ id: number; start: number; last: number; dragging: boolean } | null>(null);
  const tracker = useRef(new VelocityTracker());
  useEffect(() => () => cancelRun.current?.(), []);

  const { direction } = props;
  const xAxis = isXAxis(direction);
  const textDirection = props.textDirection ?? 'ltr';
  // The fallback of 1 keeps the division in dragUpdate finite when the box is missing or has no
  // size.
  const axisExtent = () => (xAxis ? box.current?.offsetWidth : box.current?.offsetHeight) || 1;
  const curve = () => latest.current.movementCurve ?? linear;
  const dragDirection = () => extentToDirection(state.current.extent, direction, textDirection);
  const movementThreshold = () => thresholdFor(latest.current.movementThresholds ?? {}, 1, dragDirection());
  const dismissThreshold = () => thresholdFor(latest.current.dismissThresholds ?? {}, 0.3, dragDirection());

  const paint = () => {
    // Percentages in translate3d refer to the content's own size: progress 0.5 on a linear curve
    // with end -0.4 gives -20%.
    const offset = curve().transform(state.current.value) * state.current.end * 100;
    if (content.current) {
      content.current.style.transform = xAxis
        ? `translate3d(${offset}%, 0, 0)`
        : `translate3d(0, ${offset}%, 0)`;
    }
  };
  const setValue = (value: number) => {
    state.current.value = value;
    paint();
    latest.current.onUpdate?.({ progress: value });
  };
  // Must run whenever the sign of extent changes, because end carries both the side and that
  // side's movement threshold.
  const updateMoveAnimation = () => {
    state.current.end = movementThreshold() * sign(state.current.extent);
    paint();
  };
  // The full slide shrinks with the movement threshold, and animateTo scales it by the way left:
  // threshold 0.5 from progress 0.4 back to 0 takes 700 * 0.5 * 0.4 = 140 ms.
  const slideMs = () => fullSlideMs * thresholdFor(latest.current.movementThresholds ?? {}, 1, direction);
  const animateTo = (target: number) => {
    cancelRun.current?.();
    const from = state.current.value;
    cancelRun.current = runFrames(
      slideMs() * Math.abs(target - from),
      (t) => setValue(from + (target - from) * t),
      () => (cancelRun.current = null),
    );
  };

  const dragStart = () => {
    latest.current.onDragStart?.();
    const current = state.current;
    current.underway = true;
    if (running()) {
      // Rebuilds the pixel distance from where the slide was caught: progress 0.4 on an 800 pixel
      // box, last dragged upwards, gives -320, so the content does not jump under the finger.
      current.extent = current.value * axisExtent() * sign(current.extent);
      cancelRun.current?.();
      // dragUpdate and dragEnd do nothing while a slide counts as running, so the caught drag
      // would be dead without this reset.
      cancelRun.current = null;
    } else {
      current.extent = 0;
      setValue(0);
    }
    updateMoveAnimation();
  };
  const dragUpdate = (delta: number) => {
    const current = state.current;
    if (!current.underway || running()) return;
    const before = current.extent;
    const candidate = before + delta;
    // A step to a side that is not allowed is dropped whole: with only down allowed, extent 10 and
    // a delta of -15 stay at 10.
    if (acceptsExtent(candidate, direction, textDirection)) current.extent = candidate;
    // Comes before setValue, which paints with end. On the first step away from 0 this replaces an
    // end of 0, with which the content would not move.
    if (sign(before) !== sign(current.extent)) updateMoveAnimation();
    // Progress stops at 1 while extent may grow further, so 900 pixels on an 800 pixel box still
    // give 1.
    setValue(Math.min(1, Math.abs(current.extent) / axisExtent()));
  };
  const dismissed = () => {
    animateTo(1);
    latest.current.onDismissed(dragDirection());
  };
  const dragEnd = (velocity: { x: number; y: number }) => {
    const current = state.current;
    if (!current.underway || running()) return;
    current.underway = false;
    // Strictly greater: with the defaults on an 800 pixel box, 240 pixels give 0.3 and slide back,
    // while 241 dismiss.
    if (curve().transform(current.value) * movementThreshold() > dismissThreshold()) return dismissed();
    const speed = Math.abs(xAxis ? velocity.x : velocity.y);
    if (speed > (latest.current.flingVelocity ?? defaultFlingVelocity)) return dismissed();
    if (current.value !== 0) animateTo(0);
  };

  const along = (event: PointerEvent) => (xAxis ? event.clientX : event.clientY);
  // Ends a drag with zero velocity, so it cannot count as a fling, yet content already beyond the
  // dismiss threshold is still dismissed. A press that never became a drag is just forgotten.
  const cancelDrag = () => {
    const wasDragging = pointer.current?.dragging;
    pointer.current = null;
    if (wasDragging) dragEnd({ x: 0, y: 0 });
  };
  const handlers =
    direction === DismissDirection.none
      ? {}
      : {
          onPointerDown: (event: PointerEvent) => {
            // A second finger belongs to a pinch: the drag gives way.
            if (pointer.current) return cancelDrag();
            if (event.pointerType === 'mouse' && event.button !== 0) return;
            pointer.current = {
              id: event.pointerId,
              start: along(event),
              last: along(event),
              dragging: false,
            };
            // Clears the samples of the previous gesture, which would otherwise distort this one's
            // velocity.
            tracker.current.reset();
            tracker.current.add(event.timeStamp, event.clientX, event.clientY);
          },
          onPointerMove: (event: PointerEvent) => {
            const current = pointer.current;
            if (!current || current.id !== event.pointerId) return;
            tracker.current.add(event.timeStamp, event.clientX, event.clientY);
            const position = along(event);
            if (!current.dragging) {
              if (Math.abs(position - current.start) <= touchSlop) return;
              current.dragging = true;
              // Restarts the measuring at this point, so the travel spent on passing the slop is
              // not added to the drag.
              current.last = position;
              capturePointer(event.currentTarget, event.pointerId);
              dragStart();
              return;
            }
            dragUpdate(position - current.last);
            current.last = position;
          },
          onPointerUp: (event: PointerEvent) => {
            const current = pointer.current;
            if (!current || current.id !== event.pointerId) return;
            pointer.current = null;
            // The release point is sampled before the velocity is read, so a pause before lifting
            // the finger can count.
            tracker.current.add(event.timeStamp, event.clientX, event.clientY);
            if (current.dragging) dragEnd(tracker.current.velocity());
          },
          onPointerCancel: cancelDrag,
        };

  return (
    <div
      ref={box}
      className="kit-dismiss"
      data-testid={props.testId}
      data-direction={direction}
      style={{ touchAction: direction === DismissDirection.none ? undefined : xAxis ? 'pan-y' : 'pan-x' }}
      {...handlers}
    >
      <div ref={content} className="kit-dismiss-content" data-role="dismiss-content">
        {props.children}
      </div>
    </div>
  );
}
