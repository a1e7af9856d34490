/*
 * Lays out a RadioButton and its title in one row, 8 px apart. The title is drawn as text and also
 * handed to the radio as its label, which becomes the button's accessible name. No selection is
 * kept here: `groupValue` decides it and `onChanged` passes straight through.
 */
import type { Color } from '../styles/color';
import { KitText } from '../styles/kit-text';
import { CoreTextStyles } from '../styles/text-styles';
import { RadioButton } from './radio-button';

const titleStyle = CoreTextStyles.inter({ fontSize: 13, fontWeight: 500, color: 0xff4a4a4a, height: 0.85 });

/** A small radio button (24 across) with its title to the right. */
export function TitleRadioButton<T>({
  value,
  groupValue,
  title,
  onChanged,
  activeColor,
  testId,
}: {
  value: T;
  groupValue: T | undefined;
  title: string;
  onChanged: (value: T) => void;
  activeColor: Color;
  testId?: string;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <RadioButton
        value={value}
        groupValue={groupValue}
        onChanged={onChanged}
        activeColor={activeColor}
        size={24}
        innerRadius={4}
        label={title}
        testId={testId}
      />
      <KitText text={title} style={titleStyle} />
    </div>
  );
}
