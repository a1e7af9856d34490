import type { EdgeInsets } from '@corvane/uikit/layout';
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { texturePixelSize } from './texture-cache';
import type { PageTexture } from './page-texture';

const maxScale = 3.5;
const zoomRenderScale = 2;
const snapBackBelow = 1.2;

interface Transform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

const identity: Transform = { scale: 1, x: 0, y: 0 };

/**
 * One page: its texture in a box of the page's proportions, zoomed by a double tap (2x at the
 * tapped point) or a pinch, and drawn again sharper when zoomed.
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
  const host = useRef<HTMLDivElement>(null);
  const [transform, setTransform] = useState<Transform>(identity);
  const [animationMs, setAnimationMs] = useState(0);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; start: Transform } | undefined>(undefined);
  const aspectRatio = texture.base.width / texture.base.height || 1;

  useEffect(() => {
    const element = host.current;
    if (element && texture.canvas.parentElement !== element) element.appendChild(texture.canvas);
  }, [texture]);

  const animateTo = (target: Transform, durationMs: number) => {
    setAnimationMs(durationMs);
    setTransform(target);
  };

  const onDoubleClick = (event: React.MouseEvent<HTMLDivElement>) => {
    if (transform.scale === 1) {
      const box = event.currentTarget.getBoundingClientRect();
      const x = event.clientX - box.left;
      const y = event.clientY - box.top;
      didChangeZoomState(true);
      void texture.render(texturePixelSize(texture.base, zoomRenderScale));
      animateTo({ scale: 2, x: -x, y: -y }, 200);
    } else {
      animateTo(identity, 200);
      didChangeZoomState(false);
    }
  };

  const onPointerDown = (event: ReactPointerEvent) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2) pinch.current = { distance: spread(pointers.current), start: transform };
  };

  const onPointerMove = (event: ReactPointerEvent) => {
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const started = pinch.current;
    if (!started || pointers.current.size < 2 || started.distance === 0) return;
    const scale = Math.min(
      maxScale,
      Math.max(0.5, (started.start.scale * spread(pointers.current)) / started.distance),
    );
    setAnimationMs(0);
    setTransform({ ...started.start, scale });
  };

  const onPointerEnd = (event: ReactPointerEvent) => {
    pointers.current.delete(event.pointerId);
    if (!pinch.current || pointers.current.size > 0) return;
    pinch.current = undefined;
    if (transform.scale < snapBackBelow) {
      didChangeZoomState(false);
      animateTo(identity, 100);
    } else {
      void texture.render(texturePixelSize(texture.base, Math.min(transform.scale, zoomRenderScale)));
      didChangeZoomState(true);
    }
  };

  // The tapped point stays in place: translate by (-x, -y), then scale by 2 around the origin.
  const css =
    transform.scale === 1
      ? 'none'
      : `translate(${transform.x * (transform.scale - 1)}px, ${transform.y * (transform.scale - 1)}px) scale(${transform.scale})`;

  return (
    <div
      className="pdf-page"
      style={{
        padding: `${pageMargins.top}px ${pageMargins.right}px ${pageMargins.bottom}px ${pageMargins.left}px`,
      }}
      onDoubleClick={onDoubleClick}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      data-testid="pdf-page"
      data-zoomed={transform.scale !== 1}
    >
      <div
        ref={host}
        className="pdf-page__texture"
        style={{
          aspectRatio,
          transform: css,
          transformOrigin: '0 0',
          transition: animationMs ? `transform ${animationMs}ms ease-out` : 'none',
        }}
      />
    </div>
  );
}

function spread(points: Map<number, { x: number; y: number }>): number {
  const [a, b] = [...points.values()];
  return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
}
