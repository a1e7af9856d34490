/*
 * Builds an outlined button and a titled variant of it. Pointer events go through
 * `usePressGestures`, which drives two kinds of feedback: an ink ripple at once on Android, and a
 * `pressed` state, set after a short delay, that dims the border and on iOS also tints the
 * surface. Lifting, leaving or cancelling undoes both. The titled variant only picks a text style
 * and hands the rest on.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { dimensionCss } from '../layout/box-constraints';
import { EdgeInsets, paddingCss } from '../layout/edge-insets';
import { cssColor, transparent, withOpacity, type Color } from '../styles/color';
import { KitText, type TextOverflow } from '../styles/kit-text';
import { useKitPlatform } from '../styles/platform-look';
import { CoreTextStyles, type TextStyle } from '../styles/text-styles';
import { useInkRipple } from './ink-ripple';
import { usePressGestures } from './press-gestures';
import './buttons.css';

/** How long a touch must stay down before the border dims: a quick tap does not dim it. */
const pressDelayMs = 100;

export interface StyledOutlineButtonProps {
  children: ReactNode;
  width?: number;
  height?: number;
  borderColor: Color;
  onTap?: () => void;
  backgroundColor?: Color;
  borderRadius?: number;
  padding?: EdgeInsets;
  /** The press feedback is drawn in this colour at 20 %. */
  splashBaseColor: Color;
  testId?: string;
}

/** An outlined button whose border dims while a press is held. */
export function StyledOutlineButton({
  children,
  width,
  height,
  borderColor,
  onTap,
  backgroundColor = transparent,
  borderRadius = 0,
  padding = EdgeInsets.zero,
  splashBaseColor,
  testId,
}: StyledOutlineButtonProps) {
  const platform = useKitPlatform();
  // A missing `onTap` is the one sign of a disabled button. The element gets `aria-disabled`, not
  // `disabled`, so it still receives events; the handlers have to ignore them.
  const enabled = onTap !== undefined;
  const initialBorderColor = enabled ? borderColor : withOpacity(borderColor, 0.3);
  const [pressed, setPressed] = useState(false);
  const delay = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending delay from setting state after the button is gone.
  useEffect(() => () => clearTimeout(delay.current), []);
  const surface = useRef<HTMLSpanElement>(null);
  const feedback = withOpacity(splashBaseColor, 0.2);
  // Hooks must run on each render, so the ripple exists on all platforms; off Android `press` is
  // not called and the transparent colour is never drawn.
  const ripple = useInkRipple(surface, platform === 'android' ? feedback : transparent);

  const gestures = usePressGestures({
    onTap,
    onPressDown: enabled
      ? (event) => {
          if (platform === 'android') ripple.press(event);
          // A finger lifted after 60 ms clears this timer, so `pressed` never turns true and the
          // border keeps its colour.
          delay.current = setTimeout(() => setPressed(true), pressDelayMs);
        }
      : undefined,
    onPressUp: () => {
      clearTimeout(delay.current);
      ripple.release();
      setPressed(false);
    },
  });

  const shownBorder = pressed ? withOpacity(initialBorderColor, 0.2) : initialBorderColor;
  // Tied to `pressed`, so the tint waits for the same 100 ms as the border.
  const highlight = pressed && platform === 'ios' ? feedback : transparent;
  return (
    <button
      type="button"
      className="kit-button"
      data-testid={testId}
      aria-disabled={!enabled}
      style={{
        width: dimensionCss(width),
        height: dimensionCss(height),
        borderRadius,
        backgroundColor: cssColor(backgroundColor),
      }}
      {...gestures}
    >
      <span
        ref={surface}
        className="kit-button-layer kit-ink-surface"
        data-role="outline"
        style={{
          border: `1px solid ${cssColor(shownBorder)}`,
          borderRadius,
          backgroundColor: cssColor(highlight),
          ...paddingCss(padding),
        }}
      >
        {children}
      </span>
    </button>
  );
}

/** An outlined button with a title; the negative button of dialogs. */
export function OutlineTitleButton({
  title,
  titleColor,
  textStyle,
  maxLines,
  overflow,
  ...props
}: Omit<StyledOutlineButtonProps, 'children' | 'splashBaseColor'> & {
  title: string;
  titleColor: Color;
  textStyle?: TextStyle;
  maxLines?: number;
  overflow?: TextOverflow;
}) {
  // A given `textStyle` is used as it is, so the dimming of a disabled title applies only to the
  // default style.
  const style =
    textStyle ??
    CoreTextStyles.inter({
      fontSize: 13,
      fontWeight: 500,
      color: props.onTap ? titleColor : withOpacity(titleColor, 0.3),
    });
  return (
    <StyledOutlineButton {...props} splashBaseColor={titleColor}>
      <KitText text={title} style={style} maxLines={maxLines} overflow={overflow} align="center" />
    </StyledOutlineButton>
  );
}
