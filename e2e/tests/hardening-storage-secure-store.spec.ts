import { expect, test, type Page } from '@playwright/test';
import { openApp, screenshotPath } from '../support/looks';
import { demoPayer, pageLayer } from './sign-in-support';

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
