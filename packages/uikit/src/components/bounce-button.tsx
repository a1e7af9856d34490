/*
 * Wraps its children in a box that scales down while a press lasts and eases back afterwards. The
 * press gestures set one `pressed` flag, from which the transform is worked out at each render.
 * Enter and Space call `onTap` directly, without the shrinking.
 */
import { useState, type ReactNode } from 'react';
import { usePressGestures } from '../buttons/press-gestures';
import { KitCurves } from '../effects/kit-curves';

const bounceMs = 200;

/** A tappable card that shrinks a little while pressed. */
export function BounceButton({
  children,
  bounce = true,
  onTap,
  onLongPress,
  scale = 0.95,
  testId,
}: {
  children: ReactNode;
  bounce?: boolean;
  onTap?: () => void;
  onLongPress?: () => void;
  /** The scale while pressed. */
  scale?: number;
  testId?: string;
}) {
  const [pressed, setPressed] = useState(false);
  const gestures = usePressGestures({
    onTap,
    onLongPress,
    onPressDown: bounce ? () => setPressed(true) : undefined,
    // Also set with `bounce` off, so that a press begun before it was switched off does not leave
    // the flag standing.
    onPressUp: () => setPressed(false),
  });
  const shownScale = bounce && pressed ? scale : 1;
  return (
    <div
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      data-testid={testId}
      data-pressed={pressed && bounce}
      style={{
        display: 'block',
        cursor: onTap ? 'pointer' : undefined,
        userSelect: 'none',
        WebkitTapHighlightColor: 'transparent',
        transform: bounce ? `scale(${shownScale})` : undefined,
        transition: bounce ? `transform ${bounceMs}ms ${KitCurves.easeInOut.css}` : undefined,
      }}
      {...gestures}
      onKeyDown={(event) => {
        // Keys pressed on a control inside the card belong to that control.
        if (!onTap || event.target !== event.currentTarget) return;
        // Without `preventDefault`, Space would scroll the page as well as tap.
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onTap();
        }
      }}
    >
      {children}
    </div>
  );
}
