/*
 * Tests the date field and its calendar dialog from the outside: the field opens the dialog, days,
 * chevrons, swipes and the year list change what the dialog shows, and confirming writes the date
 * back and reports it. The gallery starts the field at 10 May 2000, and the expected months and
 * dates follow from that. The field's value and the reported line are checked separately, so a
 * dialog that closes without a change can be told from one that reports something.
 */
import { expect, test, type Page } from '@playwright/test';
import { looks, screenshotPath, screens, type Screen } from '../support/looks';
import { openGallery } from './kit-gallery-page';

const dialog = (page: Page) => page.getByTestId('calendar-dialog');
const header = (page: Page) => dialog(page).getByTestId('calendar-header');
/**
 * The month counts from 1, so May 2000 is "2000-5", without a leading zero. A caller working from
 * a Date has to add 1 to getMonth().
 */
const grid = (page: Page, year: number, month: number) =>
  dialog(page).locator(`.kit-calendar-grid[data-month="${year}-${month}"]`);
const field = (page: Page) => page.getByTestId('date-field');
const reported = (page: Page) => page.getByTestId('date-field-reported');

async function openDateField(page: Page) {
  await field(page).scrollIntoViewIfNeeded();
  await field(page).click();
  await expect(dialog(page)).toBeVisible();
}

test.describe('date field', () => {
  test.beforeEach(async ({ page }) => {
    await openGallery(page, 'md', 'phone');
  });

  test('picks 3 March 2001 through the year list and the chevrons', async ({ page }) => {
    await expect(field(page)).toHaveValue('10.05.2000');
    await openDateField(page);
    await expect(header(page)).toHaveText('MAY 2000');
    await expect(grid(page, 2000, 5).locator('[data-day="10"]')).toHaveAttribute('data-selected', 'true');

    await header(page).click();
    await dialog(page).getByTestId('calendar-year-2001').click();
    // Back in the months, in the month of the selected date.
    await expect(header(page)).toHaveText('MAY 2001');
    // Two steps back from May 2001 lead to March, and the header is awaited after each so that the
    // second tap acts on the month already shown.
    await dialog(page).getByTestId('calendar-previous-month').click();
    await expect(header(page)).toHaveText('APRIL 2001');
    await dialog(page).getByTestId('calendar-previous-month').click();
    await expect(header(page)).toHaveText('MARCH 2001');
    await grid(page, 2001, 3).locator('[data-day="3"]').click();
    await expect(grid(page, 2001, 3).locator('[data-day="3"]')).toHaveAttribute('data-selected', 'true');
    await page.getByTestId('calendar-dialog-confirm').click();

    await expect(dialog(page)).toHaveCount(0);
    await expect(field(page)).toHaveValue('03.03.2001');
    // The field shows the day first, while the report uses the year-month-day form: 03.03.2001 and
    // 2001-03-03 are the same date.
    await expect(reported(page)).toHaveText('reported: 2001-03-03');
  });

  // Three ways to close without a new date. The tap at (5, 5) still lands on the dialog element,
  // which reaches beyond the calendar itself, near its top left corner.
  for (const [how, close] of [
    ['cancel', (page: Page) => page.getByTestId('calendar-dialog-cancel').click()],
    ['a tap beside the calendar', (page: Page) => dialog(page).click({ position: { x: 5, y: 5 } })],
    ['confirm without a tap on a day', (page: Page) => page.getByTestId('calendar-dialog-confirm').click()],
  ] as const) {
    test(`leaves the field unchanged after ${how}`, async ({ page }) => {
      await openDateField(page);
      // For the first two ways the 20th is tapped first, so there is a pending choice that closing
      // must throw away. The third confirms with the old date still selected, and that must not
      // count as a report.
      if (how !== 'confirm without a tap on a day')
        await grid(page, 2000, 5).locator('[data-day="20"]').click();
      await close(page);
      await expect(dialog(page)).toHaveCount(0);
      await expect(field(page)).toHaveValue('10.05.2000');
      await expect(reported(page)).toHaveText('reported: nothing');
    });
  }

  test('a swipe from January into December moves the displayed year', async ({ page }) => {
    await openDateField(page);
    // Stands in for a finger by scrolling the pager back by exactly its own width, which is one
    // month.
    const swipeBack = () =>
      dialog(page)
        .locator('.kit-calendar-pager')
        .evaluate((pager) => pager.scrollBy({ left: -pager.getBoundingClientRect().width }));
    // From May 2000, four swipes reach January. Waiting for each header keeps a swipe from
    // starting before the previous month has settled, and the fifth swipe crosses into 1999.
    for (const month of ['APRIL 2000', 'MARCH 2000', 'FEBRUARY 2000', 'JANUARY 2000']) {
      await swipeBack();
      await expect(header(page)).toHaveText(month);
    }
    await swipeBack();
    await expect(header(page)).toHaveText('DECEMBER 1999');
    await header(page).click();
    // The displayed year and the selected year are marked apart: swiping moved the first to 1999,
    // while the chosen date keeps the second at 2000.
    await expect(dialog(page).locator('[data-year="1999"]')).toHaveAttribute('data-displayed', 'true');
    await expect(dialog(page).locator('[data-year="2000"]')).toHaveAttribute('data-selected', 'true');
  });

  test('offers no day after today, and no month after this one', async ({ page }) => {
    const today = new Date();
    await page.getByTestId('date-field-empty').click();
    const month = grid(page, today.getFullYear(), today.getMonth() + 1);
    await expect(month).toBeVisible();
    await expect(dialog(page).getByTestId('calendar-next-month')).toHaveAttribute('aria-disabled', 'true');
    await expect(month.locator(`[data-day="${today.getDate()}"]`)).toHaveAttribute('data-today', 'true');
    // Day 0 of the following month is the last day of this one: for February 2001 it is new
    // Date(2001, 2, 0), which gives 28.
    const daysInMonth = new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate();
    // On the last day of a month there is no tomorrow in this grid, so that part is skipped.
    if (today.getDate() < daysInMonth) {
      const tomorrow = month.locator(`[data-day="${today.getDate() + 1}"]`);
      await expect(tomorrow).toHaveAttribute('aria-disabled', 'true');
      // Forced, because a normal click first waits for the target to be ready for use, and this
      // day is marked as disabled.
      await tomorrow.click({ force: true });
      await expect(tomorrow).not.toHaveAttribute('data-selected', 'true');
    }
    await expect(month.locator(`button[data-day="${today.getDate()}"]`)).toBeEnabled();
  });
});

for (const look of looks) {
  for (const screen of Object.keys(screens) as Screen[]) {
    test(`the calendar dialog in the ${look} look on a ${screen}`, async ({ page }) => {
      await openGallery(page, look, screen);
      await page.getByTestId('calendar-language-de').click();
      await openDateField(page);
      await expect(header(page)).toHaveText('MAI 2000');
      // Lets the opening dialog come to rest before it is photographed.
      await page.waitForTimeout(350);
      await page.screenshot({ path: screenshotPath(`kit2-calendar-dialog-${look}-${screen}`) });
      await header(page).click();
      await expect(dialog(page).getByTestId('year_switcher')).toBeVisible();
      await page.screenshot({ path: screenshotPath(`kit2-calendar-years-${look}-${screen}`) });
    });
  }
}

test('the calendar lies months beside years in landscape', async ({ page }) => {
  // The size is set before the page loads, so the gallery is laid out in landscape from the start.
  await page.setViewportSize({ width: 844, height: 390 });
  await page.goto('/dev-entries/gallery.html?platform=ios');
  await openDateField(page);
  await expect(dialog(page).getByTestId('calendar')).toHaveAttribute('data-orientation', 'landscape');
  await expect(dialog(page).getByTestId('year_switcher')).toBeVisible();
  // The year is tapped without opening the list through the header, because in landscape it is
  // already beside the months. The month stays May.
  await dialog(page).getByTestId('calendar-year-1999').click();
  await expect(header(page)).toHaveText('MAY 1999');
  await page.screenshot({ path: screenshotPath('kit2-calendar-dialog-landscape') });
});
