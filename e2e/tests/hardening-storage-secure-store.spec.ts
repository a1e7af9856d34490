import { expect, test, type Page } from '@playwright/test';
import { expiringSession } from '../support/expiring-session';
import { openApp, screenshotPath } from '../support/looks';
import { registeredPayer } from '../support/registered-payer';
import { demoPayer, pageLayer, settle } from './sign-in-support';

async function signIn(page: Page): Promise<void> {
  await expect(pageLayer(page, 'sign_in')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('sign-in-email').fill(demoPayer.email);
  await page.getByTestId('sign-in-password').fill(demoPayer.password);
  await page.getByTestId('sign-in-button').click();
  await expect(pageLayer(page, 'root_tab_bar')).toBeVisible({ timeout: 15_000 });
}

/** Empties object stores of the secure store's database, as a cleared key store or a restored phone leaves it. */
async function clearSecureStore(page: Page, storeNames: readonly string[]): Promise<void> {
  await page.evaluate(
    (names) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('corvane-secure-store');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          const transaction = database.transaction([...names], 'readwrite');
          for (const name of names) transaction.objectStore(name).clear();
          transaction.oncomplete = () => {
            database.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    storeNames,
  );
}

for (const [lost, storeNames] of [
  ['the key alone', ['keys']],
  ['the key and every sealed value', ['keys', 'items']],
] as const) {
  test(`after losing ${lost} of the secure store the payer signs in again`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openApp(page, 'md', 'phone');
    await signIn(page);

    await clearSecureStore(page, storeNames);
    await page.reload();
    // The session's tokens were sealed under the lost key: the payer is signed out.
    await expect(pageLayer(page, 'sign_in')).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: screenshotPath(`hardening-secure-store-${storeNames.length}-sign-in`) });
    await signIn(page);
    // Everything fetched afresh is sealed under the new key and opens at the next start.
    await page.reload();
    await expect(pageLayer(page, 'root_tab_bar')).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: screenshotPath(`hardening-secure-store-${storeNames.length}-signed-in`) });
    expect(errors).toEqual([]);
  });
}

test("with the device's storage full, a renewed session goes on: the payer stays signed in", async ({
  page,
  request,
}) => {
  await page.addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<typeof put>) {
      if (window.sessionStorage.getItem('storage-full') === 'yes')
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return put.apply(this, args);
    } as typeof put;
  });
  const payer = await registeredPayer(request);
  const session = await expiringSession(page);
  await openApp(page, 'md', 'phone');
  await expect(pageLayer(page, 'sign_in')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('sign-in-email').fill(payer.email);
  await page.getByTestId('sign-in-password').fill(payer.password);
  await page.getByTestId('sign-in-button').click();
  const root = pageLayer(page, 'root_tab_bar');
  await expect(root.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 15_000 });
  await expect(root.getByTestId('products-view')).toHaveAttribute('data-status', 'fetched');

  // The next request finds its access token expired: the renewed pair cannot be written. Only
  // this page's token: the stand-in's own switch would expire the tokens of every test beside.
  await page.evaluate(() => window.sessionStorage.setItem('storage-full', 'yes'));
  session.expireNow();
  await root.locator('[role="tab"][data-tab="notifications"]').click();
  await expect(page.getByTestId('notifications-page')).toHaveAttribute('data-status', 'fetched', {
    timeout: 15_000,
  });
  // Its answer came with the renewed pair; the next ones use it too.
  await root.locator('[role="tab"][data-tab="profile"]').click();
  await expect(page.getByTestId('profile-page')).toContainText(payer.email);
  await settle(page);
  await expect(pageLayer(page, 'sign_in')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('hardening-secure-store-full-renewed') });
});
