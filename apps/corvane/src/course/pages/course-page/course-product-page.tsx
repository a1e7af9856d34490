/*
 * Renders the page of one bought course and turns gestures on it into calls on the course bloc and
 * into navigation. CourseProductPage subscribes to the bloc, starts a fetch when its context is
 * initialised, and refreshes on a pull or on return from a page opened above it. What it shows
 * follows from the bloc's state, the route transition and the colours passed in, while the lesson
 * expansion map sits in a ref beside them. CourseBody picks a single body from the state and
 * reports taps and long presses back through callbacks. The bloc and the expansion map are also
 * offered to the lists through Provide tokens.
 */
import { CacheKey, CacheNames } from '@corvane/core/cache';
import { useHapticFeedback } from '@corvane/core/device';
import { useS } from '@corvane/localization/messages';
import { Provide, useBlocState } from '@corvane/uikit/bloc';
import { CircleCloseButton } from '@corvane/uikit/components';
import { FadeSwitchWidget } from '@corvane/uikit/effects';
import { useScreenSize } from '@corvane/uikit/layout';
import { useDidInitializeContext, useRouteLifecycle, useRouteTransition } from '@corvane/uikit/lifecycle';
import { PullToRefresh } from '@corvane/uikit/lists';
import { buildSystemBarsStyle, SystemBarsHandler, useSafeAreaPadding } from '@corvane/uikit/orientation';
import { WidgetContainer } from '@corvane/uikit/placeholders';
import { cssColor, type Color } from '@corvane/uikit/styles';
import { useToast } from '@corvane/uikit/toasts';
import { useRef } from 'react';
import { useAppSettings } from '../../../app-settings';
import { DiscussionData, DiscussionPageArgs, DiscussionRegistrationData } from '../../../community';
import { SliverErrorPlaceholder } from '../../../components';
import type { CourseMerchandise } from '../../../merchandise';
import { merchandiseAssetImage, MerchandiseAssetPaths } from '../../../merchandise/cells/merchandise-assets';
import { MerchandiseSliverHeader, SliverListLoadingPlaceholder } from '../../../merchandise/slivers';
import type { StatisticsTracker } from '../../../merchandise/statistics';
import type { ProductContainerStyle } from '../../../merchandise/styles';
import { AppPage } from '../../../navigation/app-page';
import { useRouting } from '../../../navigation/routing';
import type { CourseActionsBloc, CourseBloc, CourseState } from '../../blocs';
import {
  courseBlocToken,
  lessonExpansionStorageToken,
  LessonsListView,
  type LessonExpansionStorage,
} from '../../components/lessons-list';
import { CourseOverviewListView } from '../../components/overview';
import { CourseTheme, CourseViewMode, type Course, type Lesson } from '../../models';
import { LessonNavigationDelegate, LessonPageArgs } from '../../navigation';
import { CourseQuickActionsSheet } from '../course-quick-actions-sheet';
import { CourseTitle } from './course-title';
import { DiscussionButton } from './discussion-button';
import './course-page.css';

const pageBackground: Color = 0xfff4f3f4;
const white: Color = 0xffffffff;
const courseIcon = 'res/assets/product_type/course_icon.png';
/**
 * Built once for the module, so the header receives the same key object on each render.
 */
const coverCache = new CacheKey(CacheNames.merchandise, '');
const closeFadeMs = 100;
const pageBarsStyle = buildSystemBarsStyle({ navigationBarColor: 0xe5ffffff });

export interface CourseProductPageProps {
  /**
   * The page subscribes to this bloc but does not dispose it, so its lifetime stays with the
   * caller.
   */
  bloc: CourseBloc;
  merchandise: CourseMerchandise;
  statisticsTracker: StatisticsTracker;
  /** The colours of the list cell the course was opened from. */
  merchandiseStyle: ProductContainerStyle | undefined;
  /**
   * A factory rather than a bloc, because the actions sheet disposes the bloc it was given when it
   * goes. It has to return a new bloc for each call; a shared one would already be disposed at the
   * second opening.
   */
  actionsBloc: (course: Course) => CourseActionsBloc;
  /** The lesson's own quick actions, where they exist. */
  onLessonLongPress?: (lesson: Lesson, course: Course, accentColor: Color) => void;
}

/**
 * One bought course: its cover, its title with the course's actions, the discussion of the
 * product, and its overview tiles or its lesson list. It starts in the colours of the cell it
 * was opened from and takes the course's own once its opening has ended.
 */
export function CourseProductPage({
  bloc,
  merchandise,
  statisticsTracker,
  merchandiseStyle,
  actionsBloc,
  onLessonLongPress,
}: CourseProductPageProps) {
  const s = useS();
  const toasts = useToast();
  const routing = useRouting();
  const haptics = useHapticFeedback();
  const settings = useAppSettings();
  const screen = useScreenSize();
  const safeArea = useSafeAreaPadding();
  const state = useBlocState(bloc);
  const { isTransitionFinished } = useRouteTransition();
  // React keeps the map of the first render and ignores the later ones, so what is stored in it
  // survives renders. Writing to it does not cause a render by itself.
  const expansions = useRef<LessonExpansionStorage>(new Map());
  // Undefined until the bloc holds a course, which is why the lesson and action handlers below
  // test it first.
  const course = state.content;
  const theme = course?.theme ?? CourseTheme.defaultTheme;

  // Without a cell style the app's main colour stands in.
  const styleAccent = merchandiseStyle?.accentColor ?? settings.mainColor;
  // Both conditions are needed. A course that arrives during the opening must not recolour the
  // page while it still moves, and an ended opening without a course has no theme to read. If the
  // opening ends before the fetch answers, the accent stays at styleAccent and changes with the
  // render that brings the course.
  const accentColor = isTransitionFinished && course ? course.theme.buttonTitleColor : styleAccent;
  // Waits for the same two conditions as the accent, but ends at white instead of a theme colour.
  // Opened without a cell style, the page is white from the start and nothing changes here.
  const backgroundColor =
    isTransitionFinished && course ? white : (merchandiseStyle?.backgroundColor ?? white);

  // The exception and the value are tested independently, so a result that carried both would show
  // the toast and still count the view. A view is tracked for this load and not for the refreshes
  // below.
  useDidInitializeContext(() => {
    void bloc.fetch().then((result) => {
      if (result.exception) toasts.showErrorToast(result.exception);
      if (result.value) statisticsTracker.trackCourseView(result.value.id);
    });
  });
  // Progress made on the lesson page and a reset in the actions sheet show on return.
  useRouteLifecycle({ didPopNext: () => void bloc.refresh() });

  // A pull reports its failure in a toast, whereas the refresh on return drops its result. The
  // promise ends with the bloc's refresh, so the list can tell when the pull is done.
  const refresh = async () => {
    const result = await bloc.refresh();
    if (result.exception) toasts.showErrorToast(result.exception);
  };
  // The bloc hears of the tap before the lesson page opens. The delegate passes the lessons it
  // reports to the same onLessonTap, so moving to another lesson there reaches the bloc in the
  // same way as a tap here.
  const openLesson = (lesson: Lesson) => {
    if (!course) return;
    bloc.onLessonTap(lesson);
    void routing.openPage(
      AppPage.lesson,
      new LessonPageArgs({
        lesson,
        course,
        theme,
        navigationDelegate: new LessonNavigationDelegate((shown) => bloc.onLessonTap(shown)),
        lessonId: lesson.id,
        merchandiseId: merchandise.originalId,
      }),
    );
  };
  // The checks come before the haptic, so a long press that leads nowhere does not vibrate. The
  // callback gets the theme's colour and not accentColor, which may still be that of the list cell
  // while the page is opening.
  const longPressLesson = (lesson: Lesson) => {
    if (!course || !onLessonLongPress) return;
    haptics.mediumHaptic();
    onLessonLongPress(lesson, course, theme.buttonTitleColor);
  };
  // Stays undefined until there is a course, since the actions bloc is built from it. CourseTitle
  // then puts an empty handler behind its button.
  const openActions = course
    ? () => {
        void CourseQuickActionsSheet.show(routing, actionsBloc(course), accentColor, haptics.mediumHaptic);
      }
    : undefined;
  // The class of the data decides the page: registration data opens the registration, other data
  // opens the discussion itself. Without data nothing happens.
  const openDiscussion = async () => {
    const data = state.discussionData;
    if (!data) return;
    const registration = data instanceof DiscussionRegistrationData;
    const page = registration ? AppPage.discussionRegistration : AppPage.discussion;
    const result = await routing.openPage(page, new DiscussionPageArgs(data, accentColor));
    // A page may close without handing anything back, so the bloc is updated only when the result
    // really is discussion data.
    if (result instanceof DiscussionData) bloc.didChangeDiscussionData(result);
    // Follows a visit to the registration page whatever it returned, and comes after the new data
    // has been handed to the bloc.
    if (registration) void bloc.refresh();
  };

  // Yields the discussion data itself or a falsy value, not a strict boolean. The overview mode
  // and a running load both hide the button, even when data is present.
  const showsDiscussion =
    state.viewMode !== CourseViewMode.overview && !state.isLoading && state.discussionData;
  return (
    <div
      className="course-page"
      data-testid="course-page"
      data-status={state.status}
      data-view-mode={state.viewMode?.name ?? ''}
      style={{ backgroundColor: cssColor(pageBackground) }}
    >
      <SystemBarsHandler type="none" style={pageBarsStyle} />
      <WidgetContainer absorbing={state.isLoading} backgroundColor={white}>
        <div
          className="course-page__body"
          style={{ '--course-refresher-top': `${safeArea.top + 24}px` } as never}
        >
          <PullToRefresh
            testId="course-pull-to-refresh"
            onRefresh={refresh}
            color={accentColor}
            backgroundColor={backgroundColor}
          >
            <MerchandiseSliverHeader
              accentColor={accentColor}
              expandedHeight={screen.height * 0.4}
              backgroundColor={backgroundColor}
              iconAsset={courseIcon}
              heroTag={state.heroTag}
              coverTag={state.coverTag}
              imageUrl={state.cover}
              cacheKey={coverCache}
            />
            <CourseTitle name={state.name} onMore={openActions} />
            {showsDiscussion && state.discussionData && (
              <DiscussionButton data={state.discussionData} onTap={() => void openDiscussion()} />
            )}
            <Provide token={courseBlocToken} value={bloc}>
              <Provide token={lessonExpansionStorageToken} value={expansions.current}>
                <CourseBody
                  state={state}
                  theme={theme}
                  reduceMotion={settings.reduceMotion}
                  backgroundColor={backgroundColor}
                  connectMessage={s.connectInternetToContinue}
                  onLessonTap={openLesson}
                  onLessonLongPress={longPressLesson}
                  onOverviewTap={(overview) => bloc.onOverviewTap(overview)}
                  onOverviewLongPress={(overview) => {
                    // A tile is not a lesson, so the bloc looks up the lesson it stands for. If
                    // none is found, the long press is ignored.
                    const lesson = bloc.findLesson(overview);
                    if (lesson) longPressLesson(lesson);
                  }}
                />
              </Provide>
            </Provide>
          </PullToRefresh>
        </div>
      </WidgetContainer>
      <div className="course-page__close" style={{ top: safeArea.top + 8 }}>
        <FadeSwitchWidget value={isTransitionFinished} durationMs={closeFadeMs}>
          {isTransitionFinished ? (
            <CircleCloseButton
              testId="course-close-button"
              iconColor={accentColor}
              backgroundColor={backgroundColor}
              image={merchandiseAssetImage(MerchandiseAssetPaths.xIcon)}
              onTap={() => routing.closePage()}
            />
          ) : null}
        </FadeSwitchWidget>
      </div>
    </div>
  );
}

interface CourseBodyProps {
  state: CourseState;
  theme: CourseTheme;
  reduceMotion: boolean;
  backgroundColor: Color;
  connectMessage: string;
  onLessonTap: (lesson: Lesson) => void;
  onLessonLongPress: (lesson: Lesson) => void;
  /**
   * Both overview callbacks take their types from the list view's own props, so a change of
   * signature there is checked here as well.
   */
  onOverviewTap: Parameters<typeof CourseOverviewListView>[0]['onTap'];
  onOverviewLongPress: Parameters<typeof CourseOverviewListView>[0]['onLongPress'];
}

/** The error placeholder, the loading rows, the tiles or the lesson list, whichever applies first. */
function CourseBody({
  state,
  theme,
  reduceMotion,
  backgroundColor,
  connectMessage,
  ...callbacks
}: CourseBodyProps) {
  // A failure takes over the body only while there is nothing to show; after a failed refresh the
  // loaded course stays on screen. With internet the message is left undefined, and the connect
  // message is passed only when the state reports no internet.
  if (state.isFailed && !state.content) {
    return (
      <SliverErrorPlaceholder
        image={merchandiseAssetImage(MerchandiseAssetPaths.robots)}
        imageSize={{ width: 120, height: 120 }}
        message={state.hasInternet ? undefined : connectMessage}
        backgroundColor={backgroundColor}
      />
    );
  }
  // Tested after the failure, so a failed load without content shows the placeholder and not the
  // loading rows.
  if (state.shouldShowLoading)
    return <SliverListLoadingPlaceholder reduceMotion={reduceMotion} itemCount={6} />;
  // A new mode or another course builds the list anew.
  const listKey = `${state.viewMode?.name ?? ''}${state.content?.id ?? ''}`;
  if (state.viewMode === CourseViewMode.overview) {
    return (
      <CourseOverviewListView
        key={listKey}
        overviews={state.overviews}
        theme={theme.overviewTheme}
        reduceMotion={reduceMotion}
        onTap={callbacks.onOverviewTap}
        onLongPress={callbacks.onOverviewLongPress}
      />
    );
  }
  // Reached in each mode other than the overview, also while viewMode is still undefined.
  return (
    <LessonsListView
      key={listKey}
      lessons={state.lessons}
      theme={theme}
      reduceMotion={reduceMotion}
      selectedLesson={state.selectedLesson}
      onTap={callbacks.onLessonTap}
      onLongPress={callbacks.onLessonLongPress}
    />
  );
}
