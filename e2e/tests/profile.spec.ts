import { randomUUID } from 'node:crypto';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { registeredPayer } from '../support/registered-payer';
import { signedInStart } from '../support/signed-in-start';
import { pressBack, pressDeviceBack } from '../support/system-back';
import { fixturePhoto } from '../support/fixture-photo';
import { looks, screenshotPath, screens, type Screen } from '../support/looks';
import { openProfileTab } from './profile-tab-support';
import { demoPayer, enterWithText, settle, standInOrigin, toast } from './sign-in-support';
import { routeChangedJson } from '../support/changed-answers';

const sheet = (page: Page, name: string) => page.getByTestId(name);
/**
 * Looked up in the whole page, not within a sheet, so a click on it needs exactly one sheet with a
 * next button to be open.
 */
const next = (page: Page) => page.getByTestId('sheet-next');

/** The demo payer's avatar sheet on a phone, with the choice of an image source asked for. */
async function openImageSourceChoice(page: Page) {
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await openProfileTab(page, 'md', 'phone');
  await page.getByTestId('profile-avatar').getByTestId('edit-button').click();
  await page.getByTestId('avatar-choose').click();
  return sheet(page, 'edit-avatar-sheet');
}

/** A payer registered for the test, signed in. */
async function signInNewPayer(page: Page, request: APIRequestContext) {
  // The account is new for each call, so a test may change its password, address or picture
  // without touching the demo payer that other tests sign in with.
  const payer = await registeredPayer(request);
  expect(await signedInStart(page, payer)).toBe(true);
  return payer;
}

/** A payer registered for the test on the profile tab of a phone, with the e-mail sheet opened. */
async function openEmailSheet(page: Page, request: APIRequestContext) {
  const payer = await signInNewPayer(page, request);
  await openProfileTab(page, 'md', 'phone');
  // The row that opens the sheet is found by the address it displays, which is why the payer has
  // to be returned to the caller.
  await page.getByText(payer.email).click();
  return payer;
}

for (const look of looks) {
  for (const screen of Object.keys(screens) as Screen[]) {
    test(`the tab shows the stored account with the stand-in cut off, and no toast, ${look} on a ${screen}`, async ({
      page,
    }) => {
      expect(await signedInStart(page, demoPayer)).toBe(true);
      // The cut-off comes after the signed-in start, so the session exists before requests begin
      // to fail. Set on the context, it holds for whatever the tab loads next.
      await page.context().route(`${standInOrigin}/**`, (route) => route.abort('internetdisconnected'));
      await openProfileTab(page, look, screen);
      await expect(page.getByTestId('profile-page')).toContainText(demoPayer.email);
      await expect(page.getByTestId('profile-page')).toContainText('Password');
      await expect(page.getByTestId('profile-page')).toContainText('Delete Account');
      // Waiting for the failed status shows that the fetch was tried and has ended. Only then does
      // the empty toast below say something about how the failure is handled.
      await expect(page.getByTestId('profile-page')).toHaveAttribute('data-status', 'failed');
      await expect(toast(page)).toHaveText('');
      await settle(page);
      await page.screenshot({ path: screenshotPath(`profile-tab-offline-${look}-${screen}`) });
    });
  }
}

test('an e-mail change: a taken address, a wrong password, then the request, pending on reopening', async ({
  page,
  request,
}) => {
  const payer = await openEmailSheet(page, request);
  const email = sheet(page, 'edit-email-sheet');
  await expect(email).toBeVisible();
  await expect(next(page)).toBeEnabled();

  const address = page.getByTestId('edit-email-address');
  // No domain follows the @, so the sheet itself rejects the address and no request is needed to
  // find out.
  await address.fill('payer@');
  await expect(email).toContainText('Invalid email format');
  await expect(next(page)).toBeDisabled();
  // Well formed but belonging to another account: the sheet lets it pass, and the refusal comes
  // only once the request is sent from the password step.
  await address.fill(demoPayer.email);
  await next(page).click();
  const password = page.getByTestId('edit-email-password');
  // Seven characters, one short of the minimum of eight.
  await password.fill('1234567');
  await expect(email).toContainText('Password must be at least 8 characters long');
  await expect(next(page)).toBeDisabled();
  // The right password this time, so the taken address is the only thing left to refuse.
  await password.fill(payer.password);
  await next(page).click();
  await expect(toast(page)).toContainText('Email has already been taken');
  // The refusal leaves the sheet on its password step, so the test has to go Back before it can
  // type another address.
  await expect(email).toHaveAttribute('data-view', 'password');

  const newAddress = `new-${randomUUID()}@lindenhof.example`;
  await page.getByTestId('sheet-back').click();
  await address.fill(newAddress);
  await next(page).click();
  // Sixteen characters, long enough for the sheet's own rule, so it is the answer to the request
  // that turns it down.
  await password.fill('Wrong-Password-1');
  await next(page).click();
  // An earlier toast may still match here, and last() narrows the check to a single element.
  await expect(toast(page).last()).toContainText('Current password is invalid');
  await settle(page);
  await page.screenshot({ path: screenshotPath('profile-email-wrong-password-md-phone') });

  // The sheet shows what the profile holds as it opens: the profile's fetch after the change, which
  // ends with the payer's record, brings the address awaiting confirmation.
  const refetched = page.waitForResponse(
    (response) => response.request().method() === 'GET' && /\/v1\/common\/payer\?/.test(response.url()),
  );
  await password.fill(payer.password);
  await next(page).click();
  await expect(email).toHaveCount(0);
  await expect(toast(page).last()).toContainText(
    'We have sent an email with a confirmation link to your new email address',
  );
  // The wait was registered before the click because waitForResponse sees only responses that
  // arrive after it is called. Reopening the sheet before this point could show it without the
  // pending address.
  await refetched;
  // The row still carries the old address, as the new one is not in force until it is confirmed.
  await page.getByText(payer.email).click();
  await expect(sheet(page, 'edit-email-sheet')).toContainText(`Currently awaiting confirmation for:`);
  await expect(sheet(page, 'edit-email-sheet')).toContainText(newAddress);
  await settle(page);
  await page.screenshot({ path: screenshotPath('profile-email-pending-md-phone') });
});

test('the e-mail sheet keeps the typed password through Back, as it is what Confirm then sends', async ({
  page,
  request,
}) => {
  const payer = await openEmailSheet(page, request);
  await page.getByTestId('edit-email-address').fill(`new-${randomUUID()}@lindenhof.example`);
  await next(page).click();
  const password = page.getByTestId('edit-email-password');
  await password.fill(payer.password);
  await page.getByTestId('sheet-back').click();
  // Going forward again without typing anything: the address step still holds its value, and the
  // password step must come back filled and ready to pass.
  await next(page).click();
  await expect(password).toHaveValue(payer.password);
  await expect(next(page)).toBeEnabled();
});

test('a password change, after which the new password signs in', async ({ page, request }) => {
  const payer = await signInNewPayer(page, request);
  await openProfileTab(page, 'ios', 'tablet');
  // Without exact, the text would match as a substring in any letter case and could hit more than
  // this row.
  await page.getByText('Password', { exact: true }).click();
  const form = sheet(page, 'edit-password-sheet');
  await expect(form).toBeVisible();
  await expect(next(page)).toBeDisabled();
  await page.getByTestId('password').fill(payer.password);
  await next(page).click();
  // Eight letters and no digit, so the digit rule is the one that has to speak up.
  await page.getByTestId('new_password').fill('abcdefgh');
  await expect(form).toContainText('Password must contain at least 1 digit');
  const newPassword = 'Changed-Pass-2';
  await page.getByTestId('new_password').fill(newPassword);
  await next(page).click();
  // Differs from the new password in its last character only, 3 against 2.
  await page.getByTestId('confirm_password').fill('Changed-Pass-3');
  await expect(form).toContainText('Passwords are not equal');
  await page.getByTestId('confirm_password').fill(newPassword);
  await settle(page);
  await page.screenshot({ path: screenshotPath('profile-password-confirm-ios-tablet') });
  await next(page).click();
  await expect(form).toHaveCount(0);
  await expect(toast(page).last()).toContainText('The password has been successfully changed');

  // The toast shows only what the app reports. Starting again with the new password proves that
  // the account really took it.
  expect(await signedInStart(page, { email: payer.email, password: newPassword })).toBe(true);
});

for (const held of [false, true]) {
  test(`a fixture avatar cropped, uploaded and shown on the tab${held ? ", saved while the tab's fetch is on its way" : ''}`, async ({
    page,
    request,
  }) => {
    await signInNewPayer(page, request);
    if (held) {
      // The tab's fetch reads the user, then the profiles: with the profiles' answer late, the
      // user it brings is the one from before the save.
      const saved = page.waitForResponse(
        (response) =>
          response.request().method() === 'PUT' && new URL(response.url()).pathname === '/v1/common/user',
      );
      // Holds the profiles' request until the save has been answered, but for 4 seconds at most,
      // so that the tab is not stuck if no save comes. Once the save is through, the promise stays
      // resolved and later requests pass without delay.
      await page.route(`${standInOrigin}/v1/common/user_profiles**`, async (route) => {
        await Promise.race([saved, new Promise((done) => setTimeout(done, 4_000))]);
        await route.continue();
      });
    }
    await openProfileTab(page, 'md', 'tablet');
    await page.getByTestId('profile-avatar').getByTestId('edit-button').click();
    const avatar = sheet(page, 'edit-avatar-sheet');
    await expect(avatar).toBeVisible();
    // Nothing has been chosen yet, so there is nothing to save.
    await expect(page.getByTestId('avatar-save')).toBeDisabled();
    await page.getByTestId('avatar-choose').click();
    // The wait for the file chooser starts before the click that opens it; started afterwards, it
    // could miss the event.
    const chooser = page.waitForEvent('filechooser');
    // Relies on the button that opens the file chooser being the last one in the dialog. A button
    // added after it would be clicked instead.
    await page.getByRole('dialog').getByRole('button').last().click();
    await (
      await chooser
    ).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: await fixturePhoto(page) });
    await page.getByTestId('image-crop-done').click();
    // The cropped picture is previewed from the page's own data at this point; the upload follows
    // with the save.
    await expect(page.getByTestId('avatar-preview')).toHaveAttribute('data-local', 'true');
    await expect(page.getByTestId('avatar-save')).toBeEnabled();
    await settle(page);
    // Both runs would write to the same file name, so only the one without the held request takes
    // the picture.
    if (!held) await page.screenshot({ path: screenshotPath('profile-avatar-chosen-md-tablet') });
    await page.getByTestId('avatar-save').click();
    await expect(avatar).toHaveCount(0);
    // The tab has to show the address of the uploaded file, not the local preview. In the held run
    // the late answer carries the user from before the save, which must not win over it.
    await expect(page.getByTestId('profile-avatar')).toHaveAttribute('data-address', /\/uploads\//);
    await settle(page);
    if (!held) await page.screenshot({ path: screenshotPath('profile-avatar-saved-md-tablet') });
  });
}

test('the close button of the image source choice closes it and leaves the avatar sheet open', async ({
  page,
}) => {
  const avatar = await openImageSourceChoice(page);
  const choice = page.getByRole('dialog', { name: 'Choose a source' });
  await expect(choice).toBeVisible();
  await page.getByTestId('image-source-close').click();
  await expect(choice).toHaveCount(0);
  await expect(avatar).toBeVisible();
  // Closing the choice picks no image, so the save button stays as it was when the sheet opened.
  await expect(page.getByTestId('avatar-save')).toBeDisabled();
  await settle(page);
  await page.screenshot({ path: screenshotPath('profile-avatar-source-closed-md-phone') });
});

test("the device's back button on the crop screen cancels the crop and leaves the avatar sheet open", async ({
  page,
}) => {
  const avatar = await openImageSourceChoice(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-source-library').click();
  await (
    await chooser
  ).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: await fixturePhoto(page) });
  await expect(page.getByTestId('image-crop')).toBeVisible();
  // Each press of the device's button closes one layer: this one takes away the crop screen, and
  // the second one below takes away the sheet.
  await pressDeviceBack(page);
  await expect(page.getByTestId('image-crop')).toHaveCount(0);
  await expect(avatar).toBeVisible();
  // The file was picked but its crop was never finished, so it does not count as a chosen image.
  await expect(page.getByTestId('avatar-save')).toBeDisabled();
  await settle(page);
  await page.screenshot({ path: screenshotPath('profile-avatar-crop-cancelled-by-back-md-phone') });
  await pressDeviceBack(page);
  await expect(avatar).toHaveCount(0);
});

for (const look of looks) {
  test(`a very long profile name ends in an ellipsis in the headers and in its row, clear of the settings and edit buttons, ${look}`, async ({
    page,
    request,
  }) => {
    await signInNewPayer(page, request);
    await routeChangedJson<{ data: { list: { first_name: string }[] } }>(
      page.context(),
      `${standInOrigin}/v1/common/user_profiles?**`,
      (answer) => {
        // W is a wide letter and 400 of them offer no space to break at, so the name overflows on
        // any phone width. Each profile gets it, so the header's title and the first row of the
        // list are both affected.
        for (const profile of answer.data.list) profile.first_name = 'W'.repeat(400);
        return answer;
      },
    );
    await openProfileTab(page, look, 'phone');
    await expect(page.getByTestId('profile-header-title')).toContainText('WWWW');

    // The tab's header, then the switcher's header over it.
    for (const header of ['profile-page', 'profile-switcher'] as const) {
      await settle(page);
      const inHeader = page.getByTestId(header).getByTestId('header');
      // With no viewport size the limit falls to 0, and the comparison below fails instead of
      // passing unnoticed.
      const viewport = page.viewportSize()?.width ?? 0;
      const settings = await inHeader.getByTestId('profile-settings-button').boundingBox();
      // A button without a box gives null here, which the matcher does not accept as a number, so
      // a missing button fails the test too.
      expect(settings && settings.x + settings.width).toBeLessThanOrEqual(viewport);
      const title = inHeader.getByTestId('profile-header-title').locator('.kit-text');
      const fits = await title.evaluate((text) => {
        const box = text.getBoundingClientRect();
        // Two conditions are needed: content wider than its box shows that the name is really cut,
        // and the right edge shows that the box itself stays on the screen. A box that simply grew
        // with the name would fail the first.
        return text.scrollWidth > text.clientWidth && box.right <= window.innerWidth;
      });
      expect(fits).toBe(true);
      await page.screenshot({ path: screenshotPath(`profile-long-name-${header}-${look}`) });
      // Clicking the title opens the switcher, whose header the second pass measures. It stays
      // open after the loop, and the rows checked next are taken from its list.
      if (header === 'profile-page') await page.getByTestId('profile-header-title').click();
    }
    const row = page.getByTestId('profile-item').first();
    const name = await row.locator('.profile-item-name .kit-text').boundingBox();
    const edit = await row.getByTestId('profile-item-edit').boundingBox();
    // The name has to end where the edit button starts or before it: a name at x 70 that is 200
    // wide ends at 270, which passes for a button at 270 or further right. A missing button counts
    // as 0 and fails.
    expect(name && name.x + name.width).toBeLessThanOrEqual(edit?.x ?? 0);
  });
}

/** The fields of a sheet's steps in order, each with a value its rule takes, and the row that opens the sheet. */
const focusedSteps = [
  {
    name: 'edit-password-sheet',
    // A function rather than a locator, because the table is built while the tests are being
    // declared, before any page exists.
    row: (page: Page) => page.getByText('Password', { exact: true }),
    fields: [
      ['password', demoPayer.password],
      ['new_password', 'Changed-Pass-2'],
      ['confirm_password', 'Changed-Pass-2'],
    ],
  },
  {
    name: 'edit-email-sheet',
    row: (page: Page) => page.getByText(demoPayer.email),
    fields: [
      ['edit-email-address', 'neu@lindenhof.example'],
      ['edit-email-password', demoPayer.password],
    ],
  },
] as const;

for (const steps of focusedSteps) {
  test(`the keyboard's next key in the ${steps.name} moves the typing on to the next step's field`, async ({
    page,
  }) => {
    expect(await signedInStart(page, demoPayer)).toBe(true);
    await openProfileTab(page, 'md', 'phone');
    await steps.row(page).click();
    for (const [index, [field, value]] of steps.fields.entries()) {
      // The field of each step comes in by a cross-fade: the typing waits for it, not the other way.
      await expect(page.getByTestId(field), `${field} has the focus`).toBeFocused();
      // The address field starts with the current address: typing replaces it.
      await page.keyboard.press('ControlOrMeta+A');
      // Typed at the keyboard and not into a locator, so the text goes to whichever field has the
      // focus. That is what makes this a test of the focus moving on.
      await page.keyboard.type(value);
      await expect(page.getByTestId(field)).toHaveValue(value);
      // The last field has no further step to move to, so Enter is left out there and the sheet is
      // closed with Back, unconfirmed. For the password sheet that means Enter after the first and
      // second fields only.
      if (index < steps.fields.length - 1) await page.keyboard.press('Enter');
    }
    await settle(page);
    await page.screenshot({ path: screenshotPath(`profile-${steps.name}-typed-on`) });
    await pressBack(page);
    await expect(sheet(page, steps.name)).toHaveCount(0);
  });
}

/**
 * Each step names the field to type in, its value, and the field that must have the focus
 * afterwards. The last field of a sheet appears only as a target, so no step here confirms a
 * change.
 */
const keyWithLastCharacter = [
  {
    sheet: 'edit-password-sheet',
    row: 'Password',
    steps: [
      ['password', demoPayer.password, 'new_password'],
      ['new_password', 'Changed-Pass-2', 'confirm_password'],
    ],
  },
  {
    sheet: 'edit-email-sheet',
    row: demoPayer.email,
    steps: [['edit-email-address', 'neu@lindenhof.example', 'edit-email-password']],
  },
] as const;

// The table's sheet property is renamed because the body still calls the helper of that name.
for (const { sheet: name, row, steps } of keyWithLastCharacter) {
  test(`in the ${name}, the next key that comes with the last character, before the page has drawn it, moves on`, async ({
    page,
  }) => {
    expect(await signedInStart(page, demoPayer)).toBe(true);
    await openProfileTab(page, 'md', 'phone');
    await page.getByText(row, { exact: true }).click();
    // Within this loop next is the test id of the following field and hides the button helper,
    // which this test does not use.
    for (const [field, value, next] of steps) {
      await expect(page.getByTestId(field)).toBeFocused();
      // An empty field, which cannot be passed: only the text that comes with the key can pass it.
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.press('Backspace');
      // Waits until the emptied field is in place; otherwise text left from before could be what
      // lets the key pass.
      await expect(page.getByTestId(field)).toHaveValue('');
      // Delivers the value together with the key, unlike typing followed by a separate press,
      // which would give the page time to draw the text first.
      await enterWithText(page.getByTestId(field), value);
      await expect(page.getByTestId(next), `${next} has the focus`).toBeFocused();
    }
    await pressBack(page);
    await expect(sheet(page, name)).toHaveCount(0);
  });
}

test('a new password filled in as its field comes in, as a password manager fills it, passes on with the next key', async ({
  page,
}) => {
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await openProfileTab(page, 'md', 'phone');
  // Filled at the moment the field is drawn, before anything else runs in the page.
  await page.evaluate(() => {
    // Installed before the sheet is opened, since the new password's field appears only at its
    // second step. The callback runs right after the change to the document that adds the field.
    new MutationObserver((_, observer) => {
      const field = document.querySelector<HTMLInputElement>('[data-testid="new_password"]');
      if (!field) return;
      // Stops watching after the first hit, so the field is filled once and later changes to the
      // page do not fill it again.
      observer.disconnect();
      // Uses the setter of the prototype to get past a value property that a framework may have
      // put on the element itself. React, for one, tracks values that way and would take the event
      // below for no change.
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(
        field,
        'Changed-Pass-2',
      );
      // Setting a value from a script fires no event by itself. It has to bubble to reach
      // listeners placed higher up in the document.
      field.dispatchEvent(new Event('input', { bubbles: true }));
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByText('Password', { exact: true }).click();
  await expect(page.getByTestId('password')).toBeFocused();
  await page.keyboard.type(demoPayer.password);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('new_password')).toBeFocused();
  await expect(page.getByTestId('new_password')).toHaveValue('Changed-Pass-2');
  // Nothing has been typed in this field, so the key can pass only if the page took in the filled
  // value.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('confirm_password')).toBeFocused();
  await pressBack(page);
  await expect(sheet(page, 'edit-password-sheet')).toHaveCount(0);
});

/** One step of a sheet: a value its rule rejects with that message, and a value that passes on to the next. */
interface SheetStep {
  field: string;
  /**
   * Left out for a step whose rule is not to be shown failing; the step is then pictured as it
   * comes in.
   */
  rejected?: string;
  /**
   * Read only together with a rejected value, and looked for anywhere in the sheet.
   */
  message?: string;
  /**
   * Left out for the step at which the walk ends.
   */
  accepted?: string;
}

/** Shows each step of the open sheet in turn, with a screenshot of each, then closes the sheet. */
async function walkSteps(page: Page, name: string, shot: string, steps: SheetStep[]): Promise<void> {
  const form = sheet(page, name);
  for (const [index, step] of steps.entries()) {
    if (step.rejected !== undefined) {
      await page.getByTestId(step.field).fill(step.rejected);
      await expect(form).toContainText(step.message ?? '');
    }
    // The picture is taken while the rejected value and its message are still showing, before the
    // accepted value replaces them.
    await settle(page);
    await page.screenshot({ path: screenshotPath(`profile-${shot}-step-${index + 1}`) });
    // Ends the walk without pressing next, so the sheet's change is never sent. With the e-mail
    // steps below, step 1 shows the message for "payer@" and moves on, then step 2 shows the one
    // for "1234567" and stops.
    if (step.accepted === undefined) break;
    await page.getByTestId(step.field).fill(step.accepted);
    await next(page).click();
  }
  await pressBack(page);
  await expect(form).toHaveCount(0);
}

test.describe('with the app in German', () => {
  // Sets the browser's locale for the tests of this group only; the expected German texts depend
  // on it.
  test.use({ locale: 'de-DE' });

  for (const look of looks) {
    test(`the tab offline and its e-mail, password and avatar sheets in German, ${look}`, async ({
      page,
    }) => {
      expect(await signedInStart(page, demoPayer)).toBe(true);
      await page.context().route(`${standInOrigin}/**`, (route) => route.abort('internetdisconnected'));
      await openProfileTab(page, look, 'phone');
      const profile = page.getByTestId('profile-page');
      await expect(profile).toHaveAttribute('data-status', 'failed');
      await expect(profile).toContainText(demoPayer.email);
      await expect(profile).toContainText('Passwort');
      await expect(profile).toContainText('Konto löschen');
      await expect(toast(page)).toHaveText('');
      await settle(page);
      await page.screenshot({ path: screenshotPath(`profile-tab-offline-de-${look}-phone`) });

      await page.getByText(demoPayer.email).click();
      await walkSteps(page, 'edit-email-sheet', `email-de-${look}`, [
        {
          field: 'edit-email-address',
          rejected: 'payer@',
          message: 'Ungültiges E-Mail-Format',
          accepted: 'neu@lindenhof.example',
        },
        { field: 'edit-email-password', rejected: '1234567', message: 'Passwort muss mind. 8 Zeichen haben' },
      ]);
      await page.getByText('Passwort', { exact: true }).click();
      // The first step has no rejected value, so its picture shows the empty field. The
      // confirmation differs from the new password in its last character and ends the walk.
      await walkSteps(page, 'edit-password-sheet', `password-de-${look}`, [
        { field: 'password', accepted: demoPayer.password },
        {
          field: 'new_password',
          rejected: 'abcdefgh',
          message: 'Passwort muss mindestens ein Ziffer enthalten',
          accepted: 'Changed-Pass-2',
        },
        {
          field: 'confirm_password',
          rejected: 'Changed-Pass-3',
          message: 'Passwörter stimmen nicht überein',
        },
      ]);

      await page.getByTestId('profile-avatar').getByTestId('edit-button').click();
      await expect(sheet(page, 'edit-avatar-sheet')).toBeVisible();
      await settle(page);
      await page.screenshot({ path: screenshotPath(`profile-avatar-de-${look}`) });
    });
  }

  for (const look of looks) {
    test(`the delete dialog opens the help centre's form for "de" and sends nothing, ${look}`, async ({
      page,
    }) => {
      expect(await signedInStart(page, demoPayer)).toBe(true);
      // An init script runs in each document loaded from now on, ahead of the page's own scripts,
      // so it has to be added before the app is opened.
      await page.addInitScript(() => {
        const opened: string[] = [];
        // The window gets the same array that the replacement below pushes to, so the links can be
        // read back at the end of the test.
        Object.assign(window, { openedLinks: opened });
        window.open = (url?: string | URL) => {
          opened.push(String(url));
          // Browsers also return null when they block a new window, so no real page is opened and
          // the link is only recorded.
          return null;
        };
      });
      await openProfileTab(page, look, 'phone');
      await expect(page.getByTestId('profile-page')).toHaveAttribute('data-status', 'fetched');
      // Lets the requests of the tab's own loading finish before the recording starts.
      await page.waitForLoadState('networkidle');
      // The tabs may still be loading under a busy machine; the dialog must change nothing.
      const sent: string[] = [];
      page.on('request', (request) => {
        if (request.url().startsWith(standInOrigin) && request.method() !== 'GET') sent.push(request.url());
      });
      await page.getByText('Konto löschen').click();
      const dialog = page.getByTestId('delete-account-dialog');
      // The numbers 1 and 3 show that the numbered list reaches at least its third entry.
      await expect(dialog).toContainText('1. ');
      await expect(dialog).toContainText('3. ');
      await settle(page);
      await page.screenshot({ path: screenshotPath(`profile-delete-dialog-de-${look}`) });
      await page.getByTestId('delete-account-delete').click();
      await expect(dialog).toHaveCount(0);
      const opened = await page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
      // Exactly one link may have been opened, and it must end with the digits of the form's id,
      // with nothing after them.
      expect(opened).toEqual([expect.stringMatching(/\/hc\/de-us\/requests\/new\?ticket_form_id=\d+$/)]);
      // Checked after the dialog has closed and the link has been recorded, so it covers the whole
      // way from the row to the delete button.
      expect(sent).toEqual([]);
    });
  }
});
