/*
 * Offers a boolean choice as two radios that share one piece of local state as their group value.
 * A tap on either goes through `select`, which tells the owner and then moves the selection.
 */
import { useState } from 'react';
import { SizedDivider } from '../placeholders/sized-divider';
import type { Color } from '../styles/color';
import { TitleRadioButton } from './title-radio-button';

/**
 * A yes/no pair of titled radio buttons. It keeps its own choice: a later `value` from the
 * owner is not taken over.
 */
export function ToggleRadioButton({
  value,
  trueTitle,
  falseTitle,
  activeColor,
  onChanged,
  testId = 'toggle-radio',
}: {
  value?: boolean;
  trueTitle: string;
  falseTitle: string;
  activeColor: Color;
  onChanged: (value: boolean) => void;
  testId?: string;
}) {
  // `value` is read only on the first render. Left undefined it counts as false, so the false
  // radio starts selected.
  const [isActive, setActive] = useState(value ?? false);
  // Runs only for a real change, because RadioButton ignores a tap on the selected radio.
  const select = (selected: boolean) => {
    onChanged(selected);
    setActive(selected);
  };
  return (
    <div role="radiogroup" style={{ display: 'flex', alignItems: 'center' }} data-testid={testId}>
      <TitleRadioButton
        value
        groupValue={isActive}
        title={trueTitle}
        onChanged={select}
        activeColor={activeColor}
        testId={`${testId}-true`}
      />
      <SizedDivider width={60} height={24} />
      <TitleRadioButton
        value={false}
        groupValue={isActive}
        title={falseTitle}
        onChanged={select}
        activeColor={activeColor}
        testId={`${testId}-false`}
      />
    </div>
  );
}
