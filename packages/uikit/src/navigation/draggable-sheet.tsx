import { createGesture } from '@ionic/core/components';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { draggedSheetSize, type SheetSizes } from './draggable-sheet-sizes';

export interface DraggableSheetProps {
  /** The share of the screen height the sheet starts at, which is also its largest. */
  readonly initialSize: number;
  /** How far below its largest size the sheet can be dragged, as a share of the screen height. */
  readonly shrinkBy: number;
  /** The sheet was dragged down to its smallest size: the sheet that holds it closes. */
  readonly onReachedMinSize: () => void;
  readonly style?: CSSProperties;
  readonly testId?: string;
  readonly children: ReactNode;
}

/** Above the stack's own drag of a sheet, which then stays where it is. */
const gesturePriority = 40;

/**
 * The content of a bottom sheet that follows vertical drags: dragged down while its content is
 * scrolled to the top it shrinks, dragged up it grows back to its largest size, and it stays
 * where it is let go. Its content scrolls when it is longer than the sheet. A container smaller
 * than the sheet's largest size makes that size its largest, with the same range below it.
 */
export function DraggableSheet({
  initialSize,
  shrinkBy,
  onReachedMinSize,
  style,
  testId,
  children,
}: DraggableSheetProps) {
  const element = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(initialSize);
  const sizes = useRef<SheetSizes>({ max: initialSize, min: initialSize - shrinkBy });
  const shown = useRef(initialSize);
  const reachedMin = useRef(onReachedMinSize);
  useLayoutEffect(() => {
    reachedMin.current = onReachedMinSize;
  });

  // A new largest size starts the sheet there again, measured against what its container allows.
  useLayoutEffect(() => {
    const sheet = element.current;
    shown.current = initialSize;
    setSize(initialSize);
    if (!sheet) return;
    const screen = window.innerHeight;
    const drawn = screen > 0 ? sheet.getBoundingClientRect().height / screen : initialSize;
    const max = Math.min(initialSize, drawn > 0 ? drawn : initialSize);
    sizes.current = { max, min: max - shrinkBy };
    shown.current = max;
    setSize(max);
  }, [initialSize, shrinkBy]);

  useLayoutEffect(() => {
    const sheet = element.current;
    if (!sheet) return;
    let lastDeltaY = 0;
    let closed = false;
    let dragged = false;
    // A drag that ends on an entry of the sheet does not also tap it.
    const swallowClickAfterDrag = (event: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      event.preventDefault();
      event.stopPropagation();
    };
    sheet.addEventListener('click', swallowClickAfterDrag, true);
    const resize = (next: number) => {
      shown.current = next;
      setSize(next);
    };
    // Its drags are asked for when a finger goes down, before their direction is known.
    const gesture = createGesture({
      el: sheet,
      gestureName: 'draggable-sheet',
      gesturePriority,
      direction: 'y',
      threshold: 10,
      canStart: () => sheet.scrollTop <= 0 || shown.current < sizes.current.max,
      onStart: (detail) => {
        lastDeltaY = detail.deltaY;
        closed = false;
        dragged = true;
      },
      // The click of a drag comes right after its end, if at all.
      onEnd: () => void setTimeout(() => (dragged = false), 0),
      onMove: (detail) => {
        if (closed) return;
        const step = detail.deltaY - lastDeltaY;
        lastDeltaY = detail.deltaY;
        const screen = window.innerHeight;
        if (step > 0 && sheet.scrollTop > 0) {
          // Down, the content scrolls back to its top before the sheet shrinks.
          sheet.scrollTop = Math.max(0, sheet.scrollTop - step);
          return;
        }
        const next = draggedSheetSize(shown.current, step / screen, sizes.current);
        // Up, the sheet grows to its largest size, then its content scrolls.
        const grown = (next.size - shown.current) * screen;
        if (step < 0 && -step > grown) sheet.scrollTop += -step - grown;
        resize(next.size);
        if (next.reachedMin) {
          closed = true;
          reachedMin.current();
        }
      },
    });
    gesture.enable(true);
    return () => {
      gesture.destroy();
      sheet.removeEventListener('click', swallowClickAfterDrag, true);
    };
  }, []);

  return (
    <div
      ref={element}
      data-testid={testId}
      data-size={size.toFixed(3)}
      style={{ ...style, height: `${size * 100}dvh`, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      {children}
    </div>
  );
}
