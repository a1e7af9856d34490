import { usePressGestures } from '@corvane/uikit/buttons';
import { SmallLoadingIndicator } from '@corvane/uikit/components';
import { FadeSwitchWidget } from '@corvane/uikit/effects';
import { constraintsCss, type BoxConstraints, type EdgeInsets } from '@corvane/uikit/layout';
import {
  ColorStyles,
  cssColor,
  KitText,
  TextStyles,
  transparent,
  useKitPlatform,
  withOpacity,
  type Color,
  type TextStyle,
} from '@corvane/uikit/styles';
import { useState } from 'react';
import './app-components.css';

/** The box of the button; its changes animate. */
export interface LoadingButtonDecoration {
  readonly borderRadius: number;
  /** A 1 px border in this colour, when given. */
  readonly borderColor?: Color;
}

export interface LoadingTitleButtonProps {
  /** Without it, the button is loading while it has no action. */
  isLoading?: boolean;
  margin: EdgeInsets;
  title: string;
  titleColor?: Color;
  titleStyle?: TextStyle;
  fillColor?: Color;
  height: number;
  width?: number;
  constraints?: BoxConstraints;
  decoration: LoadingButtonDecoration;
  onTap?: () => void;
  animationDurationMs?: number;
  testId?: string;
}

/**
 * A title button that turns into a spinner while loading, cross-fading between the two; its
 * size, margin and shape animate with the change.
 */
export function LoadingTitleButton({
  isLoading,
  margin,
  title,
  titleColor,
  titleStyle,
  fillColor = transparent,
  height,
  width,
  constraints,
  decoration,
  onTap,
  animationDurationMs = 300,
  testId,
}: LoadingTitleButtonProps) {
  const platform = useKitPlatform();
  const [pressed, setPressed] = useState(false);
  const loading = isLoading ?? onTap === undefined;
  const colour = titleColor ?? titleStyle?.color ?? ColorStyles.title;
  const gestures = usePressGestures({
    onTap: loading ? undefined : onTap,
    onPressDown: loading || !onTap ? undefined : () => setPressed(true),
    onPressUp: () => setPressed(false),
  });
  const feedback = pressed ? withOpacity(colour, 0.25) : transparent;
  return (
    <div
      className="app-loading-title-button"
      data-testid={testId}
      data-loading={loading}
      style={{
        width,
        height,
        ...(constraints ? constraintsCss(constraints) : {}),
        marginLeft: margin.left,
        marginTop: margin.top,
        marginRight: margin.right,
        marginBottom: margin.bottom,
        borderRadius: decoration.borderRadius,
        border:
          decoration.borderColor === undefined ? undefined : `1px solid ${cssColor(decoration.borderColor)}`,
        backgroundColor: cssColor(fillColor),
        transitionDuration: `${animationDurationMs}ms`,
      }}
    >
      <button
        type="button"
        className="app-loading-title-button__surface"
        aria-disabled={loading || onTap === undefined}
        aria-busy={loading}
        data-feedback={platform === 'ios' ? 'highlight' : 'splash'}
        style={{ backgroundColor: cssColor(feedback) }}
        {...gestures}
      >
        {/* Only the change to and from loading fades; a new title (another language) shows at once. */}
        <FadeSwitchWidget value={loading} durationMs={animationDurationMs / 2} instantChildUpdate>
          {loading ? (
            <SmallLoadingIndicator size={20} strokeWidth={2} color={cssColor(colour)} />
          ) : (
            <KitText
              text={title}
              maxLines={1}
              overflow="ellipsis"
              style={titleStyle ?? TextStyles.inter({ fontSize: 13, color: colour })}
            />
          )}
        </FadeSwitchWidget>
      </button>
    </div>
  );
}
