import { useRef, type MouseEvent, type ReactNode } from 'react';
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
  const tap = (event: MouseEvent<HTMLDivElement>) => {
    // A field, button or link takes its own taps; only the body's empty space reaches here.
    if (event.target instanceof Element && event.target.closest(tapTakingElements)) return;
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
