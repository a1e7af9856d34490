/*
 * Fills the shop's contact form with a birthday and a country, and compares what the fields show
 * with what goes out to /seller_leads. openFormPage signs a payer in and reaches the page through
 * the shop's links sheet, the two pickers fill the fields, and expectSentWith submits them.
 * pickBirthday hands back one date in two spellings, so the field and the request can each be
 * checked against their own. The tests cover the errors of required fields, a refresh that moves
 * the form, and a double tap on the button.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { openApp, screenshotPath } from '../support/looks';
import { doubleTap } from '../support/double-tap';
import { registeredPayer } from '../support/registered-payer';
import { signedInStart } from '../support/signed-in-start';
import { pullDown } from './course-page-support';
import { pageLayer, settle, toast } from './sign-in-support';
import { routeChangedJson } from '../support/changed-answers';

/**
 * Used both to change the page's answers and to wait for the refreshed one, so the two act on the
 * same addresses.
 */
const contentPage = /\/content_pages\/\d+/;

/** The shop's "All products" page, whose contact form asks for a birthday and a country. */
async function openFormPage(page: Page, request: APIRequestContext): Promise<Locator> {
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
  return linked;
}

/** Picks the 3rd of this month in 2001 from the calendar; answers the date as shown and as sent. */
/** The form sent by `submit` carries the birthday picked and Germany, and the payer is told so. */
async function expectSentWith(page: Page, submit: Locator, birthday: string) {
  // The wait starts before the click, since a request sent at once would otherwise be missed.
  const sent = page.waitForRequest((sentRequest) => sentRequest.url().includes('/seller_leads'));
  await submit.click();
  // A request without a body is read as an empty object, so the test fails on the missing fields
  // below and not on the parsing.
  const lead = JSON.parse((await sent).postData() ?? '{}') as Record<string, unknown>;
  // Only these two fields are compared; others in the lead are ignored. The form shows the country
  // by name, while the request carries its code.
  expect(lead).toMatchObject({ birthday, country_code: 'DE' });
  await expect(toast(page)).toContainText("You've successfully subscribed");
}

/**
 * Only the year and the day are tapped; the month is the one the calendar opened on. The month is
 * worked out from the test's own clock, so the browser must be in the same month. In July the
 * result is 03.07.2001 as shown and 2001-07-03 as sent.
 */
async function pickBirthday(page: Page, field: Locator): Promise<{ shown: string; sent: string }> {
  await field.locator('input').click();
  const calendar = page.getByTestId('calendar-dialog');
  await expect(calendar).toBeVisible();
  await calendar.getByTestId('calendar-header').click();
  await calendar.getByTestId('calendar-year-2001').click();
  // getMonth counts from 0, hence the added 1. The grid's data-month has no leading zero (2001-7),
  // so the padded month is used only for the returned texts.
  const month = new Date().getMonth() + 1;
  await calendar.locator(`.kit-calendar-grid[data-month="2001-${month}"] [data-day="3"]`).click();
  await page.getByTestId('calendar-dialog-confirm').click();
  await expect(calendar).toHaveCount(0);
  const twoDigits = String(month).padStart(2, '0');
  return { shown: `03.${twoDigits}.2001`, sent: `2001-${twoDigits}-03` };
}

/**
 * Typing narrows the list, and the row is then chosen by its country code. The picker must be gone
 * before this returns, so that it no longer covers the form for the caller's next step.
 */
async function pickGermany(page: Page, field: Locator): Promise<void> {
  await field.getByTestId('contact-field-12').click();
  const picker = page.getByTestId('country-picker');
  await expect(picker).toBeVisible();
  await picker.getByTestId('country-search').fill('Germ');
  await picker.getByTestId('country-DE').click();
  await expect(picker).toHaveCount(0);
}

test('the contact form takes a birthday from the calendar and a country from the picker', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const linked = await openFormPage(page, request);
  const field = (label: string) => linked.locator(`[data-contact-field="${label}"]`);
  const submit = linked.getByTestId('contact-form-submit');
  await submit.scrollIntoViewIfNeeded();
  // Sending the empty form first brings up both errors, so their absence later shows that each
  // pick cleared its own.
  await submit.click();
  for (const label of ['Birthday', 'Country']) await expect(field(label)).toContainText('Field is required');

  // The calendar opens on today; a year from the list keeps the month.
  const birthday = await pickBirthday(page, field('Birthday'));
  await expect(field('Birthday').locator('input')).toHaveValue(birthday.shown);
  await expect(field('Birthday')).not.toContainText('Field is required');

  await pickGermany(page, field('Country'));
  await expect(field('Country')).toContainText('Germany');
  await expect(field('Country')).not.toContainText('Field is required');
  await settle(page);
  await page.screenshot({ path: screenshotPath('shop-contact-form-pickers-md-phone') });

  await expectSentWith(page, submit, birthday.sent);
});

test('what the payer entered into the contact form stays in its fields when a refresh moves the form', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  // Read anew at each answer. While it is false the form is first drawn with the text block in
  // place; once set to true, later answers leave the block out.
  let dropsText = false;
  // The seller took out the page's text block: the refreshed page draws the form one place higher.
  await routeChangedJson<{ data: { content_blocks: { children: { form: string }[] }[] } }>(
    page.context(),
    contentPage,
    (answer) => {
      if (dropsText) {
        // Only the blocks inside the sections are filtered. The sections themselves stay, and the
        // other blocks keep their order.
        for (const section of answer.data.content_blocks) {
          section.children = section.children.filter((block) => block.form !== 'text');
        }
      }
      return answer;
    },
  );
  const linked = await openFormPage(page, request);
  const field = (label: string) => linked.locator(`[data-contact-field="${label}"]`);
  await field('Birthday').scrollIntoViewIfNeeded();
  const birthday = await pickBirthday(page, field('Birthday'));
  await pickGermany(page, field('Country'));

  dropsText = true;
  const top = linked.locator('[data-block-form]').first();
  await top.scrollIntoViewIfNeeded();
  // A negative distance scrolls up. The pull has to begin at the top of the page to count as a
  // refresh and not as ordinary scrolling.
  await page.mouse.wheel(0, -3000);
  await settle(page);
  const refreshed = page.waitForResponse((answer) => contentPage.test(answer.url()));
  await pullDown(page, top);
  await refreshed;
  // Once the text block is gone the refreshed answer has been drawn, so the checks below read the
  // moved form and not the earlier one.
  await expect(linked.locator('[data-block-form="text"]')).toHaveCount(0);
  await field('Country').scrollIntoViewIfNeeded();
  await expect(field('Birthday').locator('input')).toHaveValue(birthday.shown);
  await expect(field('Country')).toContainText('Germany');
  await settle(page);
  await page.screenshot({ path: screenshotPath('shop-contact-form-refreshed-md-phone') });

  // What the fields show is what is sent.
  await expectSentWith(page, linked.getByTestId('contact-form-submit'), birthday.sent);
});

test('a double tap on the contact form’s button sends it once and leaves the emptied form without errors', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const linked = await openFormPage(page, request);
  const field = (label: string) => linked.locator(`[data-contact-field="${label}"]`);
  await field('Birthday').scrollIntoViewIfNeeded();
  await pickBirthday(page, field('Birthday'));
  await pickGermany(page, field('Country'));
  const leads: string[] = [];
  // Every lead is collected, where waiting for a single request would not reveal a second one. The
  // listener must be in place before the double tap.
  page.on('request', (sent) => {
    if (sent.url().includes('/seller_leads')) leads.push(sent.postData() ?? '');
  });

  await doubleTap(page, linked.getByTestId('contact-form-submit'));
  await expect(toast(page)).toContainText("You've successfully subscribed");
  // An empty birthday shows that the form was reset after sending. A second tap that submitted
  // this emptied form would bring up the required-field errors looked for below.
  await expect(field('Birthday').locator('input')).toHaveValue('');
  await settle(page);
  await expect(linked.getByText('Field is required')).toHaveCount(0);
  // Counted after the page has settled, so that a second request sent a little later is included.
  expect(leads).toHaveLength(1);
  await page.screenshot({ path: screenshotPath('shop-contact-form-double-tap-sent-md-phone') });
});
