/*
 * Provides a button with two interchangeable looks. `StyledButton` settles the look and the fill,
 * then hands over to `CupertinoButton`, which fades its content through an animation controller,
 * or to `MaterialButton`, which draws a ripple. Both take tap and long press from
 * `usePressGestures` and share the helpers for size and shape. The fade writes opacity straight to
 * the element and keeps its state in refs, so a press causes no React render.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { constraintsCss, dimensionCss, type BoxConstraints } from '../layout/box-constraints';
import { EdgeInsets, paddingCss } from '../layout/edge-insets';
import { cssColor, transparent, type Color } from '../styles/color';
import { CoreColorStyles, PlatformStyle } from '../styles/color-styles';
import { usePlatformStyle } from '../styles/platform-look';
import { AnimationController, decelerate } from './animation-controller';
import { useInkRipple } from './ink-ripple';
import { usePressGestures } from './press-gestures';
import './buttons.css';

export type ButtonShape = 'rectangle' | 'circle';

export interface StyledButtonProps {
  children: ReactNode;
  padding?: EdgeInsets;
  /** Fill while enabled. */
  color?: Color;
  constraints?: BoxConstraints;
  /** Shows through while the content is faded (press-fade look only). */
  highlightColor?: Color;
  /** Fill while disabled. */
  disabledColor?: Color;
  /** Absent means disabled. */
  onTap?: () => void;
  /** Works also while disabled. */
  onLongPress?: () => void;
  /** Opacity of the content while pressed (press-fade look only). */
  pressedOpacity?: number;
  borderRadius?: number;
  shape?: ButtonShape;
  width?: number;
  height?: number;
  platformStyle?: PlatformStyle;
  testId?: string;
  label?: string;
}

/**
 * One object serves all buttons without constraints, so it is frozen: a change made through one of
 * them would reach the others.
 */
export const defaultButtonConstraints: BoxConstraints = Object.freeze({
  minWidth: 25,
  maxWidth: Infinity,
  minHeight: 10,
  maxHeight: Infinity,
});

/** The kit's base button: the press fade on iOS, the ink ripple elsewhere, unless a look is given. */
export function StyledButton({
  color = transparent,
  disabledColor = transparent,
  ...props
}: StyledButtonProps) {
  const look = usePlatformStyle(props.platformStyle);
  // Only `onTap` decides the fill; a button with just `onLongPress` still gets the disabled
  // colour.
  const fill = props.onTap ? color : disabledColor;
  return look === PlatformStyle.cupertino ? (
    <CupertinoButton {...props} fill={fill} />
  ) : (
    <MaterialButton {...props} fill={fill} />
  );
}

type LookProps = Omit<StyledButtonProps, 'color' | 'disabledColor' | 'platformStyle'> & { fill: Color };

function shapeCss(shape: ButtonShape | undefined, borderRadius: number | undefined): CSSProperties {
  // A circle wins over any `borderRadius` passed along with it.
  if (shape === 'circle') return { borderRadius: '50%' };
  return borderRadius === undefined ? {} : { borderRadius };
}

function outerBoxCss(props: LookProps): CSSProperties {
  return {
    ...constraintsCss(props.constraints ?? defaultButtonConstraints),
    width: dimensionCss(props.width),
    height: dimensionCss(props.height),
    ...shapeCss(props.shape, props.borderRadius),
  };
}

const pressDownMs = 10;
const pressUpMs = 100;

function CupertinoButton(props: LookProps) {
  const { onTap, onLongPress, pressedOpacity = 0.6 } = props;
  const enabled = onTap !== undefined;
  const fading = useRef<HTMLSpanElement>(null);
  // Whether the finger is down now. The animation may lag behind this and catches up when a run
  // ends.
  const held = useRef(false);
  const mounted = useRef(true);
  const opacity = useRef(pressedOpacity);
  // The state initialiser creates one controller for the life of the component. Its callback reads
  // refs, so it sees the current element and opacity although it is created only once.
  const [controller] = useState(
    () =>
      new AnimationController((value) => {
        // Maps progress to opacity: with a pressed opacity of 0.6, an eased value of 0 gives 1,
        // 0.5 gives 0.8 and 1 gives 0.6.
        if (fading.current)
          fading.current.style.opacity = String(1 + (opacity.current - 1) * decelerate(value));
      }),
  );

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs; without this line `mounted` would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      controller.stop();
    };
  }, [controller]);

  // A live press follows a new pressed opacity at once.
  useLayoutEffect(() => {
    opacity.current = pressedOpacity;
    // At progress 0 the content is at rest and needs no rewrite; the next press picks the new
    // value up from the ref.
    if (fading.current && controller.value > 0) {
      fading.current.style.opacity = String(1 + (pressedOpacity - 1) * decelerate(controller.value));
    }
  }, [controller, pressedOpacity]);

  const animate = () => {
    // A running fade is not interrupted. If the finger lifts 5 ms into the 10 ms fade-out of the
    // content, this call returns; when that run ends, `onEnd` sees that `held` no longer equals
    // `wasHeld` and starts the 100 ms return. Even a very short tap thus shows the full fade.
    if (controller.isAnimating) return;
    const wasHeld = held.current;
    const onEnd = () => {
      if (mounted.current && held.current !== wasHeld) animate();
    };
    if (wasHeld) controller.animateTo(1, pressDownMs, onEnd);
    else controller.animateTo(0, pressUpMs, onEnd);
  };

  const gestures = usePressGestures({
    onTap,
    onLongPress,
    onPressDown: enabled
      ? () => {
          if (held.current) return;
          held.current = true;
          animate();
        }
      : undefined,
    onPressUp: enabled
      ? () => {
          // Pointer up, cancel and leave all end here, so one touch can report its end twice, and
          // a mouse can leave without having pressed.
          if (!held.current) return;
          held.current = false;
          animate();
        }
      : undefined,
  });

  const outer: CSSProperties = { ...outerBoxCss(props) };
  // Painted on the button itself, behind the fading layer: at 0.6 opacity, 40 % of this colour
  // comes through.
  if (props.highlightColor !== undefined) outer.backgroundColor = cssColor(props.highlightColor);
  return (
    <button
      type="button"
      className="kit-button"
      data-look="press-fade"
      data-testid={props.testId}
      aria-label={props.label}
      aria-disabled={!enabled}
      style={outer}
      {...gestures}
    >
      <span ref={fading} className="kit-button-layer" data-role="fade">
        <span
          className="kit-button-layer"
          style={{
            alignSelf: 'stretch',
            backgroundColor: cssColor(props.fill),
            ...shapeCss(props.shape, props.borderRadius),
            ...paddingCss(props.padding ?? EdgeInsets.zero),
          }}
        >
          {props.children}
        </span>
      </span>
    </button>
  );
}

function MaterialButton(props: LookProps) {
  const surface = useRef<HTMLSpanElement>(null);
  // Derived from the fill in use, so a disabled button's splash follows its disabled colour.
  const splashColor = CoreColorStyles.backgroundBasedSplashColor(props.fill);
  const ripple = useInkRipple(surface, splashColor);
  // Unlike the press-fade look, this one also gives feedback when only `onLongPress` is set.
  const gestures = usePressGestures({
    onTap: props.onTap,
    onLongPress: props.onLongPress,
    onPressDown: props.onTap || props.onLongPress ? ripple.press : undefined,
    onPressUp: ripple.release,
  });
  return (
    <button
      type="button"
      className="kit-button"
      data-look="ripple"
      data-testid={props.testId}
      aria-label={props.label}
      aria-disabled={props.onTap === undefined}
      style={outerBoxCss(props)}
      {...gestures}
    >
      <span
        ref={surface}
        className="kit-button-layer kit-ink-surface"
        data-splash={cssColor(splashColor)}
        style={{
          backgroundColor: cssColor(props.fill),
          ...shapeCss(props.shape, props.borderRadius),
          ...paddingCss(props.padding ?? EdgeInsets.zero),
          transition: 'border-radius 200ms',
        }}
      >
        {props.children}
      </span>
    </button>
  );
}
