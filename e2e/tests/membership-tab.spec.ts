import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { registeredPayer } from '../support/registered-payer';
import { signedInStart } from '../support/signed-in-start';
import { looks, openApp, screenshotPath, screens, type Look, type Screen } from '../support/looks';
import { demoPayer, pageLayer, settle, standInOrigin } from './sign-in-support';

const sellerId = 6928;
const tab = (page: Page) => page.getByTestId('merchandises-tab');
const membershipPage = (page: Page) => tab(page).getByTestId('membership-page');

async function switchTheme(
  request: APIRequestContext,
  email: string,
  look: 'plain' | 'designed' | 'none',
): Promise<void> {
  const answer = await request.post(`${standInOrigin}/__stand-in/membership-theme`, {
    data: { sellerId, email, look },
  });
  expect(answer.ok()).toBe(true);
}

/** A tap on a tab of the bar; the selected tab takes none. */
async function selectTab(page: Page, name: string): Promise<void> {
  await page.locator(`.bar-tab[data-tab="${name}"]`).click();
  await expect(page.locator(`.bar-tab[data-tab="${name}"]`)).toHaveAttribute('aria-selected', 'true');
}

async function openTab(page: Page, look: Look, screen: Screen): Promise<void> {
  await openApp(page, look, screen);
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
  await expect(membershipPage(page)).toHaveAttribute('data-status', 'fetched', { timeout: 15_000 });
  await page.evaluate(() => document.fonts.ready);
}

const texts = {
  'en-GB': { empty: "You don't have any products" },
  'de-DE': { empty: 'Du hast keine Produkte' },
} as const;

for (const locale of Object.keys(texts) as (keyof typeof texts)[]) {
  test.describe(`the membership tab in ${locale}`, () => {
    test.use({ locale });
    for (const look of looks) {
      for (const screen of Object.keys(screens) as Screen[]) {
        test(`the default theme, then the seller's, ${look} on a ${screen}`, async ({ page, request }) => {
          const payer = await registeredPayer(request);
          await switchTheme(request, payer.email, 'none');
          expect(await signedInStart(page, payer)).toBe(true);
          await openTab(page, look, screen);
          await expect(membershipPage(page)).toHaveAttribute('data-theme-id', '-1');
          await expect(membershipPage(page).locator('[data-block-form]')).toHaveCount(1);
          await expect(membershipPage(page).getByTestId('membership-close')).toHaveCount(0);
          await settle(page);
          await page.screenshot({ path: screenshotPath(`membership-tab-default-${locale}-${look}-${screen}`) });

          await switchTheme(request, payer.email, 'designed');
          await selectTab(page, 'profile');
          await selectTab(page, 'merchandises');
          await expect(membershipPage(page)).toHaveAttribute('data-theme-id', '42', { timeout: 10_000 });
          const forms = membershipPage(page).locator('[data-block-form]');
          await expect(forms.first()).toHaveAttribute('data-block-form', /header/);
          await expect(forms.last()).toHaveAttribute('data-block-form', /footer/);
          await expect(membershipPage(page)).toContainText('Welcome to the garden club');
          await settle(page);
          await page.screenshot({ path: screenshotPath(`membership-tab-designed-${locale}-${look}-${screen}`) });
        });
      }
    }
  });
}
