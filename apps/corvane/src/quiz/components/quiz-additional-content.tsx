/*
 * Lays out a quiz step that consists of text and one button. The text scrolls under the button,
 * which is placed over it, and both take their side distances from the same adaptive insets. The
 * caller supplies the wording and the action, so the component does not know which step it shows.
 */
import { StyledTitleButton } from '@corvane/uikit/buttons';
import { EdgeInsets, useAdaptiveLayout } from '@corvane/uikit/layout';
import { ColorStyles, CoreTextStyles, KitText } from '@corvane/uikit/styles';
import { HtmlContent, type LinkHandler } from '../../content-rendering';
import { buttonTitleTextStyle } from '../../course/lesson/components/lesson-theme-styles';
import { useCourseTheme } from '../../course/theme';
import { useHasStood } from './has-stood';
import { quizCacheKey } from './quiz-assets';
import './quiz-components.css';

/** The introduction or the afterword: a title, the text, and the step's one button over it. */
export function QuizAdditionalContent({
  title,
  content,
  buttonTitle,
  quizPath,
  reduceMotion,
  onLinkTap,
  onButton,
}: {
  title: string;
  /**
   * When undefined, the title and the button are still shown, so the payer can go on from a step
   * without text.
   */
  content: string | undefined;
  buttonTitle: string;
  quizPath: string;
  reduceMotion: boolean;
  onLinkTap: LinkHandler;
  onButton: () => void;
}) {
  const theme = useCourseTheme();
  // The title stands for the step here: if this component stays mounted while the step changes,
  // only a different title makes the button rest again.
  const hasStood = useHasStood(title);
  // The bottom inset keeps the end of the text clear of the button that lies over it.
  const insets = useAdaptiveLayout().adaptivePadding({
    mobile: EdgeInsets.fromLTRB(16, 32, 16, 108),
    tablet: EdgeInsets.fromLTRB(50, 50, 50, 120),
  });
  // The device's safe area is added to the bottom inset: on a phone with a safe area of 34 px, the
  // text ends 108 + 34 = 142 px above the edge.
  return (
    <div className="quiz-additional" data-testid="quiz-additional">
      <div
        className="quiz-additional__scroll"
        style={{
          padding: `${insets.top}px ${insets.right}px calc(${insets.bottom}px + env(safe-area-inset-bottom)) ${insets.left}px`,
        }}
      >
        <KitText text={title} style={CoreTextStyles.inter({ fontSize: 18, color: ColorStyles.title })} />
        {content !== undefined && (
          <HtmlContent
            html={content}
            linkColor={theme.linkColor}
            reduceMotion={reduceMotion}
            onTapUrl={onLinkTap}
            cacheKey={quizCacheKey(quizPath)}
          />
        )}
      </div>
      <div
        className="quiz-additional__button"
        style={{ left: insets.left, right: insets.right }}
        data-resting={!hasStood}
      >
        <StyledTitleButton
          testId="quiz-additional-button"
          title={buttonTitle}
          color={theme.buttonColor}
          textStyle={buttonTitleTextStyle(theme)}
          borderRadius={6}
          onTap={onButton}
        />
      </div>
    </div>
  );
}
