/*
 * Renders the state held by the given lesson bloc and sends the user's actions back to it.
 * `LessonPage` subscribes to the bloc, starts the fetch and provides the bloc and the theme to the
 * widgets below, and `LessonBody` turns the same state into a single view. Retry and the quick
 * actions change nothing here themselves: they fetch again, and the bloc's next state redraws the
 * page.
 */
import { useHapticFeedback } from '@corvane/core/device';
import { useS } from '@corvane/localization/messages';
import { translate } from '@corvane/localization/translators';
import { Provide, useBlocState } from '@corvane/uikit/bloc';
import { FadeSwitchWidget } from '@corvane/uikit/effects';
import { EdgeInsets, useScreenSize } from '@corvane/uikit/layout';
import { useDidRenderFrame } from '@corvane/uikit/lifecycle';
import { useSafeAreaPadding } from '@corvane/uikit/orientation';
import { WidgetContainer } from '@corvane/uikit/placeholders';
import { KitColors } from '@corvane/uikit/styles';
import type { ResultException } from '@corvane/result';
import { useState, type ReactNode } from 'react';
import { useAppSettings } from '../../app-settings';
import { SliverErrorPlaceholder } from '../../components/error-placeholder';
import { LargeTitlePageHeader } from '../../components/headers';
import { useRouting } from '../../navigation/routing';
import { LessonContentType, type Course, type CourseTheme, type Lesson } from '../../course/models';
import { ProvideCourseTheme } from '../../course/theme';
import { LessonBlocToken, type LessonBloc, type LessonState } from '../../course/lesson/blocs';
import { LessonContainer } from '../components/lesson-container';
import { LessonLoadingContainer } from '../../course/lesson/components/lesson-loading-container';
import {
  isLockPlaceholderType,
  LessonLockPlaceholder,
} from '../../course/lesson/components/lesson-placeholders';
import { buttonTitleTextStyle } from '../../course/lesson/components/lesson-theme-styles';
import { LessonWillBeAvailable } from '../../course/lesson/components/lesson-will-be-available';
import { LessonAssets } from '../../course/lesson/lesson-assets';
import type { LessonActionsBloc } from '../../course/lesson/quick-actions';
import { CourseLessonSearchException, CourseLessonSearchExceptionType } from '../../course/lesson/search';
import { showLessonQuickActions } from '../../course/lesson/quick-actions/lesson-quick-actions-sheet';
import './lesson-page.css';

/** What the lesson page takes from the locator besides its bloc. */
export interface LessonPageServices {
  /**
   * Handed to the quick actions as a bare function reference, so an implementation must not rely
   * on `this` being the services object.
   */
  lessonActionsBloc(lesson: Lesson, course: Course): LessonActionsBloc;
}

/**
 * One lesson of a course: its header, then its blocks with the finish or quiz button and the
 * moves, or a lock placeholder, the countdown, or an error. The page scrolls as one; it is
 * drawn afresh, cross-fading, for every other lesson it moves to.
 */
export function LessonPage({
  bloc,
  theme: givenTheme,
  services,
}: {
  bloc: LessonBloc;
  theme: CourseTheme;
  services: LessonPageServices;
}) {
  const state = useBlocState(bloc);
  const routing = useRouting();
  const haptics = useHapticFeedback();
  // Kept in state and not in a ref object, because the header needs a new render to receive the
  // element once the div has mounted.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  useDidRenderFrame(() => void bloc.fetch());

  // The given theme serves until the state has a course; from then on the course's own theme
  // colours the header, the body and everything that reads the provided theme.
  const theme = state.course?.theme ?? givenTheme;
  // The sheet gets the lesson and course of the render in which it was opened. The header receives
  // this handler only when the bloc was opened with a course, and an empty one while the state is
  // waiting.
  const showQuickActions = async () => {
    const changed = await showLessonQuickActions(routing, {
      lesson: state.lesson,
      course: state.course,
      titleColor: theme.buttonTitleColor,
      blocFor: services.lessonActionsBloc,
      onOpen: haptics.mediumHaptic,
    });
    // A sheet closed without a change skips the reload, so the page stays as it is.
    if (changed) await bloc.fetch();
  };
  // Doubles as the React key of the scrolling div. A refetch that keeps lesson 101 in the state
  // keeps `lesson-101`, and with it the scroll position; a move to 102 mounts a new div and drops
  // the old one's local state. With no lesson the status is the key, so going from loading to
  // failed switches too.
  const scrollKey = state.lesson ? `lesson-${state.lesson.id}` : state.status;
  // The blocks and the button row find the bloc through this token instead of props, so they must
  // stay inside `Provide`.
  return (
    <Provide token={LessonBlocToken} value={bloc}>
      <ProvideCourseTheme theme={theme}>
        <div
          className="lesson-page"
          data-testid="lesson-page"
          data-status={state.status}
          data-lesson-id={state.lesson?.id ?? ''}
          data-content-type={state.config?.contentType.name ?? ''}
        >
          <FadeSwitchWidget value={scrollKey} durationMs={50} instantChildUpdate>
            <div key={scrollKey} ref={setScrollElement} className="lesson-page__scroll">
              <LargeTitlePageHeader
                title={state.lesson?.name ?? ''}
                color={theme.buttonTitleColor}
                onClose={() => routing.closePage()}
                onActions={
                  bloc.openedWithCourse
                    ? state.isWaiting
                      ? () => {}
                      : () => void showQuickActions()
                    : undefined
                }
                scrollElement={scrollElement}
              />
              <LessonBody state={state} theme={theme} bloc={bloc} />
            </div>
          </FadeSwitchWidget>
        </div>
      </ProvideCourseTheme>
    </Provide>
  );
}

/** A course or lesson that is not there stays so: asking again cannot help. Any other failure may pass. */
function isFinal(failure: ResultException | undefined): boolean {
  // A missing exception is not an instance of the search exception, so it counts as passing and
  // retry stays on offer.
  return (
    failure instanceof CourseLessonSearchException &&
    (failure.type === CourseLessonSearchExceptionType.courseNotFound ||
      failure.type === CourseLessonSearchExceptionType.lessonInCourseNotFound)
  );
}

/**
 * The checks run from least to most complete state: waiting, then failed or incomplete, then the
 * content type. Each one returns early, so the later steps can rely on what the earlier ones ruled
 * out.
 */
function LessonBody({ state, theme, bloc }: { state: LessonState; theme: CourseTheme; bloc: LessonBloc }) {
  // All hooks are called before the first early return, since React needs the same hooks in the
  // same order on every render.
  const s = useS();
  const settings = useAppSettings();
  const screen = useScreenSize();
  const safeArea = useSafeAreaPadding();
  // Tested first, so a waiting state shows the loading view even if it still holds a lesson or an
  // exception.
  if (state.isWaiting) {
    return (
      <div className="lesson-page__fill">
        <LessonLoadingContainer
          padding={EdgeInsets.fromLTRB(16, 16, 16, 16 + safeArea.bottom)}
          reduceMotion={settings.reduceMotion}
        />
      </div>
    );
  }
  const { lesson, config } = state;
  // A state not marked as failed but lacking its lesson or config ends here too, which also
  // narrows both to defined values for the code below.
  if (state.isFailed || !config || !lesson) {
    const failure = state.exception;
    // The placeholder is capped at nine tenths of the screen height, for example 720 on a screen
    // 800 high. Without an exception it shows the general message, and a final failure gets no
    // retry handler.
    return (
      <div data-testid="lesson-error">
        <SliverErrorPlaceholder
          message={failure ? translate(failure, { s }) : s.somethingWentWrong}
          image={LessonAssets.robots}
          imageSize={{ width: 130, height: 100 }}
          backgroundColor={KitColors.white}
          maxHeight={screen.height * 0.9}
          onRetry={isFinal(failure) ? undefined : () => void bloc.fetch()}
        />
      </div>
    );
  }
  const type = config.contentType;
  const buttonTitleStyle = buttonTitleTextStyle(theme);
  let body: ReactNode;
  if (isLockPlaceholderType(type)) {
    body = (
      <LessonLockPlaceholder
        type={type}
        config={config}
        buttonColor={theme.buttonColor}
        buttonTitleStyle={buttonTitleStyle}
      />
    );
  } else if (type === LessonContentType.willBeAvailable) {
    // The status is optional, so the countdown view has to accept an undefined publish date.
    body = (
      <LessonWillBeAvailable
        config={config}
        buttonColor={theme.buttonColor}
        publishDate={lesson.status?.publishDate}
        buttonTitleStyle={buttonTitleStyle}
      />
    );
  } else {
    // Takes every type the two branches above did not claim. The course id may be undefined here;
    // the button row then ignores a tap that would open the quiz.
    body = <LessonContainer courseId={state.course?.id} lesson={lesson} config={config} />;
  }
  // Only the exact `content` type gets the box class; placeholders and the countdown use the same
  // fill class as the loading view.
  return (
    <div className={type === LessonContentType.content ? 'lesson-page__box' : 'lesson-page__fill'}>
      <WidgetContainer>{body}</WidgetContainer>
    </div>
  );
}
