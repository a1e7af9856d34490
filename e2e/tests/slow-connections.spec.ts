/*
 * Checks how the PDF reader, a lesson, the video player and the image viewer behave when bytes
 * arrive slowly or stop partway. Each test gets its own SlowFileHost, which delivers a body at a
 * set rate and can fall silent after a set number of bytes. The three media tests first serve a
 * stalling file and wait for the failure, then serve the same address again without the stall and
 * press retry. The lesson test instead reroutes the app's own request to a slow copy of the real
 * answer and expects it to succeed at the first attempt.
 */
import { expect, test, type Page } from '@playwright/test';
import { screenshotPath } from '../support/looks';
import { redPagePdf } from '../support/red-page-pdf';
import { signedInStart } from '../support/signed-in-start';
import { SlowFileHost } from '../support/slow-file-host';
import { demoPayer, pageLayer, settle, standInOrigin } from './sign-in-support';

// Files on a poor connection: slow, or going silent mid-body. Every test waits out real
// time-outs, so each is given minutes.
test.describe.configure({ timeout: 240_000 });

/**
 * Reassigned before every test, so paces and stalls set up by one test don't carry over to the
 * next.
 */
let host: SlowFileHost;
test.beforeEach(async () => (host = await SlowFileHost.start()));
test.afterEach(async () => host.stop());

/**
 * Signs in before opening the entry page, then waits for the tab bar. The tests call
 * window.mediaStart with optional chaining, which does nothing while the object is missing, so
 * opening a file too early would show up merely as a later time-out.
 */
async function startApp(page: Page): Promise<void> {
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/dev-entries/media-start.html?platform=android');
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
}

test('a PDF whose connection goes silent shows its failure with a retry, which opens it slowly arriving', async ({
  page,
}) => {
  await startApp(page);
  const url = `${standInOrigin}/slow-files/handout.pdf`;
  const document = { bytes: redPagePdf(300, 300, 600_000), contentType: 'application/pdf' };
  // At 100,000 bytes a second the first 100,000 bytes take about one second. The silence of 600 s
  // then outlasts the test's own limit of 240 s, so the connection can't recover by itself and the
  // error has to come from the reader giving up.
  await host.serve(page, url, {
    ...document,
    bytesPerSecond: 100_000,
    stallAfter: 100_000,
    stallMs: 600_000,
  });
  await page.evaluate((address) => window.mediaStart?.openPdf(address, 'Handout'), url);
  const reader = pageLayer(page, 'pdf_viewer_page').last().getByTestId('pdf-reader');
  const error = reader.getByTestId('pdf-reader-error');
  await expect(error).toBeVisible({ timeout: 60_000 });
  await settle(page);
  await page.screenshot({ path: screenshotPath('pdf-reader-silent-connection') });

  // Slower in all than the time the reader waits on silence, but never silent for that long.
  await host.serve(page, url, { ...document, bytesPerSecond: 15_000 });
  // The new pace must be in place before this click, because the retry asks for the same address
  // and would otherwise meet the stall again.
  await error.getByRole('button', { name: 'Try again' }).click();
  await expect(reader.locator('canvas')).toBeVisible({ timeout: 90_000 });
  await expect(error).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: screenshotPath('pdf-reader-slow-connection') });
});

test('a lesson whose large answer arrives slowly, for longer in all than the request time-out, opens', async ({
  page,
}) => {
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await page.setViewportSize({ width: 390, height: 844 });
  // Counts the requests for the lesson's content and gives each slow copy a path of its own.
  let answers = 0;
  // The demo lesson's answer, made as large as a lesson of long texts with blanks the JSON
  // allows, and handed on slowly: about 36 s in all at 25 KB/s.
  await page.route('**/lessons/101/content_pages/**', async (route) => {
    const answer = await route.fetch();
    // JSON permits white space after the value, so 900,000 blanks (0x20) make the body large
    // without changing what it parses to. At 25,000 bytes a second they alone take 36 s.
    const bytes = Buffer.concat([await answer.body(), Buffer.alloc(900_000, 0x20)]);
    const slowly = host.put(`/lesson-answer-${answers++}`, {
      bytes,
      contentType: 'application/json',
      bytesPerSecond: 25_000,
    });
    // Continuing with another address fetches the slow copy while the page still sees its original
    // request address.
    await route.continue({ url: slowly });
  });
  await page.goto('/dev-entries/lesson-start.html?platform=android');
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
  await page.evaluate(() => window.lessonStart?.openLesson(4111, 101));
  const lesson = pageLayer(page, 'lesson').last().getByTestId('lesson-page');
  await expect(lesson).toHaveAttribute('data-status', 'fetched', { timeout: 90_000 });
  // A second request would mean that the first was given up and repeated, so the count shows that
  // the one slow answer was waited for to its end.
  expect(answers).toBe(1);
  await settle(page);
  await page.screenshot({ path: screenshotPath('lesson-slow-large-answer') });
});

test('a video whose connection goes silent before it is set up shows its failure, and a retry plays it', async ({
  page,
}) => {
  await startApp(page);
  const url = `${standInOrigin}/slow-files/walk.mp4`;
  const bytes = await (await page.request.get(`${standInOrigin}/video-files/demo.mp4`)).body();
  // The 2,000 bytes before the stall pass in about 0.1 s, too few for the player to become ready.
  await host.serve(page, url, {
    bytes,
    contentType: 'video/mp4',
    bytesPerSecond: 20_000,
    stallAfter: 2_000,
    stallMs: 600_000,
  });
  await page.evaluate((address) => window.mediaStart?.openVideo(address), url);
  const player = pageLayer(page, 'video_player').last().getByTestId('video-player-page');
  await expect(player).toHaveAttribute('data-status', 'failed', { timeout: 60_000 });
  await expect(player.getByTestId('video-failure')).toContainText('Something went wrong');
  await settle(page);
  await page.screenshot({ path: screenshotPath('video-silent-connection') });

  // The retry runs at the same 20,000 bytes a second, so the missing stall is the one difference
  // between failing and playing.
  await host.serve(page, url, { bytes, contentType: 'video/mp4', bytesPerSecond: 20_000 });
  await player.getByTestId('video-retry').click();
  await expect(player).toHaveAttribute('data-status', 'ready', { timeout: 30_000 });
});

test('a picture whose connection goes silent shows its failure in the image viewer, and a retry shows it', async ({
  page,
}) => {
  await startApp(page);
  const url = `${standInOrigin}/slow-files/bed-plan.png`;
  const bytes = await (await page.request.get(`${standInOrigin}/test-files/png/800/600/cc3333ff`)).body();
  await host.serve(page, url, {
    bytes,
    contentType: 'image/png',
    bytesPerSecond: 2_000,
    stallAfter: 200,
    stallMs: 600_000,
  });
  await page.evaluate((address) => window.mediaStart?.openImage(address), url);
  const viewer = pageLayer(page, 'image_viewer').last().getByTestId('image-viewer-page');
  // Three attempts, each given up after 30 s of silence.
  const failure = viewer.getByTestId('image-failure');
  // Three attempts of 30 s make about 90 s, which leaves a margin within the 150 s allowed here
  // and within the test's limit of 240 s.
  await expect(failure).toContainText('Something went wrong', { timeout: 150_000 });
  // The failure must replace the spinner, not stand beside it.
  await expect(viewer.locator('[role="progressbar"]')).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: screenshotPath('image-viewer-silent-connection') });

  await host.serve(page, url, { bytes, contentType: 'image/png', bytesPerSecond: 100_000 });
  await failure.getByTestId('image-retry').click();
  await expect(viewer.locator('img')).toBeVisible({ timeout: 30_000 });
  await expect(viewer.getByTestId('image-failure')).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: screenshotPath('image-viewer-after-retry') });
});
