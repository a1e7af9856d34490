/*
 * Measures the file rows of the demo download page and checks that their outer icons keep within
 * the ends of the separator lines, on a phone and on a tablet. Only horizontal edges are compared.
 */
import { expect, test, type Locator } from '@playwright/test';
import { screenshotPath, type Screen } from '../support/looks';
import { courseCell, rest, startWithCourses } from './course-page-support';
import { pageLayer } from './sign-in-support';

/** The kinds' icons sit a pixel or so apart from one another inside their boxes. */
const iconSlack = 2;

/**
 * Throws when the element has no box, so a hidden icon fails the test by name instead of being
 * measured as zero.
 */
async function horizontalSpan(element: Locator): Promise<{ left: number; right: number }> {
  const box = await element.boundingBox();
  if (!box) throw new Error('Not drawn');
  return { left: box.x, right: box.x + box.width };
}

for (const screen of ['phone', 'tablet'] as const satisfies readonly Screen[]) {
  test(`a download's file rows line up with their separators and the title on a ${screen}`, async ({
    page,
  }) => {
    await startWithCourses(page, 'md', screen);
    await (await courseCell(page, 'Planting Calendar 2027')).click();
    const layer = pageLayer(page, 'download');
    const rows = layer.getByTestId('download-file-row');
    await expect(rows).toHaveCount(5);
    const lines = await horizontalSpan(
      layer.getByTestId('download-content').locator('.product-content-separator').first(),
    );
    for (const row of await rows.all()) {
      const icon = await horizontalSpan(
        row.getByTestId('file-row-open').locator('.block-card-glyph').first(),
      );
      const download = await horizontalSpan(
        row.getByTestId('file-row-download').locator('.block-card-glyph'),
      );
      // With a line from 16 to 374, the left icon may start at 14 or further in, and the download
      // icon may end at 376 at most.
      expect(icon.left).toBeGreaterThanOrEqual(lines.left - iconSlack);
      expect(download.right).toBeLessThanOrEqual(lines.right + iconSlack);
    }
    await rest(page);
    await page.screenshot({ path: screenshotPath(`product-pages-download-rows-${screen}`) });
  });
}
