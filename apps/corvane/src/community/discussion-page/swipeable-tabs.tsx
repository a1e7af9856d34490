import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { TabController } from './tab-controller';

/** A move shorter than this is a tap, or the start of a vertical scroll. */
const dragSlop = 10;
/** A flick this fast (px per ms) goes to the next tab however short it was. */
const flickVelocity = 0.5;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly startPosition: number;
  horizontal: boolean | undefined;
  lastX: number;
  lastTime: number;
  velocity: number;
}

/**
 * The pages of a tab controller side by side; a horizontal swipe moves between them and the
 * view comes to rest on the nearest page. A page once shown stays mounted, so it keeps its state.
 */
export function SwipeableTabs({
  controller,
  reduceMotion,
  children,
}: {
  controller: TabController;
  reduceMotion: boolean;
  children: readonly ReactNode[];
}) {
  const position = useSyncExternalStore(
    (notify) => controller.listenToPosition(notify),
    () => controller.position,
  );
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);
  const track = useRef<HTMLDivElement>(null);
  // A page is built when it first comes into view, as a tab's content would be, and then kept.
  const [built] = useState(() => new Set<number>());
  children.forEach((_, index) => {
    if (Math.abs(index - position) < 1) built.add(index);
  });
  useEffect(() => () => void (drag.current = null), []);

  const width = () => track.current?.clientWidth ?? 1;
  const settle = (current: Drag) => {
    const moved = controller.position - current.startPosition;
    let target = Math.round(controller.position);
    if (Math.abs(current.velocity) > flickVelocity && Math.abs(moved) > 0.05) {
      target = current.velocity < 0 ? Math.ceil(controller.position) : Math.floor(controller.position);
    }
    controller.animateTo(target);
  };

  return (
    <div
      ref={track}
      className="community-tabs"
      data-testid="discussion-tabs"
      data-position={position}
      onPointerDown={(event) => {
        if (event.button !== 0) return;
        drag.current = {
          pointerId: event.pointerId,
          startX: event.clientX,
          startY: event.clientY,
          startPosition: controller.position,
          horizontal: undefined,
          lastX: event.clientX,
          lastTime: event.timeStamp,
          velocity: 0,
        };
      }}
      onPointerMove={(event) => {
        const current = drag.current;
        if (!current || current.pointerId !== event.pointerId) return;
        const dx = event.clientX - current.startX;
        const dy = event.clientY - current.startY;
        if (current.horizontal === undefined) {
          if (Math.max(Math.abs(dx), Math.abs(dy)) < dragSlop) return;
          current.horizontal = Math.abs(dx) > Math.abs(dy);
          if (!current.horizontal) return;
          event.currentTarget.setPointerCapture(event.pointerId);
          setDragging(true);
        }
        if (!current.horizontal) return;
        const elapsed = Math.max(1, event.timeStamp - current.lastTime);
        current.velocity = (event.clientX - current.lastX) / elapsed;
        current.lastX = event.clientX;
        current.lastTime = event.timeStamp;
        controller.moveTo(current.startPosition - dx / width());
      }}
      onPointerUp={(event) => {
        const current = drag.current;
        drag.current = null;
        if (!current?.horizontal || current.pointerId !== event.pointerId) return;
        suppressClick.current = true;
        setDragging(false);
        settle(current);
      }}
      onPointerCancel={() => {
        const current = drag.current;
        drag.current = null;
        if (!current?.horizontal) return;
        setDragging(false);
        settle(current);
      }}
      onClickCapture={(event) => {
        // The release of a swipe is no tap on what lies under it.
        if (!suppressClick.current) return;
        suppressClick.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
    >
      <div
        className="community-tabs__strip"
        data-dragging={dragging}
        style={{
          transform: `translateX(${-position * 100}%)`,
          transition: dragging || reduceMotion ? 'none' : 'transform 300ms ease-out',
        }}
      >
        {children.map((child, index) => (
          <div
            key={index}
            className="community-tabs__page"
            style={{ left: `${index * 100}%` }}
            inert={Math.abs(index - position) >= 1}
          >
            {built.has(index) ? child : null}
          </div>
        ))}
      </div>
    </div>
  );
}
