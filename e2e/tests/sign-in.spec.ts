/*
 * Exercises the sign-in page from an empty form to the root tab bar. Tests open the app without a
 * session, fill the form, and judge the outcome by the page layer, the toast or the requests that
 * were sent. Those that need a slow or missing server register a route before the app opens; a
 * slow one holds the request until the test calls `release`. The first block repeats in both
 * languages, while the rest read English texts or none.
 */
import { expect, test, type Page } from '@playwright/test';
import { looks, openApp, screenshotPath } from '../support/looks';
import {
  demoPayer,
  enterWithText,
  languages,
  pageLayer,
  settle,
  standInOrigin,
  toast,
} from './sign-in-support';

for (const language of languages) {
  test.describe(`on a device in ${language.locale}`, () => {
    test.use({ locale: language.locale });

    for (const look of looks) {
      test(`a wrong password is refused with its message and the address stays, then the demo payer signs in, ${look}`, async ({
        page,
      }) => {
        await openApp(page, look, 'phone');
        const signIn = pageLayer(page, 'sign_in');
        const button = page.getByTestId('sign-in-button');
        await expect(signIn.getByRole('heading', { name: language.texts.signIn })).toBeVisible();
        // The state is read from `aria-disabled`, the attribute the tests here use throughout for
        // this button.
        await expect(button).toHaveAttribute('aria-disabled', 'true');
        await settle(page);
        await page.screenshot({ path: screenshotPath(`sign-in-empty-${look}-${language.code}`) });

        // Spaces are added on both sides on purpose. The field must keep them as typed, while the
        // sign-in has to work with the address inside them.
        await page.getByTestId('sign-in-email').fill(`  ${demoPayer.email} `);
        await page.getByTestId('sign-in-password').fill('Wrong-Password-1');
        await button.click();
        await expect(toast(page)).toContainText(language.texts.invalidCredentials);
        await expect(page.getByTestId('sign-in-email')).toHaveValue(`  ${demoPayer.email} `);
        // The button has to come back after the refusal, or a second attempt would be impossible.
        await expect(button).toHaveAttribute('aria-disabled', 'false');
        await settle(page);
        await page.screenshot({ path: screenshotPath(`sign-in-refused-${look}-${language.code}`) });

        // Only the password is replaced, so the successful sign-in runs with the padded address
        // still in its field.
        await page.getByTestId('sign-in-password').fill(demoPayer.password);
        await page.getByTestId('sign-in-password').press('Enter');
        await expect(pageLayer(page, 'root_tab_bar')).toBeVisible({ timeout: 10_000 });
        // A single layer means the sign-in page was removed and does not lie beneath the tab bar.
        await expect(page.locator('.page-stack-layer')).toHaveCount(1);
        await settle(page);
        await page.screenshot({ path: screenshotPath(`sign-in-root-tab-bar-${look}-${language.code}`) });
      });
    }

    test('without a connection the sign-in asks nothing and says so', async ({ page }) => {
      // Collects the path of each blocked request, so the test can tell which calls were
      // attempted, not just that they failed.
      const cutOff: string[] = [];
      await page.context().route(`${standInOrigin}/**`, async (route) => {
        cutOff.push(new URL(route.request().url()).pathname);
        await route.abort('internetdisconnected');
      });
      await openApp(page, 'md', 'phone');
      await expect(pageLayer(page, 'sign_in')).toBeVisible();
      await page.getByTestId('sign-in-email').fill(demoPayer.email);
      await page.getByTestId('sign-in-password').fill(demoPayer.password);
      await page.getByTestId('sign-in-button').click();
      await expect(toast(page)).toContainText(language.texts.noInternet);
      // Read after the toast, when the attempt is over. Other paths may be in the list; only the
      // session call must be missing.
      expect(cutOff).not.toContain('/v1/app/session');
      await expect(pageLayer(page, 'sign_in')).toBeVisible();
      await settle(page);
      await page.screenshot({ path: screenshotPath(`sign-in-offline-${language.code}`) });
    });
  });
}

test.describe('the sign-in form', () => {
  test('signs in on the Enter that comes with the last character of the password, before the page has drawn it', async ({
    page,
  }) => {
    await openApp(page, 'md', 'phone');
    await page.getByTestId('sign-in-email').fill(demoPayer.email);
    // Filling and pressing as two separate steps would give the page time to redraw between them,
    // and the case would no longer be tested.
    await enterWithText(page.getByTestId('sign-in-password'), demoPayer.password);
    await expect(pageLayer(page, 'root_tab_bar')).toBeVisible({ timeout: 10_000 });
  });

  test('shows each field error only for a filled, invalid field, and the button only when both are valid', async ({
    page,
  }) => {
    const texts = languages[0].texts;
    await openApp(page, 'ios', 'phone');
    const email = page.getByTestId('sign-in-email');
    const password = page.getByTestId('sign-in-password');
    const button = page.getByTestId('sign-in-button');
    // A field holding nothing but spaces counts as empty, so no error is expected.
    await email.fill('   ');
    await expect(page.getByText(texts.invalidEmail)).toHaveCount(0);
    // The address lacks its domain and "short" has 5 of the 8 characters needed, so both errors
    // appear together.
    await email.fill('demo@');
    await password.fill('short');
    await expect(page.getByText(texts.invalidEmail)).toBeVisible();
    await expect(page.getByText(texts.passwordTooShort)).toBeVisible();
    await expect(email).toHaveAttribute('aria-invalid', 'true');
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    await expect(password).toHaveAttribute('type', 'password');
    await page.screenshot({ path: screenshotPath('sign-in-invalid-ios-phone') });

    await email.fill(demoPayer.email);
    // Eleven characters including a space: the length is enough, and the space is no obstacle.
    await password.fill('long enough');
    await expect(page.getByText(texts.invalidEmail)).toHaveCount(0);
    await expect(button).toHaveAttribute('aria-disabled', 'false');
  });

  test('blocks the form and shows the loading indicator while the sign-in runs', async ({ page }) => {
    // Does nothing until the route handler runs, which replaces it with the resolver of the
    // promise that holds the request.
    let release: () => void = () => undefined;
    await page.route('**/v1/app/session', async (route) => {
      await new Promise<void>((resolve) => (release = resolve));
      await route.continue();
    });
    await openApp(page, 'md', 'phone');
    await page.getByTestId('sign-in-email').fill(demoPayer.email);
    await page.getByTestId('sign-in-password').fill(demoPayer.password);
    await page.getByTestId('sign-in-button').click();
    const indicator = pageLayer(page, 'sign_in').locator('.kit-loading-indicator');
    await expect(indicator).toBeVisible();
    // One element absorbs input while the request is held, which is the blocking this test is
    // about.
    await expect(page.locator('[data-absorbing="true"]')).toHaveCount(1);
    await page.screenshot({ path: screenshotPath('sign-in-signing-md-phone') });
    release();
    await expect(pageLayer(page, 'root_tab_bar')).toBeVisible({ timeout: 10_000 });
  });

  // Two ways of submitting, each run through the same test below.
  const submissions: { name: string; submit: (page: Page) => Promise<void> }[] = [
    {
      name: 'a tap on the button',
      // Clicks at the button's centre with the raw mouse. A locator's click would first wait until
      // the button can take it, whereas this one lands at once even on a blocked page.
      submit: async (page) => {
        const button = await page.getByTestId('sign-in-button').boundingBox();
        if (!button) throw new Error('no sign-in button');
        await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
      },
    },
    { name: "the keyboard's Enter", submit: (page) => page.getByTestId('sign-in-password').press('Enter') },
  ];
  for (const { name, submit } of submissions) {
    test(`${name} again after the sign-in went through, while the page is still shown, opens no second session`, async ({
      page,
    }) => {
      // The device session is held back, so that the page stays shown after the sign-in itself.
      let release: () => void = () => undefined;
      await page.route('**/v1/common/devices', async (route) => {
        await new Promise<void>((resolve) => (release = resolve));
        await route.continue();
      });
      const sessions: string[] = [];
      page.on('request', (request) => {
        // Compares the path alone, so a query string makes no difference, and keeps the method for
        // the final check.
        if (new URL(request.url()).pathname === '/v1/app/session') sessions.push(request.method());
      });
      await openApp(page, 'md', 'phone');
      await page.getByTestId('sign-in-email').fill(demoPayer.email);
      await page.getByTestId('sign-in-password').fill(demoPayer.password);
      // Created before the first submission, so the request can't slip by unnoticed.
      const devicesAsked = page.waitForRequest('**/v1/common/devices');
      await submit(page);
      // The device call shows that the sign-in itself has gone through, the moment at which the
      // second submission must come.
      await devicesAsked;
      await submit(page);
      // A request that should not happen can't be awaited, so a second session gets 800 ms to show
      // itself.
      await page.waitForTimeout(800);
      release();
      await expect(pageLayer(page, 'root_tab_bar')).toBeVisible({ timeout: 10_000 });
      // Exact equality: a repeated sign-in would give two entries and fail.
      expect(sessions).toEqual(['POST']);
    });
  }

  test('offers the address and the password to the autofill of the platform', async ({ page }) => {
    await openApp(page, 'md', 'phone');
    await expect(page.getByTestId('sign-in-email')).toHaveAttribute('autocomplete', 'username');
    await expect(page.getByTestId('sign-in-password')).toHaveAttribute('autocomplete', 'current-password');
    // Looks the password field up within a `form` element, so it also has to sit in a real form.
    await expect(page.locator('form').getByTestId('sign-in-password')).toHaveCount(1);
  });

  test('passes the typed address on to the password reset, and opens the registration', async ({ page }) => {
    await openApp(page, 'md', 'phone');
    await page.getByTestId('sign-in-email').fill(' not-an-address ');
    await page.getByTestId('sign-in-forgot-password').click();
    await expect(pageLayer(page, 'forgot_password')).toBeVisible();
    // The text arrives trimmed but otherwise as typed, even though it is no valid address.
    await expect(page.getByTestId('forgot-password-email')).toHaveValue('not-an-address');
    await page.getByTestId('auth-back-to-sign-in').click();
    // The reset page must be gone before the registration link beneath it is tapped.
    await expect(pageLayer(page, 'forgot_password')).toHaveCount(0);
    await page.getByTestId('sign-in-register').click();
    await expect(pageLayer(page, 'register')).toBeVisible();
  });

  // A tablet turned to landscape with the keyboard up leaves the page little height, as does a
  // phone held sideways.
  for (const [device, size] of [
    ['a landscape tablet with the keyboard up', { width: 1024, height: 420 }],
    ['a phone in landscape', { width: 844, height: 390 }],
  ] as const) {
    test(`on ${device} the logo shrinks into the height above the title, never over it`, async ({ page }) => {
      await openApp(page, 'md', 'tablet');
      await expect(page.getByTestId('sign-in-logo').locator('img')).toBeVisible();
      await page.getByTestId('sign-in-email').click();
      // The size changes after the logo is drawn and the field has focus, so the page has to adapt
      // while open, not just lay itself out small from the start.
      await page.setViewportSize(size);
      await settle(page);
      const logo = await page.getByTestId('sign-in-logo').locator('img').boundingBox();
      const title = await pageLayer(page, 'sign_in').getByRole('heading').boundingBox();
      // A logo without a box gives `undefined` and fails here, so the zero fallbacks below can't
      // hide a missing one.
      expect(logo?.height).toBeGreaterThan(0);
      // The logo's bottom edge may touch the title's top but not pass it: a logo at 20 with a
      // height of 60 needs a title at 80 or lower.
      expect((logo?.y ?? 0) + (logo?.height ?? 0)).toBeLessThanOrEqual(title?.y ?? 0);
      // Keeps the logo from escaping the title by sliding out over the top of the screen.
      expect(logo?.y).toBeGreaterThanOrEqual(0);
      await page.screenshot({ path: screenshotPath(`sign-in-short-${size.width}x${size.height}`) });
    });
  }

  for (const look of looks) {
    test(`lays out the sign-in page on a tablet, ${look}`, async ({ page }) => {
      await openApp(page, look, 'tablet');
      await expect(pageLayer(page, 'sign_in')).toBeVisible();
      const box = await page.getByTestId('sign-in-button').boundingBox();
      // The width is exact, so the button has a fixed size on a tablet and does not stretch with
      // the screen.
      expect(box?.width).toBe(500);
      await settle(page);
      await page.screenshot({ path: screenshotPath(`sign-in-tablet-${look}`) });
    });
  }
});
