/*
 * Drives the page stack through a development harness page and checks how pages, sheets and
 * dialogs cover one another, close and report their results. The helpers read the stack's state
 * from the DOM: the layer without `inert` takes input, while `data-phase` and `data-dragged` show
 * whether anything is still moving. Actions are followed by a wait for rest, so that the next
 * click or drag meets a still layout. The harness lists a line for each closed layer in closing
 * order, and comparing that whole list shows both what closed and what did not.
 */
import { expect, test, type Page } from '@playwright/test';
import { looks, screens, screenshotPath, type Look, type Screen } from '../support/looks';

/**
 * The viewport is set before loading, so the first layout already has the screen's size. `query`
 * is appended after an existing parameter and must therefore begin with `&`, as in `&dir=rtl`.
 */
async function openHarness(page: Page, look: Look, screen: Screen = 'phone', query = '') {
  await page.setViewportSize(screens[screen]);
  await page.goto(`/dev-entries/page-stack.html?platform=${look === 'ios' ? 'ios' : 'android'}${query}`);
  await expect(topLayer(page).getByText('Home')).toBeVisible();
}

/** The layer that takes input. */
function topLayer(page: Page) {
  // The locator is resolved anew at each use, so the same call means the new page after a push and
  // the one beneath after a pop.
  return page.locator('.page-stack-layer:not([inert])');
}

/** Waits until no layer is moving: every drawn layer has entered or is the resting bottom. */
async function settle(page: Page) {
  // A layer held by a drag also counts as moving, so a test that drags with `release: false` must
  // let the mouse up before it calls this, or the wait runs into its timeout.
  await expect(page.locator('.page-stack-layer:not([data-phase="shown"]), [data-dragged]')).toHaveCount(0);
}

async function open(page: Page, button: string) {
  await topLayer(page).getByRole('button', { name: button, exact: true }).click();
  await settle(page);
}

async function pressBack(page: Page) {
  // The back press is an event on `document`, so the browser's own history plays no part.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await settle(page);
}

async function expectResults(page: Page, lines: string[]) {
  // Given an array, `toHaveText` demands the same number of lines in the same order, so an
  // unexpected extra result fails too.
  const results = page.locator('[data-testid="results"] ion-label');
  await expect(results).toHaveText(lines);
}

/**
 * Drags with the mouse in small, timed steps; `fling: false` holds still before letting go,
 * so that the release is slow.
 */
async function drag(
  page: Page,
  from: { x: number; y: number },
  by: { x: number; y: number },
  options: { fling?: boolean; release?: boolean } = {},
) {
  // Twelve steps of 16 ms make a drag of about 0.2 s. A distance of 150 px moves 12.5 px per step,
  // roughly 0.8 px per ms, which is the speed a fling is released with.
  const steps = 12;
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= steps; step++) {
    await page.mouse.move(from.x + (by.x * step) / steps, from.y + (by.y * step) / steps);
    await page.waitForTimeout(16);
  }
  if (!options.fling) {
    // Five moves to the end point, 20 ms apart, put about 100 ms without travel before the
    // release. This also happens with `release: false`, so a later mouse up by the caller is slow
    // as well.
    for (let still = 0; still < 5; still++) {
      await page.mouse.move(from.x + by.x, from.y + by.y);
      await page.waitForTimeout(20);
    }
  }
  if (options.release !== false) await page.mouse.up();
}

const transitions = ['fade', 'shrink', 'native', 'slide'] as const;

for (const look of looks) {
  test.describe(`the ${look} look`, () => {
    test('pushes and pops a page of each transition', async ({ page }) => {
      await openHarness(page, look);
      // Each page is popped before the next is pushed, so the results follow the order of
      // `transitions` and the expected lines can be built from it.
      for (const kind of transitions) {
        await open(page, `Push ${kind}`);
        await expect(topLayer(page).getByTestId('page-label')).toHaveText(`${kind} 1`);
        await page.screenshot({ path: screenshotPath(`page-stack-${kind}-${look}`) });
        await pressBack(page);
        await expect(topLayer(page).getByText('Home')).toBeVisible();
      }
      await expectResults(
        page,
        transitions.map((kind) => `${kind} 1 -> no result`),
      );
      // Popped layers must leave the DOM, not just be hidden; only the home layer remains.
      await expect(page.locator('.page-stack-layer')).toHaveCount(1);
    });

    test('keeps covered pages mounted and inert, and draws only what shows', async ({ page }) => {
      await openHarness(page, look);
      await open(page, 'Push fade');
      await open(page, 'Open sheet');
      const layers = page.locator('.page-stack-layer');
      await expect(layers).toHaveCount(3);
      // Layers stand in the DOM from bottom to top. Home lies under a full page and is marked
      // covered, while the page under the sheet still shows around it, so it is inert but not
      // covered.
      await expect(layers.nth(0)).toHaveAttribute('data-covered', 'true');
      await expect(layers.nth(1)).not.toHaveAttribute('data-covered');
      await expect(layers.nth(1)).toHaveAttribute('inert', '');
      await expect(layers.nth(2)).not.toHaveAttribute('inert');
      await page.screenshot({ path: screenshotPath(`page-stack-sheet-over-page-${look}`) });
    });

    test('an edge drag closes a shrink-out page; a short one springs back', async ({ page }) => {
      await openHarness(page, look);
      await open(page, 'Push shrink');
      // A slow drag of 30 px is too short to close the page, while the 150 px one below is enough.
      // Neither is a fling, so distance alone decides.
      await drag(page, { x: 4, y: 500 }, { x: 30, y: 0 });
      await settle(page);
      await expect(topLayer(page).getByTestId('page-label')).toHaveText('shrink 1');

      await drag(page, { x: 4, y: 500 }, { x: 150, y: 0 }, { release: false });
      await page.screenshot({ path: screenshotPath(`page-stack-shrink-dragged-${look}`) });
      await page.mouse.up();
      await settle(page);
      await expect(topLayer(page).getByText('Home')).toBeVisible();
      await expectResults(page, ['shrink 1 -> no result']);
    });

    test('a drag that starts away from the edge does not move the page', async ({ page }) => {
      await openHarness(page, look);
      await open(page, 'Push shrink');
      // This drag is longer and faster than the one that closes the page from x 4, so only its
      // start at x 60 can be what keeps the page in place.
      await drag(page, { x: 60, y: 500 }, { x: 250, y: 0 }, { fling: true });
      await settle(page);
      await expect(topLayer(page).getByTestId('page-label')).toHaveText('shrink 1');
    });

    test('a blocked page ignores back and swipe, while a close from code closes it', async ({ page }) => {
      await openHarness(page, look);
      await open(page, 'Push shrink');
      await topLayer(page).getByRole('button', { name: 'Block closing' }).click();
      await pressBack(page);
      await drag(page, { x: 4, y: 500 }, { x: 250, y: 0 }, { fling: true });
      await settle(page);
      await expect(topLayer(page).getByTestId('page-label')).toHaveText('shrink 1');
      await topLayer(page).getByRole('button', { name: 'Close', exact: true }).click();
      await settle(page);
      // A single line proves that neither the back press nor the swipe closed the page. The quotes
      // mark a string handed over by the close button, unlike the `no result` of a back press.
      await expectResults(page, ['shrink 1 -> "closed shrink 1"']);
    });

    test('a dialog opened over a sheet closes first on back', async ({ page }) => {
      await openHarness(page, look);
      await open(page, 'Open sheet');
      await open(page, 'Open dialog');
      await page.screenshot({ path: screenshotPath(`page-stack-dialog-over-sheet-${look}`) });
      await pressBack(page);
      await expect(page.locator('.page-stack-layer[data-kind="bottomSheet"]')).toHaveCount(1);
      await expect(page.locator('.page-stack-layer[data-kind="dialog"]')).toHaveCount(0);
      await pressBack(page);
      // The dialog comes first because results are listed as layers close, not as they open.
      await expectResults(page, ['dialog -> no result', 'sheet -> no result']);
    });

    test('a dialog answers with the value it closes with', async ({ page }) => {
      await openHarness(page, look);
      await open(page, 'Open dialog');
      await topLayer(page).getByRole('button', { name: 'Yes' }).click();
      await settle(page);
      await expectResults(page, ['dialog -> true']);
    });

    for (const screen of Object.keys(screens) as Screen[]) {
      test(`sheet heights cap on a ${screen}`, async ({ page }) => {
        await openHarness(page, look, screen);
        const height = screens[screen].height;
        const panel = page.locator('.page-stack-sheet');
        await open(page, 'Open sheet');
        // The precision of 0 digits accepts a difference below half a pixel. On a screen 800 px
        // high the tall sheet is capped at 720 px and the short one at 450 px.
        expect((await panel.boundingBox())?.height).toBeCloseTo(height * 0.9, 0);
        await page.screenshot({ path: screenshotPath(`page-stack-sheet-${look}-${screen}`) });
        // The first sheet has to be gone before the second opens, since `panel` would otherwise
        // match two elements and `boundingBox` would throw.
        await pressBack(page);
        await open(page, 'Open short sheet');
        expect((await panel.boundingBox())?.height).toBeCloseTo((height * 9) / 16, 0);
        await page.screenshot({ path: screenshotPath(`page-stack-short-sheet-${look}-${screen}`) });
      });
    }

    test('a sheet closes when dragged down, and on the barrier only when dismissible', async ({ page }) => {
      await openHarness(page, look);
      await open(page, 'Open sheet');
      // A sheet takes at most nine tenths of the height, so on any screen taller than 300 px the
      // point at y 30 lies on the barrier above it.
      await page.mouse.click(200, 30);
      await settle(page);
      await expect(page.locator('.page-stack-sheet')).toHaveCount(1);
      // Pulled down slowly by 80 px the sheet returns; by 500 px, below, it closes.
      await drag(page, { x: 200, y: 120 }, { x: 0, y: 80 });
      await settle(page);
      await expect(page.locator('.page-stack-sheet')).toHaveCount(1);
      await drag(page, { x: 200, y: 120 }, { x: 0, y: 500 });
      await settle(page);
      await expect(page.locator('.page-stack-sheet')).toHaveCount(0);

      await open(page, 'Open dismissible sheet');
      await page.mouse.click(200, 30);
      await settle(page);
      await expect(page.locator('.page-stack-sheet')).toHaveCount(0);
      await expectResults(page, ['sheet -> no result', 'dismissible sheet -> no result']);
    });

    test('a sheet let go under a dialog that opened during the drag springs back up', async ({ page }) => {
      await openHarness(page, look);
      await open(page, 'Open sheet');
      const panel = page.locator('.page-stack-sheet');
      // Read while the sheet rests, as the reference for where it must return to.
      const topAtRest = (await panel.boundingBox())?.y;
      await drag(page, { x: 200, y: 120 }, { x: 0, y: 500 }, { release: false });
      // As a pop-up arriving on its own would: the dialog opens while the finger still holds the sheet.
      await panel
        .getByRole('button', { name: 'Open dialog' })
        .evaluate((button) => (button as HTMLElement).click());
      // Waits for the dialog alone, as `settle` would also wait for the sheet that is still being
      // dragged.
      await expect(page.locator('.page-stack-layer[data-kind="dialog"]')).toHaveAttribute(
        'data-phase',
        'shown',
      );
      // A pull of 500 px closes a sheet that is on top, so here the dialog above is what makes it
      // spring back.
      await page.mouse.up();
      await settle(page);
      await page.screenshot({ path: screenshotPath(`page-stack-sheet-under-dialog-${look}`) });
      await pressBack(page);
      await expect(page.locator('.page-stack-layer[data-kind="bottomSheet"]')).toHaveCount(1);
      await expect.poll(async () => (await panel.boundingBox())?.y).toBeCloseTo(topAtRest ?? 0, 0);
      // With only the dialog's line present, the sheet has not reported a close.
      await expectResults(page, ['dialog -> no result']);
    });
  });
}

test('on iOS a native page is swiped back from the edge; on Android it is not', async ({ page }) => {
  await openHarness(page, 'ios');
  await open(page, 'Push native');
  // The 150 px that close a shrink page are not enough for a native one, which springs back here
  // and closes at 250 px.
  await drag(page, { x: 4, y: 500 }, { x: 150, y: 0 });
  await settle(page);
  await expect(topLayer(page).getByTestId('page-label')).toHaveText('native 1');
  await drag(page, { x: 4, y: 500 }, { x: 250, y: 0 }, { release: false });
  await page.screenshot({ path: screenshotPath('page-stack-native-dragged-ios') });
  await page.mouse.up();
  await settle(page);
  await expectResults(page, ['native 1 -> no result']);

  await openHarness(page, 'md');
  await open(page, 'Push native');
  // The longer distance is combined with a fling, so the page staying put cannot be blamed on a
  // weak gesture.
  await drag(page, { x: 4, y: 500 }, { x: 250, y: 0 }, { fling: true });
  await settle(page);
  await expect(topLayer(page).getByTestId('page-label')).toHaveText('native 1');
});

for (const look of looks) {
  test(`in right-to-left text the back swipe starts at the right edge (${look})`, async ({ page }) => {
    await openHarness(page, look, 'phone', '&dir=rtl');
    // The swipe needs a page that this look lets the payer drag away, and a native page has no
    // back swipe on Android.
    const kind = look === 'ios' ? 'native' : 'shrink';
    await open(page, `Push ${kind}`);
    // From the left edge, where the swipe starts in left-to-right text, even a long fling must do
    // nothing.
    await drag(page, { x: 4, y: 500 }, { x: 250, y: 0 }, { fling: true });
    await settle(page);
    await expect(topLayer(page).getByTestId('page-label')).toHaveText(`${kind} 1`);
    // Mirrors the usual start 4 px from the edge: on a screen 390 px wide the drag runs from x 386
    // to x 136.
    const right = screens.phone.width - 4;
    await drag(page, { x: right, y: 500 }, { x: -250, y: 0 }, { release: false });
    await page.screenshot({ path: screenshotPath(`page-stack-rtl-dragged-${look}`) });
    await page.mouse.up();
    await settle(page);
    await expectResults(page, [`${kind} 1 -> no result`]);
  });
}

test('with motion reduced, a sheet appears in place without moving', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openHarness(page, 'md');
  // Clicked directly because `open` would wait for rest, and the position during opening would be
  // missed.
  await topLayer(page).getByRole('button', { name: 'Open sheet', exact: true }).click();
  const panel = page.locator('.page-stack-sheet');
  // Measured right after the click, when a sheet sliding up would still be lower than its resting
  // place. Both tops must agree to within half a pixel.
  const topWhileOpening = await panel.evaluate((element) => element.getBoundingClientRect().top);
  await settle(page);
  const topAtRest = await panel.evaluate((element) => element.getBoundingClientRect().top);
  expect(topWhileOpening).toBeCloseTo(topAtRest, 0);
});
