import { expect, test, type Page } from '@playwright/test';
import { registeredPayer } from '../support/registered-payer';
import { signedInStart } from '../support/signed-in-start';
import { screenshotPath } from '../support/looks';
import { pageStackAtRest } from '../support/page-stack-at-rest';
import { openProfileTab } from './profile-tab-support';
import { settle } from './sign-in-support';

const settingsPage = (page: Page) => page.getByTestId('settings-page');
const languageSheet = (page: Page) => page.getByTestId('edit-language-sheet');

async function openSettings(page: Page): Promise<void> {
  await openProfileTab(page, 'md', 'phone');
  await page.getByTestId('profile-settings-button').click();
  await expect(settingsPage(page)).toBeVisible();
}

/** Opens the language sheet from its row, whichever language the row reads in. */
async function chooseLanguage(page: Page, code: 'en' | 'de'): Promise<void> {
  await settingsPage(page)
    .getByText(/^(Menu Language|Menüsprache)$/)
    .click();
  const sheet = languageSheet(page);
  await expect(sheet).toBeVisible();
  // A tap on a sheet still sliding in is tried again by the test's click with the pager scrolled
  // to show the item at its end, which moves the choice to the other language.
  await pageStackAtRest(page);
  await sheet.getByTestId(`language-${code}`).click();
  await expect(sheet.getByTestId('language-selector')).toHaveAttribute('data-selected', code);
  await sheet.getByTestId('language-save').click();
}

/** What the device session was told of the language, in order. */
function deviceSessionLanguages(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && /\/v1\/common\/devices\/\d+$/.test(request.url()))
      sent.push((request.postDataJSON() as { locale: string }).locale);
  });
  return sent;
}

/** Holds back every answer to the addresses until `answer` is called; `asked` tells when one was asked for. */
async function holdAnswers(page: Page, address: RegExp, method = 'GET') {
  let asked = false;
  let answer = () => {};
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route(address, async (route) => {
    if (route.request().method() !== method) return route.fallback();
    asked = true;
    await answered;
    await route.fallback();
  });
  return { asked: () => asked, answer };
}

for (const [stage, address, method] of [
  ['is being told to the device session', /\/v1\/common\/devices\/\d+$/, 'PUT'],
  ['has its texts loading', /\/assets\/german-messages-[\w-]{8}\.js(\?.*)?$/, 'GET'],
] as const) {
  test(`English saved on the sheet opened again while German ${stage} is the language the app ends on`, async ({
    page,
    request,
  }) => {
    const payer = await registeredPayer(request);
    expect(await signedInStart(page, payer)).toBe(true);
    const sent = deviceSessionLanguages(page);
    const held = await holdAnswers(page, address, method);
    await openSettings(page);
    await chooseLanguage(page, 'de');
    await expect.poll(held.asked).toBe(true);
    // A tap beside the sheet closes it while German is being applied.
    await page.mouse.click(200, 60);
    await expect(languageSheet(page)).toHaveCount(0);
    await expect(settingsPage(page)).toContainText('Menu Language');

    await chooseLanguage(page, 'en');
    held.answer();
    await expect.poll(() => sent).toEqual(['de', 'en']);
    await expect(languageSheet(page)).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(settingsPage(page)).toContainText('Menu Language');
    await settle(page);
    await page.screenshot({ path: screenshotPath(`language-english-after-german-under-way-${method}`) });

    await openProfileTab(page, 'md', 'phone');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.getByTestId('profile-page')).toContainText('Password');
  });
}
