import { expect, test } from '@playwright/test';
import { openApp, screenshotPath } from '../support/looks';
import { registeredPayer } from '../support/registered-payer';
import { signedInStart } from '../support/signed-in-start';
import { pageLayer, settle, toast } from './sign-in-support';

test('the contact form takes a birthday from the calendar and a country from the picker', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  expect(await signedInStart(page, await registeredPayer(request))).toBe(true);
  await openApp(page, 'md', 'phone');
  const root = pageLayer(page, 'root_tab_bar');
  await root.locator('[role="tab"][data-tab="shop"]').click();
  const shop = root.getByTestId('shop-tab');
  await expect(shop.getByTestId('shop-page')).toHaveAttribute('data-status', 'fetched', { timeout: 20_000 });
  await shop.getByTestId('header-globe').first().click();
  await page.locator('[data-links-sheet] [data-links-entry="All products"]').click();
  const linked = pageLayer(page, 'shop_page').last();
  await expect(linked.getByTestId('shop-page')).toHaveAttribute('data-status', 'fetched', {
    timeout: 15_000,
  });

  const field = (label: string) => linked.locator(`[data-contact-field="${label}"]`);
  const submit = linked.getByTestId('contact-form-submit');
  await submit.scrollIntoViewIfNeeded();
  await submit.click();
  for (const label of ['Birthday', 'Country']) await expect(field(label)).toContainText('Field is required');

  // The calendar opens on today; a year from the list keeps the month.
  await field('Birthday').locator('input').click();
  const calendar = page.getByTestId('calendar-dialog');
  await expect(calendar).toBeVisible();
  await calendar.getByTestId('calendar-header').click();
  await calendar.getByTestId('calendar-year-2001').click();
  const month = new Date().getMonth() + 1;
  await calendar.locator(`.kit-calendar-grid[data-month="2001-${month}"] [data-day="3"]`).click();
  await page.getByTestId('calendar-dialog-confirm').click();
  await expect(calendar).toHaveCount(0);
  const shown = `03.${String(month).padStart(2, '0')}.2001`;
  await expect(field('Birthday').locator('input')).toHaveValue(shown);
  await expect(field('Birthday')).not.toContainText('Field is required');

  await field('Country').getByTestId('contact-field-12').click();
  const picker = page.getByTestId('country-picker');
  await expect(picker).toBeVisible();
  await picker.getByTestId('country-search').fill('Germ');
  await picker.getByTestId('country-DE').click();
  await expect(picker).toHaveCount(0);
  await expect(field('Country')).toContainText('Germany');
  await expect(field('Country')).not.toContainText('Field is required');
  await settle(page);
  await page.screenshot({ path: screenshotPath('shop-contact-form-pickers-md-phone') });

  const sent = page.waitForRequest((sentRequest) => sentRequest.url().includes('/seller_leads'));
  await submit.click();
  const lead = JSON.parse((await sent).postData() ?? '{}') as Record<string, unknown>;
  expect(lead).toMatchObject({ birthday: `2001-${String(month).padStart(2, '0')}-03`, country_code: 'DE' });
  await expect(toast(page)).toContainText("You've successfully subscribed");
});
