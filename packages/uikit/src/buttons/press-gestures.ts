import { useEffect, useRef, type PointerEvent } from 'react';

/** How long a finger must stay down for a long press. */
export const longPressMs = 500;

export interface PressHandlers {
  onTap?: () => void;
  onLongPress?: () => void;
  /** Press feedback: only while the button is enabled. */
  onPressDown?: (event: PointerEvent) => void;
  onPressUp?: () => void;
}

/**
 * Tap, long press and press feedback of one button element. A long press takes the place of
 * the tap that the same touch would end with.
 */
export function usePressGestures({ onTap, onLongPress, onPressDown, onPressUp }: PressHandlers) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);
  useEffect(() => () => clearTimeout(timer.current), []);

  const end = () => {
    clearTimeout(timer.current);
    onPressUp?.();
  };

  return {
    onPointerDown: (event: PointerEvent) => {
      if (event.button !== 0) return;
      longPressed.current = false;
      onPressDown?.(event);
      if (onLongPress) {
        timer.current = setTimeout(() => {
          longPressed.current = true;
          onLongPress();
        }, longPressMs);
      }
    },
    onPointerUp: end,
    onPointerCancel: end,
    onPointerLeave: end,
    onClick: () => {
      if (longPressed.current) {
        longPressed.current = false;
        return;
      }
      onTap?.();
    },
    onContextMenu: (event: { preventDefault(): void }) => {
      if (onLongPress) event.preventDefault();
    },
  };
}
