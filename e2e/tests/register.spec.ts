/*
 * Drives the registration page in a browser, from the sign-in page's register button to the
 * signed-in tab bar, and checks what the user sees and what the app sends. openRegistration brings
 * up the page and fillForm enters a valid person, so a test adds just its own steps. The first
 * block repeats per language, and its main test per look too; the second sets no locale and covers
 * password eyes, documents, a double tap, the way back and the tablet layout. Document routes and
 * the held clock are set up before openRegistration, because that call loads the app.
 */
import { expect, test, type Page } from '@playwright/test';
import { looks, openApp, screenshotPath, type Look } from '../support/looks';
import { demoPayer, freshAddress, languages, pageLayer, requestsTo, settle, toast } from './sign-in-support';

async function openRegistration(page: Page, look: Look, screen: 'phone' | 'tablet' = 'phone') {
  await openApp(page, look, screen);
  await page.getByTestId('sign-in-register').click();
  await expect(pageLayer(page, 'register')).toBeVisible();
  // The page slides in; the screenshots wait for it to rest.
  await settle(page);
}

/**
 * Enters two equal passwords that the form accepts, so the email alone decides whether the
 * registration goes through. It does not press the button. The names come back in the check of the
 * sent body, so change them in both places.
 */
async function fillForm(page: Page, email: string) {
  await page.getByTestId('register-first-name').fill('Ada');
  await page.getByTestId('register-last-name').fill('Berg');
  await page.getByTestId('register-email').fill(email);
  await page.getByTestId('register-password').fill('Secret-123');
  await page.getByTestId('register-confirm-password').fill('Secret-123');
}

for (const language of languages) {
  test.describe(`on a device in ${language.locale}`, () => {
    // The locale belongs to the browser context, so it is set for the whole block before a page
    // exists; a running test could not change it.
    test.use({ locale: language.locale });

    for (const look of looks) {
      test(`a taken address is refused with its message, a new one is registered and signed in, ${look}`, async ({
        page,
      }) => {
        await openRegistration(page, look);
        const button = page.getByTestId('register-button');
        await expect(button).toHaveAttribute('aria-disabled', 'true');
        await page.screenshot({ path: screenshotPath(`register-empty-${look}-${language.code}`) });

        await fillForm(page, demoPayer.email);
        await expect(button).toHaveAttribute('aria-disabled', 'false');
        await button.click();
        await expect(toast(page)).toContainText(language.texts.emailTaken);
        // A refusal leaves the page open with its button enabled, which lets the next step correct
        // the email and send again.
        await expect(pageLayer(page, 'register')).toBeVisible();
        await expect(button).toHaveAttribute('aria-disabled', 'false');
        await settle(page);
        await page.screenshot({ path: screenshotPath(`register-taken-${look}-${language.code}`) });

        const email = freshAddress(`register-${look}-${language.code}`);
        // Filling replaces just the email; the names and passwords from fillForm are still in the
        // form.
        await page.getByTestId('register-email').fill(email);
        await button.click();
        await expect(pageLayer(page, 'root_tab_bar')).toBeVisible({ timeout: 10_000 });
        // One remaining layer means the sign-in and registration pages have left the stack, not
        // that the tab bar merely covers them.
        await expect(page.locator('.page-stack-layer')).toHaveCount(1);

        // The filter keeps an earlier attempt with the taken address out of the count. Parsing
        // comes before filtering, so a request on this path without a JSON body would make the
        // test throw.
        const sent = (await requestsTo(page, '/v1/app/user'))
          .map((request) => JSON.parse(request.body) as Record<string, unknown>)
          .filter((body) => body.email === email);
        expect(sent).toHaveLength(1);
        // Extra fields in the body are tolerated here, but the array has to hold exactly one
        // profile.
        expect(sent[0]).toMatchObject({
          profile_type: 'payer',
          locale: language.code,
          user_profiles_attributes: [{ first_name: 'Ada', last_name: 'Berg' }],
        });
        // Searches keys and values at any depth, so the test data, address included, must not
        // contain this word either.
        expect(JSON.stringify(sent[0])).not.toContain('confirm');
      });
    }

    test('each field shows its message only once it holds something invalid', async ({ page }) => {
      await openRegistration(page, 'md');
      await page.getByTestId('register-first-name').click();
      await page.keyboard.type('A');
      // Typing goes to whatever has focus, so this proves that the message appearing after one
      // letter does not take the focus from the field.
      await expect(page.getByTestId('register-first-name')).toBeFocused();
      await page.getByTestId('register-confirm-password').fill('Secret-123');
      // One value triggers two messages: "Secret" is too short, and it differs from the
      // "Secret-123" already in the confirmation.
      await page.getByTestId('register-password').fill('Secret');
      await page.getByTestId('register-email').fill('ada@');
      await expect(page.getByText(language.texts.invalidFirstName)).toBeVisible();
      await expect(page.getByText(language.texts.invalidEmail)).toBeVisible();
      await expect(page.getByText(language.texts.passwordTooShort)).toBeVisible();
      await expect(page.getByText(language.texts.passwordsDiffer)).toBeVisible();
      // The last name was never filled, so it stands for the empty field that must not complain
      // yet.
      await expect(page.getByTestId('register-last-name')).toHaveAttribute('aria-invalid', 'false');
      await page.screenshot({ path: screenshotPath(`register-invalid-${language.code}`) });

      await page.getByTestId('register-password').fill('Secret-123');
      // Correcting the password must clear the message about the confirmation, though the
      // confirmation itself was not touched. The button stays disabled because of the one-letter
      // first name, the empty last name and the unfinished email.
      await expect(page.getByText(language.texts.passwordsDiffer)).toHaveCount(0);
      await expect(page.getByTestId('register-button')).toHaveAttribute('aria-disabled', 'true');
    });
  });
}

test.describe('the registration page', () => {
  test('shows and hides each password with its eye', async ({ page }) => {
    await openRegistration(page, 'ios');
    const password = page.getByTestId('register-password');
    await password.fill('Secret-123');
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByTestId('register-password-toggle').click();
    await expect(password).toHaveAttribute('type', 'text');
    await expect(page.getByTestId('register-confirm-password')).toHaveAttribute('type', 'password');
    await page.screenshot({ path: screenshotPath('register-password-shown-ios') });
    await page.getByTestId('register-password-toggle').click();
    await expect(password).toHaveAttribute('type', 'password');
  });

  test('opens the seller terms as a page, the privacy file outside, and the platform privacy page', async ({
    page,
  }) => {
    await page.route('**/mobile_app/document/terms_of_business**', (route) =>
      route.fulfill({ json: { success: true, data: { content: '<p>The terms of the seller</p>' } } }),
    );
    await page.route('**/mobile_app/document/privacy**', (route) =>
      route.fulfill({ json: { success: true, data: { file_url: 'https://files.example/privacy.pdf' } } }),
    );
    await openRegistration(page, 'md');

    await page.getByTestId('register-terms').click();
    const html = pageLayer(page, 'html');
    await expect(html).toBeVisible();
    await expect(html).toContainText('The terms of the seller');
    await expect(html).toContainText('Terms & Conditions');
    // Takes the first button of the layer as the way back; a button placed before it would break
    // this step.
    await html.getByRole('button').first().click();
    await expect(html).toHaveCount(0);

    // Pages outside the app are answered here: no test reaches a public address.
    const opened: URL[] = [];
    const outside = (url: URL) => url.hostname === 'files.example' || url.pathname === '/privacy';
    // Set on the context because a route on the page would not cover the new pages that the links
    // open. Each matching request is recorded, so a repeated one would fail the checks below.
    await page.context().route(outside, async (route) => {
      opened.push(new URL(route.request().url()));
      await route.fulfill({ body: 'outside the app' });
    });
    // The wait starts together with the click; started afterwards, it could miss the new page.
    const [pdf] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByTestId('register-privacy').click(),
    ]);
    await expect.poll(() => opened.map((url) => url.href)).toEqual(['https://files.example/privacy.pdf']);
    await pdf.close();

    const [platformPrivacy] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByTestId('register-platform-privacy').click(),
    ]);
    await expect.poll(() => opened.length).toBe(2);
    expect(opened[1]?.pathname).toBe('/privacy');
    // Compares the complete set of parameters, so an additional one fails. The expected "en" rests
    // on the browser's default locale.
    expect(Object.fromEntries(opened[1]?.searchParams ?? [])).toEqual({
      embed_type: 'on_page',
      locale: 'en',
    });
    await platformPrivacy.close();
  });

  test('tells of a document that cannot be fetched, and opens nothing', async ({ page }) => {
    await page.route('**/mobile_app/document/terms_of_business**', (route) =>
      route.fulfill({ status: 500, json: { success: false, error: 'down' } }),
    );
    await openRegistration(page, 'md');
    await page.getByTestId('register-terms').click();
    await expect(toast(page)).toContainText('Something went wrong');
    // A count of zero would pass at once, before the answer arrives, so the toast is awaited
    // first.
    await expect(pageLayer(page, 'html')).toHaveCount(0);
  });

  test('a second tap in the pause before the request registers once and keeps the new payer signed in', async ({
    page,
  }) => {
    // The app's clock is held, so that the second tap's pause ends only after the first registration.
    await page.clock.install();
    await openRegistration(page, 'md');
    const email = freshAddress('register-twice');
    await fillForm(page, email);
    // The position is kept and clicked as raw coordinates, because a locator click would first
    // wait for the button to be ready, while the second tap has to land in any state.
    const button = await page.getByTestId('register-button').boundingBox();
    if (!button) throw new Error('no registration button');
    // The clock can only be moved forward, so the target lies a second ahead of the present time.
    await page.clock.pauseAt(Date.now() + 1000);
    let registered = false;
    page.on('response', (response) => {
      if (new URL(response.url()).pathname === '/v1/common/payer') registered = true;
    });
    await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    // In clock time the taps fall at 0 and 100 ms, and the next run ends at 300. The loop adds at
    // most 60 ms, so the second tap is then no more than 260 ms old while the first has had 300 or
    // more. Changing one of these numbers shifts which pause has ended.
    await page.clock.runFor(100);
    await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    await page.clock.runFor(200);
    // The first registration runs on in small steps of the clock, well within the second pause.
    // Its answers come one after another in real time: each step leaves them a quarter second, so
    // that a few slow ones still come in before the clock reaches the second pause's end.
    for (let step = 0; step < 60 && !registered; step++) {
      await page.clock.runFor(1);
      await page.waitForTimeout(250);
    }
    expect(registered).toBe(true);
    await page.waitForTimeout(300);
    // Now the second pause runs out, with the payer already registered; a duplicate request would
    // go out from here on.
    await page.clock.resume();

    await expect(pageLayer(page, 'root_tab_bar')).toBeVisible({ timeout: 10_000 });
    const sent = (await requestsTo(page, '/v1/app/user')).filter((request) => request.body.includes(email));
    // Compares the whole list, so a second request with this address fails the test.
    expect(sent.map((request) => request.method)).toEqual(['POST']);
    await expect(toast(page)).toHaveText('');
  });

  test('goes back to the sign-in page', async ({ page }) => {
    await openRegistration(page, 'md');
    await page.getByTestId('auth-back-to-sign-in').click();
    await expect(pageLayer(page, 'register')).toHaveCount(0);
    await expect(pageLayer(page, 'sign_in')).toBeVisible();
  });

  for (const look of looks) {
    test(`lays out the registration on a tablet, ${look}`, async ({ page }) => {
      await openRegistration(page, look, 'tablet');
      // This address is never submitted, so it need not be fresh for each run.
      await fillForm(page, 'ada@berg.example');
      await page.screenshot({ path: screenshotPath(`register-tablet-${look}`) });
    });
  }
});
