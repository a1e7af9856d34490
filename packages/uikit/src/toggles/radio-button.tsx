import { lerpColor } from '../effects/color-tween';
import { cssColor, type Color } from '../styles/color';
import { inactiveToggleColor } from './toggle-colors';
import { useTogglePosition } from './toggle-position';
import './toggles.css';

/**
 * A radio button of one value of a group: selected when `value` equals `groupValue`. A tap on
 * an unselected radio reports its value; a tap on the selected one does nothing.
 */
export function RadioButton<T>({
  value,
  groupValue,
  onChanged,
  activeColor,
  size,
  innerRadius,
  testId,
  label,
}: {
  value: T;
  groupValue: T | undefined;
  onChanged: (value: T) => void;
  activeColor: Color;
  /** The outer diameter. */
  size: number;
  innerRadius: number;
  testId?: string;
  label?: string;
}) {
  const checked = Object.is(value, groupValue);
  const { value: t } = useTogglePosition(checked);
  const box = size + 10;
  const centre = box / 2;
  const color = cssColor(lerpColor(inactiveToggleColor, activeColor, t));
  return (
    <button
      type="button"
      role="radio"
      className="kit-toggle"
      aria-checked={checked}
      aria-label={label}
      data-testid={testId}
      onClick={() => {
        if (!checked) onChanged(value);
      }}
      style={{ width: box, height: box }}
    >
      <svg width={box} height={box} viewBox={`0 0 ${box} ${box}`} aria-hidden="true">
        {checked ? (
          <>
            <circle cx={centre} cy={centre} r={size / 2} fill={color} data-role="disc" />
            {t > 0 && <circle cx={centre} cy={centre} r={innerRadius * t} fill="#ffffff" data-role="dot" />}
          </>
        ) : (
          <circle
            cx={centre}
            cy={centre}
            r={size / 2}
            fill="none"
            stroke={color}
            strokeWidth={3}
            data-role="ring"
          />
        )}
      </svg>
    </button>
  );
}
