/*
 * Offers a course's actions in a bottom sheet and runs the chosen one through the bloc passed in.
 * The show function frames the sheet's life: it calls onShow, opens the sheet, turns the value it
 * closes with into a boolean and disposes the bloc. While open, the component draws one row for
 * each action in the bloc's state. A failed action shows a toast and leaves the sheet open, a
 * reset or share that succeeds closes it, and a download does not.
 */
import { useS } from '@corvane/localization/messages';
import { translate } from '@corvane/localization/translators';
import { useBlocState } from '@corvane/uikit/bloc';
import {
  ConfirmationDialogAppearance,
  ConfirmationDialogArgs,
  showConfirmationDialog,
} from '@corvane/uikit/dialog';
import { EdgeInsets, boxConstraints, paddingCss, useAdaptiveLayout } from '@corvane/uikit/layout';
import { useDidInitializeContext } from '@corvane/uikit/lifecycle';
import { usePageNavigator } from '@corvane/uikit/navigation';
import { useSafeAreaPadding } from '@corvane/uikit/orientation';
import { WidgetContainer } from '@corvane/uikit/placeholders';
import { KitColors, KitText, TextStyles, transparent, type Color } from '@corvane/uikit/styles';
import { useToast } from '@corvane/uikit/toasts';
import { QuickActionButton } from '../../components';
import type { Routing } from '../../navigation/routing';
import { useRouting } from '../../navigation/routing';
import { CourseQuickAction, type CourseActionsBloc } from '../blocs';
import { CourseAssets } from '../components/course-assets';

interface SheetProps {
  /**
   * Disposed by show once the sheet has gone; the component only subscribes to it and calls it.
   */
  bloc: CourseActionsBloc;
  accentColor: Color;
}

/** The course's actions: download for offline use, reset of the progress, the link to share. */
export function CourseQuickActionsSheet({ bloc, accentColor }: SheetProps) {
  const s = useS();
  const toasts = useToast();
  const routing = useRouting();
  const navigator = usePageNavigator();
  const layout = useAdaptiveLayout();
  const safeArea = useSafeAreaPadding();
  const state = useBlocState(bloc);
  const tablet = layout.shouldUseTabletLayout;

  // Asks the bloc to set up its actions when the sheet appears; the rows are then drawn from
  // state.actions, in the order found there.
  useDidInitializeContext(() => void bloc.configureActions());

  // The sheet stays open after a success too, so the row's title can go on following the download
  // status in the state.
  const download = async () => {
    const result = await bloc.download();
    if (result.exception) toasts.showErrorToast(result.exception);
  };
  // Asks for confirmation first, because the bloc is called straight after it.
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
          positiveButtonColor: accentColor,
          glowColor: transparent,
        }),
      }),
    );
    // Any falsy answer ends here, before the bloc is touched.
    if (!confirmed) return;
    const result = await bloc.reset();
    // The value must be exactly true to close the sheet; another value without an exception leaves
    // it open without a toast. The true given to closePage is what show later resolves to.
    if (result.exception) toasts.showErrorToast(result.exception);
    else if (result.value === true) routing.closePage(true);
  };
  // Closes without a value, so show resolves to false after a share, just as after a dismissal.
  const share = async () => {
    const result = await bloc.share();
    if (result.exception) toasts.showErrorToast(result.exception);
    else routing.closePage();
  };

  const activeStyle = TextStyles.inter({ fontSize: 14, fontWeight: 500, color: accentColor });
  // Gives an action its title, icon and handler. An undefined onTap means that the state does not
  // allow the action at the moment; the row is drawn all the same.
  const row = (action: CourseQuickAction) => {
    switch (action) {
      case CourseQuickAction.download:
        // The text of the download status replaces the plain title whenever the status has a
        // translation.
        return {
          title: translate(state.downloadStatus) ?? s.download,
          icon: CourseAssets.download,
          onTap: state.canDownload ? () => void download() : undefined,
        };
      case CourseQuickAction.reset:
        return {
          title: s.reset,
          icon: CourseAssets.reset,
          onTap: state.canReset ? () => void reset() : undefined,
        };
      // Share has no case of its own, so a new action needs one above; without it, it would be
      // drawn and handled as share.
      default:
        return { title: s.share, icon: CourseAssets.share, onTap: () => void share() };
    }
  };

  return (
    <WidgetContainer
      testId="course-quick-actions-sheet"
      backgroundColor={KitColors.white}
      absorbing={state.isLoading}
      padding={EdgeInsets.symmetric({ vertical: 16 })}
      constraints={boxConstraints({ minHeight: 120 })}
    >
      <div
        data-status={state.status}
        style={{ paddingBottom: safeArea.bottom, paddingLeft: safeArea.left, paddingRight: safeArea.right }}
      >
        <div
          style={paddingCss(
            tablet ? EdgeInsets.symmetric({ horizontal: 50, vertical: 20 }) : EdgeInsets.all(16),
          )}
        >
          <KitText
            text={state.courseName}
            maxLines={2}
            overflow="ellipsis"
            style={TextStyles.inter({ fontSize: 16, height: 1.25 })}
          />
        </div>
        <div role="list">
          {state.actions.map((action) => {
            const { title, icon, onTap } = row(action);
            return (
              <div role="listitem" key={action.name} data-action={action.name}>
                <QuickActionButton title={title} icon={icon} onTap={onTap} activeTitleStyle={activeStyle} />
              </div>
            );
          })}
        </div>
      </div>
    </WidgetContainer>
  );
}

/**
 * Shows the sheet with its own bloc, disposed when the sheet goes. True after a reset the server
 * accepted; false otherwise, also when the sheet was dismissed.
 */
async function show(
  routing: Pick<Routing, 'showStyledBottomSheet'>,
  bloc: CourseActionsBloc,
  accentColor: Color,
  onShow: () => void,
): Promise<boolean> {
  // Runs before the sheet opens; the course page passes its haptic here.
  onShow();
  try {
    // The await must stay: returning the promise directly would run the finally block, and dispose
    // the bloc, while the sheet is still open.
    const result = await routing.showStyledBottomSheet<boolean>(
      <CourseQuickActionsSheet bloc={bloc} accentColor={accentColor} />,
      { isDismissible: true },
    );
    // Maps a close without a value to false, so callers get a real boolean.
    return result === true;
  } finally {
    // Runs as well when showing the sheet fails, so the bloc does not outlive the call.
    bloc.dispose();
  }
}

// Hangs the function on the component, so that one import serves both and callers write
// CourseQuickActionsSheet.show(...).
CourseQuickActionsSheet.show = show;
