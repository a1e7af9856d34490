/*
 * Draws a switch whose state lives in the component, with the owner's last value kept beside it to
 * detect a push from outside. Pointer events feed a drag record and a velocity tracker; on release
 * they give either a tap, which flips, or a drag, which switchAfterDrag decides. Taps, drags and
 * keys all end in `change`, the one place that updates the state and reports to the owner.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { KitCurves } from '../effects/kit-curves';
import { touchSlop, VelocityTracker } from '../gestures/velocity-tracker';
import { cssColor, type Color } from '../styles/color';
import { inactiveTrackColor } from './toggle-colors';
import { switchAfterDrag } from './toggle-switch-rules';
import './toggles.css';
import { capturePointer } from '../gestures/pointer-capture';

const trackWidth = 58;
const thumbSize = 30;
const switchMs = 100;

/**
 * An on/off switch that keeps its own state: a tap or a drag flips it and reports the new value;
 * a different value from the owner is shown at once, without the animation. Without `onChanged`
 * it is grey and ignores input.
 */
export function ToggleButton({
  value,
  onChanged,
  activeColor,
  testId,
  label,
}: {
  value: boolean;
  onChanged?: (value: boolean) => void;
  activeColor: Color;
  testId?: string;
  label?: string;
}) {
  const [state, setState] = useState({ isActive: value, ownerValue: value, animate: true });
  let shown = state;
  if (value !== state.ownerValue) {
    // An owner that echoes a tap must not cut the slide short. After a tap from off to on,
    // isActive is true while ownerValue is still false; when `value` arrives as true it equals
    // isActive, so the animation stays on.
    shown = { isActive: value, ownerValue: value, animate: value === state.isActive };
    setState(shown);
  }
  const enabled = onChanged !== undefined;

  const change = (next: boolean) => {
    // A drag that ends on the side already shown, such as a fling left while off, reports nothing.
    if (!onChanged || next === shown.isActive) return;
    setState((current) => ({ ...current, isActive: next, animate: true }));
    onChanged(next);
  };

  const drag = useRef<{ id: number; startX: number; dragging: boolean } | null>(null);
  const tracker = useRef(new VelocityTracker());
  const onPointerDown = (event: PointerEvent) => {
    if (!enabled || event.button !== 0) return;
    drag.current = { id: event.pointerId, startX: event.clientX, dragging: false };
    tracker.current.reset();
    tracker.current.add(event.timeStamp, event.clientX, event.clientY);
    capturePointer(event.currentTarget, event.pointerId);
  };
  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    tracker.current.add(event.timeStamp, event.clientX, event.clientY);
    // Once past the slop the gesture stays a drag, even if the pointer returns to where it
    // started.
    if (Math.abs(event.clientX - current.startX) > touchSlop) current.dragging = true;
  };
  const onPointerUp = (event: PointerEvent) => {
    const current = drag.current;
    drag.current = null;
    if (!current || current.id !== event.pointerId) return;
    tracker.current.add(event.timeStamp, event.clientX, event.clientY);
    // An on switch flung left at -800 gives false and turns off; the same fling on an off switch
    // also gives false, which `change` drops.
    if (current.dragging) change(switchAfterDrag(shown.isActive, tracker.current.velocity().x));
    else change(!shown.isActive);
  };

  const on = shown.isActive;
  return (
    <button
      type="button"
      role="switch"
      className="kit-toggle kit-switch"
      aria-checked={on}
      aria-disabled={!enabled}
      aria-label={label}
      data-testid={testId}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (drag.current = null)}
      onKeyDown={(event) => {
        // Keys produce no pointer events, so they need this path of their own.
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          change(!on);
        }
      }}
      style={{
        width: trackWidth,
        height: thumbSize,
        borderRadius: thumbSize / 2,
        backgroundColor: cssColor(on && enabled ? activeColor : inactiveTrackColor),
      }}
    >
      <span
        className="kit-switch-thumb"
        data-role="thumb"
        style={{
          transform: `translateX(${on ? trackWidth - thumbSize : 0}px)`,
          transition: shown.animate ? `transform ${switchMs}ms ${KitCurves.easeInOut.css}` : 'none',
        }}
      />
    </button>
  );
}
