/*
 * Checks what the reduced-motion switch shows, and in what order things happen, when a save
 * succeeds, fails or is still running. Each test renders the page with a fake settings bloc and
 * fake haptics that push into one shared events list, so their relative order can be asserted. The
 * promise handed to renderPage holds the save open until it resolves, which lets a test act while
 * a save is pending.
 */
import { DevicePlatform } from '@corvane/core/basics';
import { HapticFeedbackServiceContext, type HapticFeedbackService } from '@corvane/core/device';
import { Locale } from '@corvane/localization/locales';
import { LocalizationScope } from '@corvane/localization/messages';
import { CorvaneTranslator } from '@corvane/localization/translators';
import { PageNavigatorContext, type PageNavigator } from '@corvane/uikit/navigation';
import { ToastHost, Toasts } from '@corvane/uikit/toasts';
import { EmptyResult, Result, ResultException } from '@corvane/result';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { defaultAppSettings, type AppSettings, type AppSettingsBloc } from '../../app-settings';
import { AppearancePage } from './appearance-page';

beforeAll(() => CorvaneTranslator.init(new DevicePlatform('android')));
// Unmounts the page after each test; otherwise getByTestId would find the switches of two pages in
// the next test and throw.
afterEach(cleanup);

/**
 * A settings bloc whose save either stores the flag or fails, and records when it ended. Like the
 * real one, it drops a change asked for while another is still being saved.
 */
function settingsBloc(saves: boolean, events: string[], saved: Promise<void>) {
  let stored = defaultAppSettings;
  let saving = false;
  const bloc = {
    get appSettings() {
      return stored;
    },
    updateReduceMotion: async (value: boolean) => {
      // Tested before the first await, so a second call made while the first one waits returns at
      // once and adds no event.
      if (saving) return new EmptyResult<AppSettings, ResultException>();
      saving = true;
      await saved;
      saving = false;
      events.push('saved');
      // A failure leaves stored untouched, so the page reads the old flag back from appSettings.
      if (!saves)
        return new Result<AppSettings, ResultException>(undefined, new ResultException({ message: 'no' }));
      stored = stored.copyWith({ reduceMotion: value });
      return new Result<AppSettings, ResultException>(stored);
    },
  } as unknown as AppSettingsBloc;
  return bloc;
}

const navigator = { closePage: () => true, pop: () => true } as unknown as PageNavigator;

function renderPage(saves: boolean, saved: Promise<void> = Promise.resolve()) {
  const events: string[] = [];
  const haptics = {
    onSelectHaptic: vi.fn(async () => void events.push('haptic')),
  } as unknown as HapticFeedbackService;
  const toasts = new Toasts();
  const showErrorToast = vi.spyOn(toasts, 'showErrorToast');
  render(
    <LocalizationScope locale={new Locale('en', 'GB')}>
      <HapticFeedbackServiceContext.Provider value={haptics}>
        <PageNavigatorContext.Provider value={navigator}>
          <ToastHost toasts={toasts}>
            <AppearancePage settingsBloc={settingsBloc(saves, events, saved)} />
          </ToastHost>
        </PageNavigatorContext.Provider>
      </HapticFeedbackServiceContext.Provider>
    </LocalizationScope>,
  );
  // toggle looks the switch up again at each call, so an assertion reads the element as it is
  // after the last update.
  return { events, showErrorToast, toggle: () => screen.getByTestId('reduce-motion-switch') };
}

describe('the appearance page', () => {
  it('saves reduced motion, then gives the selection haptic', async () => {
    const { events, toggle, showErrorToast } = renderPage(true);
    expect(await screen.findByText('REDUCE MOTION')).toBeTruthy();
    await act(async () => {
      fireEvent.keyDown(toggle(), { key: 'Enter' });
    });
    expect(events).toEqual(['saved', 'haptic']);
    expect(toggle().getAttribute('aria-checked')).toBe('true');
    expect(showErrorToast).not.toHaveBeenCalled();
  });

  it('after a failed save shows the toast and puts the switch back to the stored value', async () => {
    const { toggle, showErrorToast } = renderPage(false);
    await screen.findByTestId('reduce-motion-switch');
    await act(async () => {
      fireEvent.keyDown(toggle(), { key: 'Enter' });
    });
    expect(showErrorToast).toHaveBeenCalledTimes(1);
    expect(toggle().getAttribute('aria-checked')).toBe('false');
  });

  it('shows the change being saved when a second tap meanwhile is dropped', async () => {
    let save = () => {};
    // A promise executor runs synchronously, so save already holds the resolver when the page
    // renders.
    const { toggle } = renderPage(true, new Promise((resolve) => (save = resolve)));
    await screen.findByTestId('reduce-motion-switch');
    await act(async () => {
      fireEvent.keyDown(toggle(), { key: 'Enter' });
    });
    // The switch shows true by now, so this tap asks for false; the bloc answers with an empty
    // result and the page goes back to true.
    await act(async () => {
      fireEvent.keyDown(toggle(), { key: 'Enter' });
    });
    await act(async () => save());
    expect(toggle().getAttribute('aria-checked')).toBe('true');
  });
});
