/*
 * Shows the push types, each with its own switch, and a button that leads to the system's
 * settings. The bloc holds the state: the page fetches when its route is pushed, configures push
 * again when the app resumes, and hands a flipped switch to the bloc as a copied setting. These
 * calls return a Result whose exception becomes a toast, while the rows are drawn from the bloc's
 * state. Each row also gets the count of answers, so a refusal reaches it although its value is
 * unchanged.
 */
import { useHapticFeedback } from '@corvane/core/device';
import { translate } from '@corvane/localization/translators';
import { useS } from '@corvane/localization/messages';
import { useBlocState } from '@corvane/uikit/bloc';
import { EdgeInsets, useAdaptiveLayout } from '@corvane/uikit/layout';
import { AppLifecycleState, useAppLifecycle, useRouteLifecycle } from '@corvane/uikit/lifecycle';
import { Header, HeaderBackButton, HeaderTitle, WidgetContainer } from '@corvane/uikit/placeholders';
import { cssColor } from '@corvane/uikit/styles';
import { useToast } from '@corvane/uikit/toasts';
import { useState } from 'react';
import type { Result, ResultException } from '@corvane/result';
import { useAppSettings } from '../../app-settings';
import type { NotificationSettingsBloc, NotificationSettingsState } from '../blocs';
import { DetailedFieldLabel } from '../components/detailed-field-label';
import type { NotificationSetting } from '../models';
import '../components/profile-components.css';
import './push-notification-settings-page.css';

/**
 * Counts the answers the page has shown. A refused change leaves the value as it was, so the
 * switch, which moved on its own, needs this to show the confirmed value again.
 */
function useAnswerCount(state: NotificationSettingsState): number {
  const [seen, setSeen] = useState({ state, count: 0 });
  // A loading state is no answer, and a state object already seen is not counted twice. Starting
  // from 0, a loaded state gives 1, the loading state after it keeps 1, and the next loaded state
  // gives 2 even when its settings are equal.
  if (seen.state === state || state.isLoading) return seen.count;
  const next = { state, count: seen.count + 1 };
  // Setting state during render makes React run the component again at once. That pass finds
  // seen.state equal to state and returns early, so the update cannot loop.
  setSeen(next);
  return next.count;
}

/** The push types the payer switches for this device, and the way to the system's settings. */
export function PushNotificationSettingsPage({ bloc }: { bloc: NotificationSettingsBloc }) {
  const s = useS();
  const toasts = useToast();
  const haptics = useHapticFeedback();
  const { mainColor } = useAppSettings();
  const state = useBlocState(bloc);
  const answerCount = useAnswerCount(state);

  const showFailure = async (run: Promise<Result<unknown, ResultException>>) => {
    const result = await run;
    // A success needs no message here, because its effect arrives through the bloc's state.
    if (result.exception) toasts.showErrorToast(result.exception);
  };

  useRouteLifecycle({ didPush: () => void showFailure(bloc.fetchSettings()) });
  useAppLifecycle((lifecycle) => {
    // Coming back from the system's settings also resumes the app, so a permission changed there
    // is followed by a new configuration.
    if (lifecycle === AppLifecycleState.resumed) void showFailure(bloc.configurePushNotifications());
  });

  const updateSetting = (value: boolean, setting: NotificationSetting) => {
    haptics.onSelectHaptic();
    // The setting held in the state is not modified. The bloc gets a copy with the wanted value,
    // and the row's value changes only once the bloc's state does.
    void showFailure(bloc.updateSetting({ ...setting, isEnabled: value }));
  };

  const padding = useAdaptiveLayout().adaptivePadding({
    mobile: EdgeInsets.symmetric({ horizontal: 16, vertical: 32 }),
    tablet: EdgeInsets.symmetric({ horizontal: 50, vertical: 32 }),
    tabletLandscape: EdgeInsets.symmetric({ horizontal: 150, vertical: 32 }),
  });

  // When canSwitch is false the rows get no onChanged handler, yet the entry with the settings
  // button stays, which is where a missing permission is explained. The bottom padding adds the
  // safe area to the layout's own: 32px with an inset of 34px gives 66px.
  return (
    <div
      className="profile-page-shell profile-push-settings-page"
      data-testid="push-settings-page"
      data-status={state.status}
    >
      <Header
        leading={<HeaderBackButton color={mainColor} />}
        middle={<HeaderTitle text={s.notificationsPayer} />}
      />
      <div className="profile-page-shell-body profile-push-settings-body">
        <WidgetContainer isLoading={state.isLoading} indicatorColor={mainColor}>
          <div
            className="profile-push-settings-list"
            style={{
              padding: `${padding.top}px ${padding.right}px calc(${padding.bottom}px + var(--ion-safe-area-bottom, 0px)) ${padding.left}px`,
            }}
          >
            {state.settings.map((setting) => (
              <div className="profile-push-settings-entry" key={setting.type.name}>
                <DetailedFieldLabel
                  testId={`push-setting-${setting.type.name}`}
                  title={translate(setting.type, { s, type: 'title' }) ?? ''}
                  description={translate(setting.type, { s, type: 'description' }) ?? ''}
                  value={setting.isEnabled}
                  answerCount={answerCount}
                  onChanged={state.canSwitch ? (value) => updateSetting(value, setting) : undefined}
                />
              </div>
            ))}
            <div className="profile-push-settings-entry" data-testid="push-settings-open-settings">
              <p className="profile-push-settings-hint">
                {state.hasNoPermission ? s.configureDisabledPushNotifications : s.configureNotifications}
              </p>
              <button
                type="button"
                className="profile-push-settings-open"
                style={{ color: cssColor(mainColor) }}
                onClick={() => void showFailure(bloc.openInSettings())}
              >
                {s.openSettings}
              </button>
            </div>
          </div>
        </WidgetContainer>
      </div>
    </div>
  );
}
