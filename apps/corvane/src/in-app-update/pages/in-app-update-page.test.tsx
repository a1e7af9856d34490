/*
 * Draws the update page over a real page manager and checks its two forms: a required update that
 * cannot be left and an optional one that can be put off. Both go through one helper, which hands
 * back the page's stack entry and the update callback. Asking the entry whether it may be popped
 * tests the handler the page registers, without a real back button.
 */
import { Locale } from '@corvane/localization/locales';
import { AppLocalizationDelegate, LocalizationScope } from '@corvane/localization/messages';
import {
  PageManagerContext,
  PageManagerImpl,
  StackEntryContext,
  type StackEntry,
} from '@corvane/uikit/navigation';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { InAppUpdatePage } from './in-app-update-page';

// The message tables load when first needed: have them at hand before the first page is drawn.
beforeAll(async () => {
  await AppLocalizationDelegate.load(new Locale('de', 'DE'));
  await AppLocalizationDelegate.load(new Locale('en', 'GB'));
});

afterEach(cleanup);

async function shown(onMaybeLater?: () => void, language = 'en') {
  const manager = new PageManagerImpl({
    initialPageSettings: { name: 'root_tab_bar' },
    widgetBuilder: () => ({ element: null, owned: [] }),
  });
  void manager.push('in_app_update');
  // The first page holds index 0, so the update page is at index 1. The push is not awaited: its
  // entry has to be on the stack as soon as the call returns.
  const entry = manager.pages[1] as StackEntry;
  const onUpdateApp = vi.fn();
  render(
    <LocalizationScope locale={new Locale(language, language === 'de' ? 'DE' : 'GB')}>
      <PageManagerContext.Provider value={manager}>
        <StackEntryContext.Provider value={entry}>
          <InAppUpdatePage onUpdateApp={onUpdateApp} onMaybeLater={onMaybeLater} />
        </StackEntryContext.Provider>
      </PageManagerContext.Provider>
    </LocalizationScope>,
  );
  // The tests look for texts and buttons without waiting, so the page must be on screen before
  // they go on.
  await screen.findByTestId('in-app-update-page');
  return { entry, onUpdateApp };
}

describe('the update page', () => {
  it('asks to update and starts the update on the button', async () => {
    const { onUpdateApp } = await shown();
    expect(screen.getByText('Please update the app')).toBeTruthy();
    fireEvent.click(screen.getByTestId('update-app'));
    expect(onUpdateApp).toHaveBeenCalledTimes(1);
  });

  it('without "Maybe later" cannot be left with the back button', async () => {
    const { entry } = await shown();
    expect(screen.queryByTestId('maybe-later')).toBeNull();
    // With no callback given the page registers a handler that answers false, and the entry passes
    // that answer on.
    expect(await entry.willPop.willPop()).toBe(false);
  });

  it('with "Maybe later" offers it and may be left', async () => {
    const later = vi.fn();
    const { entry } = await shown(later, 'de');
    expect(screen.getByText('Später')).toBeTruthy();
    fireEvent.click(screen.getByTestId('maybe-later'));
    expect(later).toHaveBeenCalledTimes(1);
    expect(await entry.willPop.willPop()).toBe(true);
  });
});
