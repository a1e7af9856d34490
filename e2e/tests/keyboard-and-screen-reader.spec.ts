/*
 * Checks on a tablet that the app can be used without touch and that its language sheet is
 * announced as a dialog. The keyboard tests walk to a target with tabTo, press Enter or Space, and
 * then look for the selected tab or the opened page. The sheet tests read the role and the name a
 * screen reader would get. Small tables supply the cases, and each test signs in the demo payer
 * before the app opens.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, screenshotPath } from '../support/looks';
import { signedInStart } from '../support/signed-in-start';
import { openSettingsRow } from './profile-tab-support';
import { demoPayer, pageLayer, selectTab, settle } from './sign-in-support';

/** The demo payer on a tablet with a hardware keyboard, on the root tab bar. */
async function openOnTablet(page: Page): Promise<void> {
  // The sign-in has to succeed before the app is opened, otherwise the root tab bar awaited below
  // could not be expected.
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await openApp(page, 'md', 'tablet');
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
}

/** Presses Tab until the element has the focus, as a payer walking the page with the keyboard would. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  // The limit turns an unreachable element into a clear error instead of an endless loop. Tab is
  // pressed before the first check, so an element that already has the focus is left first.
  for (let presses = 0; presses < 80; presses++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error('Tab never reached the element');
}

// Each key is tried on a different tab. A single space is Playwright's name for the space bar,
// which the titles spell out as "Space".
for (const { tab, key } of [
  { tab: 'shop', key: 'Enter' },
  { tab: 'profile', key: ' ' },
] as const) {
  test(`the keyboard reaches the ${tab} tab of the bar and ${key === ' ' ? 'Space' : key} selects it`, async ({
    page,
  }) => {
    await openOnTablet(page);
    const button = page.locator(`.bar-tab[data-tab="${tab}"]`);
    await tabTo(page, button);
    await page.keyboard.press(key);
    await expect(button).toHaveAttribute('aria-selected', 'true');
    await settle(page);
    await page.screenshot({ path: screenshotPath(`keyboard-selects-${tab}-tab`) });
  });
}

const cards = [
  {
    name: 'a product cell of the products tab',
    tab: 'merchandises',
    // A function, because the page exists only inside a test. The text filter narrows the many
    // cells to one, as focus checks need a single element.
    card: (page: Page) =>
      pageLayer(page, 'root_tab_bar')
        .getByTestId('product-grid-cell')
        .filter({ hasText: 'Composting Basics' }),
    opens: 'course',
  },
  {
    name: "the PDF card of the seller's shop",
    tab: 'shop',
    card: (page: Page) => pageLayer(page, 'root_tab_bar').getByTestId('pdf-viewer-card').first(),
    opens: 'pdf_viewer_page',
  },
] as const;

for (const { name, tab, card, opens } of cards) {
  for (const key of ['Enter', ' '] as const) {
    test(`the keyboard reaches ${name} and ${key === ' ' ? 'Space' : key} opens it`, async ({ page }) => {
      await openOnTablet(page);
      // The products tab is used as it stands after the start; only the other card needs its tab
      // selected first.
      if (tab !== 'merchandises') await selectTab(page, tab);
      // The tab's cards are drawn only after several answers one after another (the theme, the
      // tab's page, its products and their items): a slow machine takes longer than the default.
      await expect(card(page)).toBeVisible({ timeout: 20_000 });
      await tabTo(page, card(page));
      await page.keyboard.press(key);
      await expect(pageLayer(page, opens)).toBeVisible();
      await settle(page);
      await page.screenshot({ path: screenshotPath(`keyboard-opens-${opens}`) });
    });
  }
}

/**
 * The expected name follows the device language in the md look. Null stands for a sheet without
 * any label, as expected in the ios look.
 */
const sheets = [
  { look: 'md', locale: 'en-GB', name: 'Dialog' },
  { look: 'md', locale: 'de-DE', name: 'Dialogfeld' },
  { look: 'ios', locale: 'en-GB', name: null },
] as const;

for (const { look, locale, name } of sheets) {
  test.describe(`${look} in ${locale}`, () => {
    test.use({ locale });

    test(`a screen reader meets the language sheet as a dialog named ${name ?? 'nothing'}`, async ({
      page,
    }) => {
      expect(await signedInStart(page, demoPayer)).toBe(true);
      // The row is found by its English or German title, so one call serves both locales.
      await openSettingsRow(page, look, 'tablet', /^(Menu Language|Menüsprache)$/);
      const sheet = page.locator('.page-stack-layer[data-kind="bottomSheet"] .page-stack-sheet');
      await expect(sheet).toBeVisible();
      await settle(page);
      await expect(sheet).toHaveAttribute('role', 'dialog');
      // Without a value the assertion checks that the attribute is absent altogether. In the named
      // case exact matters, since "Dialog" would otherwise also match "Dialogfeld".
      if (name === null) await expect(sheet).not.toHaveAttribute('aria-label');
      else await expect(page.getByRole('dialog', { name, exact: true })).toBeVisible();
      await page.screenshot({ path: screenshotPath(`language-sheet-dialog-${look}-${locale}`) });
    });
  });
}
