/*
 * Shows the reduced-motion switch and saves it through the settings bloc as soon as it is tapped.
 * The switch has its own local state, which runs ahead of the stored flag while a save is pending
 * and is corrected when the save is dropped or fails. Success needs no correction, as the tapped
 * value is already on show.
 */
import { useHapticFeedback } from '@corvane/core/device';
import { useS } from '@corvane/localization/messages';
import { EdgeInsets, useAdaptiveLayout } from '@corvane/uikit/layout';
import { Header, HeaderBackButton, HeaderTitle } from '@corvane/uikit/placeholders';
import { ToggleButton } from '@corvane/uikit/toggles';
import { useToast } from '@corvane/uikit/toasts';
import { isEmptyResult } from '@corvane/result';
import { useState } from 'react';
import type { AppSettingsBloc } from '../../app-settings';
import './appearance-page.css';

/** The payer's display choice: reduced motion, stored and applied app-wide by the settings bloc. */
export function AppearancePage({ settingsBloc }: { settingsBloc: AppSettingsBloc }) {
  const s = useS();
  const toasts = useToast();
  const haptics = useHapticFeedback();
  const settings = settingsBloc.appSettings;
  // The stored flag is read here for the first render; after that the switch changes through
  // updateReduceMotion alone.
  const [reduceMotion, setReduceMotion] = useState(settings.reduceMotion);
  const margins = useAdaptiveLayout().adaptivePadding({
    mobile: EdgeInsets.symmetric({ horizontal: 16 }),
    tablet: EdgeInsets.symmetric({ horizontal: 50 }),
  });

  // With false stored, a tap shows true at once; if the save fails, the stored false is read back.
  // A second tap during that save asks for false, gets an empty result and returns to !false,
  // which is true, the value being saved.
  const updateReduceMotion = async (value: boolean) => {
    setReduceMotion(value);
    const result = await settingsBloc.updateReduceMotion(value);
    // Given once the save call has ended, whether the change was stored, dropped or failed, and
    // not awaited.
    haptics.onSelectHaptic();
    if (isEmptyResult(result)) {
      // Dropped while the change before it is still being saved: the switch shows that one.
      setReduceMotion(!value);
    } else if (result.exception) {
      toasts.showErrorToast(result.exception);
      // The switch shows what is stored, not a value that was never saved.
      setReduceMotion(settingsBloc.appSettings.reduceMotion);
    }
  };

  return (
    <div className="profile-appearance-page" data-testid="appearance-page">
      <Header
        leading={<HeaderBackButton color={settings.mainColor} />}
        middle={<HeaderTitle text={s.appearance} />}
      />
      <section
        className="profile-appearance-block"
        style={{ paddingLeft: margins.left, paddingRight: margins.right }}
      >
        <h3 className="profile-appearance-label">{s.reduceMotion.toUpperCase()}</h3>
        <div className="profile-appearance-row">
          <p className="profile-appearance-explanation">{s.reduceExplanation}</p>
          <ToggleButton
            testId="reduce-motion-switch"
            label={s.reduceMotion}
            value={reduceMotion}
            activeColor={settings.mainColor}
            onChanged={(value) => void updateReduceMotion(value)}
          />
        </div>
        <div className="profile-appearance-divider" />
      </section>
    </div>
  );
}
