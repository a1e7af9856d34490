import { StyledTitleButton } from '@corvane/uikit/buttons';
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
  content: string | undefined;
  buttonTitle: string;
  quizPath: string;
  reduceMotion: boolean;
  onLinkTap: LinkHandler;
  onButton: () => void;
}) {
  const theme = useCourseTheme();
  const hasStood = useHasStood(title);
  return (
    <div className="quiz-additional" data-testid="quiz-additional">
      <div className="quiz-additional__scroll">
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
      <div className="quiz-additional__button" data-resting={!hasStood}>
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
