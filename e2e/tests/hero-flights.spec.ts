/*
 * Drives the app in a browser and checks the pictures that fly between two pages: a course's
 * cover, a lesson's image block and a lesson's video block. Each flight test measures where the
 * picture rests, starts a recorder inside the page, triggers the navigation and afterwards
 * compares the recorded samples with the resting boxes. Recorder and test share their state
 * through two window globals, so sampleFlights has to run before the tap and samplesSoFar after
 * the flight, which also stops the recorder. One more test expects no sample at all under reduced
 * motion.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openDemoLesson } from '../support/demo-lesson';
import { looks, screenshotPath } from '../support/looks';
import { courseCell, demoCourses, startWithCourses } from './course-page-support';
import { pageLayer, settle } from './sign-in-support';

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

interface Sample {
  readonly tag: string;
  readonly box: Box;
  /**
   * Where the copy starts and where it lands, read from its animation. The boxes sampled can
   * miss both: a busy main thread skips frames, at the start as anywhere, and the flight's end
   * takes the copy away before a frame callback could see it there.
   */
  readonly flight: { readonly from: Box; readonly to: Box };
  /** Whether both ends of the flight were hidden while the copy flew. */
  readonly endsHidden: boolean;
}

declare global {
  interface Window {
    heroSamples?: Sample[];
    stopHeroSamples?: () => void;
  }
}

/** Records, frame by frame, where each flying copy is drawn, until told to stop. */
async function sampleFlights(page: Page): Promise<void> {
  // This function runs in the browser and cannot reach the module's variables, so the results stay
  // on the window until samplesSoFar fetches them. A second call puts a fresh array there, which
  // keeps the flight back apart from the flight in.
  await page.evaluate(() => {
    const samples: Sample[] = [];
    window.heroSamples = samples;
    let running = true;
    // The frame already requested still runs once after the stop. It writes to the array it closed
    // over, so a late sample cannot end up in the next recording.
    window.stopHeroSamples = () => (running = false);
    const frame = () => {
      for (const shuttle of document.querySelectorAll<HTMLElement>('[data-hero-shuttle]')) {
        const tag = shuttle.dataset.heroShuttle ?? '';
        const rect = shuttle.getBoundingClientRect();
        // The copy's first animation is the one read. Without it the keyframes are empty and the
        // sides of the flight come out as NaN, which fails the comparisons in expectNear and
        // expectOnTheWay.
        const effect = shuttle.getAnimations()[0]?.effect;
        const keyframes = effect instanceof KeyframeEffect ? effect.getKeyframes() : [];
        // The keyframes place the copy relative to its parent, while the sampled boxes are
        // relative to the viewport. Adding the parent's corner brings both into one system: a
        // parent at x 20 and a left of 16px give 36.
        const area = shuttle.parentElement?.getBoundingClientRect() ?? new DOMRect();
        const px = (value: unknown) => parseFloat(String(value));
        const boxAt = (keyframe: Keyframe | undefined): Box => ({
          x: area.x + px(keyframe?.left),
          y: area.y + px(keyframe?.top),
          width: px(keyframe?.width),
          height: px(keyframe?.height),
        });
        const ends = [...document.querySelectorAll<HTMLElement>('[data-hero]')].filter(
          (element) => element.dataset.hero === tag,
        );
        // The check for exactly two ends matters because every() is true for an empty list:
        // without it, a flight whose ends are missing from the page would count as hidden.
        samples.push({
          tag,
          box: { x: rect.x, y: rect.y, width: rect.width, height: rect.height },
          flight: { from: boxAt(keyframes[0]), to: boxAt(keyframes.at(-1)) },
          endsHidden: ends.length === 2 && ends.every((end) => getComputedStyle(end).visibility === 'hidden'),
        });
      }
      if (running) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function samplesSoFar(page: Page): Promise<Sample[]> {
  return page.evaluate(() => {
    // The flag is set before the array is handed over, and the test receives a serialized copy
    // that no longer grows. A page where no recorder ran gives an empty list.
    window.stopHeroSamples?.();
    return window.heroSamples ?? [];
  });
}

async function boxOf(locator: Locator): Promise<Box> {
  // Playwright gives null for an element that has no box. Throwing here names the cause and lets
  // callers use the sides without null checks.
  const box = await locator.boundingBox();
  if (!box) throw new Error('Not on screen');
  return box;
}

function expectNear(actual: Box, expected: Box, tolerance: number): void {
  for (const side of ['x', 'y', 'width', 'height'] as const) {
    // The side is passed as the message, so a failure tells which of the four was off.
    expect(Math.abs(actual[side] - expected[side]), side).toBeLessThanOrEqual(tolerance);
  }
}

/** Each drawn copy is on its way: every side of its box between where it starts and where it lands. */
function expectOnTheWay(samples: readonly Sample[], tolerance: number): void {
  for (const { box, flight } of samples) {
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      // A side may grow or shrink on its way, so the two ends are sorted by number first. A width
      // flying from 390 to 120 gives low 120 and high 390, and with a tolerance of 1 each sample
      // must lie between 119 and 391.
      const [low, high] = [flight.from[side], flight.to[side]].sort((a, b) => a - b);
      expect(box[side], side).toBeGreaterThanOrEqual(low! - tolerance);
      expect(box[side], side).toBeLessThanOrEqual(high! + tolerance);
    }
  }
}

/** Web animations at a tenth of their speed: the page transitions and the flights alike. */
async function slowAnimations(page: Page, rate: number): Promise<void> {
  // The playback rate is set over the DevTools protocol, which Playwright offers for
  // Chromium-based browsers. Calling this again with 1 brings back the normal speed.
  const session = await page.context().newCDPSession(page);
  await session.send('Animation.enable');
  await session.send('Animation.setPlaybackRate', { playbackRate: rate });
}

const { composting } = demoCourses;

for (const look of looks) {
  test(`a course's cover and badge fly from its cell into the page's header and back, ${look}`, async ({
    page,
  }) => {
    await startWithCourses(page, look);
    const cell = await courseCell(page, composting.name);
    const cellCover = cell.locator('.product-cover__image[data-hero]');
    // The tag links the ends of a flight: the same value later finds the flying copy, the header's
    // image and the samples that belong to the cover.
    const tag = await cellCover.getAttribute('data-hero');
    expect(tag).toMatch(/^HeroTag\(/);
    // Measured before the tap, while the cell is at rest: this is the box the flight in has to
    // start from.
    const coverStart = await boxOf(cellCover);

    await sampleFlights(page);
    // The slowdown has to be in place before the tap, or the copies could be gone before they are
    // counted and photographed.
    await slowAnimations(page, 0.1);
    await cell.click();
    const coursePage = pageLayer(page, 'course');
    const shuttle = page.locator(`[data-hero-shuttle="${tag}"]`);
    await expect(shuttle).toHaveCount(1);
    // The badge's tag is the cover's with its empty last part filled in: a tag ending in ", )" is
    // looked for with the ending ", iconTag)".
    await expect(page.locator(`[data-hero-shuttle="${tag?.replace(', )', ', iconTag)')}"]`)).toHaveCount(1);
    // At a tenth of the speed, these waits let about 250 ms of animation time pass on ios and 130
    // ms otherwise, so the screenshot shows the copies on their way.
    await page.waitForTimeout(look === 'ios' ? 2500 : 1300);
    await page.screenshot({ path: screenshotPath(`hero-flight-into-course-${look}`) });
    // Back to normal speed, so the rest of the flight ends within the time the next expectation
    // waits.
    await slowAnimations(page, 1);
    await expect(shuttle).toHaveCount(0);
    const header = coursePage.locator('.app-sliver-header__image[data-hero]');
    await expect(header).toHaveAttribute('data-hero', tag ?? '');
    await expect(header).toBeVisible();
    const headerBox = await boxOf(header);
    // The badge's copy is recorded as well. Its samples have other ends and must not be mixed with
    // the cover's.
    const flown = (await samplesSoFar(page)).filter((sample) => sample.tag === tag);
    // An empty list would pass expectOnTheWay without a single comparison, so a minimum of samples
    // is asked for first. It also makes the indexing below valid.
    expect(flown.length).toBeGreaterThan(3);
    // From the cell's cover into the header's, with both of them hidden on the way.
    expectNear(flown[0]!.flight.from, coverStart, 8);
    expectNear(flown.at(-1)!.flight.to, headerBox, 8);
    expectOnTheWay(flown, 1);
    // The sample in the middle of the list, index 4 of 9, has to be wider than the cell's cover
    // and no wider than the header's: the copy really grows and does not jump at the end.
    const middle = flown[Math.floor(flown.length / 2)]!.box;
    expect(middle.width).toBeGreaterThan(coverStart.width);
    expect(middle.width).toBeLessThanOrEqual(headerBox.width);
    expect(flown.every((sample) => sample.endsHidden)).toBe(true);
    // The cell's own cover is shown again, under the page that covers its list.
    expect(await cellCover.evaluate((cover) => cover.style.visibility)).toBe('');
    await settle(page);
    await page.screenshot({ path: screenshotPath(`hero-flight-course-header-${look}`) });

    await sampleFlights(page);
    await coursePage.getByTestId('course-close-button').click();
    // The way back is over once the page's layer is gone, so the samples are read after this and
    // not directly after the tap.
    await expect(coursePage).toHaveCount(0);
    const back = (await samplesSoFar(page)).filter((sample) => sample.tag === tag);
    expect(back.length).toBeGreaterThan(3);
    expectNear(back[0]!.flight.from, headerBox, 8);
    // The landing place is measured again after the return, not taken from the box measured before
    // the first flight.
    expectNear(back.at(-1)!.flight.to, await boxOf(cellCover), 8);
    expectOnTheWay(back, 1);
    await expect(cellCover).toBeVisible();
    await expect(page.locator('[data-hero-shuttle]')).toHaveCount(0);
  });
}

test('with reduced motion nothing flies', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await startWithCourses(page, 'md');
  const cell = await courseCell(page, composting.name);
  await sampleFlights(page);
  await cell.click();
  await expect(pageLayer(page, 'course').getByTestId('course-page')).toBeVisible();
  // An empty list proves something only after a flight has had time to begin, hence the pause
  // after the page is already visible.
  await page.waitForTimeout(500);
  expect(await samplesSoFar(page)).toEqual([]);
});

test.describe('media of a lesson', () => {
  /** The demo lesson once it has come to rest: while it still slides in, its blocks are not where a flight starts. */
  async function openRestingLesson(page: Page): Promise<Locator> {
    const lesson = await openDemoLesson(page, 'md', 'phone');
    await expect(pageLayer(page, 'lesson').last()).toHaveAttribute('data-phase', 'shown');
    return lesson;
  }

  test('an image block flies into the image viewer and back', async ({ page }) => {
    const lesson = await openRestingLesson(page);
    const picture = lesson.locator('[data-block-form="picture"] [data-content-image]').first();
    // Scrolling comes before measuring: a scroll made later by the click would move the block away
    // from the recorded start.
    await picture.scrollIntoViewIfNeeded();
    const hero = picture.locator('[data-hero]');
    const tag = await hero.getAttribute('data-hero');
    const start = await boxOf(hero);
    await sampleFlights(page);
    await picture.locator('[role="button"]').click();
    const viewer = pageLayer(page, 'image_viewer').last().getByTestId('image-viewer-page');
    await expect(viewer).toBeVisible();
    // Looked up inside the viewer, because the lesson's block carries the same tag.
    const end = viewer.locator(`[data-hero="${tag}"]`);
    await expect(page.locator('[data-hero-shuttle]')).toHaveCount(0);
    const flown = (await samplesSoFar(page)).filter((sample) => sample.tag === tag);
    expect(flown.length).toBeGreaterThan(3);
    expectNear(flown[0]!.flight.from, start, 8);
    expectNear(flown.at(-1)!.flight.to, await boxOf(end), 8);
    expectOnTheWay(flown, 1);

    await sampleFlights(page);
    await viewer.getByTestId('media-close-button').click();
    await expect(pageLayer(page, 'image_viewer')).toHaveCount(0);
    const back = (await samplesSoFar(page)).filter((sample) => sample.tag === tag);
    expect(back.length).toBeGreaterThan(3);
    expectNear(back.at(-1)!.flight.to, await boxOf(hero), 8);
    expectOnTheWay(back, 1);
  });

  test("a video block's picture flies into the video page", async ({ page }) => {
    const lesson = await openRestingLesson(page);
    const block = lesson.locator('[data-block-form="video"] [data-content-video]').first();
    await block.scrollIntoViewIfNeeded();
    const tag = await block.locator('[data-hero]').getAttribute('data-hero');
    const start = await boxOf(block.locator('[data-hero]'));
    await sampleFlights(page);
    await block.getByTestId('video-play-button').click();
    await expect(pageLayer(page, 'video_player').last().getByTestId('video-player-page')).toBeVisible();
    await expect(page.locator('[data-hero-shuttle]')).toHaveCount(0, { timeout: 5_000 });
    // For the video, the start and the path are compared, but not the place where the copy lands.
    const flown = (await samplesSoFar(page)).filter((sample) => sample.tag === tag);
    expect(flown.length).toBeGreaterThan(3);
    expectNear(flown[0]!.flight.from, start, 8);
    expectOnTheWay(flown, 1);
  });
});
