import type { Observable, Subscription } from 'rxjs';
import { AuthorizationStatus, AuthState } from '@corvane/core/auth';
import type { Disposable } from '@corvane/core/basics';
import { trackException } from '@corvane/core/logging';
import type { PageManager } from '@corvane/uikit/navigation';
import type { AppSettingsState } from '../../app-settings';
import { AppPage } from '../app-page';
import { initialPageOf } from './initial-page';

/** The session as the authorization navigator follows it: the auth bloc. */
export interface AuthStateSource {
  readonly state: Observable<AuthState>;
  /** Finds out whether a payer is signed in; the answer arrives as a state. */
  checkSignedIn(): Promise<unknown>;
}

/** The app settings as the authorization navigator follows them: the app settings bloc. */
export interface AppSettingsStateSource {
  readonly state: Observable<AppSettingsState>;
  readonly initialState: AppSettingsState;
  loadSaved(): Promise<unknown>;
  fetch(options?: { shouldNotify?: boolean }): Promise<unknown>;
  /** The fetch under way or the last one: what the start fetched beside the session check. */
  latestFetch(): Promise<unknown>;
}

/** Decides the bottom page of the stack for the app's whole life. */
export interface AuthorizationNavigator extends Disposable {
  /** Starts following the session and the settings; completes once the sign-in check has run. */
  configureAuthorizationNavigation(): Promise<void>;
}

/** How long a first start, with no settings stored, waits for the seller's theme. */
export const defaultThemeWaitMs = 3000;

/**
 * Keeps "waiting" at the bottom while the session or the settings are unknown, then shows the
 * root tab bar to a signed-in payer and the sign-in page to anyone else. Pages above the
 * sign-in page (registration, password reset) close only when the bottom page really changes,
 * so that a settings fetch that ends in the background never throws away what is being typed.
 *
 * The theme is asked for at once, beside the stored settings and the session check. A first
 * start waits for it only so long (`themeWaitMs`): then the pages show in the default look,
 * and take the seller's colours when the theme arrives.
 */
export class AuthorizationNavigatorImpl implements AuthorizationNavigator {
  private readonly subscriptions: Subscription[] = [];
  private appSettingsState: AppSettingsState;
  private authState = AuthState.initial;
  private themeWaitOver = false;
  /** Whether the session check of the start has answered. */
  private sessionKnown = false;
  private themeWait: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly settingsBloc: AppSettingsStateSource,
    private readonly authBloc: AuthStateSource,
    private readonly pageManager: PageManager,
    private readonly themeWaitMs = defaultThemeWaitMs,
  ) {
    this.appSettingsState = settingsBloc.initialState;
  }

  async configureAuthorizationNavigation(): Promise<void> {
    this.subscriptions.push(
      this.authBloc.state.subscribe((state) => this.authStateChanged(state)),
      this.settingsBloc.state.subscribe((state) => this.settingsStateChanged(state)),
    );
    // Asked first, the stored settings are applied before the fetched theme: the bloc writes under one lock in call order.
    const saved = guarded(() => this.settingsBloc.loadSaved());
    void guarded(() => this.settingsBloc.fetch({ shouldNotify: true }));
    this.themeWait = setTimeout(() => {
      this.themeWaitOver = true;
      this.initialPageStateChanged();
    }, this.themeWaitMs);
    await saved;
    await guarded(() => this.authBloc.checkSignedIn());
  }

  dispose(): void {
    clearTimeout(this.themeWait);
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions.length = 0;
  }

  private authStateChanged(state: AuthState): void {
    if (state.equals(this.authState)) return;
    this.authState = state;
    // The settings fetched beside the start's session check are the signed-in payer's already:
    // the start takes them. A later sign-in fetches them.
    const isStartsAnswer = !this.sessionKnown;
    if (!state.isLoading) this.sessionKnown = true;
    if (state.authorizationStatus.equals(AuthorizationStatus.authorized)) {
      void guarded(() => (isStartsAnswer ? this.settingsBloc.latestFetch() : this.settingsBloc.fetch()));
    }
    this.initialPageStateChanged();
  }

  private settingsStateChanged(state: AppSettingsState): void {
    if (state.equals(this.appSettingsState)) return;
    this.appSettingsState = state;
    this.initialPageStateChanged();
  }

  private initialPageStateChanged(): void {
    const page = initialPageOf({
      isAuthFetching: this.authState.isLoading,
      isSettingsFetching: this.appSettingsState.isFetching && !this.themeWaitOver,
      isSignedIn: this.authState.authorizationStatus.equals(AuthorizationStatus.authorized),
    });
    const bottom = this.pageManager.pages[0];
    if (page === AppPage.signIn && bottom?.name !== page.name && this.pageManager.pages.length > 1) {
      this.pageManager.popToRoot();
    }
    this.pageManager.replaceInitialPage(page.name);
  }
}

/** A step that throws is reported; the navigation goes on with the next. */
async function guarded(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (error) {
    trackException(error);
  }
}
