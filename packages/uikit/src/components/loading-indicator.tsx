import './loading-indicator.css';

const defaultColor = '#1E84D7';

/** A 34 x 34 circular spinner, stroke 3, centred in all the space it is given. */
export function LoadingIndicator({ color = defaultColor }: { color?: string }) {
  return (
    <div className="kit-loading-indicator">
      <SmallLoadingIndicator color={color} />
    </div>
  );
}

/** An indeterminate circular spinner, an arc of three quarters turning, in a box of its own size. */
export function SmallLoadingIndicator({
  size = 34,
  strokeWidth = 3,
  color = defaultColor,
}: {
  size?: number;
  strokeWidth?: number;
  color?: string;
}) {
  const radius = (size - strokeWidth) / 2;
  return (
    <span className="kit-spinner" style={{ width: size, height: size }}>
      <svg role="progressbar" aria-busy="true" width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="square"
          pathLength={100}
          strokeDasharray="75 100"
        />
      </svg>
    </span>
  );
}
