import type { Page } from '@playwright/test';
import { expiringSession } from './expiring-session';
import { pageLayer } from './page-layer';
import { tabBarShown } from './tab-bar-shown';

/**
 * The platform ends the payer's session, as when the account signed out on another device: from
 * `endNow` on, the access token the app sent last is refused as expired, and every renewal as the
 * refresh token of an ended session.
 */
export async function endingSession(page: Page) {
  const session = await expiringSession(page);
  let ended = false;
  await page.route('**/v1/app/session/renew_token', (route) =>
    ended
      ? route.fulfill({
          status: 400,
          contentType: 'application/json',
          body: JSON.stringify({ success: false, error: { type: 'invalid_refresh_token' } }),
        })
      : route.fallback(),
  );
  return {
    endNow: () => {
      ended = true;
      session.expireNow();
    },
  };
}

/** Signs a payer in on the sign-in page the app shows, and waits for the tabs. */
export async function signInOnSignInPage(
  page: Page,
  payer: { email: string; password: string },
): Promise<void> {
  const signInPage = pageLayer(page, 'sign_in');
  await signInPage.getByTestId('sign-in-email').fill(payer.email);
  await signInPage.getByTestId('sign-in-password').fill(payer.password);
  await signInPage.getByTestId('sign-in-password').press('Enter');
  await tabBarShown(page);
}
