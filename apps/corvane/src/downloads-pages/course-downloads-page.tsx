/*
 * Shows a saved course's lessons as a tree in which categories unfold into their children and each
 * lesson carries an icon that follows its live download status. The bloc's state brings the
 * course, its theme and a map of status listenables, in which a row finds its own entry by the
 * lesson's downloadStatusId. A tap or long press travels up to openActions, which checks the
 * status at that moment, builds a sheet of download and delete actions and hands the chosen work
 * back to the bloc. Exceptions from that work end as toasts, while icon changes arrive through the
 * listenables without a new bloc state.
 */
import { useS } from '@corvane/localization/messages';
import { Provide, useBlocState } from '@corvane/uikit/bloc';
import { StyledButton } from '@corvane/uikit/buttons';
import { LoadingIndicator, TintedImage } from '@corvane/uikit/components';
import { FadeSwitchWidget } from '@corvane/uikit/effects';
import { useDidInitializeContext } from '@corvane/uikit/lifecycle';
import { ListViewSeparator } from '@corvane/uikit/lists';
import { Header, HeaderBackButton, HeaderTitle, WidgetContainer } from '@corvane/uikit/placeholders';
import { cssColor, KitText, KitColors, TextStyles, type Color } from '@corvane/uikit/styles';
import { useToast } from '@corvane/uikit/toasts';
import { Fragment, useEffect, useRef, useState } from 'react';
import { useAppSettings } from '../app-settings';
import { AppAssets } from '../components/app-assets';
import { ErrorPlaceholder } from '../components/error-placeholder';
import { QuickActionButtonArgs } from '../components/quick-action-button';
import { LessonExpansionItem } from '../course/components/lessons-list/lesson-list-expansion-cell';
import {
  lessonExpansionStorageToken,
  lessonValueKey,
  type LessonExpansionStorage,
} from '../course/components/lessons-list/lessons-list-context';
import { lessonTitleStyle } from '../course/components/lessons-list/lesson-title-style';
import { CourseTheme, type Lesson, type LessonsOverviewTheme } from '../course/models';
import { merchandiseAssetImage, MerchandiseAssetPaths } from '../merchandise/cells/merchandise-assets';
import { DownloadStatus } from '../merchandise/downloads';
import type { DownloadStatusListenable } from '../downloads/caches';
import { useClosingActions, type ClosingActions } from './closing-actions-sheet';
import type { DownloadsCourseBloc } from './downloads-course-bloc';
import './downloads-pages.css';

/**
 * Title color of a row that has no listenable, whose gestures are off as well.
 */
const disabledGrey = 0xff9e9e9e;
/**
 * Icon tint for an idle lesson that is not fully saved, so a partial lesson gets the same grey as
 * an unsaved one.
 */
const unsavedGrey = 0xffcdcdcd;
const deleteRed = 0xffff4747;
/**
 * Statuses whose rows open the sheet. Processing and queued lessons are absent, so a tap on one of
 * them does nothing.
 */
const actionable: readonly DownloadStatus[] = [
  DownloadStatus.saved,
  DownloadStatus.partial,
  DownloadStatus.unsaved,
];

/**
 * Passed down unchanged through nested categories, so that rows at every depth share one
 * listenable map and one openActions, and with it a single tap guard.
 */
interface LessonActions {
  readonly listenables: ReadonlyMap<string, DownloadStatusListenable>;
  readonly theme: LessonsOverviewTheme;
  readonly reduceMotion: boolean;
  readonly openActions: (lesson: Lesson) => void;
}

/** The lesson tree of a saved course ("course_downloads") with each lesson's live status. */
export function CourseDownloadsPage({ bloc }: { bloc: DownloadsCourseBloc }) {
  const s = useS();
  const settings = useAppSettings();
  const closingActions = useClosingActions();
  const toasts = useToast();
  const state = useBlocState(bloc);
  // The ref keeps the first map for as long as the page is mounted. Providing a map built anew in
  // each render would lose what the expansion items had stored in it.
  const expansions = useRef<LessonExpansionStorage>(new Map());
  // The returned promise is dropped because the outcome reaches the page as bloc state.
  useDidInitializeContext(() => void bloc.fetchSavedCourse());

  // Stands in while no course is there, so that the colors taken from the theme are defined from
  // the first render on.
  const theme = state.data?.theme ?? CourseTheme.defaultTheme;
  const activeColor = theme.lessonsTheme.titleColor;
  // Serves categories and single lessons alike. The status is read from the listenable when the
  // gesture happens and not from the last render, so the sheet offers what fits the lesson now.
  const openActions = (lesson: Lesson) => {
    const listenable = state.listenables.get(lesson.downloadStatusId);
    // Each of these ends the gesture silently: no listenable for the lesson, a status outside the
    // actionable ones, or a tap that the guard does not count.
    if (!listenable || !actionable.includes(listenable.value) || !closingActions.takesTaps()) return;
    showLessonActions(closingActions, lesson, listenable.value, activeColor, s, {
      // The bloc answers once the download has been started and does not wait for it to end, so
      // this toast covers what is known before the transfer and not the transfer's own outcome.
      download: async () => {
        const result = await bloc.downloadLesson(lesson);
        if (result.exception) toasts.showErrorToast(result.exception);
      },
      // Here the bloc passes on the deletion's own result, so the toast does cover the outcome of
      // the work.
      remove: async () => {
        const result = await bloc.deleteLesson(lesson);
        if (result.exception) toasts.showErrorToast(result.exception);
      },
    });
  };

  // A failed load that still has a course keeps showing its tree. The error placeholder takes over
  // only when there is nothing to draw.
  const failedWithoutCourse = state.isFailed && state.data === undefined;
  return (
    <div className="downloads-page" data-testid="course-downloads-page" data-status={state.status}>
      <Header
        leading={<HeaderBackButton color={settings.mainColor} />}
        middle={<HeaderTitle text={bloc.merchandise.name} />}
      />
      <div className="downloads-page__body">
        {failedWithoutCourse ? (
          <ErrorPlaceholder
            image={merchandiseAssetImage(MerchandiseAssetPaths.robots)}
            imageSize={{ width: 120, height: 100 }}
            message={s.somethingWentWrong}
            backgroundColor={KitColors.white}
          />
        ) : (
          <WidgetContainer
            isLoading={state.isWaiting && state.listenables.size === 0}
            indicatorColor={settings.mainColor}
          >
            <Provide token={lessonExpansionStorageToken} value={expansions.current}>
              <div
                className="lessons-list"
                data-testid="downloads-lessons-list"
                style={{ paddingBottom: 32 }}
              >
                {(state.data?.lessons ?? []).map((lesson, index) => (
                  <Fragment key={lessonValueKey(lesson)}>
                    {index > 0 && <ListViewSeparator />}
                    <DownloadsLessonRow
                      lesson={lesson}
                      actions={{
                        listenables: state.listenables,
                        theme: theme.lessonsTheme,
                        reduceMotion: settings.reduceMotion,
                        openActions,
                      }}
                    />
                  </Fragment>
                ))}
              </div>
            </Provide>
          </WidgetContainer>
        )}
      </div>
    </div>
  );
}

/**
 * Calls itself through renderChild, so categories may nest to any depth, and the recursion ends at
 * a lesson that is no category. A category 2 with a child 21 becomes an expansion item holding one
 * plain row.
 */
function DownloadsLessonRow({ lesson, actions }: { lesson: Lesson; actions: LessonActions }) {
  // A category is given its sheet on long press only, whereas a plain lesson opens it on a tap
  // too.
  if (lesson.isCategory) {
    return (
      <LessonExpansionItem
        lesson={lesson}
        theme={actions.theme}
        selectedLesson={undefined}
        reduceMotion={actions.reduceMotion}
        initiallyExpanded
        onLongPress={actions.openActions}
        renderChild={(child) => <DownloadsLessonRow lesson={child} actions={actions} />}
      />
    );
  }
  return <DownloadsLessonItem lesson={lesson} actions={actions} />;
}

/**
 * Copies a listenable's value into React state, so that a status change re-renders the one row
 * that listens and not the whole tree.
 */
function useListenedStatus(listenable: DownloadStatusListenable | undefined): DownloadStatus | undefined {
  // The argument counts on the first render only. A listenable that arrives later is picked up by
  // the effect below.
  const [status, setStatus] = useState(listenable?.value);
  useEffect(() => {
    if (!listenable) return;
    const listener = () => setStatus(listenable.value);
    // Run once by hand before subscribing, because the value may have changed between render and
    // effect, or the listenable may be a different one. Otherwise the row could keep an old status
    // until the next change.
    listener();
    listenable.addListener(listener);
    // Removal needs the very function that was added, which is why it is held in a constant. This
    // runs when the listenable is replaced and when the row unmounts.
    return () => listenable.removeListener(listener);
  }, [listenable]);
  return status;
}

function DownloadsLessonItem({ lesson, actions }: { lesson: Lesson; actions: LessonActions }) {
  const listenable = actions.listenables.get(lesson.downloadStatusId);
  const status = useListenedStatus(listenable);
  // Decides the row height: a lesson without a parent gets 68, one with parentId 2, for example,
  // gets 42.
  const isTopLevel = lesson.parentId === undefined;
  const color = listenable ? actions.theme.titleColor : disabledGrey;
  // Only the listenable is checked here. A busy lesson therefore still has its handler, and
  // openActions is what turns the gesture down.
  const open = listenable ? () => actions.openActions(lesson) : undefined;
  return (
    <div data-testid="downloads-lesson-row" data-lesson-id={lesson.id} data-status={status?.name}>
      <StyledButton
        label={lesson.name}
        shape="rectangle"
        width={Infinity}
        height={isTopLevel ? 68 : 42}
        pressedOpacity={0.6}
        onTap={open}
        onLongPress={open}
      >
        <div className="downloads-lesson-row">
          <KitText
            text={lesson.name}
            style={lessonTitleStyle(actions.theme, color)}
            maxLines={1}
            overflow="ellipsis"
          />
          {status && (
            <LessonIcon
              status={status}
              color={actions.theme.titleColor}
              reduceMotion={actions.reduceMotion}
            />
          )}
        </div>
      </StyledButton>
    </div>
  );
}

function LessonIcon({
  status,
  color,
  reduceMotion,
}: {
  status: DownloadStatus;
  color: Color;
  reduceMotion: boolean;
}) {
  // Both busy statuses share the switch value 'busy', so a step from queued to processing leaves
  // that value unchanged. With reduced motion the switch gets a duration of 0 instead of 125 ms.
  const isBusy = status === DownloadStatus.processing || status === DownloadStatus.inQueue;
  return (
    <div
      className="downloads-lesson-icon"
      data-testid="downloads-lesson-icon"
      data-icon={isBusy ? 'progress' : status.name}
    >
      <FadeSwitchWidget value={isBusy ? 'busy' : status.name} durationMs={reduceMotion ? 0 : 125}>
        {isBusy ? (
          <LoadingIndicator color={cssColor(color)} />
        ) : (
          <TintedImage
            image={AppAssets.downloadIcon}
            color={status === DownloadStatus.saved ? color : unsavedGrey}
            width={16}
            height={16}
          />
        )}
      </FadeSwitchWidget>
    </div>
  );
}

/**
 * Builds one or two actions from the status at opening time. A saved category gets
 * downloadLessonsAgain and deleteLessons, while an unsaved single lesson gets downloadLesson
 * alone.
 */
function showLessonActions(
  closingActions: ClosingActions,
  lesson: Lesson,
  status: DownloadStatus,
  activeColor: Color,
  s: ReturnType<typeof useS>,
  run: { download: () => Promise<void>; remove: () => Promise<void> },
) {
  // A partial lesson does not count as saved, so its title is the plain download one, although
  // deletion is offered for it as well.
  const saved = status === DownloadStatus.saved;
  const downloadTitle = lesson.isCategory
    ? saved
      ? s.downloadLessonsAgain
      : s.downloadLessons
    : saved
      ? s.downloadLessonAgain
      : s.downloadLesson;
  const actions = [
    new QuickActionButtonArgs(
      downloadTitle,
      AppAssets.downloadIcon,
      () => void run.download(),
      TextStyles.inter({ fontSize: 16, color: activeColor }),
    ),
  ];
  // An unsaved lesson has nothing to delete. Of the statuses that openActions lets through, saved
  // and partial remain.
  if (status !== DownloadStatus.unsaved) {
    actions.push(
      QuickActionButtonArgs.delete(
        lesson.isCategory ? s.deleteLessons : s.deleteLesson,
        () => void run.remove(),
        TextStyles.inter({ fontSize: 16, color: deleteRed }),
      ),
    );
  }
  closingActions.show(lesson.name, actions);
}
