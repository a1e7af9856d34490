/*
 * Browser tests for ticket products: a pack that lists several ticket events, and a single event
 * whose ticket can be saved and read offline. Both start from the course list and find the opened
 * page as a layer of the page stack. The pack is checked in each look and screen size, the single
 * event once per language. Expected wording comes from `texts`, while places and dates are the
 * same in both languages.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { looks, screenshotPath, screens, type Screen } from '../support/looks';
import { courseCell, startWithCourses } from './course-page-support';
import { pressBack } from '../support/system-back';
import { pageLayer, settle, standInOrigin } from './sign-in-support';
import { pressLong } from '../support/long-press';

const texts = {
  en: { item: '1 item', items: '2 items', download: 'Download', downloaded: 'Downloaded' },
  de: { item: '1 Artikel', items: '2 Artikel', download: 'Herunterladen', downloaded: 'Heruntergeladen' },
} as const;

/**
 * Opens the ticket pack from the course list and returns its layer once the ticket list shows.
 * `startWithCourses` has to run first, since the cell is looked up on the page it leaves open.
 */
async function openPack(page: Page): Promise<Locator> {
  await (await courseCell(page, 'Spring Workshop Days')).click();
  const layer = pageLayer(page, 'ticket');
  await expect(layer.getByTestId('ticket-page-list')).toBeVisible();
  return layer;
}

for (const language of ['en', 'de'] as const) {
  test.describe(`in ${language === 'en' ? 'English' : 'German'}`, () => {
    // A device far from the events' zone: their times are written on the events' own clock.
    test.use({ locale: language === 'en' ? 'en-GB' : 'de-DE', timezoneId: 'America/New_York' });
    const t = texts[language];

    for (const look of looks) {
      for (const screen of Object.keys(screens) as Screen[]) {
        test(`a ticket pack lists its tickets with their own dates and counts, ${look} on a ${screen}`, async ({
          page,
        }) => {
          await startWithCourses(page, look, screen);
          const layer = await openPack(page);
          await expect(layer.getByTestId('ticket-location')).toHaveText('Lindenhof, Bergen');
          const cards = layer.getByTestId('ticket-event-item');
          await expect(cards).toHaveCount(2);
          // An array makes `toHaveText` compare card by card: exactly two counts, in order, each
          // for one item.
          await expect(cards.getByTestId('ticket-event-count')).toHaveText([t.item, t.item]);
          // The first day has its dates; the second is "any Saturday" and shows no date line.
          await expect(cards.nth(0).getByTestId('ticket-event-dates')).toHaveText(
            '10.04.27 10:00 - 10.04.27 17:00 Europe/Berlin',
          );
          await expect(cards.nth(1).getByTestId('ticket-event-dates')).toHaveCount(0);
          await expect(cards.nth(1)).toContainText('Any Saturday in April.');
          await settle(page);
          await page.screenshot({ path: screenshotPath(`ticket-pack-${language}-${look}-${screen}`) });
        });
      }
    }

    test('a ticket event shows its place and count, and a saved ticket opens without the stand-in', async ({
      page,
    }) => {
      await startWithCourses(page, 'md');
      await (await courseCell(page, 'Harvest Evening')).click();
      const layer = pageLayer(page, 'ticket_event');
      // Waits until the event's details have been fetched, so that the place and count below are
      // not read too early.
      await expect(layer.getByTestId('ticket-event-body')).toHaveAttribute('data-status', 'fetched');
      await expect(layer.getByTestId('ticket-location')).toHaveText(
        'Lindenhof barn (Lindenweg 4, 79098 Freiburg)',
      );
      const card = layer.getByTestId('ticket-event-item');
      await expect(card.getByTestId('ticket-event-count')).toHaveText(t.items);
      // The device clock in New York is six hours behind Berlin on that day, so a page using
      // device time would show 13:00 instead of 19:00.
      await expect(card.getByTestId('ticket-event-dates')).toHaveText(
        '18.09.27 19:00 - 18.09.27 23:00 Europe/Berlin',
      );
      await settle(page);
      await page.screenshot({ path: screenshotPath(`ticket-event-${language}`) });

      await pressLong(page, card);
      const sheet = page.getByTestId('product-content-quick-actions');
      // `exact` matters because names otherwise match by substring, and "Download" is also
      // contained in "Downloaded".
      await sheet.getByRole('button', { name: t.download, exact: true }).click();
      await expect(sheet.getByRole('button', { name: t.downloaded, exact: true })).toBeVisible({
        timeout: 10_000,
      });
      await settle(page);
      await page.screenshot({ path: screenshotPath(`ticket-event-downloaded-${language}`) });
      // The quick actions sheet has to be closed before the card beneath it can be tapped.
      await pressBack(page);
      await expect(sheet).toHaveCount(0);
      await settle(page);

      // With the stand-in out of reach, the saved ticket's PDF comes from the cache alone.
      await page.route(`${standInOrigin}/**`, (route) => route.abort('internetdisconnected'));
      // The same card as before, now with a plain tap, which opens the ticket and not the quick
      // actions.
      await card.click();
      const reader = pageLayer(page, 'pdf_viewer_page').last().getByTestId('pdf-reader');
      await expect(reader).toContainText('Harvest Evening');
      // Accepts any total, such as "1 / 3", but the reader must be on page 1. A counter also shows
      // that the PDF was really loaded, not just its title.
      await expect(reader.getByTestId('pdf-page-counter')).toHaveText(/^1 \/ \d+$/, { timeout: 15_000 });
      await expect(reader.getByTestId('pdf-reader-error')).toHaveCount(0);
      await settle(page);
      await page.screenshot({ path: screenshotPath(`ticket-event-offline-pdf-${language}`) });
    });
  });
}
