import { expect, test, type Page } from '@playwright/test';
import { looks, openApp, screenshotPath, type Look, type Screen } from '../support/looks';
import {
  enterWithText,
  freshAddress,
  languages,
  pageLayer,
  requestsTo,
  settle,
  standInOrigin,
  toast,
} from './sign-in-support';

/** The reset page, opened from the sign-in page with the address typed there. */
async function openReset(page: Page, look: Look, typed: string, screen: Screen = 'phone') {
  await openApp(page, look, screen);
  await page.getByTestId('sign-in-email').fill(typed);
  await page.getByTestId('sign-in-forgot-password').click();
  await expect(pageLayer(page, 'forgot_password')).toBeVisible();
  await settle(page);
}

/**
 * Kept as a bare path because it serves three uses: looking up recorded requests, ending a route
 * glob, and comparing with the pathnames of requests that were cut off.
 */
const resetPath = '/v1/app/session/reset_password';

for (const language of languages) {
  test.describe(`on a device in ${language.locale}`, () => {
    test.use({ locale: language.locale });

    for (const look of looks) {
      test(`a reset sends the mail once and then keeps the address fixed, ${look}`, async ({ page }) => {
        // Look and language go into the tag so that each generated test asks for an address under
        // its own tag; the filter on the sent requests below relies on that.
        const email = freshAddress(`reset-${look}-${language.code}`);
        await openReset(page, look, email);
        const field = page.getByTestId('forgot-password-email');
        const send = page.getByTestId('forgot-password-send');
        await expect(field).toHaveValue(email);
        await expect(send).toHaveAttribute('aria-disabled', 'false');
        await page.screenshot({ path: screenshotPath(`forgot-password-filled-${look}-${language.code}`) });

        await send.click();
        await expect(toast(page)).toContainText(language.texts.resetSent);
        await expect(send).toHaveAttribute('aria-disabled', 'true');
        await expect(field).toHaveAttribute('readonly', '');
        // Enter tries to send a second time from the keyboard, and the letter tries to change the
        // address. The value check answers for the letter, the request list at the end for the
        // Enter.
        await field.press('Enter');
        await field.pressSequentially('x');
        await expect(field).toHaveValue(email);
        await settle(page);
        await page.screenshot({ path: screenshotPath(`forgot-password-sent-${look}-${language.code}`) });

        // Comparing the whole list checks number and content at once: a second mail request would
        // give two entries, and a further field in the body would break the equality.
        const sent = (await requestsTo(page, resetPath)).filter((request) => request.body.includes(email));
        expect(sent.map((request) => JSON.parse(request.body))).toEqual([{ email }]);
      });
    }

    test('an invalid address from the sign-in page shows its error, and sending waits for a valid one', async ({
      page,
    }) => {
      await openReset(page, 'md', 'ida@');
      const reset = pageLayer(page, 'forgot_password');
      await expect(reset.getByText(language.texts.invalidEmail)).toBeVisible();
      await expect(page.getByTestId('forgot-password-send')).toHaveAttribute('aria-disabled', 'true');
      await page.screenshot({ path: screenshotPath(`forgot-password-invalid-${language.code}`) });
      // The blanks on both sides are part of the case: the page has to take the address as valid
      // in spite of them.
      await page.getByTestId('forgot-password-email').fill(' ida@berg.example ');
      await expect(reset.getByText(language.texts.invalidEmail)).toHaveCount(0);
      await expect(page.getByTestId('forgot-password-send')).toHaveAttribute('aria-disabled', 'false');
    });

    test('without a connection nothing is sent and the page says so', async ({ page }) => {
      const cutOff: string[] = [];
      await page.context().route(`${standInOrigin}/**`, async (route) => {
        cutOff.push(new URL(route.request().url()).pathname);
        await route.abort('internetdisconnected');
      });
      await openReset(page, 'ios', 'ida@berg.example');
      await page.getByTestId('forgot-password-send').click();
      await expect(toast(page)).toContainText(language.texts.noInternet);
      // Read only after the toast, when the click has been dealt with. Other paths may be in the
      // list; the missing reset path shows that the page held the request back instead of sending
      // it and failing.
      expect(cutOff).not.toContain(resetPath);
      // Unlike after a mail that was sent, the button stays usable and the field editable, so the
      // payer can try again.
      await expect(page.getByTestId('forgot-password-send')).toHaveAttribute('aria-disabled', 'false');
      await expect(page.getByTestId('forgot-password-email')).not.toHaveAttribute('readonly', '');
      await settle(page);
      await page.screenshot({ path: screenshotPath(`forgot-password-offline-${language.code}`) });
    });
  });
}

test.describe('the password reset page', () => {
  test('sends on the Enter that comes with the last character of the address, before the page has drawn it', async ({
    page,
  }) => {
    const email = freshAddress('reset-enter-with-text');
    await openReset(page, 'md', '');
    await enterWithText(page.getByTestId('forgot-password-email'), email);
    // No sign on the page is awaited here, so the record is asked again until the request has
    // arrived.
    await expect
      .poll(async () => (await requestsTo(page, resetPath)).filter((request) => request.body.includes(email)))
      .toHaveLength(1);
  });

  test('a refused request is told, and a changed address can be sent again', async ({ page }) => {
    await page.route(`**${resetPath}`, (route) =>
      route.fulfill({ status: 500, json: { success: false, error: { type: 'unknown', message: 'down' } } }),
    );
    await openReset(page, 'md', 'ida@berg.example');
    const send = page.getByTestId('forgot-password-send');
    await send.click();
    await expect(toast(page)).toContainText('Something went wrong');
    // The refused address cannot be sent again as it stands; editing the field is what enables the
    // button.
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('forgot-password-email').fill('ida.berg@berg.example');
    await expect(send).toHaveAttribute('aria-disabled', 'false');
  });

  for (const look of looks) {
    test(`lays out the reset page on a tablet, ${look}`, async ({ page }) => {
      // The checks inside openReset are the only ones here; beyond them the test just takes the
      // picture.
      await openReset(page, look, 'ida@berg.example', 'tablet');
      await page.screenshot({ path: screenshotPath(`forgot-password-tablet-${look}`) });
    });
  }
});
