/*
 * Checks the app components shown in the gallery, both their layout and the result they report
 * when closed. A test opens a component by its test id, closes it in one particular way, waits
 * until it is gone and then reads the outcome from the gallery's answer element. Nearly all of it
 * repeats per look, and the layout test per screen size as well; the "Load more" test runs once
 * and measures the button instead. Fixed waits let animations end before screenshots and
 * measurements.
 */
import { expect, test, type Page } from '@playwright/test';
import { looks, screenshotPath, screens, type Screen } from '../support/looks';
import { openGallery } from './kit-gallery-page';

const section = (page: Page) => page.locator('#app-components');
const answer = (page: Page) => page.getByTestId('app-components-answer');
const sheet = (page: Page) => page.locator('.page-stack-sheet');
/** Lets a sheet or dialog come to rest before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(500);

/**
 * Moves in twelve steps, about a frame apart, so the page sees a continuous gesture and not a
 * jump. With by = 400 the first step goes down about 33 pixels and the twelfth lands exactly on
 * 400 before the button is released.
 */
async function dragDown(page: Page, from: { x: number; y: number }, by: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(from.x, from.y + (by * step) / 12);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

for (const look of looks) {
  for (const screen of Object.keys(screens) as Screen[]) {
    test(`the app components, ${look} on a ${screen}`, async ({ page }) => {
      await openGallery(page, look, screen);
      // Tall enough for the whole section at the screen's width.
      await page.setViewportSize({ width: screens[screen].width, height: 2400 });
      await section(page).scrollIntoViewIfNeeded();
      await expect(section(page).getByText('No connection')).toBeVisible();
      // Exact matching keeps longer texts that contain these words out of the count.
      await expect(section(page).getByText('Try again', { exact: true })).toHaveCount(1);
      // The longer request is expected cut after seven characters with dots, the short "ink"
      // whole, so the two lines cover both cases.
      await expect(section(page).getByText('Nothing found for "waterco..." request.')).toBeVisible();
      await expect(section(page).getByText('Nothing found for "ink" request.')).toBeVisible();
      await expect(section(page).getByText('99%')).toBeVisible();
      await page.waitForTimeout(300);
      await section(page).screenshot({ path: screenshotPath(`app-components-${look}-${screen}`) });
    });
  }

  test(`the quick-actions sheet gives false when swiped away and true from an action, ${look}`, async ({
    page,
  }) => {
    await openGallery(page, look, 'phone');
    await page.getByTestId('open-quick-actions').click();
    await expect(sheet(page).getByText('Introduction to watercolour: the first strokes')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: screenshotPath(`app-components-quick-actions-${look}`) });

    // Forcing the click skips the wait for a ready element, so the tap reaches an entry that is
    // not offered; the sheet has to stay open.
    await sheet(page).getByText('Share (not offered here)').click({ force: true });
    await expect(sheet(page)).toHaveCount(1);
    // The drag must begin on the sheet itself: with its top at 500, it runs from 520 to 920.
    const top = (await sheet(page).boundingBox())?.y ?? 0;
    await dragDown(page, { x: 195, y: top + 20 }, 400);
    await expect(sheet(page)).toHaveCount(0);
    await expect(answer(page)).toHaveText('sheet closed with false');

    // The expected answers alternate between false, true and false, so text left over from the
    // previous opening cannot satisfy the next check.
    await page.getByTestId('open-quick-actions').click();
    await sheet(page).getByText('Delete the download').click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(answer(page)).toHaveText('sheet closed with true');

    await page.getByTestId('open-quick-actions').click();
    await settle(page);
    // Taps near the top of the screen, outside the resting sheet; a sheet reaching up to 40 pixels
    // would be hit instead.
    await page.mouse.click(195, 40);
    await expect(sheet(page)).toHaveCount(0);
    await expect(answer(page)).toHaveText('sheet closed with false');
  });

  test(`the image source dialog closes before it opens the source, ${look}`, async ({ page }) => {
    await openGallery(page, look, 'phone');
    await page.getByTestId('open-image-source').click();
    await expect(page.getByRole('dialog', { name: 'Choose a source' })).toBeVisible();
    await settle(page);
    await page.screenshot({ path: screenshotPath(`app-components-image-source-${look}`) });
    await page.getByTestId('image-source-library').click();
    await expect(page.getByRole('dialog', { name: 'Choose a source' })).toHaveCount(0);
    await expect(answer(page)).toHaveText('image source: photo library');
  });

  test(`the informational pop-up closes with its button, ${look}`, async ({ page }) => {
    await openGallery(page, look, 'phone');
    await page.getByTestId('open-informational-pop-up').click();
    await expect(page.getByTestId('informational-pop-up')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: screenshotPath(`app-components-pop-up-${look}`) });
    await page.getByTestId('informational-pop-up-button').click();
    await expect(page.getByTestId('informational-pop-up')).toHaveCount(0);
    await expect(answer(page)).toHaveText('pop-up closed');
  });
}

test('"Load more" shrinks into a round spinner while it loads and grows back', async ({ page }) => {
  await openGallery(page, 'md', 'phone');
  const button = page.getByTestId('load-more-button');
  await button.scrollIntoViewIfNeeded();
  // Compares the text in the document, so the capitals must be there and not come from styling.
  await expect(button).toHaveText('LOAD MORE');
  await button.click();
  await expect(button).toHaveAttribute('data-loading', 'true');
  // The box below is read once, without retrying, so the shrinking has to be over by then.
  await page.waitForTimeout(400);
  expect(await button.boundingBox()).toMatchObject({ width: 30, height: 30 });
  // This press lands while the button is still a spinner; loading must nevertheless end within
  // three seconds and the full width of 120 return.
  await button.click();
  await expect(button).toHaveAttribute('data-loading', 'false', { timeout: 3000 });
  await page.waitForTimeout(400);
  expect((await button.boundingBox())?.width).toBe(120);
});
