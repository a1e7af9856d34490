/*
 * Shows switches, check boxes and radio buttons, each with its state held in this section and
 * printed as text. The check box and the radio groups follow the usual loop, in which a change is
 * reported, stored and passed back as a prop. The first switch breaks that loop on purpose: its
 * reports are only logged, and its value changes through a separate button.
 */
import { StyledTitleButton } from '@corvane/uikit/buttons';
import { EdgeInsets } from '@corvane/uikit/layout';
import {
  CheckBox,
  RadioButton,
  TitleRadioButton,
  ToggleButton,
  ToggleRadioButton,
} from '@corvane/uikit/toggles';
import { useState } from 'react';

const blue = 0xff1e84d7;

export function TogglesSection() {
  // Changed only by the owner button. This separates a value set from outside from one set by the
  // user's tap, and makes it visible whether an outside change is itself reported.
  const [ownerValue, setOwnerValue] = useState(false);
  // Keeps every report in order, for example "true, false". The array is copied for each one
  // because React skips a render when it gets the same reference back. The text falls back to
  // 'nothing' only while the list is empty, since a single false already joins to a non-empty
  // string.
  const [switchReports, setSwitchReports] = useState<boolean[]>([]);
  const [checked, setChecked] = useState(false);
  // Starts at 'b', so the middle radio button is selected at first; the one whose value equals
  // groupValue is the selected one.
  const [answer, setAnswer] = useState<string | undefined>('b');
  // The same group pattern with numbers, starting at option 1.
  const [titled, setTitled] = useState<number | undefined>(1);
  // ToggleRadioButton gets no value prop, so this only mirrors what it last reported and reads
  // 'nothing' until the first report.
  const [yesNo, setYesNo] = useState('nothing');
  return (
    <>
      <div className="gallery-row">
        <ToggleButton
          testId="toggle-switch"
          label="Reduce motion"
          value={ownerValue}
          activeColor={blue}
          onChanged={(value) => setSwitchReports((reports) => [...reports, value])}
        />
        <ToggleButton testId="toggle-switch-disabled" label="Disabled" value activeColor={blue} />
        <StyledTitleButton
          testId="toggle-switch-owner"
          title={`Owner sets ${ownerValue ? 'off' : 'on'}`}
          color={0xffeaeaea}
          titleColor={0xff4a4a4a}
          borderRadius={6}
          padding={EdgeInsets.symmetric({ horizontal: 12 })}
          onTap={() => setOwnerValue((value) => !value)}
        />
      </div>
      <p className="gallery-output" data-testid="toggle-switch-reports">
        switch reported: {switchReports.join(', ') || 'nothing'}
      </p>
      <div className="gallery-row">
        <CheckBox
          testId="check-box"
          label="Accept"
          value={checked}
          activeColor={blue}
          onChanged={setChecked}
        />
        <CheckBox
          testId="check-box-created-checked"
          label="Checked"
          value
          activeColor={blue}
          onChanged={() => {}}
        />
        <CheckBox testId="check-box-disabled" label="Disabled" value={false} activeColor={blue} />
        {['a', 'b', 'c'].map((option) => (
          <RadioButton
            key={option}
            testId={`radio-${option}`}
            label={option}
            value={option}
            groupValue={answer}
            activeColor={blue}
            size={30}
            innerRadius={5}
            onChanged={setAnswer}
          />
        ))}
      </div>
      <div className="gallery-row">
        {[1, 2].map((option) => (
          <TitleRadioButton
            key={option}
            testId={`title-radio-${option}`}
            title={`Option ${option}`}
            value={option}
            groupValue={titled}
            activeColor={blue}
            onChanged={setTitled}
          />
        ))}
      </div>
      <ToggleRadioButton
        trueTitle="Yes"
        falseTitle="No"
        activeColor={blue}
        onChanged={(value) => setYesNo(String(value))}
      />
      <p className="gallery-output" data-testid="toggles-state">
        checked: {String(checked)} · answer: {answer} · option: {titled} · VAT payer: {yesNo}
      </p>
    </>
  );
}
