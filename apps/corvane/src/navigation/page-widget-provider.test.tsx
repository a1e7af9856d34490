/*
 * Exercises the provider that turns a page name and arguments into an element, mostly by drawing
 * the result and searching the DOM. Cases build a provider over a locator with nothing registered
 * on it, using either the real page table or a one-row table whose builder throws or records.
 * Elements that need texts and a page to close go through a helper that supplies both; the others
 * are compared or rendered directly. The settings object is shared, and the last case leaves its
 * id at 8, so a case that expects 7 must run before it.
 */
import { ServiceLocatorImpl } from '@corvane/core/locator';
import { CrashlyticsService, ReportingSlots } from '@corvane/core/logging';
import { Locale } from '@corvane/localization/locales';
import { LocalizationScope } from '@corvane/localization/messages';
import {
  PageManagerImpl,
  PageManagerContext,
  StackEntryContext,
  type StackEntry,
} from '@corvane/uikit/navigation';
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppPage } from './app-page';
import type { PageRow } from './page-table';
import { PageWidgetProviderImpl } from './page-widget-provider-impl';

afterEach(cleanup);

/**
 * The provider keeps this outer object and reads the inner one at each build, so replacing the
 * inner one reaches providers made earlier.
 */
const settings = { appSettings: { id: 7, mainColor: 0xff112233 } };

/**
 * Without a table the argument is undefined, which makes the constructor fall back to the real
 * page table.
 */
function provider(table?: ReadonlyMap<AppPage, PageRow>) {
  return new PageWidgetProviderImpl(new ServiceLocatorImpl(), settings, table);
}

/** Draws a built page as the stack would, inside the texts and the page manager. */
async function show(element: ReactNode) {
  // The manager serves only as context: its first entry is "waiting", not the page under test, and
  // the element is drawn inside it by hand.
  const manager = new PageManagerImpl(provider());
  render(
    <LocalizationScope locale={new Locale('en', 'GB')}>
      <PageManagerContext.Provider value={manager}>
        <StackEntryContext.Provider value={manager.pages[0] as StackEntry}>
          {element}
        </StackEntryContext.Provider>
      </PageManagerContext.Provider>
    </LocalizationScope>,
  );
  // Page code may load lazily, so this waits for the button text; an element that never shows it
  // fails the case here.
  await screen.findByText('Close');
}

describe('building pages by name', () => {
  it('starts the stack with "waiting"', () => {
    expect(provider().initialPageSettings).toEqual({ name: 'waiting' });
  });

  it('builds nothing for a name that is no page', () => {
    expect(provider().widgetBuilder({ name: 'no_such_page', args: 1 })).toEqual({ element: null, owned: [] });
  });

  it('draws "waiting" in the main colour of the settings at hand', () => {
    render(<>{provider().widgetBuilder({ name: 'waiting' }).element}</>);
    // The stroke may be written as hex or rgb: 0x11, 0x22 and 0x33 are 17, 34 and 51.
    expect(document.querySelector('circle')?.getAttribute('stroke')).toMatch(/#112233|rgba?\(17, ?34, ?51/i);
  });

  it('shows a page that is not built yet with its name and arguments', async () => {
    await show(provider().widgetBuilder({ name: 'settings_downloads', args: { from: 'settings' } }).element);
    expect(screen.getByText('settings_downloads')).toBeTruthy();
    expect(screen.getByText(/from/).textContent).toContain('settings');
  });

  // Ids must be safe integers above zero and are not converted, so '3' and 1.5 are refused. An
  // absent attemptId passes, but a quiz list without its theme has length 1, not 2.
  it.each([
    ['lesson', { merchandiseId: 3, lessonId: 9 }, true],
    ['lesson', { merchandiseId: '3', lessonId: 9 }, false],
    ['lesson', { merchandiseId: 3 }, false],
    ['lesson', undefined, false],
    ['quiz_questions', [{ courseId: 1, lessonId: 2 }, {}], true],
    ['quiz_questions', [{ courseId: 1, lessonId: 2, attemptId: 5 }, {}], true],
    ['quiz_questions', [{ courseId: 1, lessonId: 2, attemptId: 1.5 }, {}], false],
    ['quiz_questions', [{ courseId: 1, lessonId: 2 }], false],
    ['custom_push_notification', { id: 4 }, true],
    ['custom_push_notification', { id: 4, title: 'News' }, true],
    ['custom_push_notification', { id: -4 }, false],
    ['custom_push_notification', { id: 4, title: 12 }, false],
  ])('"%s" opened from outside with %j: usable %s', async (name, args, usable) => {
    await show(provider().widgetBuilder({ name, args }).element);
    // Both marks are checked because a page that drew nothing would also lack the error mark.
    expect(document.querySelector('[data-invalid-page-arguments]') === null).toBe(usable);
    expect(document.querySelector(`[data-development-page="${name}"]`) !== null).toBe(usable);
  });

  it('shows the error placeholder when building a page fails, and reports it', async () => {
    const failing = new Map<AppPage, PageRow>([
      [
        AppPage.settings,
        {
          build: () => {
            throw new Error('no bloc');
          },
        },
      ],
    ]);
    const reported = vi.fn();
    ReportingSlots.crashReports = new CrashlyticsService(
      [{ trackException: reported, trackResultException: () => {}, dispose: () => {} }],
      [],
    );
    try {
      await show(provider(failing).widgetBuilder({ name: 'settings' }).element);
    } finally {
      // The slot is shared by the whole module, so it is emptied even when the case fails;
      // otherwise later errors would reach this mock.
      ReportingSlots.crashReports = undefined;
    }
    expect(screen.getByText(/Something went wrong/)).toBeTruthy();
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: 'no bloc' }), expect.anything());
  });

  it('hands the current settings to each build', () => {
    const seen: number[] = [];
    const recording = new Map<AppPage, PageRow>([
      [
        AppPage.rootTabBar,
        { build: (_args, { appSettings }) => (seen.push(appSettings.id), { element: null, owned: [] }) },
      ],
    ]);
    const built = provider(recording);
    built.widgetBuilder({ name: 'root_tab_bar' });
    // A provider that copied the settings when it was made would record 7 twice.
    settings.appSettings = { ...settings.appSettings, id: 8 };
    built.widgetBuilder({ name: 'root_tab_bar' });
    expect(seen).toEqual([7, 8]);
  });
});
