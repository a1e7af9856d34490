/*
 * Builds pages by name through PageWidgetProviderImpl and checks what is drawn, what is reported
 * and what is released. The first group uses the real page table or small tables of plain rows,
 * which build at once; the second puts a LazyFeature in the table and settles its import by hand,
 * so the loading, failed and retried states can each be seen. The last covers bottom pages, where
 * a failed build offers a retry rather than the closable placeholder. The settings object and the
 * crash report slot are shared by the cases, so a case that fills the slot must empty it again.
 */
import { Deferred } from '@corvane/core/basics';
import { factory, serviceToken, ServiceLocatorImpl } from '@corvane/core/locator';
import { CrashlyticsService, ReportingSlots } from '@corvane/core/logging';
import { Locale } from '@corvane/localization/locales';
import { LocalizationScope } from '@corvane/localization/messages';
import {
  PageManagerImpl,
  PageManagerContext,
  StackEntryContext,
  type StackEntry,
} from '@corvane/uikit/navigation';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppPage } from '../../navigation/app-page';
import { loadAllFeatures } from '../features';
import { LazyFeature, type FeatureModule } from '../features/lazy-feature';
import { pageTable, type PageEntry, type PageRow } from './page-table';
import { PageWidgetProviderImpl } from './page-widget-provider-impl';

// Later cases query the whole document, so what a case rendered has to be unmounted first.
afterEach(cleanup);

/**
 * Providers read through this one object, so replacing its appSettings also reaches a provider
 * that is already built.
 */
const settings = { appSettings: { id: 7, mainColor: 0xff112233 } };

/**
 * An omitted table falls back to the real pageTable through the constructor's default, and each
 * call gets a fresh locator, so registrations of one case do not reach another.
 */
function provider(table?: ReadonlyMap<AppPage, PageEntry>, locator = new ServiceLocatorImpl()) {
  return new PageWidgetProviderImpl(locator, settings, table);
}

/** Draws a built page as the stack would, inside the texts and the page manager. */
async function show(element: ReactNode, shownText = 'Close') {
  // This manager only supplies the surroundings: the element under test is drawn inside the entry
  // of the manager's first page and is not on its stack itself.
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
  // The first page of a feature waits for its code: in a busy test run that may take a while, so
  // the tests that show one allow more than the usual 5 s.
  await screen.findByText(shownText, undefined, { timeout: 10_000 });
}

/**
 * Fills a slot shared by the whole module, so the caller has to set it back to undefined when the
 * case ends, also when it fails.
 */
function reportingInto(reported: (error: unknown) => void): void {
  ReportingSlots.crashReports = new CrashlyticsService(
    [{ trackException: reported, trackResultException: () => {}, dispose: () => {} }],
    [],
  );
}

describe('building pages by name', { timeout: 20_000 }, () => {
  // The lesson page's feature brings the code of the features it needs: loaded once here, the
  // cases do not wait for its first load (slow in a busy run) inside their own time-outs.
  beforeAll(() => loadAllFeatures(new ServiceLocatorImpl()), 60_000);

  it('starts the stack with "waiting"', () => {
    expect(provider().initialPageSettings).toEqual({ name: 'waiting' });
  });

  // AppPage.init finds no page for the name, so the table is not consulted and the arguments are
  // not looked at.
  it('builds nothing for a name that is no page', () => {
    expect(provider().widgetBuilder({ name: 'no_such_page', args: 1 })).toEqual({ element: null, owned: [] });
  });

  it('draws "waiting" in the main colour of the settings at hand', () => {
    render(<>{provider().widgetBuilder({ name: 'waiting' }).element}</>);
    // 0xff112233 is ARGB: after the opaque ff come 11, 22 and 33, in decimal 17, 34 and 51. The
    // pattern takes either spelling of the colour.
    expect(document.querySelector('circle')?.getAttribute('stroke')).toMatch(/#112233|rgba?\(17, ?34, ?51/i);
  });

  // pageTable silently leaves out a page that has neither a row nor a feature, so this case is
  // what notices a page name added without one.
  it('has a row or a feature for every page name', () => {
    expect(
      AppPage.values.filter((appPage) => !pageTable.has(appPage)).map((appPage) => appPage.name),
    ).toEqual([]);
  });

  // The refused arguments are a string id, a missing lessonId, none at all, a fractional
  // attemptId, a list one element short, a negative id, a numeric title and a differently named
  // key.
  it.each([
    ['lesson', { merchandiseId: '3', lessonId: 9 }, false],
    ['lesson', { merchandiseId: 3 }, false],
    ['lesson', undefined, false],
    ['quiz_questions', [{ courseId: 1, lessonId: 2, attemptId: 1.5 }, {}], false],
    ['quiz_questions', [{ courseId: 1, lessonId: 2 }], false],
    ['custom_push_notification', { notificationId: -4 }, false],
    ['custom_push_notification', { notificationId: 4, title: 12 }, false],
    ['custom_push_notification', { id: 4 }, false],
  ])('"%s" opened from outside with %j: usable %s', async (name, args, usable) => {
    await show(provider().widgetBuilder({ name, args }).element);
    // The attribute sits only on the error placeholder, so finding no such element means the
    // arguments were accepted.
    expect(document.querySelector('[data-invalid-page-arguments]') === null).toBe(usable);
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
    reportingInto(reported);
    try {
      // The row is no LazyFeature, so its build throws inside widgetBuilder, before show starts;
      // the reporting slot has to be filled by then. Settings is not a bottom page, hence the
      // closable placeholder.
      await show(provider(failing).widgetBuilder({ name: 'settings' }).element);
    } finally {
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
    // The provider copies the settings anew for each build, so the same provider hands out 7
    // before this line and 8 after it.
    settings.appSettings = { ...settings.appSettings, id: 8 };
    built.widgetBuilder({ name: 'root_tab_bar' });
    expect(seen).toEqual([7, 8]);
  });
});

describe('pages of features that load on demand', () => {
  const greeting = serviceToken<{ text: string; dispose(): void }>('Greeting');
  const disposed: string[] = [];
  const greetingFeature: FeatureModule = {
    registrations: () => [
      factory(9001, greeting, () => ({
        text: 'Hello from the feature',
        dispose: () => disposed.push('bloc'),
      })),
    ],
    pageRow: (appPage) =>
      appPage === AppPage.settings
        ? {
            build: (_args, { locator }) => {
              const bloc = locator.call(greeting);
              // Listing the bloc as owned passes the duty to dispose it to whoever closes the
              // page.
              return { element: <p>{bloc.text}</p>, owned: [bloc] };
            },
          }
        : undefined,
  };

  afterEach(() => {
    ReportingSlots.crashReports = undefined;
    // Emptied in place, because the dispose functions above hold on to this same array.
    disposed.length = 0;
  });

  it('adds the registrations of the feature before its page is built, and retries a failed load', async () => {
    const imports: Deferred<{ feature: FeatureModule }>[] = [];
    const feature = new LazyFeature('greeting', [AppPage.settings], () => {
      // Every call of the loader adds one deferred, so the length of the list is the number of
      // load attempts.
      imports.push(new Deferred());
      return (imports.at(-1) as Deferred<{ feature: FeatureModule }>).promise;
    });
    const reported = vi.fn();
    reportingInto(reported);
    const locator = new ServiceLocatorImpl();
    const content = provider(new Map([[AppPage.settings, feature]]), locator).widgetBuilder({
      name: 'settings',
    });
    // Not awaited yet: show renders before its first await, so the loading placeholder can be
    // checked while the import is still pending.
    const view = show(content.element, 'Try again');

    expect(document.querySelector('[data-page-loading]')).not.toBeNull();
    imports[0]?.reject(new TypeError('Failed to fetch dynamically imported module'));
    await view;
    expect(reported).toHaveBeenCalledWith(expect.any(TypeError), expect.anything());
    expect(locator.isRegistered(greeting)).toBe(false);

    fireEvent.click(screen.getByText('Try again'));
    // Relies on the click having asked for the second import already; otherwise nothing would be
    // resolved here and the next wait would time out.
    imports[1]?.resolve({ feature: greetingFeature });
    expect(await screen.findByText('Hello from the feature')).toBeTruthy();
    expect(imports).toHaveLength(2);
    // The content was returned before the bloc existed, yet disposing what it owns must reach the
    // bloc that was built after the retry.
    content.owned.forEach((owned) => owned.dispose());
    expect(disposed).toEqual(['bloc']);
  });

  it('releases what a page was built with when it closed while its code was loading', async () => {
    const loaded = new Deferred<{ feature: FeatureModule }>();
    const feature = new LazyFeature('greeting', [AppPage.settings], () => loaded.promise);
    const content = provider(new Map([[AppPage.settings, feature]])).widgetBuilder({ name: 'settings' });
    // Closing comes before the import resolves. The page is still built once its code arrives, so
    // its bloc has to be disposed right then, as nobody will close the page again.
    content.owned.forEach((owned) => owned.dispose());
    loaded.resolve({ feature: greetingFeature });
    await vi.waitFor(() => expect(disposed).toEqual(['bloc']));
  });
});

describe('a bottom page that fails to build', { timeout: 20_000 }, () => {
  afterEach(() => {
    ReportingSlots.crashReports = undefined;
  });

  it.each([AppPage.signIn, AppPage.rootTabBar])('"%s" offers to build it again', async (bottom) => {
    let attempts = 0;
    const table = new Map<AppPage, PageRow>([
      [
        bottom,
        {
          build: () => {
            attempts += 1;
            if (attempts === 1) throw new Error('no bloc yet');
            return { element: <p>Built at last</p>, owned: [] };
          },
        },
      ],
    ]);
    const reported = vi.fn();
    reportingInto(reported);
    await show(provider(table).widgetBuilder({ name: bottom.name }).element, 'Try again');
    expect(document.querySelector('[data-invalid-page-arguments]')).toBeNull();
    expect(reported).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'no bloc yet' }),
      expect.anything(),
    );

    fireEvent.click(screen.getByText('Try again'));
    expect(await screen.findByText('Built at last')).toBeTruthy();
    // One attempt comes from widgetBuilder and one from the click; a third would mean that the
    // retry page builds without being asked.
    expect(attempts).toBe(2);
  });
});
