/*
 * Draws the answer controls of a question: radio buttons, check boxes or a text field. Each
 * control takes its starting value from its props when it mounts, keeps the current value in its
 * own React state, and reports changes through onAnswer as answer options. Nothing flows back from
 * the props after that, so a control must be mounted anew, under another key, to show another
 * question's answers.
 */
import { StringExt } from '@corvane/core/basics';
import { useS } from '@corvane/localization/messages';
import { codePointLength, keepWithinCodePoints } from '@corvane/uikit/fields';
import type { FocusNode } from '@corvane/uikit/lifecycle';
import { ColorStyles, CoreTextStyles, KitText, type Color } from '@corvane/uikit/styles';
import { CheckBox, RadioButton } from '@corvane/uikit/toggles';
import { useEffect, useRef, useState } from 'react';
import {
  AnswerOptionType,
  QuestionSpecifiedOption,
  QuestionTextOption,
  type AnswerOption,
  type QuestionAnswerChoice,
} from '../models';
import './quiz-components.css';

/**
 * Receives one option for each change the payer makes; a text field may also call it once on
 * mounting.
 */
type OnAnswer = (option: AnswerOption) => void;

/** The label of one choice, as plain text. */
export function QuestionAnswerContainer({ text, isSelected }: { text: string; isSelected: boolean }) {
  return (
    <KitText
      className="quiz-answer-label"
      text={text}
      align="start"
      maxLines={20}
      overflow="ellipsis"
      style={CoreTextStyles.inter({
        fontSize: 14,
        height: 1.22,
        color: isSelected ? ColorStyles.title : 0xff717171,
      })}
    />
  );
}

/** The choices hold their own selection: the bloc's states never drive them back. */
export function SingleChoiceAnswersList({
  choices,
  selectedId,
  color,
  onAnswer,
}: {
  choices: readonly QuestionAnswerChoice[];
  selectedId: number;
  color: Color;
  onAnswer: OnAnswer;
}) {
  // React reads selectedId only at the first render; a later value of the prop does not move the
  // selection. An id that matches no choice leaves every button unselected.
  const [current, setCurrent] = useState(selectedId);
  // Reports just the newly chosen option. The one it replaces gets no report with isSelected
  // false, so the receiver has to treat a single choice as replacing the former answer.
  const choose = (id: number) => {
    setCurrent(id);
    onAnswer(new QuestionSpecifiedOption({ id, isSelected: true, type: AnswerOptionType.single }));
  };
  return (
    <div className="quiz-answers-list" role="radiogroup" data-testid="quiz-single-choices">
      {choices.map((choice) => (
        <label
          key={choice.id}
          className="quiz-answer-item"
          data-testid="quiz-choice"
          data-choice-id={choice.id}
          data-selected={choice.id === current}
        >
          <RadioButton
            value={choice.id}
            groupValue={current}
            onChanged={choose}
            activeColor={color}
            size={20}
            innerRadius={5}
            label={choice.body ?? ''}
          />
          <QuestionAnswerContainer text={choice.body ?? ''} isSelected={choice.id === current} />
        </label>
      ))}
    </div>
  );
}

/**
 * Each box keeps its own tick, so the list has no shared selection and passes on only one box's
 * change at a time.
 */
export function MultipleChoiceAnswersList({
  choices,
  selectedOptions,
  color,
  onAnswer,
}: {
  choices: readonly QuestionAnswerChoice[];
  selectedOptions: readonly AnswerOption[];
  color: Color;
  onAnswer: OnAnswer;
}) {
  // A stored option may be there with isSelected false, so a matching id is not enough. With
  // options 4 (true) and 7 (false), choice 4 starts ticked, while 7 and a choice without an option
  // start unticked.
  const isTicked = (id: number) =>
    selectedOptions.some(
      (option) => option instanceof QuestionSpecifiedOption && option.id === id && option.isSelected,
    );
  return (
    <div className="quiz-answers-list" data-testid="quiz-multiple-choices">
      {choices.map((choice) => (
        <CheckBoxAnswer
          key={choice.id}
          choice={choice}
          initiallyTicked={isTicked(choice.id)}
          color={color}
          onAnswer={onAnswer}
        />
      ))}
    </div>
  );
}

function CheckBoxAnswer({
  choice,
  initiallyTicked,
  color,
  onAnswer,
}: {
  choice: QuestionAnswerChoice;
  initiallyTicked: boolean;
  color: Color;
  onAnswer: OnAnswer;
}) {
  const [isSelected, setSelected] = useState(initiallyTicked);
  // Unticking is reported too, as the same id with isSelected false, and it is up to the receiver
  // to drop that choice.
  const change = (value: boolean) => {
    setSelected(value);
    onAnswer(
      new QuestionSpecifiedOption({ id: choice.id, isSelected: value, type: AnswerOptionType.multiple }),
    );
  };
  return (
    <label
      className="quiz-answer-item"
      data-testid="quiz-choice"
      data-choice-id={choice.id}
      data-selected={isSelected}
    >
      <CheckBox value={isSelected} onChanged={change} activeColor={color} label={choice.body ?? ''} />
      <QuestionAnswerContainer text={choice.body ?? ''} isSelected={isSelected} />
    </label>
  );
}

/** The longest typed answer, in characters as the payer counts them (an emoji counts as one). */
const maxAnswerLength = 4000;

/** A stored or prefilled text counts as an answer as soon as it shows. */
export function TextAnswer({
  initialText,
  onAnswer,
  focusNode,
  onFocusChange,
}: {
  initialText: string | undefined;
  onAnswer: OnAnswer;
  /**
   * The parent owns the node. The ref callback below is a new function at each render, so React
   * calls attach again whenever the field renders.
   */
  focusNode: FocusNode;
  onFocusChange: (hasFocus: boolean) => void;
}) {
  const s = useS();
  const [text, setText] = useState(initialText ?? '');
  // Limits the starting report to one for each mount. The effect runs again when onAnswer is a new
  // function, and without this flag it would then send the starting text over what the payer has
  // typed since.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    if (StringExt.isNotBlank(initialText)) onAnswer(new QuestionTextOption(initialText));
  }, [initialText, onAnswer]);
  return (
    <div className="quiz-text-answer">
      <KitText
        text={s.yourAnswer}
        style={CoreTextStyles.inter({ fontSize: 14, fontWeight: 500, color: ColorStyles.title })}
      />
      <textarea
        ref={(element) => focusNode.attach(element)}
        className="quiz-text-answer__field"
        data-testid="quiz-text-answer"
        value={text}
        placeholder={s.typeYourAnswer}
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
        onChange={(event) => {
          // The limiting helper gets the field itself and the text before this edit. Its result
          // goes both to the field and to the answer, so what is shown and what is reported stay
          // the same.
          const next = keepWithinCodePoints(event.target, text, maxAnswerLength);
          setText(next);
          // Emptying the field is reported as well, with an empty text, whereas a blank starting
          // text is not reported at all.
          onAnswer(new QuestionTextOption(next));
        }}
      />
      <div className="quiz-text-answer__counter" data-testid="quiz-text-counter">
        {`${codePointLength(text)}/${maxAnswerLength}`}
      </div>
    </div>
  );
}
