/*
 * Draws a lesson's quick actions as a bottom sheet and connects taps to the bloc.
 * showLessonQuickActions creates the bloc, shows the sheet and waits for its closing value; the
 * component starts the bloc's loading, maps the state's actions to rows and redraws with each new
 * state. A tap calls the bloc, and its result either raises an error toast with the sheet left
 * open or moves on by closing or replacing it. The value true travels from closePage back to the
 * function's caller and means that the lesson has changed.
 */
import { useS } from '@corvane/localization/messages';
import { translate } from '@corvane/localization/translators';
import type { ResultException } from '@corvane/result';
import { useBlocState } from '@corvane/uikit/bloc';
import {
  ConfirmationDialogAppearance,
  ConfirmationDialogArgs,
  showConfirmationDialog,
} from '@corvane/uikit/dialog';
import { useAdaptiveLayout } from '@corvane/uikit/layout';
import { useDidInitializeContext } from '@corvane/uikit/lifecycle';
import { usePageNavigator } from '@corvane/uikit/navigation';
import { WidgetContainer } from '@corvane/uikit/placeholders';
import { KitColors, TextStyles, transparent, type Color } from '@corvane/uikit/styles';
import { useToast } from '@corvane/uikit/toasts';
import { QuickActionButtonArgs } from '../../../components/quick-action-button';
import { QuickActionsSheet } from '../../../components/quick-actions-sheet';
import { DownloadStatus } from '../../../merchandise/downloads';
import { AppPage } from '../../../navigation/app-page';
import { useRouting, type Routing } from '../../../navigation/routing';
import type { Course, Lesson } from '../../models';
import { LessonAssets } from '../lesson-assets';
import type { LessonActionsBloc } from './lesson-actions-bloc';
import { LessonQuickAction } from './lesson-actions-state';

/**
 * A partial download can be started again to get the rest; in the other statuses the row just
 * displays the status.
 */
const downloadable: readonly DownloadStatus[] = [DownloadStatus.unsaved, DownloadStatus.partial];

interface Row {
  readonly title: string;
  readonly icon: string;
  /**
   * Undefined makes a row that is shown but does nothing when tapped.
   */
  readonly onTap: (() => void) | undefined;
}

/** The quick actions of one lesson; it closes with true once the lesson has changed. */
export function LessonQuickActionsSheet({
  bloc,
  titleColor,
}: {
  bloc: LessonActionsBloc;
  titleColor: Color;
}) {
  const s = useS();
  const state = useBlocState(bloc);
  const routing = useRouting();
  const navigator = usePageNavigator();
  const toasts = useToast();
  const layout = useAdaptiveLayout();
  // Not awaited: the state starts as waiting, so the loading indicator covers the sheet until the
  // first rows arrive.
  useDidInitializeContext(() => void bloc.configureActions());

  // Shows the failure, if there is one, and tells the caller whether to stop. Every row that calls
  // the bloc passes its result through here.
  const failed = (failure: ResultException | undefined) => {
    if (failure) toasts.showErrorToast(failure);
    return failure !== undefined;
  };
  const reset = async () => {
    const confirmed = await showConfirmationDialog(
      navigator,
      new ConfirmationDialogArgs({
        title: s.reset,
        message: s.resetMessage,
        negativeTitle: s.no,
        positiveTitle: s.yes,
        buttonConstraints: layout.adaptiveDialogButtonConstraints,
        appearance: ConfirmationDialogAppearance.build().copyWith({
          positiveButtonColor: titleColor,
          glowColor: transparent,
        }),
      }),
    );
    // Closing the dialog without an answer counts as a no, because nothing but an explicit true
    // goes on.
    if (confirmed !== true) return;
    const result = await bloc.reset();
    // On failure the sheet stays open, and the bloc has already left the waiting state or never
    // entered it, so the rows can be tapped again.
    if (!failed(result.exception)) routing.closePage(true);
  };
  const rowOf = (action: LessonQuickAction): Row => {
    switch (action) {
      case LessonQuickAction.download:
        // The title is the translated status itself, so this row reports progress as well as
        // starting the download. While processing, for example, it has a title but no tap.
        return {
          title: translate(state.downloadStatus, { s }) ?? '',
          icon: LessonAssets.download,
          onTap: downloadable.includes(state.downloadStatus)
            ? () => void bloc.download().then((result) => failed(result.exception))
            : undefined,
        };
      case LessonQuickAction.reset:
        return {
          title: s.reset,
          icon: LessonAssets.reset,
          onTap: state.canReset ? () => void reset() : undefined,
        };
      case LessonQuickAction.share:
        return {
          title: s.share,
          icon: LessonAssets.share,
          onTap: () =>
            void bloc.share().then((result) => {
              // Closed without a value, since sharing does not change the lesson;
              // showLessonQuickActions then resolves with false.
              if (!failed(result.exception)) routing.closePage();
            }),
        };
      case LessonQuickAction.openQuiz:
        return {
          title: s.openQuiz,
          icon: LessonAssets.question,
          onTap: state.canOpenQuiz
            ? () =>
                void bloc.buildParametersForQuizPage().then((result) => {
                  // The quiz page takes the place of the sheet instead of opening above it, and
                  // receives the pair of arguments and theme as it is.
                  if (!failed(result.exception))
                    void routing.replacePage(AppPage.quizQuestions, result.value);
                })
            : undefined,
        };
      // Stands for finishLesson, the one action without a case above. An action added to the
      // enumeration needs its own case, or it would appear as a second finish row.
      default:
        return {
          title: s.finishLesson,
          icon: LessonAssets.done,
          onTap: state.canFinishLesson
            ? () =>
                void bloc.finishLesson().then((result) => {
                  if (!failed(result.exception)) routing.closePage(true);
                })
            : undefined,
        };
    }
  };
  // The same style is handed to every row, active or not, in the colour that also tints the
  // loading indicator and the confirming button.
  const activeTitleStyle = TextStyles.inter({ fontSize: 14, fontWeight: 500, color: titleColor });
  const rows = state.actions.map((action) => {
    const row = rowOf(action);
    return new QuickActionButtonArgs(row.title, row.icon, row.onTap, activeTitleStyle);
  });
  return (
    <div
      className="lesson-quick-actions"
      data-testid="lesson-quick-actions"
      data-status={state.status}
      data-actions={state.actions.map((action) => action.name).join(' ')}
    >
      <WidgetContainer
        backgroundColor={KitColors.white}
        isLoading={state.isWaiting}
        absorbing={state.isWaiting}
        indicatorColor={titleColor}
      >
        <QuickActionsSheet title={state.title} actions={rows} />
      </WidgetContainer>
    </div>
  );
}

/**
 * Shows the sheet for the lesson with a bloc of its own, disposed when the sheet closes.
 * Resolves with whether the lesson changed; nothing shows without a lesson or a course.
 */
export async function showLessonQuickActions(
  routing: Pick<Routing, 'showStyledBottomSheet'>,
  {
    lesson,
    course,
    titleColor,
    blocFor,
    onOpen,
  }: {
    lesson: Lesson | undefined;
    course: Course | undefined;
    titleColor: Color;
    blocFor: (lesson: Lesson, course: Course) => LessonActionsBloc;
    onOpen: () => void;
  },
): Promise<boolean> {
  // Checked before onOpen, so the callback does not run when no sheet will appear.
  if (!lesson || !course) return false;
  onOpen();
  const bloc = blocFor(lesson, course);
  try {
    const changed = await routing.showStyledBottomSheet<boolean>(
      <LessonQuickActionsSheet bloc={bloc} titleColor={titleColor} />,
      { isDismissible: true },
    );
    // Compared strictly, so a sheet closed without a value counts as an unchanged lesson.
    return changed === true;
  } finally {
    // In finally, so that the bloc's listener and services are released even if showing the sheet
    // throws.
    bloc.dispose();
  }
}
