import { expect, test } from '@playwright/test';
import { openDemoLesson } from '../support/demo-lesson';
import { withHostileMarkup } from '../support/hostile-content';
import { screenshotPath, screens, type Screen } from '../support/looks';
import { settle, standInOrigin } from './sign-in-support';
import { routeChangedAnswers } from '../support/changed-answers';

/** A table wider than any text column, with the words at its far right end. */
const wideTable =
  '<table border="1" style="width: 1600px"><tr><td>Bed one</td>' +
  '<td style="text-align: right"><b>Harvest in October</b></td></tr></table>';

for (const screen of Object.keys(screens) as Screen[]) {
  test(`a lesson's table wider than the column scrolls sideways to its end on a ${screen}`, async ({
    page,
  }) => {
    await routeChangedAnswers(page.context(), `${standInOrigin}/**`, async (response) =>
      (response.headers()['content-type'] ?? '').includes('json')
        ? { response, json: withHostileMarkup(await response.json(), wideTable) }
        : { response },
    );
    const lesson = await openDemoLesson(page, 'md', screen);
    const text = lesson.locator('.html-content').filter({ hasText: 'Harvest in October' }).first();
    const end = text.getByText('Harvest in October', { exact: true });
    // The payer swipes the table sideways, as far as it goes.
    await text.scrollIntoViewIfNeeded();
    await text.locator('table').hover({ position: { x: 10, y: 5 } });
    await page.mouse.wheel(5000, 0);
    // The wheel's scroll is applied on a later frame, on a busy machine some frames later.
    await expect
      .poll(async () => {
        const [endBox, textBox] = [await end.boundingBox(), await text.boundingBox()];
        return (
          endBox !== null && textBox !== null && endBox.x + endBox.width <= textBox.x + textBox.width + 1
        );
      })
      .toBe(true);
    await settle(page);
    await page.screenshot({ path: screenshotPath(`content-in-use-wide-table-${screen}`) });
    // The page itself keeps the screen's width.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(screens[screen].width);
  });
}
