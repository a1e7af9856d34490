import { useRef, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { LoadingIndicator } from '../components/loading-indicator';
import { constraintsCss, type BoxConstraints } from '../layout/box-constraints';
import { EdgeInsets, paddingCss } from '../layout/edge-insets';
import { hideKeyboardForContext } from '../lifecycle/keyboard';
import { cssColor, type Color } from '../styles/color';
import './placeholders.css';

const tapTakingElements =
  'input, textarea, select, button, a[href], label, [contenteditable=""], [contenteditable="true"], [role="button"]';

/**
 * The body of a page: a tap on empty space closes the keyboard (or runs `onTap`); while
 * `absorbing` nothing inside takes input; while `isLoading` a spinner lies over the content.
 */
export function WidgetContainer({
  children,
  onTap,
  absorbing = false,
  isLoading = false,
  indicatorColor,
  backgroundColor = 0xffffffff,
  padding = EdgeInsets.zero,
  constraints,
  testId,
}: {
  children?: ReactNode;
  onTap?: () => void;
  absorbing?: boolean;
  isLoading?: boolean;
  indicatorColor?: Color;
  backgroundColor?: Color;
  padding?: EdgeInsets;
  constraints?: BoxConstraints;
  testId?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const pressBeganOnControl = useRef(false);
  const press = (event: PointerEvent<HTMLDivElement>) => {
    pressBeganOnControl.current = takesOwnTaps(event.target);
  };
  const tap = (event: MouseEvent<HTMLDivElement>) => {
    // A field, button or link takes its own taps; only the body's empty space reaches here. A
    // press that began on a field and ended beside it (the field moved as it took the focus)
    // reaches the common parent: it belongs to the field, not to the empty space.
    const began = pressBeganOnControl.current;
    pressBeganOnControl.current = false;
    if (began || takesOwnTaps(event.target)) return;
    if (onTap) onTap();
    else hideKeyboardForContext(box.current);
  };
  return (
    <div
      ref={box}
      className="kit-widget-container"
      data-testid={testId}
      data-absorbing={absorbing}
      style={{
        backgroundColor: cssColor(backgroundColor),
        ...paddingCss(padding),
        ...(constraints ? constraintsCss(constraints) : {}),
      }}
      onPointerDown={absorbing ? undefined : press}
      onClick={absorbing ? undefined : tap}
    >
      {/* Swallows every pointer before it reaches the content; the keyboard cannot reach it either. */}
      {absorbing && <div className="kit-widget-container-absorber" data-role="absorber" />}
      <div inert={absorbing} style={{ position: 'relative', height: '100%' }}>
        {children}
        {isLoading && (
          <div style={{ position: 'absolute', inset: 0 }}>
            <LoadingIndicator color={indicatorColor === undefined ? undefined : cssColor(indicatorColor)} />
          </div>
        )}
      </div>
    </div>
  );
}

function takesOwnTaps(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(tapTakingElements) !== null;
}
