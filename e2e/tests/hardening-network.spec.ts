import { expect, test } from '@playwright/test';
import { openApp, screenshotPath } from '../support/looks';
import { demoPayer, languages, pageLayer, settle, standInOrigin, toast } from './sign-in-support';

test('a sign-in right after the network dropped says there is no internet', async ({ page }) => {
  const texts = languages[0].texts;
  // The wait is set up before the app opens, as the answer may come before the sign-in page is
  // visible.
  const probed = page.waitForResponse((answer) => answer.url() === `${standInOrigin}/` && answer.ok());
  await openApp(page, 'md', 'phone');
  await expect(pageLayer(page, 'sign_in')).toBeVisible();
  // The app has seen the network up; it drops only now, so the app still takes itself as online.
  await probed;
  await page.getByTestId('sign-in-email').fill(demoPayer.email);
  await page.getByTestId('sign-in-password').fill(demoPayer.password);
  const refused: string[] = [];
  await page.context().route(`${standInOrigin}/**`, async (route) => {
    refused.push(new URL(route.request().url()).pathname);
    await route.abort('internetdisconnected');
  });

  await page.getByTestId('sign-in-button').click();

  await expect(toast(page)).toContainText(texts.noInternet);
  await expect(toast(page)).not.toContainText('Something went wrong');
  // The request must have been tried: the message then follows from a failed sign-in, not from the
  // app already knowing it was offline.
  expect(refused).toContain('/v1/app/session');
  await expect(pageLayer(page, 'sign_in')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: screenshotPath('hardening-sign-in-after-drop') });
});
