import type { CoverBloc, EditUserEmailBloc, EditUserPasswordBloc } from '@corvane/shared-kit/account-editing';

/** What the profile tab builds from the service locator each time the payer opens a sheet. */
export interface ProfilePageServices {
  editEmailBloc(email: string, unconfirmedEmail: string | undefined): EditUserEmailBloc;
  editPasswordBloc(): EditUserPasswordBloc;
  avatarBloc(avatarAddress: string | undefined): CoverBloc;
  /** Opens the help centre's deletion-request form in the browser, in the language given. */
  openDeletionRequest(languageCode: string): void;
  /** Reports the screen now shown to analytics. */
  setCurrentScreen(name: string): void;
}
