import type { ResultException } from '@corvane/result';
import { Result } from '@corvane/result';
import { AuthorizationStatusNotifier } from '@corvane/core/auth';
import { Deferred } from '@corvane/core/basics';
import { LanguageServiceImpl, LocaleServiceImpl } from '@corvane/localization/locales';
import { AppSettingsBlocImpl, type AppSettingsState } from '../blocs';
import type { AppSettingsRepository } from '../repositories';
import { AppSettingsServiceImpl } from '../services';
import {
  AppSettingsException,
  defaultAppSettings,
  type AppSettings,
  type AppSettingsResult,
} from '../models';
import { AppSettingsFiles } from './app-settings-files';

/** The demo seller's theme as the server repository maps it. */
export const sellerTheme: AppSettings = defaultAppSettings.copyWith({
  mainColor: 0xff2e7d5b,
  activeTabColor: 0xff1f5c42,
  tabBadgeColor: 0xff1f5c42,
  inactiveTabColor: 0xffa3b1aa,
  supportEmail: 'support@lindenhof.example',
  sellerName: 'Lindenhof Academy',
  shopThemeId: 41,
  membershipThemeId: 42,
});

/** The server's theme answers, one per fetch: at once, or held until the test lets them go. */
export class ThemeAnswers implements AppSettingsRepository {
  readonly asked: number[] = [];
  private readonly queued: Promise<AppSettingsResult>[] = [];
  next: () => AppSettingsResult = () => new Result(sellerTheme);

  fetchSettings(sellerId: number): Promise<AppSettingsResult> {
    this.asked.push(sellerId);
    return this.queued.shift() ?? Promise.resolve(this.next());
  }

  /** The next fetch waits for the returned answer. */
  hold(): Deferred<AppSettingsResult> {
    const answer = new Deferred<AppSettingsResult>();
    this.queued.push(answer.promise);
    return answer;
  }

  static unreachable(): AppSettingsResult {
    return new Result<AppSettings, AppSettingsException>(
      undefined,
      new AppSettingsException({ message: 'Failed to fetch the app settings for seller id 6928' }),
    );
  }

  dispose(): void {}
}

/**
 * The app settings bloc over real storage, the real locale and language services, the
 * device's locales and an unread check, with the server's answers under the test's control.
 */
export class AppSettingsBlocFixture {
  readonly files = new AppSettingsFiles();
  readonly themes = new ThemeAnswers();
  readonly states: AppSettingsState[] = [];
  readonly sessionLanguages: string[] = [];
  /** The device session's answers wait for it. */
  sessionAnswered: Promise<void> = Promise.resolve();
  deviceLocales: readonly string[] = ['de_AT'];
  unread = true;
  /** Signed in unless a test signs out. */
  readonly session = new AuthorizationStatusNotifier();
  readonly bloc: AppSettingsBlocImpl;

  constructor() {
    this.session.authorize();
    const devices = { getAppLocale: async () => new Result(this.deviceLocales) };
    const service = () =>
      new AppSettingsServiceImpl(
        { loadSellerId: async () => new Result(6928), dispose: () => undefined },
        this.themes,
        this.files.storage(),
      );
    this.bloc = new AppSettingsBlocImpl({
      appSettingsService: service(),
      languageService: new LanguageServiceImpl(
        devices,
        service(),
        {
          updateSession: async ({ language }) => {
            this.sessionLanguages.push(language);
            await this.sessionAnswered;
            return new Result<unknown, ResultException>({ language });
          },
          dispose: () => undefined,
        },
        () => undefined,
      ),
      localeService: new LocaleServiceImpl(service(), devices),
      unreadNotifications: {
        hasUnreadNotifications: async () => new Result(this.unread),
        dispose: () => undefined,
      },
      authorizationStatus: this.session,
    });
    this.bloc.state.subscribe((state) => this.states.push(state));
  }

  /** What the table holds now. */
  async stored(): Promise<AppSettings | undefined> {
    return (await this.files.storage().load()).value;
  }

  async close(): Promise<void> {
    this.bloc.dispose();
    await this.files.close();
  }
}

/** Lets the states already added reach their listeners. */
export function delivered(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
