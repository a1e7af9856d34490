import { Result, type ResultException } from '@corvane/result';
import { Mutex } from 'async-mutex';
import type { Observable } from 'rxjs';
import { AuthorizationStatus, type AuthorizationStatusListenable } from '@corvane/core/auth';
import { PublishSubject, type Disposable } from '@corvane/core/basics';
import { RequestSynchronizer } from '@corvane/core/session';
import type { LanguageService, LocaleService } from '@corvane/localization/locales';
import type { Bloc } from '@corvane/uikit/bloc';
import { defaultAppSettings, type AppSettings, type AppSettingsResult } from '../models';
import type { AppSettingsService } from '../services';
import { AppSettingsState } from './app-settings-state';

/** Whether the signed-in payer has unread notifications; the value is false on any failure. */
export interface UnreadNotificationsCheck extends Disposable {
  hasUnreadNotifications(): Promise<Result<boolean, ResultException>>;
}

/** The current settings, read without following them. */
export interface AppSettingsProvider {
  /** A copy of the current settings. */
  readonly appSettings: AppSettings;
}

/** The one app settings value of the running app, published as states. */
export interface AppSettingsBloc extends Bloc<AppSettingsState>, AppSettingsProvider {
  /** Applies and publishes the stored settings, when there are any. */
  loadSaved(): Promise<AppSettingsResult>;
  /**
   * Fetches the seller's theme, joins it with the user's own choices, stores and publishes it;
   * without an answer the current settings stay, with the locale and badge of now.
   * The result is the server request's.
   */
  fetch(options?: { shouldNotify?: boolean }): Promise<AppSettingsResult>;
  /**
   * The answer of the fetch under way, or else of the last one; a fetch when there was none.
   * For the first look of a page at the theme, which the start or the sign-in has just fetched.
   */
  latestFetch(): Promise<AppSettingsResult>;
  /** Stores the settings, then applies them whatever storing gave; publishes unless told not to. */
  save(settings: AppSettings, options?: { shouldNotify?: boolean }): Promise<AppSettingsResult>;
  /**
   * The language service's result: the stored settings, changed or, for the same language, not.
   * Only their locale is applied: what the app runs with but the table does not hold stays.
   * `prepare` runs first, as a part of the change: a failure it gives ends the change, unstored.
   */
  updateLanguage(
    languageCode: string,
    prepare?: () => Promise<ResultException | undefined>,
  ): Promise<Result<AppSettings, ResultException>>;
  /**
   * The language the app shows once the changes of language under way are done: the one asked
   * for last among them, else the current settings' one.
   */
  readonly chosenLanguageCode: string;
  /** An empty result, and no change, while an earlier change of the flag is still being stored. */
  updateReduceMotion(value: boolean): Promise<Result<AppSettings, ResultException>>;
}

export interface AppSettingsBlocDependencies {
  readonly appSettingsService: AppSettingsService;
  readonly languageService: LanguageService<AppSettings>;
  readonly localeService: LocaleService;
  readonly unreadNotifications: UnreadNotificationsCheck;
  /** The session: once it ends, the badge of the payer who was signed in goes. */
  readonly authorizationStatus: AuthorizationStatusListenable;
}

/**
 * Every change of the settings is written under one lock, and the user's own choices (view
 * mode, reduced motion, and the language through the locale service) are read at the moment
 * of writing: a fetch that was under way while the user changed one of them keeps the change.
 */
export class AppSettingsBlocImpl implements AppSettingsBloc {
  private readonly subject = new PublishSubject<AppSettingsState>();
  private readonly writes = new Mutex();
  private readonly reduceMotionChanges = new RequestSynchronizer();
  private readonly service: AppSettingsService;
  private readonly languageService: LanguageService<AppSettings>;
  private readonly localeService: LocaleService;
  private readonly unreadNotifications: UnreadNotificationsCheck;
  private readonly authorizationStatus: AuthorizationStatusListenable;
  private readonly stopFollowingSession: () => void;
  private settings: AppSettings = defaultAppSettings;
  /** Whether any settings were applied, so that the current ones are more than the defaults. */
  private hasApplied = false;
  private latest: AppSettingsState | undefined;
  /** Counts the writes under the lock, so that a fetch knows whether its early reads still hold. */
  private writesDone = 0;
  /** The fetch under way, which a fetch asked for meanwhile shares, and then the last one. */
  private runningFetch: Promise<AppSettingsResult> | undefined;
  private lastFetch: Promise<AppSettingsResult> | undefined;
  /**
   * Grows at each sign-in and sign-out (not as the start learns the session): a fetch begun
   * before one asked for another payer's unread count, or for nobody's.
   */
  private sessionChanges = 0;
  private runningFetchSession = 0;
  /** Counts the saves that changed the badge, so that a fetch knows its unread count is older. */
  private badgeChanges = 0;
  /** The languages of the changes under way, in the order they were asked for. */
  private readonly languageChanges: { readonly code: string }[] = [];
  /** Changes of language run one after another, preparation and all, so that the last asked for wins. */
  private readonly languageChangesInTurn = new Mutex();

  constructor(dependencies: AppSettingsBlocDependencies) {
    this.service = dependencies.appSettingsService;
    this.languageService = dependencies.languageService;
    this.localeService = dependencies.localeService;
    this.unreadNotifications = dependencies.unreadNotifications;
    this.authorizationStatus = dependencies.authorizationStatus;
    let previousStatus = this.authorizationStatus.value;
    this.stopFollowingSession = this.authorizationStatus.addListener((status) => {
      if (!previousStatus.equals(AuthorizationStatus.undefined)) this.sessionChanges++;
      previousStatus = status;
      if (status.equals(AuthorizationStatus.unauthorized)) void this.clearUnreadNotifications();
    });
  }

  get state(): Observable<AppSettingsState> {
    return this.subject.stream;
  }

  get initialState(): AppSettingsState {
    return AppSettingsState.fetching(this.settings);
  }

  get current(): AppSettingsState {
    return this.latest ?? this.initialState;
  }

  get appSettings(): AppSettings {
    return this.settings.copy();
  }

  loadSaved(): Promise<AppSettingsResult> {
    return this.writes.runExclusive(async () => {
      const loaded = await this.service.load();
      if (loaded.value) this.apply(loaded.value, true);
      return loaded;
    });
  }

  /**
   * A fetch asked for while one is under way shares it: a start asks at once for the stored
   * payer's settings and for the signed-in payer's, the same request. Either publishes its
   * settings at its end, so sharing loses no state of the one that asked to be told. A fetch
   * asked for after a sign-in or sign-out is the new session's own.
   */
  fetch(options: { shouldNotify?: boolean } = {}): Promise<AppSettingsResult> {
    if (this.runningFetch && this.runningFetchSession === this.sessionChanges) return this.runningFetch;
    const running = this.fetchNow(options).finally(() => {
      if (this.runningFetch === running) this.runningFetch = undefined;
    });
    this.runningFetch = running;
    this.runningFetchSession = this.sessionChanges;
    this.lastFetch = running;
    return running;
  }

  latestFetch(): Promise<AppSettingsResult> {
    return this.lastFetch ?? this.fetch();
  }

  private async fetchNow({ shouldNotify = false }: { shouldNotify?: boolean }): Promise<AppSettingsResult> {
    // The locale is read beside the fetch, sharing the stored settings' read with the load; a
    // write under the lock in the meantime (a change of language) makes it read again there.
    const writesBefore = this.writesDone;
    const sessionBefore = this.sessionChanges;
    const badgeChangesBefore = this.badgeChanges;
    const earlyLocale = this.localeService.fetchLocale();
    earlyLocale.catch(() => undefined);
    const [fetched, stored, hasNotifications] = await Promise.all([
      this.service.fetch(),
      this.service.load(),
      this.hasUnreadNotifications(),
    ]);
    const result = await this.writes.runExclusive(async () => {
      const locale =
        this.writesDone === writesBefore ? await earlyLocale : await this.localeService.fetchLocale();
      const base = this.hasApplied ? this.settings : (stored.value ?? defaultAppSettings);
      const ownChoices = {
        merchandiseViewMode: base.merchandiseViewMode,
        reduceMotion: base.reduceMotion,
        // An unread count asked for before a sign-in or sign-out is not the next payer's, and one
        // asked for before the badge was changed (read all, the last unread one read) is older
        // than that change: the badge stays as it was left.
        hasNotifications:
          this.sessionChanges === sessionBefore && this.badgeChanges === badgeChangesBefore
            ? hasNotifications && this.isSignedIn()
            : base.hasNotifications,
        locale,
      };
      if (fetched.value === undefined) this.apply(base.copyWith(ownChoices), true);
      else await this.store(fetched.value.copyWith(ownChoices), shouldNotify);
      return fetched;
    });
    this.publish();
    return result;
  }

  save(settings: AppSettings, { shouldNotify = true }: { shouldNotify?: boolean } = {}) {
    return this.writes.runExclusive(async () => {
      if (settings.hasNotifications !== this.settings.hasNotifications) this.badgeChanges++;
      return this.store(await this.withLocaleOfNow(settings), shouldNotify);
    });
  }

  async updateLanguage(
    languageCode: string,
    prepare: () => Promise<ResultException | undefined> = async () => undefined,
  ): Promise<Result<AppSettings, ResultException>> {
    const change = { code: languageCode };
    this.languageChanges.push(change);
    try {
      return await this.languageChangesInTurn.runExclusive(async () => {
        const unprepared = await prepare();
        if (unprepared) return new Result<AppSettings, ResultException>(undefined, unprepared);
        return this.writes.runExclusive(async () => {
          const updated = await this.languageService.updateLanguage(languageCode);
          this.writesDone++;
          if (updated.value) {
            const base = this.hasApplied ? this.settings : updated.value;
            this.apply(base.copyWith({ locale: updated.value.locale }), true);
          }
          return updated;
        });
      });
    } finally {
      this.languageChanges.splice(this.languageChanges.indexOf(change), 1);
    }
  }

  get chosenLanguageCode(): string {
    return this.languageChanges.at(-1)?.code ?? this.settings.locale.languageCode;
  }

  updateReduceMotion(value: boolean): Promise<Result<AppSettings, ResultException>> {
    return this.reduceMotionChanges.executeRequest(() =>
      this.writes.runExclusive(async (): Promise<Result<AppSettings, ResultException>> => {
        if (this.settings.reduceMotion === value) return new Result(this.settings.copy());
        return this.store(await this.withLocaleOfNow(this.settings.copyWith({ reduceMotion: value })), true);
      }),
    );
  }

  dispose(): void {
    this.stopFollowingSession();
    this.subject.close();
    this.languageService.dispose();
    this.service.dispose();
    this.unreadNotifications.dispose();
  }

  /**
   * Stored as well, so that the next start shows no badge either; before any settings were
   * applied, or without a badge, there is nothing to clear.
   */
  private clearUnreadNotifications(): Promise<void> {
    return this.writes.runExclusive(async () => {
      if (!this.hasApplied || !this.settings.hasNotifications) return;
      await this.store(this.settings.copyWith({ hasNotifications: false }), true);
    });
  }

  private isSignedIn(): boolean {
    return this.authorizationStatus.value.equals(AuthorizationStatus.authorized);
  }

  /**
   * Before any settings were applied the current ones are the defaults, whose locale nobody
   * chose: a change written then takes the locale of now, as the fetch does, so that a first
   * start's change of the view mode or of motion does not store English over the device's language.
   */
  private async withLocaleOfNow(settings: AppSettings): Promise<AppSettings> {
    if (this.hasApplied) return settings;
    return settings.copyWith({ locale: await this.localeService.fetchLocale() });
  }

  /**
   * The settings apply whether or not they could be written, so the pages take them while the
   * write goes on (asked for first, it comes before any read they cause).
   */
  private async store(settings: AppSettings, shouldNotify: boolean): Promise<AppSettingsResult> {
    const stored = this.service.save(settings);
    this.writesDone++;
    this.apply(settings, shouldNotify);
    return stored;
  }

  private apply(settings: AppSettings, shouldNotify: boolean): void {
    this.settings = settings;
    this.hasApplied = true;
    if (shouldNotify) this.publish();
  }

  private publish(): void {
    if (this.subject.isClosed) return;
    this.latest = AppSettingsState.fetched(this.settings);
    this.subject.add(this.latest);
  }

  private async hasUnreadNotifications(): Promise<boolean> {
    try {
      return (await this.unreadNotifications.hasUnreadNotifications()).value === true;
    } catch {
      return false;
    }
  }
}
