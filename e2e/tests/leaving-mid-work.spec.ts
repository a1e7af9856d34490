import { expect, test, type Page } from '@playwright/test';
import { openApp, screenshotPath } from '../support/looks';
import { signedInStart } from '../support/signed-in-start';
import { payerWithProfiles } from './profile-tab-support';
import { pageLayer, settle } from './sign-in-support';

/**
 * Answers the GET requests matching `pattern` as the server gave them, but only once `release`
 * is called; from `stopHolding` on, new requests go through at once.
 */
async function holdAnswers(page: Page, pattern: RegExp) {
  let holding = true;
  let deliver = () => {};
  const delivered = new Promise<void>((done) => (deliver = done));
  const held: Promise<void>[] = [];
  await page.route(pattern, async (route) => {
    if (!holding || route.request().method() !== 'GET') return route.continue();
    const answer = await route.fetch();
    const fulfilled = delivered.then(() => route.fulfill({ response: answer }));
    held.push(fulfilled);
    await fulfilled;
  });
  return {
    heldCount: () => held.length,
    stopHolding: () => (holding = false),
    release: async () => {
      deliver();
      await Promise.all(held);
    },
  };
}

test('a profile switched while the profile tab refreshes stays switched when the refresh answers', async ({
  page,
  request,
}) => {
  expect(await signedInStart(page, await payerWithProfiles(request))).toBe(true);
  await openApp(page, 'md', 'phone');
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
  // The profile page's first load asks for the payer account after the stored data is shown: the
  // hold below must come after that answer, or it takes the first load's request for the refresh's
  // and goes on while the taps, which refresh nothing while the load runs, left another tab shown.
  const firstLoadsAccount = page.waitForResponse((answer) => /\/v1\/common\/payer\?/.test(answer.url()));
  await page.locator('[role="tab"][data-tab="profile"]').click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  const title = page.getByTestId('profile-page').getByTestId('profile-header-title');
  await expect(title).toContainText('Ada Berg');
  await firstLoadsAccount;

  // The refresh of the next tap on the tab asks for the payer account, answered before the switch.
  const account = await holdAnswers(page, /\/v1\/common\/payer\?/);
  // A tap while the tab's first fetch still runs refreshes nothing, and a tab takes no second tap
  // within its guard time: tap again until a refresh is held and the profile tab is the one shown,
  // leaving the other tab alone once the refresh has asked, however late its request came.
  const profileTab = page.locator('[role="tab"][data-tab="profile"]');
  await expect
    .poll(async () => {
      if (account.heldCount() === 0) await page.locator('[role="tab"][data-tab="merchandises"]').click();
      await profileTab.click();
      await settle(page);
      return account.heldCount() > 0 && (await profileTab.getAttribute('aria-selected')) === 'true';
    })
    .toBe(true);
  account.stopHolding();

  await title.click();
  await page.getByTestId('profile-switcher').getByText('Berta Berg').click();
  await expect(page.getByTestId('profile-switcher')).toHaveCount(0);
  await expect(title).toContainText('Berta Berg');
  await account.release();
  await expect(page.getByTestId('profile-page')).toHaveAttribute('data-status', 'fetched');
  await settle(page);
  await expect(title).toContainText('Berta Berg');
  await page.screenshot({ path: screenshotPath('leaving-mid-work-profile-switch-md-phone') });
});
