/*
 * Exercises three gestures in the gallery: dragging a card away, zooming a viewer, and tapping a
 * target that refuses quick repeats. Slow drags and double taps go through Playwright's mouse,
 * while the fling and the pinch are built from pointer events inside the page, where timing and a
 * second finger can be controlled. Results are read from state lines and attributes on the page
 * rather than from the motion itself.
 */
import { expect, test, type Page } from '@playwright/test';
import { pressBack } from '../support/system-back';
import { screenshotPath } from '../support/looks';
import { openGallery } from './kit-gallery-page';

const dismissState = (page: Page) => page.getByTestId('dismiss-state');

/** A slow mouse drag of `dy` pixels in the middle of the card: it rests before it lets go. */
async function dragCard(page: Page, dy: number) {
  const card = await page.getByTestId('dismiss').boundingBox();
  if (!card) throw new Error('The card is not laid out');
  const x = card.x + card.width / 2;
  const y = card.y + card.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 12 });
  // The rest before release brings the speed down to nothing, so distance alone decides whether
  // the card goes.
  await page.waitForTimeout(200);
  await page.mouse.up();
}

test.describe('drag to dismiss', () => {
  test.beforeEach(async ({ page }) => {
    await openGallery(page, 'md', 'phone');
    await page.getByTestId('dismiss').scrollIntoViewIfNeeded();
  });

  test('springs back after a slow drag below the threshold', async ({ page }) => {
    // 25 px is short of the threshold; the 110 px used below are beyond it.
    await dragCard(page, 25);
    await expect(dismissState(page)).toHaveText('dismissed: nothing · progress 0.00');
  });

  for (const [dy, direction] of [
    [110, 'down'],
    [-110, 'up'],
  ] as const) {
    test(`dismisses ${direction} after a slow drag beyond the threshold`, async ({ page }) => {
      await dragCard(page, dy);
      // The progress of 1.00 is awaited with any direction; the next line then checks which
      // direction was reported.
      await expect(dismissState(page)).toHaveText(/^dismissed: (\w+) · progress 1\.00$/);
      await expect(dismissState(page)).toContainText(`dismissed: ${direction}`);
    });
  }

  test('dismisses a fast fling below the threshold', async ({ page }) => {
    // 39 px in under 2 ms: far below the dismiss threshold, far above 2000 px/s.
    await page.getByTestId('dismiss').evaluate((card) => {
      const { left, top, width, height } = card.getBoundingClientRect();
      const x = left + width / 2;
      let y = top + height / 2;
      const send = (type: string) =>
        card.dispatchEvent(
          new PointerEvent(type, {
            pointerId: 7,
            pointerType: 'touch',
            button: 0,
            clientX: x,
            clientY: y,
            bubbles: true,
          }),
        );
      // Waits in a busy loop, as a timer cannot be relied on for half a millisecond. Three steps
      // of 13 px with 0.5 ms each make 39 px in about 1.5 ms, or some 26,000 px/s.
      const pause = (ms: number) => {
        const until = performance.now() + ms;
        while (performance.now() < until);
      };
      send('pointerdown');
      for (let step = 0; step < 3; step++) {
        pause(0.5);
        y += 13;
        send('pointermove');
      }
      send('pointerup');
    });
    await expect(dismissState(page)).toContainText('dismissed: down');
  });
});

test.describe('zoom', () => {
  const content = (page: Page) => page.getByTestId('zoomable').locator('[data-role="zoomable-content"]');

  /** Two touch points spread from 100 px apart to `spread` px apart, then lift. */
  async function pinch(page: Page, spread: number) {
    // The first finger stays at x = 145 and the second moves out from 245, so the scale is the
    // final distance over 100. For 130 the last move is to 245 + 30 = 275, which is 130 px from
    // the first finger.
    await page.getByTestId('zoomable').evaluate(async (element, to) => {
      const send = (type: string, pointerId: number, x: number) =>
        element.dispatchEvent(
          new PointerEvent(type, {
            pointerId,
            pointerType: 'touch',
            clientX: x,
            clientY: 400,
            bubbles: true,
            isPrimary: pointerId === 1,
          }),
        );
      send('pointerdown', 1, 145);
      send('pointerdown', 2, 245);
      for (let step = 1; step <= 5; step++) {
        send('pointermove', 2, 245 + ((to - 100) * step) / 5);
        // One frame between moves lets the page handle the pinch step by step.
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      // The finger lifts where its last move ended, so letting go adds no further change of scale.
      send('pointerup', 2, 145 + to);
      send('pointerup', 1, 145);
    }, spread);
  }

  test.beforeEach(async ({ page }) => {
    await openGallery(page, 'ios', 'phone');
    await page.getByTestId('zoom-viewer-open').scrollIntoViewIfNeeded();
    await page.getByTestId('zoom-viewer-open').click();
    await expect(page.getByTestId('zoom-viewer')).toBeVisible();
  });

  test('a double tap zooms about the tapped point, and back resets it before it closes', async ({ page }) => {
    await page.mouse.dblclick(120, 300);
    await expect(content(page)).toHaveAttribute('data-scale', '2');
    // Doubling and then shifting by the tapped point leaves that point in place: 2 × 120 − 120 =
    // 120 across and 2 × 300 − 300 = 300 down.
    await expect(content(page)).toHaveCSS('transform', 'matrix(2, 0, 0, 2, -120, -300)');
    await expect(page.getByTestId('zoom-state')).toHaveText('zoomed: back resets the zoom');
    await page.screenshot({ path: screenshotPath('kit2-zoomed') });

    // The first press of back is used up by the zoom and the viewer stays open; the second one
    // closes it.
    await pressBack(page);
    await expect(content(page)).toHaveAttribute('data-scale', '1');
    await expect(page.getByTestId('zoom-viewer')).toBeVisible();
    await expect(page.getByTestId('zoom-state')).toHaveText('not zoomed: double-tap to zoom');

    await pressBack(page);
    await expect(page.getByTestId('zoom-viewer')).toHaveCount(0);
  });

  test('a second double tap returns to the original size', async ({ page }) => {
    await page.mouse.dblclick(200, 400);
    await expect(content(page)).toHaveAttribute('data-scale', '2');
    // Keeps the two double taps apart in time, so that the third tap does not follow closely on
    // the second.
    await page.waitForTimeout(350);
    await page.mouse.dblclick(200, 400);
    await expect(content(page)).toHaveAttribute('data-scale', '1');
  });

  test('a pinch that ends barely zoomed snaps back; a larger one stays', async ({ page }) => {
    // A spread of 115 is a scale of 1.15, which counts as barely zoomed. The return to 1 is
    // checked before the next pinch, whose expected 1.3 depends on starting from there.
    await pinch(page, 115);
    await expect(content(page)).toHaveAttribute('data-scale', '1');
    await expect(page.getByTestId('zoom-state')).toHaveText('not zoomed: double-tap to zoom');

    await pinch(page, 130);
    await expect(page.getByTestId('zoom-state')).toHaveText('zoomed: back resets the zoom');
    expect(Number(await content(page).getAttribute('data-scale'))).toBeCloseTo(1.3, 5);
  });
});

// Two taps in a row count once. After a pause of 600 ms the target takes a tap again, which shows
// that the block is temporary.
test('a delayed tap target takes one of two quick taps', async ({ page }) => {
  await openGallery(page, 'md', 'phone');
  const target = page.getByTestId('delayed-tap');
  await target.scrollIntoViewIfNeeded();
  await target.click();
  await target.click();
  await expect(page.getByTestId('delayed-taps')).toHaveText('submitted 1');
  await page.waitForTimeout(600);
  await target.click();
  await expect(page.getByTestId('delayed-taps')).toHaveText('submitted 2');
});
