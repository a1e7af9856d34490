/*
 * Opens the demo lesson and checks its banner, button, file, audio, PDF and testimonial blocks,
 * first as screenshots in both languages and then by using them. Blocks are found by their kind
 * and their position among blocks of that kind, so the tests depend on the order in the demo
 * lesson. What a block opens appears as a page layer, a sheet or a dialog of its own. Where a test
 * opens a second one, it first waits for the earlier one to be gone, since the old one could
 * otherwise cover the block or satisfy the next check.
 */
import { pressBack } from '../support/system-back';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openDemoLesson } from '../support/demo-lesson';
import { looks, screenshotPath, screens, type Screen } from '../support/looks';
import { pageLayer, settle } from './sign-in-support';
import { pressLong } from '../support/long-press';

/** The blocks of one kind, in page order. */
const blocksOf = (lesson: Locator, form: string) => lesson.locator(`[data-block-form="${form}"]`);

/** The share dialog a download opens; its kind and cache key are checked by the blocks' unit tests. */
const shareDialog = (page: Page) => pageLayer(page, 'share_file').last().getByTestId('share-file-dialog');

/**
 * The kind of block and its position among the blocks of that kind, in the order they are scrolled
 * to. The order also decides the screenshots, because every third entry is photographed: inserting
 * an entry shifts which blocks the later pictures show.
 */
const shownCards = [
  ['banner', 0],
  ['button', 0],
  ['file', 0],
  ['file_pdf', 0],
  ['audio_player', 0],
  ['testimonials', 0],
  ['banner', 1],
  ['file_pdf', 1],
  ['testimonials', 1],
] as const;

for (const [language, locale] of [
  ['en', 'en-GB'],
  ['de', 'de-DE'],
] as const) {
  test.describe(`the lesson's banner, button, file, audio, PDF and testimonial blocks in ${language}`, () => {
    test.use({ locale });
    for (const look of looks) {
      for (const screen of Object.keys(screens) as Screen[]) {
        test(`${look} on a ${screen}`, async ({ page }) => {
          const lesson = await openDemoLesson(page, look, screen);
          await expect(lesson.getByText('Join the live session')).toBeVisible();
          await expect(blocksOf(lesson, 'file').getByTestId('file-row')).toHaveCount(5);
          await expect(blocksOf(lesson, 'file_pdf').first().getByTestId('pdf-size-text')).toHaveText('3 MB');
          await expect(blocksOf(lesson, 'file_pdf').nth(1).getByTestId('pdf-size-text')).toHaveText('1 MB');
          await expect(lesson.getByText('An evening walk')).toBeVisible();
          const testimonials = blocksOf(lesson, 'testimonials').first().getByTestId('testimonials-block');
          // `toHaveCSS` compares the computed value, so the height must be exactly 470px on a
          // tablet and 440px on the other screens.
          await expect(testimonials).toHaveCSS('height', screen === 'tablet' ? '470px' : '440px');
          for (const [index, [form, nth]] of shownCards.entries()) {
            const block = blocksOf(lesson, form).nth(nth);
            await block.scrollIntoViewIfNeeded();
            await settle(page);
            // The skip comes after the scroll, so every listed block is brought into view, but
            // only entries 0, 3 and 6 give a picture. Divided by 3 they become the numbers 0, 1
            // and 2 in the file names: the first banner, the first PDF and the second banner.
            if (index % 3 !== 0) continue;
            await page.screenshot({
              path: screenshotPath(`lesson-block-cards-${index / 3}-${language}-${look}-${screen}`),
            });
          }
        });
      }
    }
  });
}

test.describe('the lesson block cards', () => {
  test('a banner with a blank link has its button disabled, one with a link opens it', async ({ page }) => {
    // The route is set on the context because the link opens in a popup, which is a page of its
    // own: a route on `page` would not catch the popup's first request. The made-up answer keeps
    // the test off the network.
    await page
      .context()
      .route('https://lindenhof.example/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Live</title>' }),
      );
    const lesson = await openDemoLesson(page, 'md', 'phone');
    const withoutLink = blocksOf(lesson, 'banner').nth(1).getByTestId('banner-button');
    await expect(withoutLink).toHaveAttribute('aria-disabled', 'true');
    const title = blocksOf(lesson, 'banner').nth(1).locator('[data-font-size]');
    // Too long for 3 lines at 22 or 20 on a phone: drawn at 18 and cut.
    await expect(title).toHaveAttribute('data-font-size', '18');
    const withLink = blocksOf(lesson, 'banner').first().getByTestId('banner-button');
    await expect(withLink).toHaveAttribute('aria-disabled', 'false');
    // Waiting starts before the tap, as a popup that opened before anyone listened would be
    // missed. The promise is awaited only after the click.
    const opened = page.waitForEvent('popup');
    await withLink.click();
    expect((await opened).url()).toContain('lindenhof.example/live');
  });

  test('a files row download opens "share_file" with its name', async ({ page }) => {
    const lesson = await openDemoLesson(page, 'md', 'phone');
    const rows = blocksOf(lesson, 'file').getByTestId('file-row');
    await rows.nth(1).getByTestId('file-row-download').click();
    await expect(shareDialog(page)).toBeVisible();
    await expect(shareDialog(page)).toContainText('Morning birdsong');
  });

  test('a files row of an image downloads as an image, and its name opens the image viewer', async ({
    page,
  }) => {
    const lesson = await openDemoLesson(page, 'md', 'phone');
    const image = blocksOf(lesson, 'file').locator('[data-file-kind="image"]');
    await image.getByTestId('file-row-download').click();
    await expect(shareDialog(page)).toContainText('Seed tray');
    await pressBack(page);
    // The dialog must be gone before the next tap, or its layer could still lie over the row.
    await expect(pageLayer(page, 'share_file')).toHaveCount(0);
    await image.getByTestId('file-row-open').click();
    await expect(pageLayer(page, 'image_viewer').getByTestId('image-viewer-page')).toBeVisible();
  });

  test('the audio card and an audio row open "audio_player" with their audio', async ({ page }) => {
    const lesson = await openDemoLesson(page, 'md', 'phone');
    await blocksOf(lesson, 'audio_player').getByTestId('audio-player-play').click();
    // A locator is looked up anew at each use, so this one also finds the second player further
    // down, after the first has been closed.
    const player = pageLayer(page, 'audio_player').last().getByTestId('audio-player-page');
    await expect(player).toBeVisible();
    await pressBack(page);
    // Without this wait the last check could pass on the first player, still on its way out, and
    // prove nothing about the audio row.
    await expect(pageLayer(page, 'audio_player')).toHaveCount(0);
    await blocksOf(lesson, 'file').locator('[data-file-kind="audio"]').getByTestId('file-row-open').click();
    await expect(player).toBeVisible();
  });

  test('a PDF card opens its document, and its sheet lists "Download" only when allowed', async ({
    page,
  }) => {
    const lesson = await openDemoLesson(page, 'md', 'phone');
    const downloadable = blocksOf(lesson, 'file_pdf').first().getByTestId('pdf-viewer-card');
    await downloadable.click();
    await expect(pageLayer(page, 'pdf_viewer_page').last().getByTestId('pdf-reader')).toBeVisible();
    await pressBack(page);
    await expect(pageLayer(page, 'pdf_viewer_page')).toHaveCount(0);

    await pressLong(page, downloadable);
    const sheet = page.getByTestId('quick-actions-sheet');
    await expect(sheet).toContainText('Compost handbook');
    // A list of patterns checks the number and the order of the items as well: exactly two, with
    // "Download" second. The tap on `nth(1)` below relies on that order.
    await expect(sheet.getByRole('listitem')).toHaveText([/Open PDF/, /Download/]);
    await page.screenshot({ path: screenshotPath('lesson-block-cards-pdf-sheet') });
    await sheet.getByRole('listitem').nth(1).click();
    await expect(shareDialog(page)).toContainText('Compost handbook');
    await pressBack(page);
    await expect(pageLayer(page, 'share_file')).toHaveCount(0);
    // An action leaves the sheet open, until the payer taps beside it.
    await expect(sheet).toBeVisible();
    // A click aims at the centre of an element by default, where the sheet may lie on top of the
    // barrier. The point near the top left corner lies beside the sheet.
    await page.locator('.page-stack-barrier').click({ position: { x: 10, y: 10 } });
    await expect(sheet).toHaveCount(0);

    const withoutDownload = blocksOf(lesson, 'file_pdf').nth(1).getByTestId('pdf-viewer-card');
    await withoutDownload.scrollIntoViewIfNeeded();
    await pressLong(page, withoutDownload);
    // The list with a single pattern allows exactly one item, which is what proves that "Download"
    // is missing.
    await expect(sheet.getByRole('listitem')).toHaveText([/Open PDF/]);
  });

  test('a testimonial swiped past half moves the dot, less than half leaves it', async ({ page }) => {
    const lesson = await openDemoLesson(page, 'md', 'phone');
    const block = blocksOf(lesson, 'testimonials').first();
    await block.scrollIntoViewIfNeeded();
    const pager = block.getByTestId('testimonials-pager');
    const current = block.locator('[data-current]');
    const dots = block.getByTestId('page-indicators').locator('span');
    await expect(dots).toHaveCount(2);
    await expect(dots.first()).toHaveAttribute('data-current', 'true');
    // Measured once, after the block has been scrolled into view. Anything that scrolls the page
    // afterwards would make these coordinates wrong for the swipes.
    const box = (await pager.boundingBox())!;
    // A swipe is a sideways wheel movement by a share of the pager's width: on a pager 400 pixels
    // wide, 0.3 scrolls 120. The wheel acts on what lies under the pointer, so the pointer goes to
    // the pager's centre first.
    const swipe = async (fraction: number) => {
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(box.width * fraction, 0);
    };
    await swipe(0.3);
    // The pager has to come to rest on the first review again before the next swipe. Otherwise the
    // two distances would add up, 0.3 and 0.7 making a full page, and the second swipe would no
    // longer test its own distance.
    await settle(page);
    await expect(dots.first()).toHaveAttribute('data-current', 'true');
    await swipe(0.7);
    await settle(page);
    await expect(dots.nth(1)).toHaveAttribute('data-current', 'true');
    // The attribute must sit on one dot alone, so the first dot has to lose it when the second
    // gets it.
    await expect(current).toHaveCount(1);
  });

  test('a long review is cut on its card and opens whole in the dialog', async ({ page }) => {
    const lesson = await openDemoLesson(page, 'md', 'phone');
    const block = blocksOf(lesson, 'testimonials').nth(1);
    await block.scrollIntoViewIfNeeded();
    const cardText = block.getByTestId('testimonial-card').first().getByTestId('testimonial-text');
    // Text is cut when its content is taller than its box. Both heights are rounded to whole
    // pixels, so one pixel of difference is allowed: in a box of 120, content of 121 counts as
    // fitting and content of 122 as cut.
    const cut = await cardText.evaluate((element) => {
      const text = element.firstElementChild as HTMLElement;
      return text.scrollHeight > text.clientHeight + 1;
    });
    expect(cut).toBe(true);
    // A review without a web address for its avatar shows the user icon.
    await expect(block.getByTestId('testimonial-card').first().locator('[data-avatar="icon"]')).toBeVisible();
    await block.getByTestId('testimonial-card').first().click();
    const dialog = page.getByTestId('testimonial-full-review');
    await expect(dialog).toBeVisible();
    // The reverse of the check on the card, with the same pixel of tolerance. The overflow is
    // checked too, so that the text both fits its box and is not set to be clipped.
    const whole = await dialog.getByTestId('testimonial-text').evaluate((element) => {
      const text = element.firstElementChild as HTMLElement;
      return text.scrollHeight <= text.clientHeight + 1 && getComputedStyle(text).overflow !== 'hidden';
    });
    expect(whole).toBe(true);
    await settle(page);
    await page.screenshot({ path: screenshotPath('lesson-block-cards-full-review') });
    await dialog.getByTestId('circle-close-button').click();
    await expect(dialog).toHaveCount(0);
  });

  test('an avatar the stand-in cannot serve shows its placeholder and breaks nothing else', async ({
    page,
  }) => {
    // Set before the lesson opens, so that the picture cannot have loaded already. The closing
    // star lets the address carry a query string.
    await page.route('**/lesson-files/tom.png*', (route) =>
      route.fulfill({ status: 404, body: 'Not found' }),
    );
    const lesson = await openDemoLesson(page, 'md', 'phone');
    const block = blocksOf(lesson, 'testimonials').nth(1);
    await block.scrollIntoViewIfNeeded();
    const pager = block.getByTestId('testimonials-pager');
    // Scrolling by one width of the pager brings up the second review, whose avatar is the one
    // that fails.
    await pager.evaluate((element) => element.scrollTo({ left: element.clientWidth }));
    const avatar = block.getByTestId('testimonial-card').nth(1).locator('[data-avatar="picture"]');
    await expect(avatar).toBeVisible();
    await settle(page);
    // The avatar still counts as a picture, as the review does name an address, but the failed
    // image itself must be gone. No broken image may stay beside the placeholder.
    await expect(avatar.locator('img')).toHaveCount(0);
    await expect(block.getByText('Tom Keller')).toBeVisible();
    await expect(blocksOf(lesson, 'file_pdf').nth(1).getByTestId('pdf-size-text')).toHaveText('1 MB');
    await expect(lesson.getByText('Join the live session')).toBeAttached();
  });
});
