/*
 * Long-presses the first PDF card of the demo lesson, picks the second entry of the actions sheet
 * to raise the share dialog, and double-taps Cancel there. The dialog has to go while the sheet
 * beneath it stays. Between the steps the test waits for the page stack to rest, so that a tap
 * does not meet a layer still on the move.
 */
import { expect, test } from '@playwright/test';
import { openDemoLesson } from '../support/demo-lesson';
import { doubleTap } from '../support/double-tap';
import { screenshotPath, type Look, type Screen } from '../support/looks';
import { pageStackAtRest } from '../support/page-stack-at-rest';
import { pageLayer, settle } from './sign-in-support';
import { pressLong } from '../support/long-press';

// Cancel closes the dialog at the first tap; the second lands on what lay beneath it, the
// barrier of the PDF's actions sheet, which the payer meant to keep.
for (const { look, screen } of [
  { look: 'md', screen: 'phone' },
  { look: 'ios', screen: 'tablet' },
] as const satisfies readonly { look: Look; screen: Screen }[]) {
  test(`a double tap on the share dialog's Cancel leaves the PDF's actions sheet open, ${look} on a ${screen}`, async ({
    page,
  }) => {
    const lesson = await openDemoLesson(page, look, screen);
    const card = lesson.locator('[data-block-form="file_pdf"]').first().getByTestId('pdf-viewer-card');
    await card.scrollIntoViewIfNeeded();
    await pressLong(page, card);
    const sheet = page.getByTestId('quick-actions-sheet');
    await expect(sheet.getByRole('listitem')).toHaveText([/Open PDF/, /Download/]);
    await pageStackAtRest(page);
    // Index 1 is the Download entry: the check above holds the list to exactly two items in this
    // order.
    await sheet.getByRole('listitem').nth(1).click();
    const dialog = pageLayer(page, 'share_file').last().getByTestId('share-file-dialog');
    await expect(dialog).toContainText('Compost handbook');
    await pageStackAtRest(page);

    await doubleTap(page, dialog.getByRole('button', { name: 'Cancel' }));
    await expect(pageLayer(page, 'share_file')).toHaveCount(0);
    await pageStackAtRest(page);
    await settle(page);
    await page.screenshot({ path: screenshotPath(`pdf-share-cancel-double-tap-${look}-${screen}`) });
    // Looked at only after the dialog is gone and the page has settled, so a sheet that closes
    // late is noticed too.
    await expect(sheet).toBeVisible();
  });
}
