/*
 * Turns pointer events on a box into a shift and scale written straight to the content element's
 * style, so a gesture needs no render per move. The down, move and end handlers share refs: the
 * live pointers, the pinch's starting point, the current press and the last tap. When the last
 * pointer lifts, the press is settled as a finished movement, a double tap or a first tap to
 * remember. Animations share one cancellable run, and React state holds only whether the content
 * counts as zoomed.
 */
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { runFrames } from '../effects/frame-run';
import { Curves } from '../motion/curves';
import { useWillPopHandler } from '../navigation/stack-entry-context';
import { touchSlop } from './velocity-tracker';
import {
  doubleTapTarget,
  identityTransform,
  isIdentity,
  panTransform,
  pinchTransform,
  type PinchStart,
  type Point,
  type ZoomTransform,
} from './zoom-transform';
import './gestures.css';
import { capturePointer } from './pointer-capture';
import { doubleTapIntervalMs, landsNear } from '../taps/double-tap';

export interface ZoomableProps {
  children: ReactNode;
  maxScale?: number;
  minScale?: number;
  /** A gesture that ends at this scale or below snaps back to the original size. */
  shrinkScaleThreshold?: number;
  shrinkDurationMs?: number;
  doubleTapDurationMs?: number;
  /**
   * Called only when the state changes, at the start of the animation rather than its end.
   */
  onZoomStateChanged?: (zooming: boolean) => void;
  testId?: string;
}

/**
 * A finished press that did not move: the time it lifted and its place within the box.
 */
interface Tap {
  readonly time: number;
  readonly position: Point;
}

/**
 * Pinch and double-tap zoom of a full-screen medium. A double tap zooms 2x about the tapped
 * point and back; a pinch that ends barely zoomed snaps back. While zoomed, the back button
 * resets the zoom instead of closing the page.
 */
export function Zoomable({
  children,
  maxScale = 5,
  minScale = 0.8,
  shrinkScaleThreshold = 1.2,
  shrinkDurationMs = 100,
  doubleTapDurationMs = 200,
  onZoomStateChanged,
  testId,
}: ZoomableProps) {
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  // The transform on screen right now, also halfway through an animation.
  const transform = useRef<ZoomTransform>(identityTransform);
  const cancelRun = useRef<(() => void) | null>(null);
  // Live pointers by id. A map keeps insertion order even when a value is replaced, so the first
  // two entries remain the same two fingers throughout a pinch.
  const pointers = useRef(new Map<number, Point>());
  const pinch = useRef<PinchStart | null>(null);
  // Lasts from the first pointer down to the last one up. Once moved is set it stays set, so the
  // press can no longer end as a tap.
  const press = useRef<{ start: Point; moved: boolean; secondTap: boolean } | null>(null);
  const firstTap = useRef<Tap | null>(null);
  const tapDown = useRef<Point>({ x: 0, y: 0 });
  const [zooming, setZooming] = useState(false);
  // Mirrors the state for handlers that run before the next render has happened.
  const zoomingRef = useRef(false);
  const onZoomChange = useRef(onZoomStateChanged);
  // Runs after every render, so a later zoom change reaches the newest callback.
  useLayoutEffect(() => {
    onZoomChange.current = onZoomStateChanged;
  });
  useEffect(() => () => cancelRun.current?.(), []);

  // The element is rendered without a style and with a constant data-scale, so a render does not
  // undo what is written here.
  const show = (next: ZoomTransform) => {
    transform.current = next;
    if (content.current) {
      content.current.style.transform = `translate(${next.x}px, ${next.y}px) scale(${next.scale})`;
      content.current.dataset.scale = String(next.scale);
    }
  };
  const viewport = () => ({ width: box.current?.clientWidth ?? 0, height: box.current?.clientHeight ?? 0 });
  // The zoom maths measures points from the box's top-left corner, not the window's.
  const localPoint = (event: PointerEvent): Point => {
    const rect = box.current?.getBoundingClientRect();
    return { x: event.clientX - (rect?.left ?? 0), y: event.clientY - (rect?.top ?? 0) };
  };

  const setZoomingState = (value: boolean) => {
    if (zoomingRef.current === value) return;
    zoomingRef.current = value;
    setZooming(value);
    onZoomChange.current?.(value);
  };
  const animateTo = (target: ZoomTransform, durationMs: number) => {
    // Cancelled before the start is read: two runs would overwrite each other's frames, and the
    // new one sets out from wherever the old one stopped.
    cancelRun.current?.();
    const from = transform.current;
    cancelRun.current = runFrames(durationMs, (t) => {
      const eased = Curves.easeOut.transform(t);
      show({
        scale: from.scale + (target.scale - from.scale) * eased,
        x: from.x + (target.x - from.x) * eased,
        y: from.y + (target.y - from.y) * eased,
      });
    });
  };
  const onDoubleTap = () => {
    // Anything but the exact identity counts as zoomed, so a double tap at scale 1.5 goes back to
    // 1 rather than on to 2.
    const zoomed = !isIdentity(transform.current);
    setZoomingState(!zoomed);
    animateTo(zoomed ? identityTransform : doubleTapTarget(tapDown.current), doubleTapDurationMs);
  };
  const onInteractionEnd = () => {
    // With the default threshold, 1.3 stays as it is, while 1.2 and a pinched-in 0.9 both return
    // to scale 1 with no shift.
    if (transform.current.scale > shrinkScaleThreshold) {
      setZoomingState(true);
      return;
    }
    setZoomingState(false);
    animateTo(identityTransform, shrinkDurationMs);
  };
  useWillPopHandler(
    zooming
      ? () => {
          // The zoom may have been reset since the render that registered this handler; then the
          // page may close.
          if (!zoomingRef.current) return true;
          onDoubleTap();
          return false;
        }
      : undefined,
  );

  const startPinch = () => {
    // Needs at least two live pointers, which both callers ensure; further fingers do not steer.
    const [a, b] = [...pointers.current.values()] as [Point, Point];
    // Later moves are computed from this snapshot, not from the move before, so reaching a scale
    // limit loses nothing when the fingers come back.
    pinch.current = {
      transform: transform.current,
      focal: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
      distance: Math.hypot(a.x - b.x, a.y - b.y),
    };
  };

  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    const point = localPoint(event);
    pointers.current.set(event.pointerId, point);
    // Captured by the element under the finger, so that gestures inside (a dismiss drag) still get the moves.
    capturePointer(event.target as Element, event.pointerId);
    if (pointers.current.size === 1) {
      // The gap is measured from the first tap's lift to this press. Moving too far can still turn
      // the second tap into a drag.
      const first = firstTap.current;
      const second =
        first !== null &&
        event.timeStamp - first.time <= doubleTapIntervalMs &&
        landsNear(first.position, point);
      press.current = { start: point, moved: false, secondTap: second };
      if (second) tapDown.current = point;
      return;
    }
    // A second finger: a pinch, never a tap.
    press.current = press.current && { ...press.current, moved: true, secondTap: false };
    firstTap.current = null;
    // Stopped before the snapshot, or its next frames would overwrite the pinch.
    cancelRun.current?.();
    startPinch();
  };

  const onPointerMove = (event: PointerEvent) => {
    const previous = pointers.current.get(event.pointerId);
    const current = press.current;
    // Drops moves of pointers that are not pressed, such as a hovering mouse.
    if (!previous || !current) return;
    const point = localPoint(event);
    pointers.current.set(event.pointerId, point);
    if (pointers.current.size >= 2 && pinch.current) {
      const [a, b] = [...pointers.current.values()] as [Point, Point];
      const focal = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
      const spread = Math.hypot(a.x - b.x, a.y - b.y);
      show(pinchTransform(pinch.current, focal, spread, { minScale, maxScale }, viewport()));
      return;
    }
    // Measured from where the press began: 3 px across and 4 px down is 5, still a tap.
    if (!current.moved && Math.hypot(point.x - current.start.x, point.y - current.start.y) <= touchSlop)
      return;
    current.moved = true;
    current.secondTap = false;
    if (!isIdentity(transform.current)) {
      // Moves by the step since the last event. That point is updated within the slop too, so
      // content does not jump when the drag begins.
      show(panTransform(transform.current, { x: point.x - previous.x, y: point.y - previous.y }, viewport()));
    }
  };

  const onPointerEnd = (event: PointerEvent) => {
    const point = pointers.current.get(event.pointerId);
    if (!point) return;
    pointers.current.delete(event.pointerId);
    // The remaining pair may be other fingers with another middle and distance, so the pinch
    // starts afresh from the current transform.
    if (pointers.current.size >= 2) return startPinch();
    pinch.current = null;
    // The finger left over goes on as a pan; the gesture settles when it lifts.
    if (pointers.current.size === 1) return;
    const current = press.current;
    press.current = null;
    if (!current) return;
    if (current.moved) {
      firstTap.current = null;
      onInteractionEnd();
    } else if (current.secondTap) {
      firstTap.current = null;
      onDoubleTap();
    } else {
      firstTap.current = { time: event.timeStamp, position: point };
    }
  };

  return (
    <div
      ref={box}
      className="kit-zoomable"
      data-testid={testId}
      data-zooming={zooming}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div ref={content} className="kit-zoomable-content" data-role="zoomable-content" data-scale="1">
        {children}
      </div>
    </div>
  );
}
