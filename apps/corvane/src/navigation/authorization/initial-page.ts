import { AppPage } from '../app-page';

/** What decides the bottom page of the stack. */
export interface InitialPageInputs {
  readonly isAuthFetching: boolean;
  readonly isSettingsFetching: boolean;
  readonly isSignedIn: boolean;
}

/** "waiting" while the session or the settings are being fetched, then by the session. */
export function initialPageOf({
  isAuthFetching,
  isSettingsFetching,
  isSignedIn,
}: InitialPageInputs): AppPage {
  if (isAuthFetching || isSettingsFetching) return AppPage.waiting;
  return isSignedIn ? AppPage.rootTabBar : AppPage.signIn;
}
