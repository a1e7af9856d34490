/*
 * Wraps its children in a div that acts as a button, with the pressed state driven by the press
 * gestures and shown as opacity 0.4. Without onTap it never fades and leaves the tab order. The
 * pointer, click and key handlers come after the spread gestures and replace any of the same name,
 * so the pointer and click ones must call the gestures themselves.
 */
import { usePressGestures } from '@corvane/uikit/buttons';
import { useState, type ReactNode } from 'react';

/** A button that fades while it is pressed. */
export function PressFade({
  children,
  onTap,
  onLongPress,
  testId,
  className,
  label,
}: {
  children: ReactNode;
  onTap?: () => void;
  onLongPress?: () => void;
  testId?: string;
  className?: string;
  label?: string;
}) {
  const [pressed, setPressed] = useState(false);
  const gestures = usePressGestures({
    onTap,
    onLongPress,
    onPressDown: () => setPressed(true),
    onPressUp: () => setPressed(false),
  });
  return (
    <div
      role="button"
      aria-label={label}
      aria-disabled={onTap ? undefined : true}
      tabIndex={onTap ? 0 : -1}
      data-testid={testId}
      className={`community-press-fade ${className ?? ''}`}
      style={{ opacity: pressed && onTap ? 0.4 : 1 }}
      {...gestures}
      // A button inside a tappable entry takes its touches for itself.
      onPointerDown={(event) => {
        event.stopPropagation();
        gestures.onPointerDown(event);
      }}
      onClick={(event) => {
        event.stopPropagation();
        gestures.onClick();
      }}
      onKeyDown={(event) => {
        // A div has no key activation of its own; preventDefault also keeps Space from scrolling
        // the page.
        if (onTap && (event.key === 'Enter' || event.key === ' ')) {
          event.preventDefault();
          onTap();
        }
      }}
    >
      {children}
    </div>
  );
}
