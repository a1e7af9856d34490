/*
 * Exercises the profile switcher, the profile form and the settings page of the profile tab. A
 * hook records the requests of each test's page with body and time, and the tests read that record
 * to prove what was sent, what was reloaded and what was not. Several tests change the account on
 * the server behind the app's back, delay answers or cut the connection, to see that the page ends
 * up with the right state. The switcher helpers expect a payer with three profiles, and the edit
 * page opens over a switcher that stays there after saving.
 */
import { expect, test, type Page } from '@playwright/test';
import { failChunk } from '../support/chunk-address';
import { registeredPayer, userIdOf } from '../support/registered-payer';
import { signedInStart } from '../support/signed-in-start';
import { pressBack } from '../support/system-back';
import { looks, screenshotPath, screens, type Look, type Screen } from '../support/looks';
import { openProfileTab, openProfileTabWithProfiles, payerWithProfiles } from './profile-tab-support';
import { pageLayer, settle, standInOrigin, toast } from './sign-in-support';

/**
 * Looked up inside the profile page, because the open switcher has a header title with the same
 * test id and a page-wide lookup would find both.
 */
const headerTitle = (page: Page) => page.getByTestId('profile-page').getByTestId('profile-header-title');
const switcher = (page: Page) => page.getByTestId('profile-switcher');

/**
 * Works for a payer with three profiles, because it waits for a height of 236. The heights in this
 * file grow by 50 a row: 186 for two profiles, 236 for three, 286 for four. Tests with another
 * number of profiles tap the header themselves.
 */
async function openSwitcher(page: Page): Promise<void> {
  await headerTitle(page).click();
  await expect(switcher(page)).toBeVisible();
  await expect(switcher(page).getByTestId('profile-switcher-drop-down')).toHaveAttribute(
    'data-height',
    '236',
  );
}

/**
 * The switcher has to be open. The id may be undefined because callers read it from an array by
 * index; the selector then matches no row and the tap fails.
 */
async function editFromSwitcher(page: Page, profileId: number | undefined): Promise<void> {
  await switcher(page).locator(`[data-profile-id="${profileId}"]`).getByTestId('profile-item-edit').click();
  await expect(page.getByTestId('edit-profile-page')).toBeVisible();
}

async function openSettings(page: Page, look: Look, screen: Screen): Promise<void> {
  await openProfileTab(page, look, screen);
  await page.getByTestId('profile-settings-button').click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
}

for (const look of looks) {
  for (const screen of Object.keys(screens) as Screen[]) {
    test(`a tap on another profile switches it and the header follows, ${look} on a ${screen}`, async ({
      page,
      request,
    }) => {
      const payer = await openProfileTabWithProfiles(page, request, look, screen);
      await expect(headerTitle(page)).toContainText('Ada Berg');
      await openSwitcher(page);
      await expect(switcher(page).getByTestId('profile-item')).toHaveCount(3);
      await settle(page);
      await page.screenshot({ path: screenshotPath(`profile-switcher-${look}-${screen}`) });

      await switcher(page).getByText('Berta Berg').click();
      const berta = switcher(page).locator(`[data-profile-id="${payer.profiles[1]?.id}"]`);
      // Checked before the switcher is gone, since the row disappears with it: the tapped row is
      // marked first, then the switcher closes.
      await expect(berta).toHaveAttribute('data-current', 'true');
      await expect(switcher(page)).toHaveCount(0);
      await expect(headerTitle(page)).toContainText('Berta Berg');
      const switches = await requests(page, 'PUT', '/v1/common/payer');
      // The newest PUT counts, and its body may hold nothing besides the profile id. If none was
      // sent, the empty object makes the comparison fail instead of the parsing.
      expect(JSON.parse(switches.at(-1)?.body ?? '{}')).toEqual({ user_profile_id: payer.profiles[1]?.id });
    });
  }
}

test('a payer with more profiles than the screen holds scrolls the switcher to the last one and switches to it', async ({
  page,
  request,
}) => {
  // At 50 a row, forty profiles would need more than 2000 in height, far beyond a phone, so the
  // list has to scroll.
  const payer = await payerWithProfiles(request, 40);
  expect(await signedInStart(page, payer)).toBe(true);
  await openProfileTab(page, 'md', 'phone');
  await headerTitle(page).click();
  await expect(switcher(page).getByTestId('profile-item')).toHaveCount(40);
  await settle(page);
  const dropDown = await switcher(page).getByTestId('profile-switcher-drop-down').boundingBox();
  // The lower edge of the list, its y plus its height, must not lie below the screen; otherwise
  // the last rows could not be reached.
  expect((dropDown?.y ?? 0) + (dropDown?.height ?? 0)).toBeLessThanOrEqual(page.viewportSize()?.height ?? 0);

  // Index 39 is the fortieth profile, the one named Guest40.
  const last = switcher(page).locator(`[data-profile-id="${payer.profiles[39]?.id}"]`);
  await last.scrollIntoViewIfNeeded();
  await settle(page);
  await page.screenshot({ path: screenshotPath('profile-switcher-forty-profiles-md-phone') });
  await last.getByText('Guest40 Berg').click();
  await expect(switcher(page)).toHaveCount(0);
  await expect(headerTitle(page)).toContainText('Guest40 Berg');
});

/**
 * Taken from the helper's return value, so that the type follows when the helper's profiles
 * change.
 */
type ProfileRecords = Awaited<ReturnType<typeof openProfileTabWithProfiles>>['profiles'];

// The profiles changed on the platform since the tab fetched them: the switcher's list, fetched
// as it opens, shows each of them in full.
for (const { change, profiles, height } of [
  {
    change: 'added',
    // The new profile is a copy of the first one under another name, with an id a million higher
    // to keep it apart from the others. It goes to the end, where the test looks for it as the
    // last row.
    profiles: (all: ProfileRecords) => [
      ...all,
      ...all.slice(0, 1).map((profile) => ({ ...profile, id: profile.id + 1_000_000, first_name: 'Dora' })),
    ],
    height: '286',
  },
  { change: 'removed', profiles: (all: ProfileRecords) => all.slice(0, 2), height: '186' },
] as const) {
  test(`a profile ${change} elsewhere while the tab is open shows in the switcher as it is`, async ({
    page,
    request,
  }) => {
    const payer = await openProfileTabWithProfiles(page, request, 'md', 'phone');
    await expect(headerTitle(page)).toContainText('Ada Berg');
    const changed = profiles(payer.profiles);
    const userId = await userIdOf(request, payer);
    // Written to the server directly and not through the page, so nothing tells the app that its
    // list is out of date.
    await request.post(`${standInOrigin}/__stand-in/accounts/users/${userId}`, {
      data: { profiles: changed },
    });

    await headerTitle(page).click();
    const dropDown = switcher(page).getByTestId('profile-switcher-drop-down');
    // Does not use openSwitcher, which waits for the height of three rows and would fail here.
    await expect(dropDown).toHaveAttribute('data-height', height);
    await expect(switcher(page).getByTestId('profile-item')).toHaveCount(changed.length);
    const last = switcher(page).getByTestId('profile-item').last();
    const listBox = await dropDown.boundingBox();
    const rowBox = await last.boundingBox();
    // The last row has to end within the list: a list still sized for the old number of profiles
    // would cut off the added one. A missing box makes the expression null, which fails as well.
    expect(listBox && rowBox && rowBox.y + rowBox.height <= listBox.y + listBox.height).toBe(true);
    await settle(page);
    await page.screenshot({ path: screenshotPath(`profile-switcher-profile-${change}-md-phone`) });

    // Switching to the last row shows that the fetched entry can be used and is not just
    // displayed: Dora after the addition, Berta after the removal.
    await last.getByText(`${changed.at(-1)?.first_name} Berg`).click();
    await expect(switcher(page)).toHaveCount(0);
    await expect(headerTitle(page)).toContainText(`${changed.at(-1)?.first_name} Berg`);
  });
}

test('the current profile renamed elsewhere stays checked in the switcher, under its new name', async ({
  page,
  request,
}) => {
  const payer = await openProfileTabWithProfiles(page, request, 'md', 'phone');
  await expect(headerTitle(page)).toContainText('Ada Berg');
  const [current, ...others] = payer.profiles;
  // Also tells the compiler that the profile exists, which it cannot know for an array element.
  if (!current) throw new Error('The payer has no profile');
  // The server gets the full list of profiles, so the others are passed along unchanged. The id
  // stays the same, and the row has to be recognised by it, not by the name.
  await request.post(`${standInOrigin}/__stand-in/accounts/users/${await userIdOf(request, payer)}`, {
    data: { profiles: [{ ...current, first_name: 'Adelheid' }, ...others] },
  });

  await headerTitle(page).click();
  const renamed = switcher(page).locator(`[data-profile-id="${current.id}"]`);
  await expect(renamed).toContainText('Adelheid Berg');
  await expect(renamed).toHaveAttribute('data-current', 'true');
  await expect(switcher(page).getByTestId('profile-header-title')).toContainText('Adelheid Berg');
  await settle(page);
  await page.screenshot({ path: screenshotPath('profile-switcher-current-renamed-md-phone') });
  // A tap on the profile that is already current must not switch anything; the empty list of PUT
  // requests at the end proves it.
  await renamed.click();
  await pressBack(page);
  await expect(switcher(page)).toHaveCount(0);
  // The tab's own header has to take over the name that the switcher fetched, although nothing was
  // edited in the app.
  await expect(headerTitle(page)).toContainText('Adelheid Berg');
  expect(await requests(page, 'PUT', '/v1/common/payer')).toEqual([]);
});

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test('the switcher and the settings read German', async ({ page, request }) => {
    await openProfileTabWithProfiles(page, request, 'ios', 'phone');
    await openSwitcher(page);
    await settle(page);
    await page.screenshot({ path: screenshotPath('profile-switcher-de-ios-phone') });
    // The switcher lies over the tab, so it has to be gone before the settings button can be
    // tapped.
    await pressBack(page);
    await expect(switcher(page)).toHaveCount(0);
    await page.getByTestId('profile-settings-button').click();
    await expect(page.getByTestId('settings-page')).toContainText('Einstellungen');
    await expect(page.getByTestId('settings-page')).toContainText('Käufe wiederherstellen');
    await settle(page);
    await page.screenshot({ path: screenshotPath('profile-settings-de-ios-phone') });
  });
});

/**
 * One recorded request. The path has no query, the body is empty text when nothing was sent, and
 * the time is Date.now() in the test process, so it can be compared with times the tests take
 * themselves.
 */
interface SentRequest {
  readonly method: string;
  readonly path: string;
  readonly body: string;
  readonly time: number;
}

/**
 * Keyed by page, so each test sees its own requests, and a list can be dropped together with its
 * page.
 */
const sentRequests = new WeakMap<Page, SentRequest[]>();

// Each page's requests to the stand-in, seen by the page itself: the stand-in's own log is shared
// by the tests running beside, which ask for the same paths.
test.beforeEach(({ page }) => {
  // The hook also runs for the tests written above it, since it belongs to the whole file. It adds
  // the listener before a test starts the app, so the requests of the sign-in are recorded as
  // well.
  const sent: SentRequest[] = [];
  sentRequests.set(page, sent);
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin !== standInOrigin) return;
    sent.push({
      method: request.method(),
      path: url.pathname,
      body: request.postData() ?? '',
      time: Date.now(),
    });
  });
});

/**
 * Gives what has been recorded so far and waits for nothing; a test polls it or first waits for a
 * visible result. A string has to equal the whole path, so /v1/common/payer does not match longer
 * ones; a pattern serves paths with a changing part. Don't give the pattern a g flag: test() would
 * then remember its position from one entry to the next.
 */
async function requests(page: Page, method: string, path: string | RegExp): Promise<SentRequest[]> {
  return (sentRequests.get(page) ?? []).filter(
    (entry) =>
      entry.method === method && (typeof path === 'string' ? entry.path === path : path.test(entry.path)),
  );
}

test('editing the current profile reloads the account, another one only the profiles', async ({
  page,
  request,
}) => {
  const payer = await openProfileTabWithProfiles(page, request, 'md', 'phone');
  await openSwitcher(page);

  const edit = (id: number | undefined) => editFromSwitcher(page, id);
  const form = () => page.getByTestId('edit-profile-page');
  const save = () => form().getByTestId('edit-profile-save');

  await edit(payer.profiles[0]?.id);
  await expect(save()).toBeDisabled();
  const city = form().getByTestId('profile-field-city');
  // Save follows the difference from the stored values, not the mere fact of typing: Hamburg turns
  // it on, and going back to Berlin turns it off again.
  await city.fill('Hamburg');
  await expect(save()).toBeEnabled();
  await city.fill('Berlin');
  await expect(save()).toBeDisabled();
  // Four digits are too few for this profile, while the Austrian one below is saved with 1010, so
  // the rule depends on the country.
  await form().getByTestId('profile-field-zip').fill('1234');
  await expect(save()).toBeDisabled();
  await settle(page);
  await page.screenshot({ path: screenshotPath('profile-edit-invalid-zip-md-phone') });
  await form().getByTestId('profile-field-zip').fill('20095');
  // The spaces are typed on purpose: the body that is sent has to contain the plain "Hamburg".
  await city.fill('  Hamburg ');
  // Taken just before the tap, so that reads from the opening of the tab are not mistaken for the
  // reload after saving.
  const since = Date.now();
  await save().click();
  await expect(form()).toHaveCount(0);
  await expect
    .poll(async () => (await requests(page, 'GET', '/v1/common/payer')).some((r) => r.time >= since))
    .toBe(true);
  const puts = await requests(page, 'PUT', `/v1/common/user_profiles/${payer.profiles[0]?.id}`);
  expect(JSON.parse(puts.at(-1)?.body ?? '{}')).toMatchObject({ zip: '20095', city: 'Hamburg' });

  // The switcher is still open under the form, so the next profile can be edited without opening
  // it again.
  await edit(payer.profiles[1]?.id);
  await form().getByTestId('profile-field-street').fill('Graben');
  const another = Date.now();
  await save().click();
  await expect(form()).toHaveCount(0);
  await expect
    .poll(async () =>
      (await requests(page, 'GET', '/v1/common/user_profiles')).some((r) => r.time >= another),
    )
    .toBe(true);
  // Stands after the poll, because before the reload has begun this check would pass without
  // proving anything.
  expect((await requests(page, 'GET', '/v1/common/payer')).some((r) => r.time >= another)).toBe(false);
  const austrian = await requests(page, 'PUT', `/v1/common/user_profiles/${payer.profiles[1]?.id}`);
  // Postcode and country were not touched in the form, yet they are sent along with the changed
  // street.
  expect(JSON.parse(austrian.at(-1)?.body ?? '{}')).toMatchObject({
    zip: '1010',
    street: 'Graben',
    country_code: 'AT',
  });
});

test("the current profile's new name shows on the tab when it is saved while the tab's fetch is on its way", async ({
  page,
  request,
}) => {
  const payer = await payerWithProfiles(request);
  expect(await signedInStart(page, payer)).toBe(true);
  // The tab's fetch reads the user, the profiles, then the payer account: with the account's
  // answer held until the save is answered, the profiles it brings are the ones from before it.
  const saved = page.waitForResponse(
    (response) =>
      response.request().method() === 'PUT' &&
      new URL(response.url()).pathname === `/v1/common/user_profiles/${payer.profiles[0]?.id}`,
  );
  // Holds the first read of the account and no later one, so that a reload after the save can run
  // freely.
  let heldOnce = false;
  await page.route(`${standInOrigin}/v1/common/payer**`, async (route) => {
    if (route.request().method() === 'GET' && !heldOnce) {
      heldOnce = true;
      // The answer to the save sets the held read free. The wait for it was created before the app
      // could save, so it cannot be missed.
      await saved;
    }
    await route.continue();
  });
  await openProfileTab(page, 'md', 'phone');
  // The header has to show the stored name while the account's answer is still on hold; otherwise
  // the switcher could not be opened during the fetch.
  await expect(headerTitle(page)).toContainText('Ada Berg');
  await openSwitcher(page);
  await editFromSwitcher(page, payer.profiles[0]?.id);
  const form = page.getByTestId('edit-profile-page');
  await form.getByTestId('profile-field-firstName').fill('Adele');
  await form.getByTestId('edit-profile-save').click();
  await expect(form).toHaveCount(0);
  // Makes sure that the overlap took place. If no read had been held, the checks below could pass
  // without testing anything.
  expect(heldOnce).toBe(true);
  // The late answer brings the profiles with the old name, and it must not write over the saved
  // one, neither here nor on the tab.
  await expect(switcher(page).getByTestId('profile-header-title')).toContainText('Adele Berg');
  await pressBack(page);
  await expect(switcher(page)).toHaveCount(0);
  await expect(headerTitle(page)).toContainText('Adele Berg');
  await settle(page);
  await page.screenshot({ path: screenshotPath('profile-edit-saved-during-fetch-md-phone') });
});

test('an Austrian profile saves on a tablet, and a refused VAT ID keeps Save off', async ({
  page,
  request,
}) => {
  const payer = await openProfileTabWithProfiles(page, request, 'ios', 'tablet');
  await openSwitcher(page);
  await editFromSwitcher(page, payer.profiles[1]?.id);
  const form = page.getByTestId('edit-profile-page');
  await expect(form).toBeVisible();
  const vatRow = form.locator('[data-field="vatId"]');
  await expect(vatRow).not.toContainText('Invalid VAT format');
  // Well formed for Germany, but this profile is Austrian, so the number is refused; the ATU
  // number with eight digits is accepted further down.
  await form.getByTestId('profile-field-vatId').fill('DE123456789');
  await expect(form.getByTestId('edit-profile-save')).toBeDisabled();
  // Not the profile's country: the field says why, not only with its red frame.
  await expect(vatRow).toContainText('Invalid VAT format');
  await settle(page);
  await page.screenshot({ path: screenshotPath('profile-edit-invalid-vat-ios-tablet') });
  await form.getByTestId('profile-field-vatId').fill('ATU12345678');
  await expect(vatRow).not.toContainText('Invalid VAT format');
  // A phone number with spaces, a plus and a hyphen must not block saving.
  await form.getByTestId('profile-field-phoneNumber').fill('+43 1 234-567');
  await settle(page);
  await page.screenshot({ path: screenshotPath('profile-edit-austrian-ios-tablet') });
  await form.getByTestId('edit-profile-save').click();
  await expect(form).toHaveCount(0);
  const puts = await requests(page, 'PUT', `/v1/common/user_profiles/${payer.profiles[1]?.id}`);
  expect(JSON.parse(puts.at(-1)?.body ?? '{}')).toMatchObject({ vat_no: 'ATU12345678', zip: '1010' });
});

for (const [look, screen] of [
  ['md', 'phone'],
  ['ios', 'tablet'],
] as const) {
  test(`the language goes to German and back, ${look} on a ${screen}`, async ({ page, request }) => {
    const payer = await registeredPayer(request);
    expect(await signedInStart(page, payer)).toBe(true);
    await openSettings(page, look, screen);
    const settingsPage = page.getByTestId('settings-page');
    await settingsPage.getByText('Menu Language').click();
    const sheet = page.getByTestId('edit-language-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId('language-selector')).toHaveAttribute('data-selected', 'en');
    await sheet.getByTestId('language-de').click();
    // Choosing a language only marks it in the sheet; the settings are expected in German after
    // Save.
    await expect(sheet.getByTestId('language-selector')).toHaveAttribute('data-selected', 'de');
    await settle(page);
    await page.screenshot({ path: screenshotPath(`profile-language-sheet-${look}-${screen}`) });
    await sheet.getByTestId('language-save').click();
    await expect(sheet).toHaveCount(0);
    await expect(settingsPage).toContainText('Einstellungen');
    await expect(settingsPage).toContainText('Menüsprache');
    await settle(page);
    await page.screenshot({ path: screenshotPath(`profile-settings-german-${look}-${screen}`) });

    // The page is German by now, so the row has to be found by its German label.
    await settingsPage.getByText('Menüsprache').click();
    await expect(sheet.getByTestId('language-selector')).toHaveAttribute('data-selected', 'de');
    await sheet.getByTestId('language-en').click();
    await expect(sheet.getByTestId('language-selector')).toHaveAttribute('data-selected', 'en');
    await sheet.getByTestId('language-save').click();
    await expect(settingsPage).toContainText('Settings');
    // The path ends in something that differs by device, hence the pattern. The comparison asks
    // for one registration with each locale and ignores their order and further requests in
    // between.
    const devices = await requests(page, 'PUT', /^\/v1\/common\/devices\//);
    expect(devices.map((entry) => JSON.parse(entry.body) as Record<string, unknown>)).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ locale: 'de' }),
        expect.objectContaining({ locale: 'en' }),
      ]),
    );
  });
}

test('German texts that do not load keep the sheet open with a toast, and Save tries again', async ({
  page,
  request,
}) => {
  const payer = await registeredPayer(request);
  // Passed on as a function, so that setting the variable to false later lets the texts load
  // without changing the route.
  let failing = true;
  await failChunk(page, 'german-messages', () => failing);
  expect(await signedInStart(page, payer)).toBe(true);
  await openSettings(page, 'md', 'phone');
  const settingsPage = page.getByTestId('settings-page');
  await settingsPage.getByText('Menu Language').click();
  const sheet = page.getByTestId('edit-language-sheet');
  await sheet.getByTestId('language-de').click();
  await sheet.getByTestId('language-save').click();
  await expect(toast(page)).toContainText('Something went wrong');
  await expect(sheet).toBeVisible();
  // After the failure nothing may be half switched: the document's language and the visible texts
  // both stay English.
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(settingsPage).toContainText('Menu Language');

  // From here on the texts load, and a second tap on Save in the same open sheet has to be enough.
  failing = false;
  await sheet.getByTestId('language-save').click();
  await expect(sheet).toHaveCount(0);
  await expect(settingsPage).toContainText('Menüsprache');
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
});

test('during sign-out back and the back swipe are refused, then the sign-in page shows', async ({
  page,
  request,
}) => {
  const payer = await registeredPayer(request);
  expect(await signedInStart(page, payer)).toBe(true);
  await openSettings(page, 'ios', 'phone');
  await page.getByTestId('settings-log-out').click();
  const dialog = page.getByTestId('confirmation-dialog');
  await expect(dialog).toContainText('Are you sure you want to log out?');
  await settle(page);
  await page.screenshot({ path: screenshotPath('profile-settings-log-out-dialog-ios-phone') });
  // Declining first shows that the dialog can be left without signing out; the settings are still
  // there for the second attempt.
  await dialog.getByTestId('confirmation-dialog-negative').click();
  await expect(dialog).toHaveCount(0);

  // Delays each request to the server by 1.5 s, so that the sign-out lasts long enough to try both
  // ways back. Set up after the first dialog, which needs no delay.
  await page.route(`${standInOrigin}/**`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    // The page may have dropped the request during the delay; continuing it then throws, and that
    // must not fail the test.
    await route.continue().catch(() => {});
  });
  await page.getByTestId('settings-log-out').click();
  await dialog.getByTestId('confirmation-dialog-positive').click();
  const settingsPage = page.getByTestId('settings-page');
  // Waits until the sign-out has locked the page; a back action sent sooner would test the
  // ordinary case.
  await expect(settingsPage).toHaveAttribute('data-can-close', 'false');
  await pressBack(page);
  // The swipe starts 4 px from the left edge and moves to 250 in ten steps of about 25 px, so that
  // the app sees a movement and not a jump.
  await page.mouse.move(4, 500);
  await page.mouse.down();
  await page.mouse.move(250, 500, { steps: 10 });
  await page.mouse.up();
  await expect(settingsPage).toBeVisible();
  // The delayed requests add up, so the sign-in page gets up to 20 s.
  await expect(pageLayer(page, 'sign_in')).toBeVisible({ timeout: 20_000 });
});

test('restore offline shows the network toast at once', async ({ page, request }) => {
  const payer = await registeredPayer(request);
  expect(await signedInStart(page, payer)).toBe(true);
  await openSettings(page, 'md', 'phone');
  await page.context().setOffline(true);
  // The app learns of the lost connection at its next reachability check, within seconds.
  await expect
    .poll(
      async () => {
        // Tapped anew in each try: a tap from before the app noticed the lost connection may end
        // in another message.
        await page.getByTestId('settings-page').getByText('Restore Purchases').click();
        return toast(page).textContent();
      },
      { intervals: [1500], timeout: 20_000 },
    )
    .toContain('Please check your internet connection');
  // The page must not be left in a busy or failed state after the refusal.
  await expect(page.getByTestId('settings-page')).toHaveAttribute('data-status', 'fetched');
  await settle(page);
  await page.screenshot({ path: screenshotPath('profile-settings-restore-offline-md-phone') });
  await page.context().setOffline(false);
});

/** Keeps the mails the app opens instead of handing them to the system. */
async function recordOpenedMail(page: Page): Promise<void> {
  // Runs before the app's own scripts whenever a page loads, so the recorder has to be installed
  // before the sign-in opens the app.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedMail: string[] }).openedMail = opened;
    const click = HTMLAnchorElement.prototype.click;
    // A plain function, since it needs the link as its this. A mailto link is noted and goes no
    // further; the kept original handles the others, and without it ordinary links would stop
    // working.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('mailto:')) opened.push(this.href);
      else click.call(this);
    };
  });
}

const openedMail = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { openedMail: string[] }).openedMail);

test('the settings rows open their pages, the ones still being built as development pages; feedback opens the mail composer to the support address', async ({
  page,
  request,
}) => {
  await recordOpenedMail(page);
  const payer = await registeredPayer(request);
  expect(await signedInStart(page, payer)).toBe(true);
  await openSettings(page, 'md', 'tablet');
  await settle(page);
  await page.screenshot({ path: screenshotPath('profile-settings-md-tablet') });
  for (const [row, name, shown] of [
    ['Notifications', 'push_notifications_settings', 'push-settings-page'],
    ['Downloads', 'downloads', 'downloads-page'],
    ['Legal', 'legal', 'legal-page'],
  ] as const) {
    await page.getByTestId('settings-page').getByText(row, { exact: true }).click();
    await expect(pageLayer(page, name).getByTestId(shown)).toBeVisible();
    await pressBack(page);
    // The page has to be gone before the next row is tapped, as it would still cover the settings.
    await expect(pageLayer(page, name)).toHaveCount(0);
  }
  await page.getByTestId('settings-page').getByText('Feedback').click();
  // The first entry is undefined until a mail has been opened, so the wait goes on until there is
  // one.
  const mail = await page.waitForFunction(
    () => (window as unknown as { openedMail: string[] }).openedMail[0],
  );
  // In a mailto address the recipient is the path, and reading subject and body as parameters
  // decodes them.
  const address = new URL((await mail.jsonValue()) as string);
  expect(address.pathname).toBe('support@lindenhof.example');
  expect(address.searchParams.get('subject')).toMatch(/ Feedback, \d+\.\d+\.\d+\.\d+$/);
  // Six line breaks leave room for the payer's text. Then comes a line that ends in the language,
  // such as ", en" or ", en_GB", and after it a line that starts with an ISO date and time.
  expect(address.searchParams.get('body')).toMatch(/^\n{6}.+, en(_[A-Z]{2})?\n\d{4}-\d\d-\d\dT/);
});

test('a double tap on Feedback opens one mail', async ({ page, request }) => {
  await recordOpenedMail(page);
  expect(await signedInStart(page, await registeredPayer(request))).toBe(true);
  await openSettings(page, 'md', 'phone');
  await page.getByTestId('settings-page').getByText('Feedback').dblclick();
  // Waits for the first mail before the pause starts, so that a slow first one does not use up the
  // time meant for a second.
  await page.waitForFunction(() => (window as unknown as { openedMail: string[] }).openedMail.length > 0);
  // Time for a second mail to be composed, had the second tap started one.
  await page.waitForTimeout(1000);
  expect(await openedMail(page)).toHaveLength(1);
});
