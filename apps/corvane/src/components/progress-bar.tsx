import { cssColor, KitText, TextStyles, type Color } from '@corvane/uikit/styles';
import './app-components.css';

/** The whole percent shown beside the bar: the progress cut, never rounded up to a finish. */
export function progressText(progress: number): string {
  return `${Math.trunc(progress)}%`;
}

/** A thin progress bar with its percentage. */
export function ProgressBar({
  progress,
  valueColor,
  backgroundColor,
  textColor,
  textSize = 12,
}: {
  /** In percent. */
  progress: number;
  valueColor: Color;
  backgroundColor: Color;
  textColor: Color;
  textSize?: number;
}) {
  const fraction = Math.min(1, Math.max(0, progress / 100));
  return (
    <div className="app-progress-bar">
      <div
        className="app-progress-bar__track"
        role="progressbar"
        aria-valuenow={fraction}
        aria-valuemin={0}
        aria-valuemax={1}
        style={{ backgroundColor: cssColor(backgroundColor) }}
      >
        <div
          className="app-progress-bar__value"
          style={{ width: `${fraction * 100}%`, backgroundColor: cssColor(valueColor) }}
        />
      </div>
      <div style={{ paddingLeft: 16 }}>
        <KitText
          text={progressText(progress)}
          maxLines={1}
          style={TextStyles.interBold({ fontSize: textSize, color: textColor })}
        />
      </div>
    </div>
  );
}
