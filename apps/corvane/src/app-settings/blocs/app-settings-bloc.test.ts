/*
 * Runs the app settings bloc against a fixture whose stored settings, server answers, unread flag
 * and session the tests control. Most tests start from stored settings, act on the bloc, and then
 * compare three things: the states it published, the value it holds, and what was stored. The race
 * tests hold a server answer open, change something meanwhile, and then let the answer go, so the
 * order of events is fixed and does not depend on timing. States are read after awaiting
 * `delivered()`, and a test that counts them first empties the list of those the start published.
 */
import { EmptyResult, Result, ResultException } from '@corvane/result';
import { recordCrashReports, type RecordedCrashReports } from '@corvane/core/reporting';
import { AppLocales, Locale } from '@corvane/localization/locales';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppSettings,
  AppSettingsExceptionType,
  defaultAppSettings,
  type MerchandiseViewMode,
} from '../models';
import { AppSettingsStorageRepositoryImpl } from '../storage';
import {
  AppSettingsBlocFixture,
  delivered,
  sellerTheme,
  ThemeAnswers,
} from '../testing/app-settings-bloc-fixture';
import { AppSettingsState } from './app-settings-state';

/**
 * Both are replaced before each test, so a table of cases may use them only inside functions that
 * run during the test.
 */
let fixture: AppSettingsBlocFixture;
let reports: RecordedCrashReports;
// The reports are recorded before the fixture exists and restored after it is closed, so the
// recording spans the fixture's whole life.
beforeEach(() => {
  reports = recordCrashReports();
  fixture = new AppSettingsBlocFixture();
});
afterEach(async () => {
  await fixture.close();
  reports.restore();
});

/**
 * Plays two parts: the locale a first start gets with nothing stored, and the one a change to 'de'
 * ends on.
 */
const austrianGerman = new Locale('de', 'AT');

/** What a user had stored: a list view, no motion, English. */
const storedBefore = sellerTheme.copyWith({
  merchandiseViewMode: 'list',
  reduceMotion: true,
  locale: AppLocales.en_GB.locale,
});

/**
 * Stores first and loads afterwards, so the bloc has applied settings and has published one state
 * when this returns. It makes no fetch, so the list of server requests is still empty.
 */
async function startedWith(stored = storedBefore): Promise<void> {
  await fixture.files.storage().save(stored);
  await fixture.bloc.loadSaved();
  await delivered();
}

describe('starting', () => {
  it('for the first time publishes nothing until the fetch ends, then the merged theme, stored', async () => {
    // With nothing stored the load applies nothing, so the bloc still counts as one that has no
    // settings of its own.
    expect((await fixture.bloc.loadSaved()).exception?.type).toBe(AppSettingsExceptionType.notStored);
    await delivered();
    expect(fixture.states).toEqual([]);
    expect(fixture.bloc.initialState).toEqual(AppSettingsState.fetching(defaultAppSettings));

    const fetched = await fixture.bloc.fetch({ shouldNotify: true });
    await delivered();
    const expected = sellerTheme.copyWith({ locale: austrianGerman, hasNotifications: true });
    // The result is the server's bare answer; the locale and the badge are joined only into what
    // the bloc applies and stores.
    expect(fetched.value).toEqual(sellerTheme);
    // Two equal states: `store` publishes one because the fetch was asked to notify, and the end
    // of each fetch publishes the other.
    expect(fixture.states).toEqual([AppSettingsState.fetched(expected), AppSettingsState.fetched(expected)]);
    expect(await fixture.stored()).toEqual(expected);
    expect(fixture.themes.asked).toEqual([6928]);
  });

  it('for the first time publishes the fetched settings while they are being written', async () => {
    await fixture.bloc.loadSaved();
    // Taken before the spy replaces it, since the mock has to call the real method once the gate
    // opens.
    const realSave = AppSettingsStorageRepositoryImpl.prototype.save;
    let openGate = () => {};
    const gate = new Promise<void>((open) => (openGate = open));
    const save = vi
      .spyOn(AppSettingsStorageRepositoryImpl.prototype, 'save')
      .mockImplementation(async function (this: AppSettingsStorageRepositoryImpl, settings) {
        // Holds the write open. The bloc asks for the write first and applies the settings without
        // waiting for it, so the state has to appear while this is still pending.
        await gate;
        return realSave.call(this, settings);
      });
    const fetch = fixture.bloc.fetch({ shouldNotify: true });
    const expected = sellerTheme.copyWith({ locale: austrianGerman, hasNotifications: true });
    try {
      // The write is asked for only after the theme, the stored settings and the unread check have
      // answered and the lock is taken, hence the wait.
      await vi.waitFor(() => expect(save).toHaveBeenCalledTimes(1));
      await delivered();
      // One state so far: the closing one follows only when the write has ended and the lock is
      // free.
      expect(fixture.states).toEqual([AppSettingsState.fetched(expected)]);
      expect(await fixture.stored()).toBeUndefined();
    } finally {
      // Opened even when an expectation fails, because the fetch keeps the write lock until its
      // write ends. The spy sits on the prototype, so left in place it would reach the later tests
      // too.
      openGate();
      await fetch;
      save.mockRestore();
    }
    expect(await fixture.stored()).toEqual(expected);
  });

  it('later without the server publishes the stored settings at once, then again, storing nothing', async () => {
    fixture.themes.next = ThemeAnswers.unreachable;
    // The badge is read anew even when the theme cannot be fetched, so it must be off here for the
    // states to equal what was stored.
    fixture.unread = false;
    await startedWith();
    expect(fixture.states).toEqual([AppSettingsState.fetched(storedBefore)]);

    const fetched = await fixture.bloc.fetch({ shouldNotify: true });
    await delivered();
    expect(fetched.exception?.message).toBe('Failed to fetch the app settings for seller id 6928');
    // Leaves out the state of the load. The other two come from applying the current settings anew
    // and from the end of the fetch.
    expect(fixture.states.slice(1)).toEqual([
      AppSettingsState.fetched(storedBefore),
      AppSettingsState.fetched(storedBefore),
    ]);
    expect(await fixture.stored()).toEqual(storedBefore);
    expect(reports.resultExceptions).toContainEqual(fetched.exception);
  });

  it('with nothing stored and no server publishes the defaults with the locale and badge of now', async () => {
    fixture.themes.next = ThemeAnswers.unreachable;
    await fixture.bloc.fetch();
    await delivered();
    const expected = defaultAppSettings.copyWith({ locale: austrianGerman, hasNotifications: true });
    // Two states although the fetch was not asked to notify: without an answer the settings are
    // applied with notification whatever the option says.
    expect(fixture.states).toEqual([AppSettingsState.fetched(expected), AppSettingsState.fetched(expected)]);
    // The defaults are applied but not written, so the next start is again one with nothing
    // stored.
    expect((await fixture.files.storage().load()).exception?.type).toBe(AppSettingsExceptionType.notStored);
  });
});

describe('a fetch', () => {
  it.each([
    ['the default settings for an answer without data', defaultAppSettings],
    ['no seller name when the answer has none', new AppSettings({ ...sellerTheme, sellerName: undefined })],
  ])("stores %s, with the user's view mode and reduced motion", async (_case, answer) => {
    fixture.themes.next = () => new Result(answer);
    await startedWith();
    await fixture.bloc.fetch();
    // View mode, motion and locale come from the stored settings and the badge from the unread
    // check; everything else is the server's, even where it is a default or undefined.
    const expected = answer.copyWith({
      merchandiseViewMode: 'list',
      reduceMotion: true,
      locale: AppLocales.en_GB.locale,
      hasNotifications: true,
    });
    expect(fixture.bloc.appSettings).toEqual(expected);
    expect(await fixture.stored()).toEqual(expected);
  });

  it('without notification adds only the state at its end', async () => {
    await startedWith();
    fixture.states.length = 0;
    await fixture.bloc.fetch();
    await delivered();
    // `store` applies the settings silently here, which leaves the one state that ends each fetch.
    expect(fixture.states).toHaveLength(1);
  });

  it('sets the badge from the unread check, false when it fails', async () => {
    await startedWith();
    fixture.unread = false;
    await fixture.bloc.fetch();
    expect(fixture.bloc.appSettings.hasNotifications).toBe(false);
  });
});

describe('fetches asked for together', () => {
  // Both calls return the very same promise, so the second one's missing option changes nothing
  // for the first.
  it('share the request under way, and a fetch after it asks again', async () => {
    await startedWith();
    const answer = fixture.themes.hold();
    const first = fixture.bloc.fetch({ shouldNotify: true });
    const second = fixture.bloc.fetch();
    answer.resolve(new Result(sellerTheme.copyWith({ mainColor: 0xff000000 })));
    expect(await second).toBe(await first);
    expect(fixture.themes.asked).toEqual([6928]);
    // The promise handed out settles after the bloc has forgotten the running fetch, so a fetch
    // asked for right after awaiting it makes a new request.
    await fixture.bloc.fetch();
    expect(fixture.themes.asked).toEqual([6928, 6928]);
  });

  // The bloc keeps the promise of its last fetch after it has ended, so both cases count one
  // request: the first waits on that promise, the second finds it settled.
  it.each([
    ['while one is under way, shares it', true, 1],
    ['after one, takes its answer', false, 1],
  ])('the latest fetch %s', async (_case, underWay, requests) => {
    await startedWith();
    const answer = fixture.themes.hold();
    const fetch = fixture.bloc.fetch();
    if (!underWay) {
      answer.resolve(new Result(sellerTheme));
      await fetch;
    }
    const latest = fixture.bloc.latestFetch();
    // Needed by the case still under way; in the other one the fetch has already ended.
    answer.resolve(new Result(sellerTheme));
    expect(await latest).toBe(await fetch);
    expect(fixture.themes.asked).toHaveLength(requests);
  });

  // Loading the stored settings does not count as a fetch, so there is no earlier answer to hand
  // out.
  it('the latest fetch fetches when there was none', async () => {
    await startedWith();
    expect((await fixture.bloc.latestFetch()).value).toEqual(sellerTheme);
    expect(fixture.themes.asked).toEqual([6928]);
  });
});

/** A change of one of the payer's own choices: its name, the change, and what it keeps. */
type ChoiceChange = [string, () => Promise<unknown>, Partial<Record<keyof AppSettings, unknown>>];

/** The changes of motion and of the view mode, to the given values. */
function choiceChanges(reduceMotion: boolean, merchandiseViewMode: MerchandiseViewMode): ChoiceChange[] {
  // The changes are functions because the tables are built while the tests are being collected,
  // before any fixture exists. The view mode change also copies the settings at the moment it
  // runs, so it carries no stale values.
  return [
    ['reduced motion', () => fixture.bloc.updateReduceMotion(reduceMotion), { reduceMotion }],
    [
      'the view mode',
      () =>
        fixture.bloc.save(fixture.bloc.appSettings.copyWith({ merchandiseViewMode }), {
          shouldNotify: false,
        }),
      { merchandiseViewMode },
    ],
  ];
}

describe('a fetch racing a change of the user', () => {
  // Each value differs from what was stored (true, 'list' and English), so a fetch that wrote back
  // its early reads would fail the case.
  it.each<ChoiceChange>([
    ...choiceChanges(false, 'grid'),
    ['the language', () => fixture.bloc.updateLanguage('de'), { locale: austrianGerman }],
  ])('keeps the change of %s', async (_case, change, kept) => {
    await startedWith();
    const answer = fixture.themes.hold();
    const fetch = fixture.bloc.fetch({ shouldNotify: true });
    // Lets the fetch make its early reads of the stored settings and the locale before the change
    // comes.
    await delivered();
    await change();
    answer.resolve(new Result(sellerTheme.copyWith({ mainColor: 0xff000000 })));
    await fetch;
    // The new colour shows that the answer was applied, and the kept value that the choices were
    // read under the lock. For the language, the write counted in between makes the fetch read the
    // locale again instead of using its early one.
    expect(fixture.bloc.appSettings).toMatchObject({ ...kept, mainColor: 0xff000000 });
    expect(await fixture.stored()).toMatchObject({ ...kept, mainColor: 0xff000000 });
  });

  it.each<ChoiceChange>(choiceChanges(true, 'list'))(
    'of the first start keeps the change of %s in the language of the device',
    async (_case, change, kept) => {
      await fixture.bloc.loadSaved();
      const answer = fixture.themes.hold();
      const fetch = fixture.bloc.fetch({ shouldNotify: true });
      await delivered();
      await change();
      // The change is the first write, made while the bloc still holds the defaults, so it takes
      // the locale of now rather than the defaults' own.
      expect(fixture.bloc.appSettings.locale).toEqual(austrianGerman);
      answer.resolve(new Result(sellerTheme));
      await fetch;
      // The fetch's early read found nothing stored, but the change has since been applied, so the
      // bloc's current settings are the base and not the defaults.
      expect(fixture.bloc.appSettings).toMatchObject({ ...kept, locale: austrianGerman });
      expect(await fixture.stored()).toMatchObject({ ...kept, locale: austrianGerman });
    },
  );
});

describe('reduced motion', () => {
  it('changed twice at once takes the first; it is stored and published once', async () => {
    await startedWith(sellerTheme);
    fixture.states.length = 0;
    // Both are asked for without waiting in between, so the second finds the first still running
    // and is dropped, not queued: the value ends as true, not false.
    const first = fixture.bloc.updateReduceMotion(true);
    const second = fixture.bloc.updateReduceMotion(false);
    expect(await second).toBeInstanceOf(EmptyResult);
    expect((await first).value?.reduceMotion).toBe(true);
    await delivered();
    expect(fixture.states.map((state) => state.appSettings.reduceMotion)).toEqual([true]);
    expect((await fixture.stored())?.reduceMotion).toBe(true);
  });

  it('set to its current value gives the current settings and publishes nothing', async () => {
    await startedWith();
    fixture.states.length = 0;
    // The equal value is noticed under the lock before anything is written, and the answer is a
    // copy of the current settings.
    expect((await fixture.bloc.updateReduceMotion(true)).value).toEqual(storedBefore);
    await delivered();
    expect(fixture.states).toEqual([]);
  });
});

describe('saving', () => {
  it('without notification changes the settings without a state', async () => {
    await startedWith();
    fixture.states.length = 0;
    await fixture.bloc.save(storedBefore.copyWith({ merchandiseViewMode: 'grid' }), { shouldNotify: false });
    await delivered();
    expect(fixture.states).toEqual([]);
    expect(fixture.bloc.appSettings.merchandiseViewMode).toBe('grid');
  });

  it('applies the settings even when storing them fails', async () => {
    await startedWith();
    // Makes the coming write fail after the start has already loaded its settings.
    await (await fixture.files.databaseProvider().database).close();
    const saved = await fixture.bloc.save(storedBefore.copyWith({ hasNotifications: false }));
    expect(saved.exception?.message).toBe('Failed to save app settings');
    expect(fixture.bloc.appSettings.hasNotifications).toBe(false);
    expect(reports.resultExceptions).toContainEqual(saved.exception);
  });
});

describe('the language', () => {
  it('changed is stored, published and sent with the device session', async () => {
    await startedWith();
    fixture.states.length = 0;
    const updated = await fixture.bloc.updateLanguage('de');
    await delivered();
    expect(updated.value?.locale).toEqual(austrianGerman);
    expect(fixture.states.map((state) => state.locale)).toEqual([austrianGerman]);
    expect((await fixture.stored())?.locale).toEqual(austrianGerman);
    expect(fixture.sessionLanguages).toEqual(['de']);
  });

  // For both codes the language service gives back settings with the stored locale. The bloc
  // applies and publishes whatever value it is given, so a state comes although nothing changed.
  it.each(['en', 'fr'])('%s publishes the stored settings again and stores nothing new', async (code) => {
    await startedWith();
    fixture.states.length = 0;
    await fixture.bloc.updateLanguage(code);
    await delivered();
    expect(fixture.states).toEqual([AppSettingsState.fetched(storedBefore)]);
    expect(fixture.sessionLanguages).toEqual([]);
  });

  it('asked for while another change is under way is the one the app ends on, and is known as chosen meanwhile', async () => {
    await startedWith();
    let answer = () => {};
    // Keeps the first change waiting on its session request, and so inside the write lock.
    fixture.sessionAnswered = new Promise<void>((resolve) => (answer = resolve));
    expect(fixture.bloc.chosenLanguageCode).toBe('en');
    const toGerman = fixture.bloc.updateLanguage('de');
    // The code is noted before the first wait in `updateLanguage`, so it can be read as soon as
    // the call returns.
    expect(fixture.bloc.chosenLanguageCode).toBe('de');
    await vi.waitFor(() => expect(fixture.sessionLanguages).toEqual(['de']));
    const backToEnglish = fixture.bloc.updateLanguage('en');
    expect(fixture.bloc.chosenLanguageCode).toBe('en');
    // The settings still hold English because German is applied only once the language service has
    // answered; the chosen code comes from the list of changes under way.
    expect(fixture.bloc.appSettings.locale.languageCode).toBe('en');

    answer();
    await Promise.all([toGerman, backToEnglish]);
    // The second change runs in full after the first, so the session hears 'de' and then 'en', and
    // the last one asked for is also the last one written.
    expect(fixture.sessionLanguages).toEqual(['de', 'en']);
    expect(fixture.bloc.appSettings.locale).toEqual(AppLocales.en_GB.locale);
    expect((await fixture.stored())?.locale).toEqual(AppLocales.en_GB.locale);
    // The list of changes is empty again, so this is now the language of the settings themselves.
    expect(fixture.bloc.chosenLanguageCode).toBe('en');
  });

  it('asked for while an earlier one is being prepared waits for it, and is the one the app ends on', async () => {
    await startedWith();
    let prepared = () => {};
    const preparing = new Promise<undefined>((resolve) => (prepared = () => resolve(undefined)));
    // The preparation runs inside the queue of language changes but before the write lock, so a
    // slow one holds up other languages and not other saves.
    const toGerman = fixture.bloc.updateLanguage('de', () => preparing);
    const backToEnglish = fixture.bloc.updateLanguage('en');
    expect(fixture.bloc.chosenLanguageCode).toBe('en');
    await delivered();
    // Not even English was sent, although it has nothing to prepare: it waits for its turn behind
    // German.
    expect(fixture.sessionLanguages).toEqual([]);

    prepared();
    await Promise.all([toGerman, backToEnglish]);
    expect(fixture.sessionLanguages).toEqual(['de', 'en']);
    expect((await fixture.stored())?.locale).toEqual(AppLocales.en_GB.locale);
  });

  it('whose preparation fails stores and sends nothing, and is no longer the chosen one', async () => {
    await startedWith();
    const failure = new ResultException({ message: 'The texts of the language did not load' });
    // The failure is returned, not thrown; it ends the change before the language service is
    // asked.
    const updated = fixture.bloc.updateLanguage('de', async () => failure);
    expect(fixture.bloc.chosenLanguageCode).toBe('de');
    expect((await updated).exception).toBe(failure);
    // A change leaves the list however it ends, so the code falls back to that of the current
    // settings.
    expect(fixture.bloc.chosenLanguageCode).toBe('en');
    expect((await fixture.stored())?.locale).toEqual(AppLocales.en_GB.locale);
    expect(fixture.sessionLanguages).toEqual([]);
  });

  it('keeps what the app runs with but the table does not hold', async () => {
    await startedWith(storedBefore.copyWith({ hasNotifications: false }));
    fixture.themes.next = ThemeAnswers.unreachable;
    // Without an answer the badge is applied but not stored, which sets the running value (true)
    // apart from the stored one (false).
    await fixture.bloc.fetch();
    expect(fixture.bloc.appSettings.hasNotifications).toBe(true);
    expect((await fixture.stored())?.hasNotifications).toBe(false);

    await fixture.bloc.updateLanguage('de');
    // Taking the whole stored value would have switched the badge off; only its locale is joined
    // to the running settings.
    expect(fixture.bloc.appSettings).toMatchObject({ hasNotifications: true, locale: austrianGerman });
  });
});

describe('the end of the session', () => {
  it('takes the badge away and stores that, so that the next start shows none either', async () => {
    await startedWith(storedBefore.copyWith({ hasNotifications: true }));
    fixture.states.length = 0;
    fixture.session.unauthorize();
    // The bloc clears the badge from its session listener and hands out no promise for it, so the
    // test has to wait for the state.
    await vi.waitFor(() => expect(fixture.states.at(-1)?.appSettings.hasNotifications).toBe(false));
    expect(fixture.bloc.appSettings).toEqual(storedBefore.copyWith({ hasNotifications: false }));
    // The write is asked for before the state is published, so a read made after seeing the state
    // finds the badge gone.
    expect((await fixture.stored())?.hasNotifications).toBe(false);
  });

  // The two cases meet the two conditions under which clearing returns before it writes: no
  // settings applied yet, and no badge to take away.
  it.each([
    ['before any settings were applied', async () => {}],
    ['without a badge', () => startedWith(storedBefore.copyWith({ hasNotifications: false }))],
  ])('%s stores and publishes nothing', async (_case, start) => {
    await start();
    fixture.states.length = 0;
    // Set up after the start, so that the start's own write is not counted.
    const save = vi.spyOn(AppSettingsStorageRepositoryImpl.prototype, 'save');
    fixture.session.unauthorize();
    await delivered();
    expect(save).not.toHaveBeenCalled();
    expect(fixture.states).toEqual([]);
    save.mockRestore();
  });

  it('makes a fetch that asked for the unread count before it end without a badge', async () => {
    await startedWith();
    const answer = fixture.themes.hold();
    const fetch = fixture.bloc.fetch({ shouldNotify: true });
    // Lets the unread check answer true while the session still lasts; only the theme is then
    // outstanding.
    await delivered();
    fixture.session.unauthorize();
    answer.resolve(new Result(sellerTheme));
    await fetch;
    // The sign-out raised the count of session changes, so the fetch drops its true and keeps the
    // badge of the current settings, which is off.
    expect(fixture.bloc.appSettings.hasNotifications).toBe(false);
    expect((await fixture.stored())?.hasNotifications).toBe(false);
  });
});

describe('a badge changed while a fetch is under way', () => {
  // In the first case the fetch counted unread ones (true) and the save then says false; in the
  // second it is the reverse. Either way the later save has to win over the earlier count.
  it.each([
    ['all read', true, false],
    ['a new unread one', false, true],
  ])(
    'keeps the badge a save changed to %s after its unread count was asked for',
    async (_case, counted, saved) => {
      await startedWith(storedBefore.copyWith({ hasNotifications: counted }));
      fixture.unread = counted;
      const answer = fixture.themes.hold();
      const fetch = fixture.bloc.fetch({ shouldNotify: true });
      await delivered();
      // The saved badge differs from the current one, which the bloc counts as a badge change. The
      // fetch compares that count with the one at its start and takes the saved badge instead of
      // its own.
      await fixture.bloc.save(fixture.bloc.appSettings.copyWith({ hasNotifications: saved }));
      answer.resolve(new Result(sellerTheme));
      await fetch;
      expect(fixture.bloc.appSettings.hasNotifications).toBe(saved);
      expect((await fixture.stored())?.hasNotifications).toBe(saved);
    },
  );
});

describe('a sign-in while a fetch is under way', () => {
  it.each([
    ['after nobody was signed in', 'the earlier', false, true],
    ['after nobody was signed in', 'the later', false, true],
    ['of another payer after a sign-out', 'the earlier', true, false],
    ['of another payer after a sign-out', 'the later', true, false],
  ])(
    "%s fetches the payer's own badge when %s fetch's answer comes first",
    async (_case, firstAnswer, badgeBefore, badgeOfPayer) => {
      // A false earlier badge stands for a fetch made while signed out, so the sign-out comes
      // before it; for a true one the sign-out comes during the fetch.
      await startedWith();
      if (!badgeBefore) fixture.session.unauthorize();
      fixture.unread = badgeBefore;
      // One held answer for each fetch: the second must not share the first one's request, because
      // the session has changed since that began.
      const answers = [fixture.themes.hold(), fixture.themes.hold()];
      const before = fixture.bloc.fetch({ shouldNotify: true });
      // The first fetch has to read its unread flag before the flag is set to the next payer's.
      await delivered();
      if (badgeBefore) fixture.session.unauthorize();
      fixture.session.authorize();
      fixture.unread = badgeOfPayer;
      const afterSignIn = fixture.bloc.fetch({ shouldNotify: true });
      await delivered();
      // If the earlier fetch ends last, it sees the session changes and keeps the badge the later
      // one applied. If it ends first, the later one overwrites the badge with its own count.
      for (const answer of firstAnswer === 'the later' ? answers.reverse() : answers) {
        answer.resolve(new Result(sellerTheme));
        await delivered();
      }
      await Promise.all([before, afterSignIn]);
      expect(fixture.bloc.appSettings.hasNotifications).toBe(badgeOfPayer);
      expect((await fixture.stored())?.hasNotifications).toBe(badgeOfPayer);
    },
  );
});

describe('readers', () => {
  it('receive copies that are never the bloc value itself', async () => {
    await startedWith();
    // Two reads give two objects, so a reader that changes its copy does not change the bloc's
    // settings.
    expect(fixture.bloc.appSettings).not.toBe(fixture.bloc.appSettings);
    expect(fixture.bloc.appSettings).toEqual(storedBefore);
  });

  it('see no state after the bloc is disposed', async () => {
    await startedWith();
    fixture.bloc.dispose();
    fixture.states.length = 0;
    // The fetch still runs to its end, but publishing returns early once the subject is closed.
    await fixture.bloc.fetch({ shouldNotify: true });
    await delivered();
    expect(fixture.states).toEqual([]);
  });
});
