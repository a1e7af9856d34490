/*
 * Drives the two header demos of the kit gallery, once for each pairing of look and screen. Both
 * tests go through openHeaders, scroll the demo's own page element to fixed offsets and read back
 * how the header answers: a translateY for the cover, a box height and an attribute for the large
 * title. Screenshots are taken at rest and after the scroll.
 */
import { expect, test, type Page } from '@playwright/test';
import { looks, screenshotPath, screens, type Screen } from '../support/looks';
import { openGallery } from './kit-gallery-page';

const coverPage = (page: Page) => page.getByTestId('app-headers-cover-page');
const lessonPage = (page: Page) => page.getByTestId('app-headers-lesson-page');
const statusBar = (page: Page) => page.getByTestId('app-headers-status-bar');

/**
 * The demo page scrolls inside the gallery, so the element is scrolled and not the window. The
 * fixed wait matters because some callers then read a style or a bounding box once, without
 * retrying.
 */
async function scrollTo(page: Page, testId: string, top: number): Promise<void> {
  await page.getByTestId(testId).evaluate((element, to) => element.scrollTo({ top: to }), top);
  await page.waitForTimeout(250);
}

async function openHeaders(page: Page, look: (typeof looks)[number], screen: Screen): Promise<void> {
  await openGallery(page, look, screen);
  await page.locator('#app-headers').scrollIntoViewIfNeeded();
  await expect(coverPage(page)).toBeVisible();
}

for (const look of looks) {
  for (const screen of Object.keys(screens) as Screen[]) {
    test(`the cover header stays put while its page scrolls, and the status bar follows the cover, ${look} on a ${screen}`, async ({
      page,
    }) => {
      await openHeaders(page, look, screen);
      await expect(statusBar(page)).toHaveText(/light icons/, { timeout: 10_000 });
      await expect(coverPage(page).locator('.cached-image img')).toBeVisible();
      await coverPage(page).scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await coverPage(page).screenshot({ path: screenshotPath(`app-headers-cover-${look}-${screen}`) });

      await scrollTo(page, 'app-headers-cover-page', 120);
      const header = coverPage(page).getByTestId('sliver-header');
      const space = header.locator('.app-sliver-header__space');
      // A shift equal to the scroll offset cancels the scroll: the page goes up by 120 and the
      // space comes down by 120, so it seems not to move.
      expect(await space.evaluate((element) => element.style.transform)).toBe('translateY(120px)');
      await coverPage(page).screenshot({
        path: screenshotPath(`app-headers-cover-scrolled-${look}-${screen}`),
      });
      await scrollTo(page, 'app-headers-cover-page', 400);
      // The shift has a ceiling of 164. At an offset of 400 the header has therefore gone 400 -
      // 164 = 236 pixels up with the page, which takes it out of view.
      expect(await space.evaluate((element) => element.style.transform)).toBe('translateY(164px)');
      await expect(header).not.toBeInViewport();

      await page.getByTestId('app-headers-cover-light').click();
      await expect(statusBar(page)).toHaveText(/dark icons/, { timeout: 10_000 });
    });

    test(`the lesson header folds its large title away as the page scrolls, ${look} on a ${screen}`, async ({
      page,
    }) => {
      await openHeaders(page, look, screen);
      await lessonPage(page).scrollIntoViewIfNeeded();
      const header = lessonPage(page).getByTestId('large-title-header');
      await expect(header).toHaveAttribute('data-large-title-shown', 'true');
      // Measured before any scrolling, since both the expected open height and the next scroll
      // distance derive from it. A title 40 high gives a box of 52 + 40 + 16 = 108 and a scroll to
      // 50.
      const title = await lessonPage(page).getByTestId('large-title').boundingBox();
      const box = lessonPage(page).locator('.app-large-title-header__box');
      // Open: the bar, the whole title and 16 below it.
      expect((await box.boundingBox())?.height).toBeCloseTo(52 + Math.ceil(title?.height ?? 0) + 16, 0);
      await page.waitForTimeout(300);
      await lessonPage(page).screenshot({ path: screenshotPath(`app-headers-lesson-${look}-${screen}`) });

      await scrollTo(page, 'app-headers-lesson-page', Math.ceil(title?.height ?? 0) + 10);
      await expect(header).toHaveAttribute('data-large-title-shown', 'false');
      await page.waitForTimeout(300);
      await lessonPage(page).screenshot({
        path: screenshotPath(`app-headers-lesson-scrolled-${look}-${screen}`),
      });
      await scrollTo(page, 'app-headers-lesson-page', 600);
      expect((await box.boundingBox())?.height).toBeCloseTo(52, 0);
      await expect(lessonPage(page).getByTestId('header-actions')).toBeInViewport();
    });
  }
}
