import type { Color } from '@corvane/uikit/styles';

/** What the auth pages read of the app settings: the seller's main colour and logo. */
export interface AuthPageSettings {
  readonly mainColor: Color;
  readonly appLogo: string | undefined;
}

/** Read at each drawing; a change of the settings reaches the page when it draws next. */
export interface AuthPageSettingsSource {
  readonly appSettings: AuthPageSettings;
}

/** The page names the auth pages open. */
export const AuthPageNames = Object.freeze({
  register: 'register',
  forgotPassword: 'forgot_password',
  html: 'html',
});

/** The pause between hiding the keyboard and sending, so the keyboard is gone before the page blocks. */
export const keyboardPauseMs = 300;

export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
