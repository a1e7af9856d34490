/*
 * Draws the settings menu and runs the actions behind its rows and its header button. Some rows
 * only open another page, others call the bloc, and the language row opens a sheet with a bloc of
 * its own. Signing out and restoring purchases both pass through whileBlocked, which keeps the
 * page from being closed until the call has ended, and then show a toast on failure. The loading
 * state of the settings bloc covers the rows but not the header.
 */
import { useS } from '@corvane/localization/messages';
import { useBlocState } from '@corvane/uikit/bloc';
import { maskableGlyph } from '@corvane/uikit/components';
import {
  ConfirmationDialogAppearance,
  ConfirmationDialogArgs,
  showConfirmationDialog,
} from '@corvane/uikit/dialog';
import { useAdaptiveLayout } from '@corvane/uikit/layout';
import { usePageCloseBlocker, usePageNavigator } from '@corvane/uikit/navigation';
import {
  Header,
  HeaderBackButton,
  HeaderImageButton,
  HeaderTitle,
  WidgetContainer,
} from '@corvane/uikit/placeholders';
import { useToast } from '@corvane/uikit/toasts';
import type { ResultException } from '@corvane/result';
import { logOutOutline } from 'ionicons/icons';
import { useAppSettings } from '../../app-settings';
import { TextListItem } from '../../components';
import { AppPage } from '../../navigation/app-page';
import { useRouting } from '../../navigation/routing';
import type { EditUserLanguageBloc, SettingsBloc } from '../blocs';
import { EditLanguageSheet } from '../sheets/edit-language-sheet';
import { IAPResultException, IAPResultExceptionType } from '../../in-app-purchase/models';
import './settings-page.css';

const logOutIcon = maskableGlyph(logOutOutline);
const logOutRed = 0xffff4747;

/** What the settings page builds from the service locator each time it is used. */
export interface SettingsPageServices {
  /**
   * The caller owns the bloc it gets and has to dispose it.
   */
  languageBloc(): EditUserLanguageBloc;
  /** Reports the screen now shown to analytics. */
  setCurrentScreen(name: string): void;
}

/** The payer cancelled the store's dialog: nothing to tell. */
function isCancelledByPayer(exception: ResultException): boolean {
  // The type is compared only after the instanceof check, so another kind of exception never
  // counts as a cancellation.
  return exception instanceof IAPResultException && exception.type === IAPResultExceptionType.userCanceled;
}

/** The payer's menu of app settings, with signing out in its header. */
export function SettingsPage({ bloc, services }: { bloc: SettingsBloc; services: SettingsPageServices }) {
  const s = useS();
  const toasts = useToast();
  const routing = useRouting();
  const navigator = usePageNavigator();
  const layout = useAdaptiveLayout();
  const blocker = usePageCloseBlocker();
  const settings = useAppSettings();
  const state = useBlocState(bloc);
  const mainColor = settings.mainColor;

  /** The page cannot be left while the action runs, and can again however it ends. */
  const whileBlocked = async <R,>(action: () => Promise<R>): Promise<R> => {
    blocker.blockPage();
    try {
      // The await matters: returning the bare promise would run the finally block at once and
      // unblock the page while the action is still going on.
      return await action();
    } finally {
      // Runs after a rejection too; otherwise a failed action would leave the payer stuck on the
      // page.
      blocker.unblockPage();
    }
  };

  const showLogoutDialog = async () => {
    const answer = await showConfirmationDialog(
      navigator,
      new ConfirmationDialogArgs({
        title: s.logout,
        message: s.logoutMessage,
        negativeTitle: s.cancel,
        positiveTitle: s.logout,
        buttonConstraints: layout.adaptiveDialogButtonConstraints,
        appearance: ConfirmationDialogAppearance.build().copyWith({
          positiveButtonColor: logOutRed,
          glowColor: 0x00000000,
        }),
      }),
    );
    // Only an explicit true signs out. A false or undefined answer ends here, before the page is
    // blocked.
    if (answer !== true) return;
    // Blocking starts after the dialog has been answered, so it covers the sign-out call and not
    // the time the payer spends deciding.
    const result = await whileBlocked(() => bloc.logout());
    if (result.exception) toasts.showErrorToast(result.exception);
  };

  const restorePurchases = async () => {
    const result = await whileBlocked(() => bloc.restorePurchases());
    // Both conditions are needed: a cancelled restore ends silently, while any other exception is
    // shown.
    if (result.exception && !isCancelledByPayer(result.exception)) toasts.showErrorToast(result.exception);
  };

  const showLanguageSheet = async () => {
    // Each opening of the sheet builds a fresh bloc, so nothing from an earlier opening is carried
    // over by this page.
    const languageBloc = services.languageBloc();
    try {
      await routing.showStyledBottomSheet(
        <EditLanguageSheet
          bloc={languageBloc}
          mainColor={mainColor}
          reduceMotion={settings.reduceMotion}
          onScreen={services.setCurrentScreen}
        />,
        { isDismissible: true, heightWeight: 0.5 },
      );
    } finally {
      // The sheet's promise is awaited above, so the bloc is released after that promise settles
      // and not while the sheet still uses it. A failure to show the sheet releases it as well.
      languageBloc.dispose();
    }
  };

  // The order here is the order on screen. The title doubles as the React key below, so two rows
  // must not share the same text in any language. Handlers return nothing; void marks the promises
  // that are deliberately not awaited.
  const rows: readonly [string, () => void][] = [
    [s.appearance, () => void routing.openPage(AppPage.appearance)],
    [s.notificationsPayer, () => void routing.openPage(AppPage.pushNotificationsSettings)],
    [s.downloads, () => void routing.openPage(AppPage.downloads)],
    [s.language, () => void showLanguageSheet()],
    [s.feedback, () => void bloc.sendFeedback()],
    [s.rateApp, () => void bloc.rateAppInStore()],
    [s.iapRestorePurchases, () => void restorePurchases()],
    [s.legal, () => void routing.openPage(AppPage.legal)],
  ];

  // The same flag makes the container absorb input and show its indicator, so rows cannot be
  // tapped during loading. The attributes data-status and data-can-close expose the bloc's status
  // and the blocker's state in the DOM.
  return (
    <div
      className="profile-settings-page"
      data-testid="settings-page"
      data-status={state.status}
      data-can-close={blocker.canClose}
    >
      <Header
        leading={<HeaderBackButton color={mainColor} />}
        middle={<HeaderTitle text={s.settings} />}
        trailing={
          <HeaderImageButton
            testId="settings-log-out"
            label={s.logout}
            image={logOutIcon}
            size={{ width: 24, height: 24 }}
            color={mainColor}
            onTap={() => void showLogoutDialog()}
          />
        }
      />
      <div className="profile-settings-body">
        <WidgetContainer absorbing={state.isLoading} isLoading={state.isLoading} indicatorColor={mainColor}>
          <div className="profile-settings-rows">
            {rows.map(([title, onTap]) => (
              <TextListItem key={title} title={title} onTap={onTap} />
            ))}
          </div>
        </WidgetContainer>
      </div>
    </div>
  );
}
