/*
 * Runs the same scenario for two documents that open from different pages: the file request is
 * answered with JSON and status 200, the reader shows its error, and Try again loads the real
 * file. The table supplies the URL pattern and the two ways of opening, while the loop makes one
 * test per entry. Closing the reader and opening the document again then shows that the error was
 * not kept in place of the file.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { screenshotPath } from '../support/looks';
import { pressBack } from '../support/system-back';
import { courseCell, startWithCourses } from './course-page-support';
import { pageLayer, settle } from './sign-in-support';

/** An error in JSON, which a proxy or a storage host hands back with status 200 in place of the file. */
const errorInPlaceOfFile = {
  status: 200,
  contentType: 'application/json',
  body: '{"success":false,"error":"file_unavailable"}',
};

/** Where the PDF opens from: the certificate's button, or a ticket's card. */
const documents = [
  {
    name: "the certificate's PDF",
    slug: 'certificate',
    file: /certified-composter\.pdf/,
    // The first opening starts from the course cell, whereas openAgain presses only the button,
    // because the certificate page is still there once the reader has closed.
    open: async (page: Page) => {
      await (await courseCell(page, 'Certified Composter')).click();
      await pageLayer(page, 'certificate').getByTestId('open-certificate-button').click();
    },
    openAgain: (page: Page) => pageLayer(page, 'certificate').getByTestId('open-certificate-button').click(),
  },
  {
    name: "a ticket's PDF",
    slug: 'ticket',
    file: /harvest-evening\.pdf/,
    open: async (page: Page) => {
      await (await courseCell(page, 'Harvest Evening')).click();
      const event = pageLayer(page, 'ticket_event');
      // The ticket is pressed only after the event's body has been fetched.
      await expect(event.getByTestId('ticket-event-body')).toHaveAttribute('data-status', 'fetched');
      await event.getByTestId('ticket-event-item').click();
    },
    openAgain: (page: Page) => pageLayer(page, 'ticket_event').getByTestId('ticket-event-item').click(),
  },
] as const;

/**
 * Takes the last layer when several readers are present. The locator is built anew at each call
 * and looks the element up when used, so it also finds the reader of the second opening.
 */
const reader = (page: Page): Locator => pageLayer(page, 'pdf_viewer_page').last().getByTestId('pdf-reader');

for (const document of documents) {
  test(`${document.name} answered once by an error in place of the file opens once the file comes`, async ({
    page,
  }) => {
    let failing = true;
    let servedErrors = 0;
    // Only failed answers are counted, so servedErrors stops growing once failing is false.
    await page.route(document.file, (route) => {
      if (!failing) return route.fallback();
      servedErrors += 1;
      return route.fulfill(errorInPlaceOfFile);
    });
    await startWithCourses(page, 'md');
    await document.open(page);
    await expect(reader(page).getByTestId('pdf-reader-error')).toBeVisible({ timeout: 20_000 });
    // The reader's request and the one of the copy the app keeps of the document both got the error.
    await expect.poll(() => servedErrors).toBe(2);
    await settle(page);
    await page.screenshot({ path: screenshotPath(`failed-document-${document.slug}`) });

    failing = false;
    await reader(page).getByTestId('pdf-reader-error').getByRole('button', { name: 'Try again' }).click();
    await expect(reader(page).getByTestId('pdf-page-counter')).toHaveText(/^1 \/ \d+$/, { timeout: 15_000 });
    await pressBack(page);
    // The closed reader has to be gone first, or the page counter checked after reopening could
    // still be the old one's.
    await expect(pageLayer(page, 'pdf_viewer_page')).toHaveCount(0);

    await document.openAgain(page);
    await expect(reader(page).getByTestId('pdf-page-counter')).toHaveText(/^1 \/ \d+$/, { timeout: 15_000 });
    await expect(reader(page).getByTestId('pdf-reader-error')).toHaveCount(0);
    await settle(page);
    await page.screenshot({
      path: screenshotPath(`failed-document-reopened-${document.slug}`),
    });
  });
}
