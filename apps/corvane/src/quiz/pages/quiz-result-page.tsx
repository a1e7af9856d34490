/*
 * Draws one review as a list: a block for each question with its answer rows, then the comment
 * block when there is one. The review, theme and quiz path come in as props, and the component
 * keeps no state of its own. One bundle of HTML settings is built at the top and handed down
 * through the question block to the answer row, so titles, bodies and the comment share their
 * cache key, link colour and motion setting. A row's look follows from two flags of its answer:
 * whether it was chosen and whether it is correct.
 */
import { useS } from '@corvane/localization/messages';
import { AssetIconButton, TintedImage, maskableGlyph } from '@corvane/uikit/components';
import { ColorStyles, CoreTextStyles, KitText, cssColor } from '@corvane/uikit/styles';
import { checkmark, chevronBack, close } from 'ionicons/icons';
import { HtmlContent } from '../../content-rendering';
import type { CourseTheme } from '../../course';
import { ProvideCourseTheme } from '../../course/theme';
import { useAppSettings } from '../../app-settings';
import { useRouting } from '../../navigation/routing';
import { quizCacheKey } from '../components/quiz-assets';
import type { QuestionAnswerResult, QuestionResult, QuizReviewResult } from '../models';
import './quiz-pages.css';

/** What "quiz_result" is opened with: the review, the course theme and the quiz's path. */
export type QuizResultOpening = readonly [QuizReviewResult, CourseTheme, string];

/**
 * The glyphs are built once at module load and shared, so a render with many rows builds none of
 * its own.
 */
const backIcon = maskableGlyph(chevronBack);
const checkIcon = maskableGlyph(checkmark);
const crossIcon = maskableGlyph(close);
/**
 * Colours are numbers with the alpha byte first: 0xff39aa75 is 39aa75 at full opacity. They go
 * through cssColor before they reach a style attribute.
 */
const correctGreen = 0xff39aa75;
const wrongRed = 0xffff4747;
const unchosenGrey = 0xff717171;

/** Every question of an attempt with the chosen and the correct choices, then the reviewer's comment. */
export function QuizResultPage({
  review,
  theme,
  quizPath,
}: {
  review: QuizReviewResult;
  theme: CourseTheme;
  /**
   * Used here only to derive the cache key for the HTML content.
   */
  quizPath: string;
}) {
  const s = useS();
  const routing = useRouting();
  const { reduceMotion } = useAppSettings();
  // Spread into each HtmlContent before its own html and textStyle props, so those two are always
  // set per use.
  const html = { reduceMotion, cacheKey: quizCacheKey(quizPath), linkColor: theme.linkColor };
  return (
    <ProvideCourseTheme theme={theme}>
      <div className="quiz-result-page" data-testid="quiz-result-page">
        <div className="quiz-page__header">
          <AssetIconButton
            testId="quiz-result-back"
            image={backIcon}
            tintColor={theme.buttonTitleColor}
            width={24}
            height={24}
            label={s.back}
            onTap={() => routing.closePage()}
          />
        </div>
        <div className="quiz-result-page__list" data-testid="quiz-result-list">
          {review.questionResults.map((question, index) => (
            <QuestionResultContainer
              key={index}
              question={question}
              isAutoChecked={review.isAutoChecked}
              html={html}
              pointsLabel={s.points}
            />
          ))}
          {review.hasComment && (
            <div className="quiz-result-page__item" data-testid="quiz-reviewer-comment">
              <KitText
                text={s.reviewerComment}
                style={CoreTextStyles.inter({ fontSize: 18, color: ColorStyles.title })}
              />
              <div className="quiz-result-page__comment">
                <HtmlContent
                  {...html}
                  html={review.comment}
                  textStyle={{
                    ...CoreTextStyles.inter({ fontSize: 14, color: 0xff4a4a4a }),
                    fontStyle: 'italic',
                  }}
                />
              </div>
            </div>
          )}
        </div>
      </div>
    </ProvideCourseTheme>
  );
}

/**
 * Picked from HtmlContent's own props, so a renamed or retyped prop there fails to compile here
 * instead of drifting apart.
 */
type HtmlLook = Pick<Parameters<typeof HtmlContent>[0], 'reduceMotion' | 'cacheKey' | 'linkColor'>;

function QuestionResultContainer({
  question,
  isAutoChecked,
  html,
  pointsLabel,
}: {
  question: QuestionResult;
  /**
   * Points need both this flag and a chosen row: a chosen answer worth 2 shows its points in an
   * auto-checked quiz and none in a quiz that is not.
   */
  isAutoChecked: boolean;
  html: HtmlLook;
  pointsLabel: string;
}) {
  return (
    <div className="quiz-result-page__item" data-testid="quiz-question-result">
      <HtmlContent
        {...html}
        html={question.title}
        textStyle={CoreTextStyles.inter({ fontSize: 18, color: 0xff4a4a4a })}
      />
      {question.answers.map((answer, index) => (
        <AnswerContainer
          key={index}
          answer={answer}
          showsPoints={isAutoChecked && answer.isChosen}
          html={html}
          pointsLabel={pointsLabel}
        />
      ))}
    </div>
  );
}

function AnswerContainer({
  answer,
  showsPoints,
  html,
  pointsLabel,
}: {
  answer: QuestionAnswerResult;
  /**
   * The points text is white, so this may be true only for a chosen row, whose background is
   * coloured. On an unchosen row it would be white on white.
   */
  showsPoints: boolean;
  html: HtmlLook;
  pointsLabel: string;
}) {
  // Unchosen is tested before correct, so a correct choice that was not picked stays white and is
  // not painted green. A typed answer arrives as correct but unchosen, and so also shows as a
  // plain white row without a mark.
  const background = !answer.isChosen ? 0xffffffff : answer.isCorrect ? correctGreen : wrongRed;
  const textColor = answer.isChosen ? 0xffffffff : unchosenGrey;
  // Repeats the case order of the background, and the two must change together, or the
  // data-verdict attribute will disagree with the colour on screen.
  const verdict = !answer.isChosen ? 'unchosen' : answer.isCorrect ? 'correct' : 'wrong';
  return (
    <div
      className="quiz-answer-result"
      data-testid="quiz-answer-result"
      data-verdict={verdict}
      style={{ background: cssColor(background) }}
    >
      <div className="quiz-answer-result__mark">
        {answer.isChosen && (
          <TintedImage
            image={answer.isCorrect ? checkIcon : crossIcon}
            color={0xffffffff}
            width={15}
            height={15}
          />
        )}
      </div>
      <div className="quiz-answer-result__text">
        <HtmlContent
          {...html}
          html={answer.body ?? ''}
          textStyle={CoreTextStyles.inter({ fontSize: 14, fontWeight: 500, height: 1.4, color: textColor })}
        />
        {showsPoints && (
          <KitText
            className="quiz-answer-result__points"
            text={answer.pointsText(pointsLabel)}
            style={CoreTextStyles.inter({ fontSize: 13, color: 0xffffffff })}
          />
        )}
      </div>
    </div>
  );
}
