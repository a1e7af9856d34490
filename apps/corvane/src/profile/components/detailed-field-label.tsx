import { FieldLabel } from '@corvane/uikit/fields';
import { ToggleButton } from '@corvane/uikit/toggles';
import './detailed-field-label.css';

const switchGreen = 0xff39aa75;

/**
 * A titled setting with its explanation and a switch; without `onChanged` the switch does not
 * react. The switch shows `value` again whenever it or `answerCount` changes.
 */
export function DetailedFieldLabel({
  title,
  description,
  value,
  answerCount = 0,
  onChanged,
  testId,
}: {
  title: string;
  description: string;
  value: boolean;
  answerCount?: number;
  onChanged?: (value: boolean) => void;
  testId?: string;
}) {
  return (
    <FieldLabel label={title}>
      <div className="profile-detailed-field" data-testid={testId}>
        <p className="profile-detailed-field-description">{description}</p>
        <ToggleButton
          key={`${value}:${answerCount}`}
          value={value}
          onChanged={onChanged}
          activeColor={switchGreen}
          label={title}
          testId={testId && `${testId}-switch`}
        />
      </div>
    </FieldLabel>
  );
}
