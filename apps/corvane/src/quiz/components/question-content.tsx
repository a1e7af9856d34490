/*
 * Shows one quiz question and picks the control that fits its answer type. The question state
 * supplies the stored answers and the prefill as starting values; what the payer enters then goes
 * out through onAnswer, while the control keeps its own copy. A key derived from the question's
 * choices decides when that control is thrown away and built again. The back and confirm buttons
 * are marked as resting until the question has stood for a moment.
 */
import { useS } from '@corvane/localization/messages';
import { StyledTitleButton } from '@corvane/uikit/buttons';
import { FocusNode } from '@corvane/uikit/lifecycle';
import { CoreTextStyles } from '@corvane/uikit/styles';
import { useState, type ReactNode } from 'react';
import { HtmlContent, type LinkHandler } from '../../content-rendering';
import { buttonTitleTextStyle } from '../../course/lesson/components/lesson-theme-styles';
import { useCourseTheme } from '../../course/theme';
import type { QuizQuestionState } from '../blocs';
import { AnswerOptionType, QuestionSpecifiedOption, QuestionTextOption, type AnswerOption } from '../models';
import { MultipleChoiceAnswersList, SingleChoiceAnswersList, TextAnswer } from './answer-widgets';
import { useHasStood } from './has-stood';
import { quizCacheKey } from './quiz-assets';
import './quiz-components.css';

/** Keys the answer control by its question's choices, so another question starts it afresh. */
const choicesKeys = new WeakMap<object, number>();
/**
 * Shared by all mounted questions, so two different choices objects never get the same key.
 */
let lastChoicesKey = 0;
/**
 * Goes by the identity of the object, not by its contents: the first object gets 1, the next 2,
 * and the first still gets 1 when it returns. An equal but newly built list gets a new key, which
 * remounts the control and drops its local state. The WeakMap does not keep old choices in memory.
 */
function keyOfChoices(choices: object): number {
  let key = choicesKeys.get(choices);
  if (key === undefined) {
    key = ++lastChoicesKey;
    choicesKeys.set(choices, key);
  }
  return key;
}

/** One question: its title, the control of its answer type, and the back and confirm buttons. */
export function QuestionContent({
  questionState,
  quizPath,
  reduceMotion,
  onConfirm,
  onBack,
  onAnswer,
  onLinkTap,
}: {
  questionState: QuizQuestionState;
  quizPath: string;
  reduceMotion: boolean;
  onConfirm: () => void;
  /**
   * Handed to the back button as it is; the button stays on screen when this is undefined.
   */
  onBack: (() => void) | undefined;
  onAnswer: (option: AnswerOption) => void;
  onLinkTap: LinkHandler;
}) {
  const s = useS();
  const theme = useCourseTheme();
  // Made once by the state initialiser and kept across questions, so each text field that mounts
  // here attaches to the same node.
  const [focusNode] = useState(() => new FocusNode());
  const [isTyping, setTyping] = useState(false);
  const { question, answers } = questionState;
  // Follows the question's id, so a new prefill or new answers for the same question do not make
  // the buttons rest again. Another id gives false already in the render that first shows it,
  // before any effect runs.
  const hasStood = useHasStood(question.id);
  // Skipping comes before submitting: a last question that can be skipped reads "skip", not
  // "submit". Only the label changes, as the tap calls onConfirm in each case.
  const confirmLabel = questionState.canSkip ? s.skip : questionState.isLast ? s.submitQuiz : s.nextQuestion;
  const key = keyOfChoices(question.choices);
  // Text and single choice read only this first stored answer, while multiple choice gets the
  // whole list. It is undefined when nothing is stored.
  const first = answers[0];
  let control: ReactNode;
  if (question.answerType === AnswerOptionType.text) {
    // A stored text wins over the prefill even when it is empty, so a payer who cleared the field
    // does not find the default back in it.
    control = (
      <TextAnswer
        key={key}
        initialText={first instanceof QuestionTextOption ? first.body : questionState.prefill}
        onAnswer={onAnswer}
        focusNode={focusNode}
        onFocusChange={setTyping}
      />
    );
  } else if (question.answerType === AnswerOptionType.single) {
    // The -1 stands for no stored choice and selects nothing, as long as no choice has that id.
    control = (
      <SingleChoiceAnswersList
        key={key}
        choices={question.choices}
        selectedId={first instanceof QuestionSpecifiedOption ? first.id : -1}
        color={theme.buttonTitleColor}
        onAnswer={onAnswer}
      />
    );
  } else {
    // Takes every answer type that is neither text nor single, so a new type would be drawn as
    // check boxes until it gets its own branch.
    control = (
      <MultipleChoiceAnswersList
        key={key}
        choices={question.choices}
        selectedOptions={answers}
        color={theme.buttonTitleColor}
        onAnswer={onAnswer}
      />
    );
  }
  const buttonStyle = buttonTitleTextStyle(theme);
  return (
    <div
      className="quiz-question"
      data-testid="quiz-question"
      data-question-id={question.id}
      data-typing={isTyping}
    >
      <div className="quiz-question__body">
        <div className="quiz-question__content">
          <div className="quiz-question__title" data-testid="quiz-question-title">
            <HtmlContent
              html={question.title}
              linkColor={theme.linkColor}
              reduceMotion={reduceMotion}
              onTapUrl={onLinkTap}
              textStyle={CoreTextStyles.inter({ fontSize: 18, color: 0xff4a4a4a })}
              cacheKey={quizCacheKey(quizPath)}
            />
          </div>
          <div className="quiz-question__control">{control}</div>
        </div>
        {/* Room below for the keyboard; the answer keeps its size, so that the field never moves
            away from under the finger that gave it the focus. */}
        {isTyping && <div className="quiz-question__keyboard-room" />}
      </div>
      <div className="quiz-question__buttons" data-resting={!hasStood}>
        <StyledTitleButton
          testId="quiz-back"
          title={s.back}
          color={theme.buttonColor}
          disabledColor={0xff9e9e9e}
          textStyle={buttonStyle}
          borderRadius={6}
          onTap={onBack}
        />
        <StyledTitleButton
          testId="quiz-confirm"
          title={confirmLabel}
          color={theme.buttonColor}
          disabledColor={0xff9e9e9e}
          textStyle={buttonStyle}
          borderRadius={6}
          onTap={onConfirm}
        />
      </div>
    </div>
  );
}
