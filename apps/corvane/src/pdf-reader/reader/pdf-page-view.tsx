/*
 * Shows one page and turns pointer events into a zoom transform. Handlers compute the next
 * transform from a ref with the latest one and store the result in both the ref and the state, so
 * several moves before a render still build on each other. Moves change only the CSS transform;
 * the texture is redrawn when a double tap zooms in or a gesture ends zoomed. The parent hears of
 * the zoom state on a double tap and at the end of a gesture, not while fingers move.
 */
import type { EdgeInsets } from '@corvane/uikit/layout';
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import {
  identityTransform,
  isIdentity,
  panTransform,
  pinchTransform,
  type PinchStart,
  type Point,
  type ZoomTransform,
} from '@corvane/uikit/gestures';
import type { PageTexture } from './page-texture';
import {
  doubleTapTransform,
  endOfInteraction,
  maxPageScale,
  maxRenderScale,
  minPageScale,
  transformCss,
} from './page-zoom';
import { texturePixelSize } from './texture-cache';

/**
 * The lower limit lies under 1, so a pinch may shrink the page for a moment; the end of the
 * gesture then brings it back to normal size.
 */
const scaleLimits = { minScale: minPageScale, maxScale: maxPageScale };

/**
 * One page: its texture in a box of the page's proportions, centred in the page's area. A double
 * tap zooms to 2x at the tapped point and back; two fingers zoom around their midpoint; one
 * finger moves a zoomed page as far as its edges. A zoomed page is drawn again sharper.
 */
export function PdfPageView({
  texture,
  pageMargins,
  didChangeZoomState,
}: {
  texture: PageTexture;
  pageMargins: EdgeInsets;
  didChangeZoomState: (zoomed: boolean) => void;
}) {
  const viewport = useRef<HTMLDivElement>(null);
  const host = useRef<HTMLDivElement>(null);
  const [transform, setTransformState] = useState<ZoomTransform>(identityTransform);
  const current = useRef(transform);
  const [animationMs, setAnimationMs] = useState(0);
  // The fingers now on the page by pointer id, each with its last position relative to the
  // viewport.
  const pointers = useRef(new Map<number, Point>());
  // The transform, midpoint and finger distance when the second finger landed. Pinch moves are
  // computed from this start, not from the move before.
  const pinch = useRef<PinchStart | undefined>(undefined);
  // Tells a gesture that changed the transform from a plain tap, which must neither redraw the
  // page nor snap it back on lifting.
  const moved = useRef(false);
  // A zero width gives 0, or NaN when the height is zero too; both fall back to a square.
  const aspectRatio = texture.base.width / texture.base.height || 1;

  useEffect(() => {
    const element = host.current;
    // The canvas belongs to the texture and is not created by React, so it is put into the host by
    // hand. A cached texture is attached again this way when its page is mounted anew.
    if (element && texture.canvas.parentElement !== element) element.appendChild(texture.canvas);
  }, [texture]);

  // A duration of 0 switches the CSS transition off, so that the page follows the fingers
  // directly; jumps such as a double tap pass a positive time.
  const setTransform = (next: ZoomTransform, durationMs: number) => {
    current.current = next;
    setAnimationMs(durationMs);
    setTransformState(next);
  };
  const size = () => {
    const element = viewport.current;
    return { width: element?.clientWidth ?? 0, height: element?.clientHeight ?? 0 };
  };
  const pointIn = (event: { clientX: number; clientY: number }): Point => {
    const box = viewport.current?.getBoundingClientRect();
    return { x: event.clientX - (box?.left ?? 0), y: event.clientY - (box?.top ?? 0) };
  };
  const renderAt = (scale: number) => void texture.render(texturePixelSize(texture.base, scale));

  const onDoubleClick = (event: React.MouseEvent<HTMLDivElement>) => {
    const next = doubleTapTransform(current.current, pointIn(event), size());
    const zooming = !isIdentity(next);
    if (zooming) {
      didChangeZoomState(true);
      renderAt(maxRenderScale);
    }
    setTransform(next, 200);
    if (!zooming) didChangeZoomState(false);
  };

  const startPinch = () => {
    const [a, b] = [...pointers.current.values()];
    pinch.current =
      a && b ? { transform: current.current, focal: midpoint(a, b), distance: spread(a, b) } : undefined;
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // Held by the page, so that a finger lifted outside it still ends its gesture here.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, pointIn(event));
    moved.current = false;
    if (pointers.current.size === 2) startPinch();
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    // Read before the map is overwritten below, because a pan moves the page by the difference
    // between the two points. A pointer that did not go down here, such as a hovering mouse, has
    // no entry and is ignored.
    const last = pointers.current.get(event.pointerId);
    if (!last) return;
    const point = pointIn(event);
    pointers.current.set(event.pointerId, point);
    const started = pinch.current;
    if (started && pointers.current.size >= 2) {
      const [a, b] = [...pointers.current.values()] as [Point, Point];
      moved.current = true;
      setTransform(pinchTransform(started, midpoint(a, b), spread(a, b), scaleLimits, size()), 0);
    } else if (pointers.current.size === 1 && !isIdentity(current.current)) {
      moved.current = true;
      setTransform(panTransform(current.current, { x: point.x - last.x, y: point.y - last.y }, size()), 0);
    }
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    // Both pointerup and pointercancel end up here; delete() returns false for an id already gone,
    // so a pointer's end is handled once.
    if (!pointers.current.delete(event.pointerId)) return;
    if (pointers.current.size === 1) {
      // The finger left on the page goes on panning from here.
      pinch.current = undefined;
      return;
    }
    if (pointers.current.size > 0 || !moved.current) return;
    pinch.current = undefined;
    moved.current = false;
    // Ending at 1.1 animates back to normal size over 100 ms. Ending at 3 keeps that scale, but
    // the texture is redrawn at 2 and CSS magnifies it the rest of the way.
    const end = endOfInteraction(current.current);
    if (end.zoomed) {
      renderAt(end.renderScale);
      didChangeZoomState(true);
    } else {
      didChangeZoomState(false);
      setTransform(identityTransform, 100);
    }
  };

  const zoomed = !isIdentity(transform);
  return (
    <div
      ref={viewport}
      className="pdf-page"
      // Unzoomed, a swipe moves the pager; zoomed, every finger movement is the page's.
      style={{ touchAction: zoomed ? 'none' : 'pan-x' }}
      onDoubleClick={onDoubleClick}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      data-testid="pdf-page"
      data-zoomed={zoomed}
      data-scale={transform.scale.toFixed(2)}
    >
      <div
        className="pdf-page__zoom"
        data-testid="pdf-page-zoom"
        style={{
          padding: `${pageMargins.top}px ${pageMargins.right}px ${pageMargins.bottom}px ${pageMargins.left}px`,
          transform: transformCss(transform),
          transition: animationMs ? `transform ${animationMs}ms ease-out` : 'none',
        }}
      >
        <div
          ref={host}
          className="pdf-page__texture"
          data-testid="pdf-page-texture"
          style={{ '--pdf-page-aspect': aspectRatio } as CSSProperties}
        />
      </div>
    </div>
  );
}

function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

function spread(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}
