/*
 * Draws the end of a quiz attempt as a passed, failed or in-review panel, and the error step of
 * the quiz. The three result panels only choose an icon, a colour, texts and a main action, and
 * hand them to one shared container that does the layout. Which buttons appear depends on the
 * callbacks the caller passes, so the decision about what is allowed is made outside. The error
 * panel has its own layout and always offers a retry.
 */
import { useS } from '@corvane/localization/messages';
import { StyledTitleButton, OutlineTitleButton } from '@corvane/uikit/buttons';
import { TintedImage } from '@corvane/uikit/components';
import { useAdaptiveLayout } from '@corvane/uikit/layout';
import { CoreTextStyles, KitText, type Color, type TextStyle } from '@corvane/uikit/styles';
import { ErrorRetryButton } from '../../components/error-placeholder';
import { useHasStood } from './has-stood';
import { QuizAssets } from './quiz-assets';
import './quiz-components.css';

/**
 * The styling that a caller gives to each result panel. The panels gather it with a rest parameter
 * and pass it on whole.
 */
interface PanelLook {
  /** The course button colour. */
  readonly color: Color;
  /**
   * Used for the "see results" button alone, with its colour replaced by the course button colour.
   * The main button sets its own size, weight and white title.
   */
  readonly buttonTitleStyle: TextStyle;
}

/**
 * Each of these colours paints both the icon and the title of its panel.
 */
const passedColor: Color = 0xff39aa75;
const failedColor: Color = 0xffff4747;
const inReviewColor: Color = 0xffffb000;

/** The passed, failed and in-review panels share it; an absent action hides its button. */
function QuizResultContainer({
  testId,
  image,
  panelColor,
  title,
  subtitle,
  mainActionTitle,
  onMainAction,
  onSeeResults,
  look,
}: {
  testId: string;
  image: string;
  panelColor: Color;
  title: string;
  subtitle: string;
  mainActionTitle: string;
  /**
   * Leaving this undefined removes the button altogether and does not show it disabled; the main
   * title is then unused.
   */
  onMainAction: (() => void) | undefined;
  onSeeResults: (() => void) | undefined;
  look: PanelLook;
}) {
  const s = useS();
  const layout = useAdaptiveLayout();
  const imageSize = layout.shouldUseTabletLayout ? 90 : 60;
  // The test id doubles as the identity of the panel: going from "in review" to "passed" makes the
  // buttons rest again, while a new callback or colour for the same panel does not.
  const hasStood = useHasStood(testId);
  return (
    <div className="quiz-grey-area quiz-result" data-testid={testId}>
      <div className="quiz-flex-1" />
      <TintedImage image={image} color={panelColor} width={imageSize} height={imageSize} />
      <KitText
        className="quiz-result__title"
        text={title}
        align="center"
        style={CoreTextStyles.inter({ fontSize: 24, fontWeight: 500, color: panelColor })}
      />
      <KitText
        className="quiz-result__subtitle"
        text={subtitle}
        align="center"
        style={CoreTextStyles.inter({ fontSize: 13, color: 0xff9e9e9e })}
      />
      <div className="quiz-flex-2" />
      <div className="quiz-result__buttons" data-resting={!hasStood}>
        {onSeeResults && (
          <OutlineTitleButton
            testId="quiz-see-results"
            title={s.seeResults}
            titleColor={look.color}
            textStyle={{ ...look.buttonTitleStyle, color: look.color }}
            borderColor={look.color}
            borderRadius={6}
            height={40}
            maxLines={1}
            overflow="ellipsis"
            onTap={onSeeResults}
          />
        )}
        {onMainAction && (
          <StyledTitleButton
            testId="quiz-result-action"
            title={mainActionTitle}
            color={look.color}
            disabledColor={0xff9e9e9e}
            titleColor={0xffffffff}
            fontSize={13}
            fontWeight={500}
            height={40}
            borderRadius={6}
            onTap={onMainAction}
          />
        )}
      </div>
    </div>
  );
}

/**
 * The main action is continuing the course. Without onContinue the panel still shows the result,
 * with "see results" as its only button if that callback is given.
 */
export function QuizResultPassed({
  onContinue,
  onSeeResults,
  ...look
}: PanelLook & { onContinue?: () => void; onSeeResults?: () => void }) {
  const s = useS();
  return (
    <QuizResultContainer
      testId="quiz-result-passed"
      image={QuizAssets.smile}
      panelColor={passedColor}
      title={s.quizResultCompleted}
      subtitle={s.quizResultCompletedSubtitle}
      mainActionTitle={s.continueCourse}
      onMainAction={onContinue}
      onSeeResults={onSeeResults}
      look={look}
    />
  );
}

/**
 * The main action is a retake. The canContinueCourse flag affects just the subtitle: when true,
 * the text that tells of unavailable next lessons gives way to an empty one. It adds no continue
 * button, and a retake still depends on onRetake.
 */
export function QuizResultFailed({
  onRetake,
  onSeeResults,
  canContinueCourse,
  ...look
}: PanelLook & { onRetake?: () => void; onSeeResults?: () => void; canContinueCourse: boolean }) {
  const s = useS();
  return (
    <QuizResultContainer
      testId="quiz-result-failed"
      image={QuizAssets.sadSmile}
      panelColor={failedColor}
      title={s.quizResultFailed}
      subtitle={canContinueCourse ? '' : s.quizResultFailedSubtitle}
      mainActionTitle={s.tryAgain}
      onMainAction={onRetake}
      onSeeResults={onSeeResults}
      look={look}
    />
  );
}

/**
 * Takes no onSeeResults and passes undefined for it, so this panel has at most one button, and
 * none without onContinue.
 */
export function QuizResultInReview({ onContinue, ...look }: PanelLook & { onContinue?: () => void }) {
  const s = useS();
  return (
    <QuizResultContainer
      testId="quiz-result-in-review"
      image={QuizAssets.inReview}
      panelColor={inReviewColor}
      title={s.quizResultInReview}
      subtitle={s.quizResultInReviewSubtitle}
      mainActionTitle={s.continueCourse}
      onMainAction={onContinue}
      onSeeResults={undefined}
      look={look}
    />
  );
}

/** The quiz that could not be fetched, with a way to fetch it again. */
export function QuizErrorPlaceholder({ onRetry }: { onRetry: () => void }) {
  // Built without the shared result container, so this panel does not mark its button as resting,
  // and onRetry goes directly to the retry button.
  const s = useS();
  return (
    <div className="quiz-grey-area quiz-error" data-testid="quiz-error">
      <div className="quiz-flex-1" />
      <TintedImage image={QuizAssets.robots} color={0xffcdcdcd} width={100} height={100} />
      <KitText
        className="quiz-error__message"
        text={s.somethingWentWrong}
        align="center"
        style={CoreTextStyles.inter({ fontSize: 13, color: 0xff4a4a4a })}
      />
      <ErrorRetryButton title={s.tryAgain} onRetry={onRetry} />
      <div className="quiz-flex-2" />
    </div>
  );
}
