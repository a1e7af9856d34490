import { useS } from '@corvane/localization/messages';
import { StyledTitleButton } from '@corvane/uikit/buttons';
import { TintedImage, maskableGlyph } from '@corvane/uikit/components';
import { ColorStyles, CoreTextStyles, KitText } from '@corvane/uikit/styles';
import { checkmarkCircle, helpCircle } from 'ionicons/icons';
import { useEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';
import type { CourseTheme } from '../../course';
import { useRouting } from '../../navigation/routing';
import type { QuizBloc, QuizProgress } from '../blocs';
import type { QuizQuestion } from '../models';
import './quiz-components.css';

const answeredIcon = maskableGlyph(checkmarkCircle);
const unansweredIcon = maskableGlyph(helpCircle);
const unansweredGrey = 0xff787878;
/** A pull down beyond the list's top by more than this closes the sheet. */
export const pullToCloseDistance = 100;
const tapSlop = 10;

/** The share of the screen the answers sheet takes for a quiz of that many questions. */
export function answersSheetHeightWeight(questionsCount: number): number {
  return Math.min(0.15 + 0.08 * questionsCount, 0.9);
}

/** The text of a question's HTML title, without its markup. */
export function plainTitle(html: string): string {
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
}

/** Every question with whether it is answered: a tap shows that question, the button submits. */
export function QuizListView({
  theme,
  progress,
  bloc,
  reduceMotion,
  onSubmit,
}: {
  theme: CourseTheme;
  progress: QuizProgress;
  bloc: QuizBloc;
  reduceMotion: boolean;
  onSubmit: () => Promise<void>;
}) {
  const s = useS();
  const routing = useRouting();
  const list = useRef<HTMLDivElement>(null);
  /** A press that moved is a drag of the list or the sheet, not a tap on its row. */
  const dragged = useRef(false);
  const currentIndex = bloc.currentQuestionIndex;

  useEffect(() => {
    const element = list.current;
    if (!element || currentIndex === 0) return;
    const behavior: ScrollBehavior = reduceMotion ? 'auto' : 'smooth';
    element.scrollTo({ top: element.scrollHeight, behavior });
    element.querySelector(`[data-index="${currentIndex}"]`)?.scrollIntoView({ block: 'nearest', behavior });
    // Only the position the sheet opens with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The sheet's own drag takes the same press and would settle the sheet back after an early
  // close: a pull beyond the distance closes the sheet when the press ends.
  const onPointerDown = (down: ReactPointerEvent) => {
    const startY = down.clientY;
    const fromTop = (list.current?.scrollTop ?? 0) <= 0;
    let pulledFar = false;
    dragged.current = false;
    const move = (event: PointerEvent) => {
      if (Math.abs(event.clientY - startY) > tapSlop) dragged.current = true;
      if (fromTop && event.clientY - startY > pullToCloseDistance) pulledFar = true;
    };
    const end = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      if (pulledFar) routing.closePage();
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
  };
  const showQuestion = (question: QuizQuestion) => {
    if (dragged.current) return;
    bloc.showQuestion(question);
    routing.closePage();
  };
  const submit = async () => {
    await onSubmit();
    routing.closePage();
  };
  const entries = [...progress.entries()];
  return (
    <div className="quiz-list" data-testid="quiz-answers-sheet">
      <KitText
        className="quiz-list__heading"
        text={s.myQuizAnswers}
        style={CoreTextStyles.inter({ fontSize: 18, color: ColorStyles.title })}
      />
      <div className="quiz-list__divider" />
      <div
        ref={list}
        className="quiz-list__rows"
        data-testid="quiz-answers-rows"
        onPointerDown={onPointerDown}
      >
        {entries.map(([question, answered], index) => (
          <button
            type="button"
            key={question.id}
            className="quiz-list__row"
            data-testid="quiz-answers-row"
            data-index={index}
            data-answered={answered}
            style={{ background: answered ? '#ffffff' : '#eaeaea' }}
            onClick={() => showQuestion(question)}
          >
            <TintedImage
              image={answered ? answeredIcon : unansweredIcon}
              color={answered ? theme.buttonTitleColor : unansweredGrey}
              width={20}
              height={20}
            />
            <KitText
              text={`${index + 1}. ${plainTitle(question.title)}`}
              maxLines={3}
              overflow="ellipsis"
              style={CoreTextStyles.inter({
                fontSize: 14,
                color: answered ? ColorStyles.textInput : unansweredGrey,
              })}
            />
          </button>
        ))}
      </div>
      <div className="quiz-list__submit">
        <StyledTitleButton
          testId="quiz-answers-submit"
          title={s.submitQuiz}
          color={theme.buttonColor}
          titleColor={0xffffffff}
          fontWeight={500}
          borderRadius={6}
          padding={undefined}
          onTap={() => void submit()}
        />
      </div>
    </div>
  );
}
