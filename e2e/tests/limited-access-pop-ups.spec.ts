/*
 * Checks that the limited-access pop-ups, opened from the kit gallery over a stack of demo pages,
 * withstand back and close with their button. Each case runs in every look and both languages.
 * Back has to be tried before the button is tapped, because the tap removes the pop-up and the
 * pages above those that should stay.
 */
import { expect, test, type Page } from '@playwright/test';
import { looks, screenshotPath } from '../support/looks';
import { pressBack } from '../support/system-back';
import { openGallery } from './kit-gallery-page';

const demoPages = (page: Page) => page.getByTestId('demo-page').locator('h1');
/** Lets the pages and the dialog come to rest before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(700);

/**
 * `stack` lists the page headings expected under the open pop-up, in document order, and `left`
 * those that remain after its button. In the first case course and lesson go and membership stays;
 * in the second the empty list means that no demo page may remain.
 */
const cases = [
  {
    name: 'the retry pop-up over a course opened from a membership',
    open: 'open-retry-pop-up',
    popUp: 'retry-in-five-min-pop-up',
    title: { en: 'Please try to rejoin in 5 min', de: 'Bitte versuche es in 5 Min. erneut' },
    stack: ['membership', 'course', 'lesson'],
    left: ['membership'],
  },
  {
    name: 'the someone-else pop-up over a course opened from the list',
    open: 'open-someone-else-pop-up',
    popUp: 'someone-else-viewing-pop-up',
    title: {
      en: 'Another person is currently viewing the content',
      de: 'Eine andere Person sieht sich gerade den Inhalt an',
    },
    stack: ['course', 'lesson'],
    left: [],
  },
] as const;

for (const look of looks) {
  for (const language of ['en', 'de'] as const) {
    for (const popUpCase of cases) {
      test(`${popUpCase.name} ignores back and closes down as it should, ${look}, ${language}`, async ({
        page,
      }) => {
        await openGallery(page, look, 'phone');
        await page.getByTestId(`limited-access-language-${language}`).click();
        await page.getByTestId(popUpCase.open).click();
        const popUp = page.getByTestId(popUpCase.popUp);
        await expect(popUp).toBeVisible();
        await expect(popUp.getByRole('dialog', { name: popUpCase.title[language] })).toBeVisible();
        await expect(popUp.getByTestId('informational-pop-up-button')).toHaveText('OK');
        const blur = await popUp.evaluate((element) => getComputedStyle(element).backdropFilter);
        expect(blur).toBe('blur(3px)');
        await settle(page);
        await page.screenshot({
          path: screenshotPath(`limited-access-${popUpCase.popUp}-${look}-${language}`),
        });

        await pressBack(page);
        // The pop-up is already visible, so the next check would pass at once; the pause gives a
        // close wrongly set off by back time to show.
        await page.waitForTimeout(400);
        await expect(popUp).toBeVisible();
        await expect(demoPages(page)).toHaveText([...popUpCase.stack]);

        await popUp.getByTestId('informational-pop-up-button').click();
        await expect(popUp).toHaveCount(0);
        await expect(demoPages(page)).toHaveText([...popUpCase.left]);
      });
    }
  }
}
