/*
 * Draws the quiz page from the state of a QuizBloc and turns taps into calls on that bloc. The
 * bloc's step selects the body, so moving on means telling the bloc and waiting for its next
 * state. The page itself keeps only two refs, which guard the asynchronous submission against a
 * second tap and against a page that is gone. Submitting passes through the progress of the
 * answers: a complete quiz is sent directly, an incomplete one goes through the answers sheet and
 * a confirmation.
 */
import { useS } from '@corvane/localization/messages';
import { AssetIconButton } from '@corvane/uikit/components';
import {
  ConfirmationDialogAppearance,
  ConfirmationDialogArgs,
  showConfirmationDialog,
} from '@corvane/uikit/dialog';
import { useAdaptiveLayout } from '@corvane/uikit/layout';
import { useDidInitializeContext } from '@corvane/uikit/lifecycle';
import { usePageNavigator, useWillPopHandler } from '@corvane/uikit/navigation';
import { WidgetContainer } from '@corvane/uikit/placeholders';
import { ColorStyles, CoreTextStyles, KitText, transparent, cssColor } from '@corvane/uikit/styles';
import { useToast } from '@corvane/uikit/toasts';
import { useEffect, useRef } from 'react';
import { useAppSettings } from '../../app-settings';
import { ErrorPlaceholder } from '../../components/error-placeholder';
import type { CourseTheme } from '../../course';
import { buttonTitleTextStyle } from '../../course/lesson/components/lesson-theme-styles';
import { ProvideCourseTheme } from '../../course/theme';
import { AppPage } from '../../navigation/app-page';
import { useRouting } from '../../navigation/routing';
import { useBlocState } from '@corvane/uikit/bloc';
import type { QuizBloc, QuizState } from '../blocs';
import { AnswersSheetBox } from '../components/answers-sheet-box';
import { QuizAdditionalContent } from '../components/quiz-additional-content';
import { QuizAssets, quizGrey } from '../components/quiz-assets';
import { answersSheetHeightWeight, QuizListView } from '../components/quiz-list-view';
import { QuestionContent } from '../components/question-content';
import {
  QuizErrorPlaceholder,
  QuizResultFailed,
  QuizResultInReview,
  QuizResultPassed,
} from '../components/quiz-result-panels';
import { QuizAttemptStatus, QuizPageRoot, QuizStep } from '../models';
import type { QuizResultOpening } from './quiz-result-page';
import './quiz-pages.css';

/**
 * A lesson's quiz full screen: its introduction, the questions one at a time, the submission,
 * the afterword and the latest attempt's result. It closes with true to continue the course,
 * false when the payer closed it.
 */
export function QuizQuestionsPage({
  bloc,
  theme,
  rootPage,
}: {
  bloc: QuizBloc;
  theme: CourseTheme;
  rootPage: QuizPageRoot;
}) {
  return (
    <ProvideCourseTheme theme={theme}>
      <QuizQuestionsContent bloc={bloc} theme={theme} rootPage={rootPage} />
    </ProvideCourseTheme>
  );
}

/**
 * Holds the page's actions and frame, and leaves the choice of what to show for each step to
 * QuizBody.
 */
function QuizQuestionsContent({
  bloc,
  theme,
  rootPage,
}: {
  bloc: QuizBloc;
  theme: CourseTheme;
  rootPage: QuizPageRoot;
}) {
  const s = useS();
  const state = useBlocState(bloc);
  const settings = useAppSettings();
  const routing = useRouting();
  const navigator = usePageNavigator();
  const layout = useAdaptiveLayout();
  const toasts = useToast();
  // Read after the submit confirmation, when the page may have been unmounted while the dialog was
  // waiting. A ref gives the current value there, where a state value would be the one captured
  // when the tap was handled.
  const closed = useRef(false);
  // React's development checks unmount and mount every component once more: the page is open
  // again after that second mount.
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);
  /** A submission asked for and not yet answered, its confirmation included. */
  const submitting = useRef(false);

  // Only the failure is handled here, as a toast; the loaded quiz arrives through the bloc's
  // state. The first load, the offline retry and the error retry share this function.
  const fetchQuiz = async () => {
    const result = await bloc.fetchQuiz();
    if (result.exception) toasts.showErrorToast(result.exception);
  };
  useDidInitializeContext(() => void fetchQuiz());

  // Builds the one dialog used for both closing and submitting, which differ in message, image and
  // positive button title.
  const confirm = (message: string, image: string, positiveTitle: string) =>
    showConfirmationDialog(
      navigator,
      new ConfirmationDialogArgs({
        title: s.areYouSure,
        message,
        image,
        positiveTitle,
        negativeTitle: s.cancel,
        buttonConstraints: layout.adaptiveDialogButtonConstraints,
        appearance: ConfirmationDialogAppearance.build().copyWith({
          positiveButtonColor: theme.buttonTitleColor,
          glowColor: transparent,
        }),
      }),
    );

  // Only the question step asks first; on the other steps the page may close at once.
  const canCloseQuiz = async (): Promise<boolean> => {
    if (state.step !== QuizStep.quiz) return true;
    // The comparison with true makes a dialog that ends without a clear yes count as a refusal.
    return (await confirm(s.closeQuizConfirmation, QuizAssets.close, s.close)) === true;
  };
  // Leaving by navigation asks the same question as the close button. Outside the question step no
  // handler is set, so nothing holds the page back.
  useWillPopHandler(state.step === QuizStep.quiz ? canCloseQuiz : undefined);
  const close = async () => {
    if (!(await canCloseQuiz())) return;
    // False tells the opener that the payer closed the quiz; the continue buttons of the result
    // close the page with true instead.
    routing.closePage(false);
  };

  const submitAnswers = async () => {
    // A second tap while the first is being confirmed or sent (the answers sheet stays above
    // the page meanwhile) sends nothing more.
    if (submitting.current) return;
    // Set before the first await, so that a second tap finds it set even if it comes before the
    // progress is known.
    submitting.current = true;
    try {
      const progress = await bloc.getProgress();
      // The progress values say for each question whether it is answered: true, false, true means
      // one is open, so the payer is asked before sending.
      const unanswered = [...(progress.value?.values() ?? [])].some((answered) => !answered);
      if (unanswered) {
        const sure = await confirm(s.quizSubmitConfirmation, QuizAssets.question, s.submit);
        // Nothing is sent after a refusal, nor when the page went away while the dialog was open.
        if (sure !== true || closed.current) return;
      }
      const result = await bloc.submitAnswers();
      if (result.exception) toasts.showErrorToast(result.exception);
    } finally {
      // Runs on the early return and after an error too; otherwise a cancelled confirmation would
      // block every later submission from this page.
      submitting.current = false;
    }
  };
  // Opened from the header at any question, and from the last question when some answer is
  // missing. Its submit button leads back to submitAnswers, which then asks for confirmation.
  const showBottomSheet = async () => {
    const progress = await bloc.getProgress();
    // Without progress there are no rows to list, so no sheet opens.
    if (!progress.value) return;
    // The sheet's share of the screen follows from the number of questions, and the same weight
    // goes to the box and to the sheet around it.
    const heightWeight = answersSheetHeightWeight(progress.value.size);
    // The sheet would shrink to its rows; it keeps its share of the screen instead.
    await routing.showStyledBottomSheet(
      <ProvideCourseTheme theme={theme}>
        <AnswersSheetBox heightWeight={heightWeight}>
          <QuizListView
            theme={theme}
            progress={progress.value}
            bloc={bloc}
            reduceMotion={settings.reduceMotion}
            onSubmit={submitAnswers}
          />
        </AnswersSheetBox>
      </ProvideCourseTheme>,
      { isDismissible: true, heightWeight },
    );
  };
  // Runs on confirming the last question. With the answers true, true, true it submits without any
  // dialog; with true, false, true it opens the sheet, where the payer can see what is open before
  // deciding.
  const trySubmitAnswers = async () => {
    const progress = await bloc.getProgress();
    const everyAnswered = [...(progress.value?.values() ?? [])].every((answered) => answered);
    if (everyAnswered) await submitAnswers();
    else await showBottomSheet();
  };
  // The button of the introduction, of the afterword and of a question all end here. The isLast
  // flag matters only for a question: on the last one confirming starts the submission instead of
  // moving forward.
  const showNextStep = (step: QuizStep, isLast: boolean) => {
    if (step === QuizStep.introduction) bloc.finishIntroduction();
    else if (step === QuizStep.afterword) bloc.finishAfterword();
    else if (step === QuizStep.quiz) {
      if (isLast) void trySubmitAnswers();
      else bloc.showNextQuestion();
    }
  };
  const seeResults = (review: NonNullable<QuizState['resultState']>['review']) => {
    // A result without a review opens nothing.
    if (!review) return;
    // The result page gets its input as this tuple, so the order of review, theme and path must
    // match its QuizResultOpening type.
    const opening: QuizResultOpening = [review, theme, bloc.quizPath];
    void routing.openPage(AppPage.quizResult, opening);
  };

  // Being offline replaces the body only while there is no quiz to show. A payer who loses the
  // connection in the middle of the questions keeps seeing them.
  const isOffline = (state.step === QuizStep.loading || state.step === QuizStep.error) && !state.isConnected;
  return (
    <div
      className="quiz-page"
      data-testid="quiz-page"
      data-step={state.step.name}
      data-state={state.name}
      data-root={rootPage.name}
    >
      <div className="quiz-page__header">
        <AssetIconButton
          testId="quiz-close"
          image={QuizAssets.close}
          tintColor={theme.buttonTitleColor}
          width={24}
          height={24}
          label={s.close}
          onTap={() => void close()}
        />
        <KitText
          className="quiz-page__title"
          text={s.quiz}
          align="center"
          style={CoreTextStyles.inter({ fontSize: 17, fontWeight: 600, color: ColorStyles.title })}
        />
        <div className="quiz-page__header-end">
          {state.step === QuizStep.quiz && (
            <AssetIconButton
              testId="quiz-answers"
              image={QuizAssets.answers}
              tintColor={theme.buttonTitleColor}
              width={24}
              height={24}
              label={s.myQuizAnswers}
              onTap={() => void showBottomSheet()}
            />
          )}
        </div>
      </div>
      <div className="quiz-page__body">
        {isOffline ? (
          <ErrorPlaceholder
            message={s.connectInternetToContinue}
            image={QuizAssets.robots}
            imageSize={{ width: 130, height: 100 }}
            backgroundColor={0xffffffff}
            onRetry={() => void fetchQuiz()}
          />
        ) : (
          <WidgetContainer
            absorbing={state.step === QuizStep.loading}
            isLoading={state.step === QuizStep.loading}
            indicatorColor={theme.buttonColor}
          >
            <QuizBody
              state={state}
              bloc={bloc}
              theme={theme}
              rootPage={rootPage}
              reduceMotion={settings.reduceMotion}
              onNextStep={showNextStep}
              onContinue={() => routing.closePage(true)}
              onSeeResults={seeResults}
              onRetry={() => void fetchQuiz()}
            />
          </WidgetContainer>
        )}
      </div>
    </div>
  );
}

/**
 * Chooses the content for the current step. It holds no state: moving on, continuing, opening the
 * review and retrying go back through the callbacks, while answers, links, going back and retaking
 * go straight to the bloc.
 */
function QuizBody({
  state,
  bloc,
  theme,
  rootPage,
  reduceMotion,
  onNextStep,
  onContinue,
  onSeeResults,
  onRetry,
}: {
  state: QuizState;
  bloc: QuizBloc;
  theme: CourseTheme;
  rootPage: QuizPageRoot;
  reduceMotion: boolean;
  onNextStep: (step: QuizStep, isLast: boolean) => void;
  onContinue: () => void;
  onSeeResults: (review: NonNullable<QuizState['resultState']>['review']) => void;
  onRetry: () => void;
}) {
  const s = useS();
  // Shared by the three result panels, so that their buttons follow the course theme alike.
  const look = { color: theme.buttonColor, buttonTitleStyle: buttonTitleTextStyle(theme) };
  // Fills the body wherever the state has nothing to show yet.
  const grey = <div className="quiz-grey-area" style={{ background: cssColor(quizGrey) }} />;
  switch (state.step) {
    case QuizStep.introduction:
      return (
        <QuizAdditionalContent
          title={s.introduction}
          content={state.introductionContent}
          buttonTitle={s.startQuiz}
          quizPath={bloc.quizPath}
          reduceMotion={reduceMotion}
          onLinkTap={(url) => bloc.openLink(url)}
          onButton={() => onNextStep(QuizStep.introduction, false)}
        />
      );
    case QuizStep.afterword:
      return (
        <QuizAdditionalContent
          title={s.afterword}
          content={state.afterwordContent}
          buttonTitle={s.finishQuiz}
          quizPath={bloc.quizPath}
          reduceMotion={reduceMotion}
          onLinkTap={(url) => bloc.openLink(url)}
          onButton={() => onNextStep(QuizStep.afterword, false)}
        />
      );
    case QuizStep.quiz: {
      const questionState = state.questionState;
      // The step can be reached without a question state, and the content below needs one.
      if (!questionState) return grey;
      return (
        <QuestionContent
          questionState={questionState}
          quizPath={bloc.quizPath}
          reduceMotion={reduceMotion}
          onConfirm={() => onNextStep(QuizStep.quiz, questionState.isLast)}
          onBack={questionState.isFirst ? undefined : () => bloc.showPreviousQuestion()}
          onAnswer={(option) => bloc.saveAnswer(option)}
          onLinkTap={(url) => bloc.openLink(url)}
        />
      );
    }
    // The panel depends on the status of the attempt, and its optional buttons on which callbacks
    // are passed: undefined means that the action is not offered.
    case QuizStep.quizResult: {
      const result = state.resultState;
      // A page opened from the notifications gets no continue action, whether the attempt passed
      // or is waiting.
      const fromNotification = rootPage === QuizPageRoot.notifications;
      const seeResults = () => onSeeResults(result?.review);
      switch (result?.attemptStatus) {
        case QuizAttemptStatus.completed:
          return (
            <QuizResultPassed
              {...look}
              onContinue={fromNotification ? undefined : onContinue}
              onSeeResults={seeResults}
            />
          );
        // Continuing also needs the quiz to allow it: opened from elsewhere than the notifications
        // but with canContinueCourse false, the panel gets no continue action. A passed attempt
        // has no such condition.
        case QuizAttemptStatus.waiting:
          return (
            <QuizResultInReview
              {...look}
              onContinue={!fromNotification && result.canContinueCourse ? onContinue : undefined}
            />
          );
        // Retaking and seeing the results depend on separate flags, so a failed attempt may offer
        // both, one or neither.
        case QuizAttemptStatus.failed:
          return (
            <QuizResultFailed
              {...look}
              canContinueCourse={result.canContinueCourse}
              onRetake={result.canRetake ? () => bloc.retakeQuiz() : undefined}
              onSeeResults={result.canSeeResults ? seeResults : undefined}
            />
          );
        // Also covers a missing result state, since the switch then runs on undefined.
        default:
          return grey;
      }
    }
    case QuizStep.error:
      return <QuizErrorPlaceholder onRetry={onRetry} />;
    // The loading step ends here: the grey area lies under the loading indicator of the
    // surrounding container.
    default:
      return grey;
  }
}
