import { expect, test } from '@playwright/test';
import { routeChangedAnswers, routeChangedJson } from '../support/changed-answers';
import { withHostileMarkup } from '../support/hostile-content';
import { screenshotPath, screens } from '../support/looks';
import { signedInStart } from '../support/signed-in-start';
import { courseCell } from './course-page-support';
import { openProduct, openShop } from './shop-support';
import {
  demoPayer,
  expectToastShown,
  pageLayer,
  recordToasts,
  settle,
  standInOrigin,
} from './sign-in-support';

// The three words follow the product's name in the message. They are given to the recorder and
// then expected in this same order, so a sentence drawn from right to left would fail.
for (const [language, locale, words] of [
  ['en', 'en-GB', ['is', 'successfully', 'purchased']],
  ['de', 'de-DE', ['ist', 'erfolgreich', 'gekauft']],
] as const) {
  test.describe(`a product name that ends in a right-to-left override (${language})`, () => {
    test.use({ locale });

    test("leaves the app's sentence after it reading left to right in the purchase message", async ({
      page,
      request,
    }) => {
      test.setTimeout(90_000);
      // The seller's name of the product, as the shop and its product page serve it.
      await routeChangedAnswers(page.context(), `${standInOrigin}/v1/**`, async (response) => ({
        response,
        body: (await response.text()).replaceAll('Tomato Varieties', 'Tomato Varieties\\u202e'),
      }));
      // The doubled backslash above puts the escape into the JSON text as six characters, and the
      // app's JSON parser turns them into the single override character. The row is still found by
      // the visible part of the name.
      const { row } = await openShop(page, request, 'md');
      const product = await openProduct(page, row('Tomato Varieties'));
      // Recording starts before the purchase, so the message cannot come and go unseen.
      const shown = await recordToasts(page, words);
      await product.getByTestId('buy-now').click();
      const message = await expectToastShown(shown, 'Tomato Varieties');
      expect(message.leftToRight).toEqual(words);
      await settle(page);
      await page.screenshot({ path: screenshotPath(`hostile-product-name-purchase-message-${language}`) });
    });
  });
}

/** Five seconds of silence as a WAV file: 8 kHz, 8 bits, one channel. */
function silentWav(): Buffer {
  // One byte per sample: 5 seconds at 8000 samples make 40000 bytes.
  const samples = 5 * 8000;
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  // A RIFF size leaves out the first 8 bytes of the file: 44 - 8 = 36 bytes of header plus 40000
  // of sound give 40036.
  header.writeUInt32LE(36 + samples, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(8000, 24);
  header.writeUInt32LE(8000, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36);
  header.writeUInt32LE(samples, 40);
  // Samples of 8 bits are unsigned in WAV, so silence is the middle value 128 and not 0.
  return Buffer.concat([header, Buffer.alloc(samples, 128)]);
}

test("the seller's audio in a product's description waits for the payer's tap instead of playing by itself", async ({
  page,
}) => {
  // One sound the payer could not even see to stop it, and one with its controls.
  const markup =
    '<audio autoplay loop src="https://media.example/hidden.wav"></audio>' +
    '<p>Listen:</p><audio controls autoplay src="https://media.example/shown.wav"></audio>';
  await page
    .context()
    .route('https://media.example/**', (route) =>
      route.fulfill({ body: silentWav(), contentType: 'audio/wav' }),
    );
  await routeChangedJson(page.context(), `${standInOrigin}/v1/**`, (answer) =>
    withHostileMarkup(answer, markup),
  );
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await page.setViewportSize(screens.phone);
  await page.goto('/dev-entries/lesson-start.html?platform=android');
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible({
    timeout: 20_000,
  });
  await (await courseCell(page, 'Garden Consultation')).click();
  const content = pageLayer(page, 'digital');
  await expect(content.getByTestId('product-content-page')).toHaveAttribute('data-status', 'fetched');
  const sounds = content.locator('.html-content audio');
  // The count is settled first, since every() in the poll below would be true for a page without
  // any audio.
  await expect(sounds).toHaveCount(2);
  // Once the sounds know their length, a sound set to play by itself would have started within a second.
  await expect
    .poll(() =>
      sounds.evaluateAll((audios) => audios.every((audio) => (audio as HTMLAudioElement).readyState >= 1)),
    )
    .toBe(true);
  await page.waitForTimeout(1_000);
  // Both values are needed: a sound that had played and stopped again would be paused too, but its
  // time would no longer be 0.
  expect(
    await sounds.evaluateAll((audios) =>
      audios.map((audio) => ({
        paused: (audio as HTMLAudioElement).paused,
        at: (audio as HTMLAudioElement).currentTime,
      })),
    ),
  ).toEqual([
    { paused: true, at: 0 },
    { paused: true, at: 0 },
  ]);
  await settle(page);
  await page.screenshot({ path: screenshotPath('hostile-content-audio-waits') });
});
