import { useRef } from 'react';
import { cssColor, type Color } from '../styles/color';
import { checkBoxPicture, checkBoxStroke, createdCheckedPicture } from './check-box-paint';
import { useTogglePosition } from './toggle-position';
import './toggles.css';

/**
 * A two-state check box, 42 x 42 around a 30 x 30 box. It shows exactly the `value` it is
 * given: a tap asks for the opposite through `onChanged`, and the owner passes it back.
 */
export function CheckBox({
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
  const position = useTogglePosition(value);
  // The box created checked draws its full fill at once; any later change runs the normal way.
  const createdChecked = useRef(value);
  if (!position.untouched) createdChecked.current = false;
  const interactive = onChanged !== undefined;
  const progress = position.forward ? position.value : 1 - position.value;
  const picture =
    createdChecked.current && value
      ? createdCheckedPicture(progress, interactive, activeColor)
      : checkBoxPicture(value ? progress : 1 - progress, interactive, activeColor);
  return (
    <button
      type="button"
      role="checkbox"
      className="kit-toggle"
      aria-checked={value}
      aria-disabled={!interactive}
      aria-label={label}
      data-testid={testId}
      onClick={interactive ? () => onChanged(!value) : undefined}
      style={{ width: 42, height: 42 }}
    >
      <svg width={42} height={42} viewBox="0 0 42 42" aria-hidden="true">
        <path d={picture.fill} fill={cssColor(picture.color)} fillRule="evenodd" />
        {picture.check !== undefined && (
          <path
            d={picture.check}
            fill="none"
            stroke="#ffffff"
            strokeWidth={checkBoxStroke}
            data-role="check"
          />
        )}
      </svg>
    </button>
  );
}
