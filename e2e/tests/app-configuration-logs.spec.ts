/*
 * Opens the developer page by tapping the version on the legal page and compares what "Share"
 * writes to logs.txt before and after a new log line. The file is read from the browser's private
 * storage while the share dialog is up, since the dialog itself shows just the name. One added
 * line between two shares tells a freshly written file from a stale one.
 */
import { expect, test, type Page } from '@playwright/test';
import { screenshotPath } from '../support/looks';
import { registeredPayer } from '../support/registered-payer';
import { signedInStart } from '../support/signed-in-start';
import { openSettingsRow } from './profile-tab-support';
import { pageLayer, settle } from './sign-in-support';

/** The logs file as the browser build stores it, beside the caches in the origin's private files. */
const storedLogs = (page: Page) =>
  page.evaluate(async () => {
    // Neither handle is asked to create anything, so a missing folder or file rejects and fails
    // the test instead of giving an empty text.
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('developer');
    return (await (await folder.getFileHandle('logs.txt')).getFile()).text();
  });

/** Opens the share dialog of the logs and closes it again; the text it was given. */
async function shareLogs(page: Page): Promise<string> {
  await page.getByTestId('app-configuration-share').click();
  const dialog = pageLayer(page, 'share_file').last();
  await expect(dialog).toContainText('logs.txt');
  // Read after the dialog names the file and before it is cancelled, so the text is the one on
  // offer at that moment.
  const text = await storedLogs(page);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  return text;
}

test('"Share" offers logs.txt with the log lines kept so far, written anew each time', async ({
  page,
  request,
}) => {
  expect(await signedInStart(page, await registeredPayer(request))).toBe(true);
  await openSettingsRow(page, 'md', 'phone', /^Legal$/);
  const version = page.getByTestId('legal-version');
  for (let tap = 0; tap < 16; tap++) await version.click({ delay: 0 });
  const configuration = page.getByTestId('app-configuration-page');
  await expect(configuration).toHaveAttribute('data-status', 'fetched');

  await page.getByTestId('app-configuration-share').click();
  await expect(pageLayer(page, 'share_file').last()).toContainText('logs.txt');
  await settle(page);
  await page.screenshot({ path: screenshotPath('app-configuration-share-logs-md-phone') });
  await pageLayer(page, 'share_file').last().getByRole('button', { name: 'Cancel' }).click();

  const first = await shareLogs(page);
  expect(first).toMatch(/^Logs:\n/);
  // Without this the later check would prove nothing, as the line could have been there from the
  // start.
  expect(first).not.toContain('device library path: ');
  await configuration.getByTestId('app-configuration-log').click();
  const second = await shareLogs(page);
  expect(second).toMatch(/^Logs:\n/);
  expect(second).toContain('device library path: ');
});
