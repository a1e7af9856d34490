/*
 * Offers the clearing of caches and reports how it went. A tap leads to the confirmation dialog,
 * then to the bloc and last to a toast, while the busy state comes back separately through
 * `useBlocState` and drives the loading indicator. The page does not dispose of the bloc it is
 * given.
 */
import { useS } from '@corvane/localization/messages';
import { useBlocState } from '@corvane/uikit/bloc';
import { OutlineTitleButton } from '@corvane/uikit/buttons';
import {
  ConfirmationDialogAppearance,
  ConfirmationDialogArgs,
  showConfirmationDialog,
} from '@corvane/uikit/dialog';
import { useAdaptiveLayout } from '@corvane/uikit/layout';
import { usePageNavigator } from '@corvane/uikit/navigation';
import { Header, HeaderBackButton, HeaderTitle, WidgetContainer } from '@corvane/uikit/placeholders';
import { transparent } from '@corvane/uikit/styles';
import { ToastColors, useToast } from '@corvane/uikit/toasts';
import { useAppSettings } from '../../app-settings';
import type { DownloadsSettingsBloc } from './downloads-settings-bloc';
import './downloads-settings-page.css';

/**
 * In milliseconds, shared by the success and the failure toast.
 */
const toastMs = 4000;
const failedRed = 0xffff4747;

/** "Clear cache" behind a confirmation; the files kept for offline use stay. */
export function DownloadsSettingsPage({ bloc }: { bloc: DownloadsSettingsBloc }) {
  const s = useS();
  const settings = useAppSettings();
  const navigator = usePageNavigator();
  const layout = useAdaptiveLayout();
  const toasts = useToast();
  const state = useBlocState(bloc);
  const mainColor = settings.mainColor;

  const clearCache = async () => {
    const confirmed = await showConfirmationDialog(
      navigator,
      new ConfirmationDialogArgs({
        title: s.clearCache,
        message: s.clearCacheMessage,
        negativeTitle: s.no,
        positiveTitle: s.yes,
        buttonConstraints: layout.adaptiveDialogButtonConstraints,
        appearance: ConfirmationDialogAppearance.build().copyWith({
          positiveButtonColor: mainColor,
          glowColor: transparent,
        }),
      }),
    );
    // Anything but a plain `true` counts as a refusal, including a dialog that ends without an
    // answer, so nothing is deleted by accident.
    if (confirmed !== true) return;
    // There is no `catch` here because the bloc's implementation answers errors with a failed
    // result. The tap handler discards this function's promise, so a rejection would reach nobody.
    const cleared = await bloc.clearCache();
    if (cleared.isSuccess)
      toasts.showToast(s.clearCacheSuccess, { durationMs: toastMs, backgroundColor: ToastColors.message });
    else toasts.showToast(s.clearCacheFailed, { durationMs: toastMs, backgroundColor: failedRed });
  };

  // One flag, `isWaiting`, turns on both the indicator and the absorbing of input, which keeps the
  // button from starting a second clearing during the first. The header stands outside that
  // container. On a tablet layout the button is 300 wide and centred, otherwise it fills the
  // width.
  return (
    <div
      className="downloads-settings-page"
      data-testid="downloads-settings-page"
      data-waiting={state.isWaiting}
    >
      <Header
        leading={<HeaderBackButton color={mainColor} />}
        middle={<HeaderTitle text={s.downloadsSettings} />}
      />
      <WidgetContainer isLoading={state.isWaiting} absorbing={state.isWaiting} indicatorColor={mainColor}>
        <div className="downloads-settings-page__body">
          <div style={{ alignSelf: layout.shouldUseTabletLayout ? 'center' : 'stretch' }}>
            <OutlineTitleButton
              testId="clear-cache"
              title={s.clearCache}
              titleColor={mainColor}
              borderColor={mainColor}
              width={layout.shouldUseTabletLayout ? 300 : Infinity}
              height={40}
              onTap={() => void clearCache()}
            />
          </div>
        </div>
      </WidgetContainer>
    </div>
  );
}
