import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectPicturesDrawn, openDemoLesson } from '../support/demo-lesson';
import { looks, screenshotPath, screens, type Screen } from '../support/looks';

interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: string;
}

interface PictureFade {
  readonly testId: string | undefined;
  readonly keyframes: unknown;
  readonly duration: unknown;
  readonly easing: unknown;
}

declare global {
  interface Window {
    __pictureFades: PictureFade[];
    __arrivedWithPicture: Record<string, boolean>;
    __svgScriptRan?: boolean;
  }
}

const standIn = `http://127.0.0.1:${process.env.E2E_STAND_IN_PORT ?? 18787}`;

/** The file requests of one test, by path, from the stand-in's log. */
async function fileRequests(request: APIRequestContext, tag: string): Promise<Record<string, number>> {
  const entries = (await (await request.get(`${standIn}/__stand-in/requests`)).json()) as LoggedRequest[];
  const counts: Record<string, number> = {};
  for (const entry of entries) {
    // The log is shared between tests, so entries without this test's tag are skipped, as are
    // methods other than GET.
    if (entry.method !== 'GET' || !entry.query.includes(`tag=${tag}`)) continue;
    // A path seen for the first time starts from 0: two requests for one path and one for another
    // give 2 and 1.
    counts[entry.path] = (counts[entry.path] ?? 0) + 1;
  }
  return counts;
}

// Every fade of a cached picture, and whether each test id arrived with its picture or with
// a placeholder first, recorded from the first script on.
function recordPictures(): void {
  window.__pictureFades = [];
  window.__arrivedWithPicture = {};
  // The original is kept and called at the end with the same element and arguments, so the fades
  // still run as usual while they are recorded.
  const animate = Element.prototype.animate;
  Element.prototype.animate = function (this: Element, keyframes, options) {
    if (this.classList.contains('cached-image')) {
      // The Web Animations API takes the options as an object or as a bare number of milliseconds.
      // A plain 200 is turned into an object with duration 200, so both forms are recorded alike.
      const timing = typeof options === 'object' ? options : { duration: options };
      window.__pictureFades.push({
        testId: this.closest<HTMLElement>('[data-testid]')?.dataset.testid,
        keyframes,
        duration: timing?.duration,
        easing: timing?.easing,
      });
    }
    return animate.call(this, keyframes, options);
  };
  // The observer's callback runs right after the script that changed the page, before the next
  // frame is painted, so it sees an element as it first arrives. The document itself is observed
  // because the root element may not exist yet when this script runs.
  new MutationObserver(() => {
    for (const element of document.querySelectorAll<HTMLElement>('[data-testid]')) {
      const testId = element.dataset.testid ?? '';
      // The first sight decides. Without this check, a picture that replaces its placeholder later
      // would overwrite the answer.
      if (!(testId in window.__arrivedWithPicture)) {
        window.__arrivedWithPicture[testId] = element.querySelector('.cached-image img') !== null;
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

const fadesOf = (page: Page, testId: string) =>
  page.evaluate((id) => window.__pictureFades.filter((fade) => fade.testId === id), testId);

async function whenStill(page: Page): Promise<void> {
  // Waits until no animation is left, so that screenshots do not catch a picture half faded in.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
}

for (const look of looks) {
  for (const screen of Object.keys(screens) as Screen[]) {
    test(`cached images in the ${look} look on a ${screen}: fade in, then shown at once without a request`, async ({
      page,
      request,
    }) => {
      // The time makes the tag differ from one run to the next, so requests logged by an earlier
      // run are not counted again.
      const tag = `${look}-${screen}-${Date.now()}`;
      // Has to be added before the page is opened. It runs again on the reload below, which starts
      // the recordings afresh.
      await page.addInitScript(recordPictures);
      await page.setViewportSize(screens[screen]);
      await page.goto(
        `/dev-entries/image-cache.html?platform=${look === 'ios' ? 'ios' : 'android'}&tag=${tag}`,
      );

      const cover = page.getByTestId('cover').locator('.cached-image');
      await expect(cover).toHaveCSS('opacity', '1');
      // Comparing the whole list also proves that the cover faded exactly once.
      expect(await fadesOf(page, 'cover')).toEqual([
        { testId: 'cover', keyframes: [{ opacity: 0 }, { opacity: 1 }], duration: 200, easing: 'ease-in' },
      ]);

      await expect(page.getByTestId('average-color')).toContainText('0xFF3B82F6');
      await expect(page.getByTestId('missing')).toContainText('No image');
      for (const testId of ['avatar', 'icon', 'tinted-icon']) {
        await expect(page.getByTestId(testId).locator('.cached-image')).toHaveCSS('opacity', '1');
      }
      // Downloaded SVG is drawn as an image: none of it is in the page, and its script never ran.
      await expect(page.getByTestId('icon').locator('svg')).toHaveCount(0);
      expect(await page.evaluate(() => window.__svgScriptRan)).toBeUndefined();

      // The missing image was tried three times; every other file was fetched once.
      await expect
        .poll(() => fileRequests(request, tag))
        .toEqual({
          '/test-files/png/640/360/3b82f6': 1,
          '/test-files/png/96/96/f59e0b': 1,
          '/test-files/svg/7c3aed': 1,
          '/test-files/missing.png': 3,
        });
      // Kept as the baseline: opening the detail must leave these counts unchanged, and after the
      // reload only the missing image may rise, from 3 to 3 + 3 = 6.
      const fetched = await fileRequests(request, tag);
      await whenStill(page);
      await page.screenshot({ path: screenshotPath(`image-cache-list-${look}-${screen}`) });

      await page.getByRole('button', { name: 'Open cover' }).click();
      const detail = page.getByTestId('detail-cover').locator('.cached-image');
      await expect(detail).toBeVisible();
      expect(await detail.getAttribute('data-picture')).toBe('shown');
      // The picture was already there when the detail's element was first seen. Together with the
      // empty list of fades below, this is what "shown at once" means here.
      expect(await page.evaluate(() => window.__arrivedWithPicture['detail-cover'])).toBe(true);
      await whenStill(page);
      expect(await fadesOf(page, 'detail-cover')).toEqual([]);
      await page.screenshot({ path: screenshotPath(`image-cache-detail-${look}-${screen}`) });
      expect(await fileRequests(request, tag)).toEqual(fetched);

      // A new start finds the files again in the file cache, without the network.
      await page.reload();
      await expect(page.getByTestId('cover').locator('.cached-image')).toHaveCSS('opacity', '1');
      await expect(page.getByTestId('average-color')).toContainText('0xFF3B82F6');
      await expect(page.getByTestId('avatar').locator('.cached-image')).toHaveCSS('opacity', '1');
      // The missing image's three tries of this start may still be on their way once the others
      // are drawn: the log is read until they are in, and holds no other file again.
      await expect
        .poll(() => fileRequests(request, tag))
        .toEqual({ ...fetched, '/test-files/missing.png': 6 });
    });
  }
}

test('an emptied cache fetches its files again at the next start', async ({ page, request }) => {
  const tag = `cleared-${Date.now()}`;
  await page.addInitScript(recordPictures);
  await page.setViewportSize(screens.phone);
  await page.goto(`/dev-entries/image-cache.html?tag=${tag}`);
  await expect(page.getByTestId('cover').locator('.cached-image')).toHaveCSS('opacity', '1');
  await expect(page.getByTestId('avatar').locator('.cached-image')).toHaveCSS('opacity', '1');

  await page.getByRole('button', { name: 'Clear cache' }).click();
  // The changed label is the sign that clearing has finished. A reload before it could still find
  // files in the cache.
  await expect(page.getByRole('button', { name: 'Cache cleared' })).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('cover').locator('.cached-image')).toHaveCSS('opacity', '1');
  // The reload emptied the recordings, so this one fade belongs to the new start: the cover came
  // as a new picture again.
  expect(await fadesOf(page, 'cover')).toHaveLength(1);
  // One download at each of the two starts. The log is polled, as in the test above.
  await expect.poll(async () => (await fileRequests(request, tag))['/test-files/png/640/360/3b82f6']).toBe(2);
});

test("with the device's storage full, a lesson's pictures are still shown, from the web", async ({
  page,
}) => {
  // Every write of a cached file fails as on a full disk; the downloads themselves go through.
  await page.addInitScript(() => {
    // Returns a rejected promise and does not throw, since the real method reports its failures
    // that way. Replacing it on the prototype reaches each writable file stream the page opens.
    FileSystemWritableFileStream.prototype.write = () =>
      Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
  });
  // Opened after the script is registered, so that writes already fail when the lesson's first
  // pictures arrive.
  const lesson = await openDemoLesson(page, 'md', 'phone');
  await expectPicturesDrawn(lesson);
  await whenStill(page);
  await page.screenshot({ path: screenshotPath('image-cache-storage-full-lesson') });
});
