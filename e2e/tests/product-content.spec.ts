/*
 * Opens the demo payer's contents that are not courses from the products tab and checks what each
 * page shows, online and offline, in two languages. The tests share one path: `start` brings up
 * the app, `openContent` clicks the content's cell and returns its page layer, and `closeContent`
 * waits until that layer is gone. The last group changes the server's answers before the app
 * starts, to see how the layout bears very long texts. Entries of `demoContents` tie a cell's name
 * to the layer and body it must open.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { looks, screenshotPath, type Look, type Screen } from '../support/looks';
import { courseCell, rest, startWithCourses } from './course-page-support';
import { pageLayer, toast } from './sign-in-support';
import { routeChangedJson } from '../support/changed-answers';
import { pressLong } from '../support/long-press';

/** The demo payer's contents that are not courses, by the page each opens. */
const demoContents = {
  digital: { name: 'Garden Consultation', page: 'digital', body: 'digital-content' },
  download: { name: 'Planting Calendar 2027', page: 'download', body: 'download-content' },
  licenseKey: { name: 'Garden Planner App', page: 'license_key', body: 'license-key-content' },
  certificate: { name: 'Certified Composter', page: 'certificate', body: 'certificate-content' },
} as const;
/**
 * Derived from the table, so a new entry there is accepted by `openContent` and `closeContent`
 * without a change here.
 */
type DemoContent = (typeof demoContents)[keyof typeof demoContents];

/**
 * The locale drives the app, and the other fields are the texts expected in that language; `code`
 * also goes into test titles and screenshot names, keeping the two runs apart.
 */
const languages = [
  {
    code: 'en',
    locale: 'en-GB',
    openCertificate: 'Open certificate',
    copied: 'Copied',
    connect: 'Please connect to the Internet to continue',
  },
  {
    code: 'de',
    locale: 'de-DE',
    openCertificate: 'Zertifikat öffnen',
    copied: 'Kopiert',
    connect: 'Bitte Internetverbindung herstellen',
  },
] as const;

/** Cuts the network and waits for the app's next connection check to notice. */
async function goOffline(page: Page): Promise<void> {
  // The app keeps its own view of the connection, which can lag behind the cut, so the test polls
  // that view. If `connectivityStart` is not there, the poll reads undefined, which is not false,
  // and it fails after 20 s instead of passing by mistake.
  await page.context().setOffline(true);
  await expect
    .poll(() => page.evaluate(() => window.connectivityStart?.hasInternet()), { timeout: 20_000 })
    .toBe(false);
}

async function start(page: Page, look: Look = 'md', screen: Screen = 'phone'): Promise<void> {
  await startWithCourses(page, look, screen);
}

/**
 * Waits for the page to be visible, not for its data, so it also serves offline, where a stored
 * content or an error placeholder shows. A caller that needs the fetched answer checks
 * `data-status` itself.
 */
async function openContent(page: Page, content: DemoContent): Promise<Locator> {
  await (await courseCell(page, content.name)).click();
  const layer = pageLayer(page, content.page);
  await expect(layer.getByTestId('product-content-page')).toBeVisible();
  return layer;
}

/**
 * Waiting for the layer to leave keeps the next cell click from running while this page still
 * covers the products tab.
 */
async function closeContent(page: Page, layer: Locator, content: DemoContent): Promise<void> {
  await layer.getByTestId('product-content-close-button').click();
  await expect(pageLayer(page, content.page)).toHaveCount(0);
}

for (const language of languages) {
  test.describe(`in ${language.code}`, () => {
    test.use({ locale: language.locale });

    for (const look of looks) {
      for (const screen of ['phone', 'tablet'] as const) {
        test(`each kind opens from the products tab with its content, ${look}, ${screen}`, async ({
          page,
        }) => {
          await start(page, look, screen);
          // One app start serves all the kinds, so each page is closed before the next cell is
          // clicked. The kind is part of the screenshot's name, or each picture would overwrite
          // the one before.
          for (const [kind, content] of Object.entries(demoContents)) {
            const layer = await openContent(page, content);
            await expect(layer.getByTestId(content.body)).toBeVisible();
            await expect(layer.getByTestId('product-content-title')).toContainText(content.name);
            await expect(layer.getByTestId('product-content-close-button')).toBeVisible();
            await rest(page);
            await page.screenshot({
              path: screenshotPath(`product-content-${kind}-${look}-${screen}-${language.code}`),
            });
            await closeContent(page, layer, content);
          }
        });
      }
    }

    test('the certificate shows its description and opens its PDF in the reader', async ({ page }) => {
      await start(page);
      const layer = await openContent(page, demoContents.certificate);
      await expect(layer.getByTestId('certificate-content')).toContainText('Composting Basics');
      const button = layer.getByTestId('open-certificate-button');
      await expect(button).toHaveText(language.openCertificate);
      await button.click();
      const reader = pageLayer(page, 'pdf_viewer_page').last().getByTestId('pdf-reader');
      await expect(reader).toBeVisible();
      await expect(reader).toContainText('certified-composter.pdf');
    });

    test('a long press on a license key copies exactly that key and shows the copied toast', async ({
      page,
      context,
    }) => {
      // The test reads the clipboard back from within the page, which the browser refuses without
      // this permission.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await start(page);
      const layer = await openContent(page, demoContents.licenseKey);
      const rows = layer.getByTestId('license-key-row');
      // A list of texts fixes both the number and the order of the rows, so `nth(1)` below is the
      // key ending in 5518.
      await expect(rows).toHaveText(['GPLN-4821-KQ7Z-0093', 'GPLN-7730-MX2C-5518']);
      await pressLong(page, rows.nth(1));
      await expect(toast(page)).toContainText(language.copied);
      // Compared as a whole: a copy that took in the other key or extra white space would fail.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('GPLN-7730-MX2C-5518');
      await rest(page);
      await page.screenshot({ path: screenshotPath(`product-content-license-key-copied-${language.code}`) });
      await expect(toast(page).getByText(language.copied)).toHaveCount(0, { timeout: 4000 });
    });

    test('offline, a stored content shows and a certificate never stored asks for the Internet', async ({
      page,
    }) => {
      await start(page);
      const online = await openContent(page, demoContents.digital);
      // The offline half relies on this content being stored, so the page may not be closed before
      // its answer has arrived.
      await expect(online.getByTestId('product-content-page')).toHaveAttribute('data-status', 'fetched');
      await closeContent(page, online, demoContents.digital);
      // The cell is only looked up, not clicked. Opening the certificate while online could store
      // it, and the last step needs a content that was never stored.
      await courseCell(page, demoContents.certificate.name);

      await goOffline(page);
      const stored = await openContent(page, demoContents.digital);
      // The match is case-sensitive, so the content's name, "Garden Consultation", would not
      // satisfy it; the words have to come from the stored text.
      await expect(stored.getByTestId('digital-content')).toContainText('garden consultation');
      await expect(stored.getByTestId('error-placeholder')).toHaveCount(0);
      await closeContent(page, stored, demoContents.digital);

      const never = await openContent(page, demoContents.certificate);
      await expect(never.getByTestId('error-placeholder')).toContainText(language.connect);
      await rest(page);
      await page.screenshot({ path: screenshotPath(`product-content-offline-certificate-${language.code}`) });
    });
  });
}

test.describe('the download rows', () => {
  // Audio stands here twice because its row has two ways out: opening it leads to the player,
  // downloading it to the share dialog. The "other" kind is tried with its download button only.
  const cases = [
    { kind: 'pdf', button: 'file-row-open', layer: 'pdf_viewer_page', testId: 'pdf-reader' },
    { kind: 'audio', button: 'file-row-open', layer: 'audio_player', testId: 'audio-player-page' },
    { kind: 'image', button: 'file-row-open', layer: 'image_viewer', testId: 'image-viewer-page' },
    { kind: 'video', button: 'file-row-open', layer: 'video_player', testId: 'video-player-page' },
    { kind: 'other', button: 'file-row-download', layer: 'share_file', testId: 'share-file-dialog' },
    { kind: 'audio', button: 'file-row-download', layer: 'share_file', testId: 'share-file-dialog' },
  ] as const;

  // `layer` is renamed to `opened` because the test body uses `layer` for the download page the
  // row sits on.
  for (const { kind, button, layer: opened, testId } of cases) {
    test(`a ${kind} row's ${button} opens "${opened}"`, async ({ page }) => {
      await start(page);
      const layer = await openContent(page, demoContents.download);
      await expect(layer.getByTestId('download-file-row')).toHaveCount(5);
      // A click needs its locator to match a single element, so the demo download must hold just
      // one row of the kind.
      await layer.locator(`[data-file-kind="${kind}"]`).getByTestId(button).click();
      await expect(pageLayer(page, opened).last().getByTestId(testId)).toBeVisible();
      if (kind === 'other') {
        await expect(pageLayer(page, opened).last().getByTestId(testId)).toContainText('Seed list');
      }
    });
  }
});

/** The parts of a content's answer that the long-text tests change. */
interface ContentData {
  /**
   * The fields are optional because one route answers for every sellable item: a ticket need not
   * have goods, nor a download a ticket date. Callers check for a field before they change it.
   */
  product?: { goods?: { digital: { name?: string } }[] };
  ticket_date?: { time_zone_name?: string };
}

test.describe('long texts of a content', () => {
  /** Serves the answer of one sellable item with its texts changed by `lengthen`. */
  async function serveLengthened(page: Page, lengthen: (data: ContentData) => void): Promise<void> {
    // `lengthen` edits the answer in place, and the same object is sent on. Call this before the
    // app starts, since a route does not touch requests that were already made.
    await routeChangedJson<{ data: ContentData }>(page, '**/v1/payer/sellable_items/*', (answer) => {
      lengthen(answer.data);
      return answer;
    });
  }

  /** The page neither scrolls sideways nor shows anything beyond the screen's right edge. */
  async function expectNoWiderThanTheScreen(page: Page, layer: Locator): Promise<void> {
    const width = page.viewportSize()!.width;
    // Measured apart from the layer, because a body that scrolls or clips its own overflow does
    // not widen the layer around it. A body 390 wide holding 900 of content, for example, gives
    // 900 - 390 = 510 and fails, though the layer may still measure 390.
    const body = layer.locator('.product-content-page__body, .refreshing-scroll-view').first();
    expect(await layer.evaluate((element) => element.scrollWidth)).toBeLessThanOrEqual(width);
    expect(await body.evaluate((element) => element.scrollWidth - element.clientWidth)).toBeLessThanOrEqual(
      0,
    );
  }

  test("a download's long file names end before their duration and download button", async ({ page }) => {
    // The name comes to 418 characters, and its tail of 400 letters offers no place for a line
    // break, so the row has to cut or force-wrap it.
    const longName = `Planting-calendar-${'X'.repeat(400)}`;
    await serveLengthened(page, (data) => {
      for (const good of data.product?.goods ?? []) good.digital.name = longName;
    });
    await start(page);
    const layer = await openContent(page, demoContents.download);
    const rows = layer.getByTestId('file-row');
    await expect(rows).toHaveCount(5);
    await expect(rows.first()).toContainText('Planting-calendar-');
    await expectNoWiderThanTheScreen(page, layer);
    for (const row of await rows.all()) {
      const name = await row.getByTestId('file-row-open').boundingBox();
      const download = await row.getByTestId('file-row-download').boundingBox();
      // The name's right edge may pass the button's left edge by half a pixel, which allows for
      // fractional box positions. An element that is not drawn has no box and makes the test fail
      // here.
      expect(name!.x + name!.width).toBeLessThanOrEqual(download!.x + 0.5);
    }
    // The audio row's duration stays readable beside its name.
    const audio = layer.locator('[data-file-kind="audio"]');
    const nameBox = await audio.getByTestId('file-row-open').boundingBox();
    const duration = await audio.getByText('00:06').boundingBox();
    expect(nameBox!.x + nameBox!.width).toBeLessThanOrEqual(duration!.x + 0.5);
    await rest(page);
    await page.screenshot({ path: screenshotPath('product-content-download-long-names') });
  });

  test("a ticket's dates stay readable beside a long time zone name", async ({ page }) => {
    await serveLengthened(page, (data) => {
      if (data.ticket_date) data.ticket_date.time_zone_name = 'America/Argentina/ComodRivadavia';
    });
    await start(page);
    // The ticket is not in `demoContents`, so its cell is clicked directly and its layer named
    // here.
    await (await courseCell(page, 'Harvest Evening')).click();
    const layer = pageLayer(page, 'ticket_event');
    const dates = layer.getByTestId('ticket-event-dates');
    await expect(dates).toBeVisible();
    const range = dates.locator('.kit-text').first();
    // The whole range shows, neither cut nor squeezed by the zone after it.
    expect(await range.evaluate((element) => element.scrollWidth - element.clientWidth)).toBeLessThanOrEqual(
      0,
    );
    // Accepts a text such as "05.09.27 18:00 - 05.09.27 21:30". The pattern is tied to the start
    // only, so more text may follow the second time.
    expect(await range.innerText()).toMatch(/^\d\d\.\d\d\.\d\d \d\d:\d\d - \d\d\.\d\d\.\d\d \d\d:\d\d/);
    const box = await dates.boundingBox();
    const zone = await dates.locator('.kit-text').nth(1).boundingBox();
    // The zone's name may be shortened, but its box has to end inside the dates' box.
    expect(zone!.x + zone!.width).toBeLessThanOrEqual(box!.x + box!.width + 0.5);
    await rest(page);
    await page.screenshot({ path: screenshotPath('product-content-ticket-long-zone') });
  });
});
