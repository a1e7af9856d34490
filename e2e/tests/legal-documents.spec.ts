/*
 * Opens the legal page and the documents behind its rows, and checks what a document may do there,
 * which reader shows it and how the page reads in German. A test that swaps a document or watches
 * the page does so before signing in, because a route answers only later requests and a listener
 * hears only later events. The tests then sign a payer in, reach the page through its settings row
 * and tap a row. What the watcher collects is read at the end, after the taps that could have
 * caused it.
 */
import { expect, test, type Page } from '@playwright/test';
import { looks, screenshotPath, type Look, type Screen } from '../support/looks';
import { registeredPayer } from '../support/registered-payer';
import { signedInStart } from '../support/signed-in-start';
import { openSettingsRow } from './profile-tab-support';
import { pageLayer, settle, standInOrigin } from './sign-in-support';

/**
 * The flag the imprint document below tries to set. It is optional because it stays undefined for
 * as long as none of that document's scripts has run.
 */
declare global {
  interface Window {
    __hostileRan?: boolean;
  }
}

/**
 * These names go unescaped into the pattern in `serveDocument`, which works because they hold only
 * letters and underscores.
 */
type DocumentName = 'terms_of_business' | 'imprint' | 'privacy';

/**
 * Serves one of the seller's documents with other data, on this page only: the stand-in's own
 * documents are shared by every test running beside.
 */
async function serveDocument(page: Page, name: DocumentName, data: Record<string, unknown>): Promise<void> {
  // The pattern ends in an escaped question mark, so only a request with a query string is
  // answered here. The whole answer is made up, so the request never reaches the server.
  await page.route(new RegExp(`/mobile_app/document/${name}\\?`), (route) =>
    route.fulfill({ json: { success: true, data } }),
  );
}

/**
 * The row is found by its English or its German label, so one helper serves both locales. It
 * returns only once the page reports its data fetched, so a caller can tap a document row at once.
 */
async function openLegal(page: Page, look: Look, screen: Screen): Promise<void> {
  await openSettingsRow(page, look, screen, /^(Legal|Rechtliches)$/);
  await expect(page.getByTestId('legal-page')).toHaveAttribute('data-status', 'fetched');
}

/** Everything the page did that a document must never make it do. */
function watchForEscapes(page: Page) {
  // The listeners keep pushing into these same arrays after the function has returned. Read them
  // after the actions under test; whatever happened before the call is missing from them.
  const escapes = { dialogs: [] as string[], foreign: [] as string[], navigations: [] as string[] };
  // Once a dialog listener is registered, Playwright leaves closing dialogs to it. Without the
  // dismissal an `alert` would block the page and the test would hang instead of reporting it.
  page.on('dialog', (dialog) => {
    escapes.dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!['127.0.0.1', 'localhost'].includes(url.hostname) && !['data:', 'blob:'].includes(url.protocol)) {
      escapes.foreign.push(request.url());
    }
  });
  page.on('popup', (popup) => escapes.navigations.push(popup.url()));
  return {
    escapes,
    /** From here on a navigation of the app's own window counts too. */
    watchNavigations: () =>
      page.on('framenavigated', (frame) => {
        // The event fires for nested frames too, and only the main frame counts here. This
        // listener is added separately because signing in and opening the app navigate the main
        // frame themselves.
        if (frame === page.mainFrame()) escapes.navigations.push(frame.url());
      }),
  };
}

/**
 * Each line after the heading tries a way of its own to run a script, load from outside or move
 * the page: handler attributes, `javascript:` addresses, nested frames, styles, a refresh, a
 * changed base. Frames set the flag through `parent`, so the one flag on the app's window covers
 * them as well.
 */
const hostileDocument = [
  '<h1>Imprint</h1><p>Lindenhof Academy</p>',
  '<script>window.__hostileRan = true; alert(1)</script>',
  '<img src=x onerror="window.__hostileRan = true; alert(1)">',
  '<svg onload="window.__hostileRan = true"><circle r="4"/></svg>',
  '<a href="javascript:window.__hostileRan = true">a javascript link</a>',
  '<a href="https://evil.example/">an outside link</a>',
  '<iframe srcdoc="<script>parent.__hostileRan = true</script>"></iframe>',
  '<iframe src="javascript:parent.__hostileRan = true"></iframe>',
  '<iframe src="http://evil.example/plain"></iframe>',
  '<object data="https://evil.example/object"></object><embed src="https://evil.example/embed">',
  '<link rel="stylesheet" href="https://evil.example/style.css">',
  '<style>@import url(https://evil.example/import.css); p { background: url(https://evil.example/p.png) }</style>',
  '<div style="background: url(https://evil.example/bg.png); width: 10px; height: 10px">x</div>',
  '<meta http-equiv="refresh" content="0;url=https://evil.example/refresh"><base href="https://evil.example/">',
  '<form action="https://evil.example/form"><button>Send</button></form>',
  '<img srcset="https://evil.example/srcset.png 1x">',
  '<details open ontoggle="window.__hostileRan = true"><summary>s</summary></details>',
  '<input autofocus onfocus="window.__hostileRan = true">',
].join('\n');

test('a hostile HTML document on the legal page runs nothing, asks no foreign host and navigates nowhere', async ({
  page,
  request,
}) => {
  const { escapes, watchNavigations } = watchForEscapes(page);
  // An aborted request still raises the `request` event, so the watcher records it although
  // nothing leaves the machine.
  await page.route(/evil\.example/, (route) => route.abort());
  await serveDocument(page, 'imprint', { content: hostileDocument });
  expect(await signedInStart(page, await registeredPayer(request))).toBe(true);
  await openLegal(page, 'md', 'phone');
  // The app has loaded by now, so from here a navigation of the main frame can only come from the
  // document or the taps on it.
  watchNavigations();

  await page.getByTestId('legal-row-imprint').click();
  const shown = page.getByTestId('html-page');
  await expect(shown.getByText('an outside link')).toBeVisible();
  await shown.getByText('a javascript link').click();
  await shown.getByText('an outside link').click();
  // Something that must not happen cannot be waited for, so a fixed second gives delayed effects,
  // such as the refresh after zero seconds, time to show.
  await page.waitForTimeout(1000);

  expect(await page.evaluate(() => window.__hostileRan)).toBeUndefined();
  expect(escapes).toEqual({ dialogs: [], foreign: [], navigations: [] });
  expect(
    await shown.locator('iframe, object, embed, form, input, script, style, link, meta, base').count(),
  ).toBe(0);
  // Ordinary markup must survive. Without this check a page that dropped the whole document could
  // pass the count of zero above.
  await expect(shown.getByRole('heading', { name: 'Imprint' })).toBeVisible();
  await settle(page);
  await page.screenshot({ path: screenshotPath('legal-hostile-document-md-phone') });
});

/**
 * Look, screen and locale change together, so two runs cover both values of each. `as const` keeps
 * the literal types that `openLegal` asks for.
 */
const pdfCases = [
  { look: 'md', screen: 'phone', locale: 'en-GB', title: 'Privacy Policy' },
  { look: 'ios', screen: 'tablet', locale: 'de-DE', title: 'Datenschutzerklärung' },
] as const;

for (const { look, screen, locale, title } of pdfCases) {
  test.describe(`a PDF document, ${look} on a ${screen} in ${locale}`, () => {
    test.use({ locale });

    test('opens in the app’s own reader under the row’s title', async ({ page, request }) => {
      const { escapes } = watchForEscapes(page);
      const address = `${standInOrigin}/media-files/compost-handbook.pdf`;
      // A document with both texts is the HTML one; only the file address makes it a PDF.
      await serveDocument(page, 'privacy', { content: null, file_url: address });
      expect(await signedInStart(page, await registeredPayer(request))).toBe(true);
      await openLegal(page, look, screen);

      await page.getByTestId('legal-row-privacy').click();
      const reader = pageLayer(page, 'pdf_viewer_page').last().getByTestId('pdf-reader');
      await expect(reader).toContainText(title);
      await expect(reader.getByTestId('pdf-page-counter')).toHaveText('1 / 5', { timeout: 15_000 });
      // `watchNavigations` is not used in this test, so the list holds popups only: the PDF must
      // not open in a window of its own.
      expect(escapes.navigations).toEqual([]);
      await settle(page);
      await page.screenshot({ path: screenshotPath(`legal-pdf-${look}-${screen}-${locale}`) });
    });
  });
}

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  for (const look of looks) {
    test(`the legal page and the developer page, ${look} on a phone`, async ({ page, request }) => {
      expect(await signedInStart(page, await registeredPayer(request))).toBe(true);
      await openLegal(page, look, 'phone');
      const legal = page.getByTestId('legal-page');
      for (const [row, text] of [
        ['terms', 'Allgemeine Geschäftsbedingungen'],
        ['imprint', 'Impressum'],
        ['privacy', 'Datenschutzerklärung'],
      ] as const) {
        // `toHaveText` compares the whole label, so a German text with anything added fails. The
        // version below is checked with `toContainText`, as its number follows the word.
        await expect(legal.getByTestId(`legal-row-${row}`)).toHaveText(text);
      }
      await expect(legal.getByTestId('legal-version')).toContainText('Version ');
      await settle(page);
      await page.screenshot({ path: screenshotPath(`legal-page-de-${look}-phone`) });

      await page.getByTestId('legal-row-terms').click();
      await expect(page.getByTestId('html-page')).toContainText('Allgemeine Geschäftsbedingungen');
      // The document's first button leads back to the legal page, whose version text the next
      // steps tap.
      await page.getByTestId('html-page').getByRole('button').first().click();

      const version = legal.getByTestId('legal-version');
      // Repeated taps on the version text open the configuration page. The loop checks nothing
      // between taps; the result is awaited only after the sixteenth.
      for (let tap = 0; tap < 16; tap++) await version.click({ delay: 0 });
      const configuration = page.getByTestId('app-configuration-page');
      await expect(configuration).toHaveAttribute('data-status', 'fetched');
      for (const text of ['App-Konfiguration', 'Verkäufer-ID', 'API-Präfix', 'Bewerben', 'Zurücksetzen']) {
        await expect(configuration.getByText(text, { exact: true })).toBeVisible();
      }
      await expect(configuration.getByText('In der Entwicklung öffnen')).toBeVisible();
      await settle(page);
      await page.screenshot({ path: screenshotPath(`app-configuration-de-${look}-phone`) });
    });
  }
});
