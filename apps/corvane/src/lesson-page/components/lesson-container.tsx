import { StringExt } from '@corvane/core/basics';
import { useS } from '@corvane/localization/messages';
import { useBlocBinding } from '@corvane/uikit/bloc';
import { EdgeInsets, useAdaptiveLayout } from '@corvane/uikit/layout';
import { useSafeAreaPadding } from '@corvane/uikit/orientation';
import { withOpacity } from '@corvane/uikit/styles';
import { useToast } from '@corvane/uikit/toasts';
import { memo, useRef, useState } from 'react';
import { LoadingTitleButton } from '../../components/loading-title-button';
import { useAppSettings } from '../../app-settings';
import { AppPage } from '../../navigation/app-page';
import { useRouting } from '../../navigation/routing';
import type { LessonContentConfig } from '../../course/access';
import type { Lesson } from '../../course/models';
import { useCourseTheme } from '../../course/theme';
import { LessonBlocToken } from '../../course/lesson/blocs';
import { LessonCommentsSection } from '../../lesson-comments/pages/lesson-comments-container';
import { LessonContentProvider } from '../content';
import { quizPageOpening, QuizPageRoot } from '../../course/lesson/quiz-page-arguments';
import { LessonNavigationButtons } from '../../course/lesson/components/lesson-navigation-buttons';
import { buttonTitleTextStyle } from '../../course/lesson/components/lesson-theme-styles';
import { useBlocksInSlices } from '../../course/lesson/components/use-blocks-in-slices';
import { useTapGuard } from '../../course/lesson/components/use-tap-guard';

/** The rating request waits this long after a finish, so that the finished look is seen first. */
const rateAppDelayMs = 400;

/**
 * The blocks of a lesson, then its finish or quiz button with the moves, then its comments. A long
 * lesson draws the blocks of its first screen before the first paint and the rest in idle time;
 * the button row and the comments follow the last block once it is drawn, and stay.
 */
export function LessonContainer({
  courseId,
  lesson,
  config,
}: {
  courseId: number | undefined;
  lesson: Lesson;
  config: LessonContentConfig;
}) {
  const settings = useAppSettings();
  const blocks = lesson.content ?? [];
  const container = useRef<HTMLDivElement>(null);
  const drawn = useBlocksInSlices(container, blocks.length);
  const allDrawn = drawn === blocks.length;
  // Once shown, the button row and the comments stay while blocks that a later copy of the lesson
  // adds are drawn, so that the comments the payer unfolded or was writing are kept.
  const [endShown, setEndShown] = useState(allDrawn);
  if (allDrawn && !endShown) setEndShown(true);
  return (
    <div
      ref={container}
      className="lesson-container"
      data-testid="lesson-container"
      data-lesson-id={lesson.id}
      data-blocks-drawn={allDrawn ? 'all' : drawn}
    >
      {blocks.slice(0, drawn).map((block, index) => (
        <LessonBlock key={`${block.id}-${index}`} block={block} reduceMotion={settings.reduceMotion} />
      ))}
      {endShown && <LessonButtonRow courseId={courseId} lesson={lesson} config={config} />}
      {endShown && lesson.data.showComments === true && <LessonCommentsSection lesson={lesson} />}
    </div>
  );
}

/** A block drawn once is not drawn again when the blocks after it are added. */
const LessonBlock = memo(LessonContentProvider);

function LessonButtonRow({
  courseId,
  lesson,
  config,
}: {
  courseId: number | undefined;
  lesson: Lesson;
  config: LessonContentConfig;
}) {
  const s = useS();
  const theme = useCourseTheme();
  const layout = useAdaptiveLayout();
  const safeArea = useSafeAreaPadding();
  const binding = useBlocBinding();
  const routing = useRouting();
  const toasts = useToast();
  const guard = useTapGuard(500);
  const bloc = () => binding.blocOf(LessonBlocToken);

  const finish = async () => {
    const result = await bloc().finishLesson();
    if (result.exception) {
      toasts.showErrorToast(result.exception);
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, rateAppDelayMs));
    await bloc().requestRateApp();
  };
  const openQuiz = async () => {
    if (courseId === undefined) return;
    const moveOn = await routing.openPage<boolean>(
      AppPage.quizQuestions,
      quizPageOpening(QuizPageRoot.lesson, lesson.id, courseId, theme),
    );
    if (moveOn !== true) return;
    await bloc().fetch();
    await bloc().fetchNextLesson();
  };

  const quizMode = (config.canStartQuiz || config.hasQuizAttempt) && !config.canFinish;
  const action = config.isFinishing
    ? undefined
    : quizMode
      ? () => void openQuiz()
      : config.canFinish
        ? () => void finish()
        : undefined;
  const full = action !== undefined || config.isFinishing;
  const titleColor = full ? theme.buttonTitleColor : withOpacity(theme.buttonTitleColor, 0.3);
  const borderColor = full ? theme.buttonColor : withOpacity(theme.buttonColor, 0.3);
  const title = quizMode
    ? s.openQuiz
    : lesson.finishButtonTitle !== undefined && StringExt.isNotBlank(lesson.finishButtonTitle)
      ? lesson.finishButtonTitle
      : s.finishLesson;
  const mainButton = lesson.isStatic ? undefined : (
    <div className="lesson-main-button" data-finishing={config.isFinishing}>
      {/* The button keeps the title it was drawn with while its loading flag stays: a new title draws it anew. */}
      <LoadingTitleButton
        key={title}
        testId="lesson-main-button"
        isLoading={config.isFinishing}
        margin={EdgeInsets.zero}
        title={title}
        titleStyle={{ ...buttonTitleTextStyle(theme), color: titleColor }}
        titleColor={titleColor}
        height={40}
        width={config.isFinishing ? 40 : undefined}
        decoration={{ borderRadius: config.isFinishing ? 20 : 4, borderColor }}
        onTap={guard(action)}
      />
    </div>
  );
  const navigation = (main: typeof mainButton) => (
    <LessonNavigationButtons
      mainButton={main}
      buttonColor={theme.buttonColor}
      hasPreviousLesson={config.hasPreviousLesson}
      hasNextLesson={config.hasNextLesson}
      titleStyle={buttonTitleTextStyle(theme)}
    />
  );
  const showsComments = lesson.data.showComments === true;
  const side = layout.shouldUseTabletLayout ? 50 : 16;
  return (
    <div
      className="lesson-button-row"
      data-testid="lesson-button-row"
      data-can-finish={config.canFinish}
      data-quiz-mode={quizMode}
      style={{
        padding: `16px ${side}px`,
        paddingBottom: 16 + (showsComments ? 0 : safeArea.bottom),
      }}
    >
      {layout.shouldUseTabletLayout ? (
        navigation(mainButton)
      ) : (
        <>
          {mainButton && <div className="lesson-button-row__main">{mainButton}</div>}
          {navigation(undefined)}
        </>
      )}
    </div>
  );
}
