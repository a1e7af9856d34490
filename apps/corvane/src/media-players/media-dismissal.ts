import { KitCurves, type Curve } from '@corvane/uikit/effects';
import { DismissDirection, type DismissThresholds } from '@corvane/uikit/gestures';
import { useRef, useState } from 'react';

/** How far a full-screen medium travels while dragged away: with a hero it stays near its place. */
export function mediaDismissal(hasHero: boolean, tablet: boolean) {
  const movement = hasHero ? (tablet ? 0.5 : 0.3) : 1.0;
  const curve: Curve = hasHero ? KitCurves.decelerate : KitCurves.easeIn;
  return {
    dismissThresholds: { vertical: 0.1 } as DismissThresholds,
    movementThresholds: { vertical: movement } as DismissThresholds,
    movementCurve: curve,
    flingVelocity: 2000,
  };
}

/**
 * Whether a full-screen medium may be dragged away: always while a drag is under way, never
 * with two fingers down or while zoomed in. A cancelled pointer counts as lifted, so that a
 * gesture the system took over never leaves the page undraggable.
 */
export function useMediaDismissState() {
  const pointers = useRef(0);
  const zoomed = useRef(false);
  const dismissing = useRef(false);
  const [canDismiss, setCanDismiss] = useState(true);
  const check = () => {
    const next = dismissing.current ? true : pointers.current >= 2 ? false : !zoomed.current;
    setCanDismiss(next);
  };
  return {
    canDismiss,
    direction: canDismiss ? DismissDirection.vertical : DismissDirection.none,
    pointerHandlers: {
      onPointerDown: () => {
        pointers.current += 1;
        check();
      },
      onPointerUp: () => {
        pointers.current = Math.max(0, pointers.current - 1);
        check();
      },
      onPointerCancel: () => {
        pointers.current = Math.max(0, pointers.current - 1);
        check();
      },
    },
    didChangeZoomState: (value: boolean) => {
      if (zoomed.current === value) return;
      zoomed.current = value;
      check();
    },
    didChangeDismissState: (value: boolean) => {
      if (dismissing.current === value) return;
      dismissing.current = value;
      check();
    },
    get isZoomed() {
      return zoomed.current;
    },
  };
}
