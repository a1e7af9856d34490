/*
 * Covers the gallery's toggles, its appearance, fade and shimmer effects, and pulling a list down
 * to refresh it. Each group opens a fresh gallery before a test, so counts and reports start anew.
 * Taps and slow drags use Playwright's mouse, and the fling is sent as touch events inside the
 * page to get its speed right. Outcomes are read from aria attributes, computed styles and the
 * gallery's own state lines.
 */
import { expect, test, type Page } from '@playwright/test';
import { looks, screenshotPath } from '../support/looks';
import { openGallery } from './kit-gallery-page';

/** A touch fling of 36 px to the left in 12 ms. */
async function flingLeft(page: Page) {
  await page.getByTestId('toggle-switch').evaluate((element) => {
    const { left, top, height } = element.getBoundingClientRect();
    // Starts 45 px from the left edge and ends at 45 − 36 = 9 px.
    let x = left + 45;
    const send = (type: string) =>
      element.dispatchEvent(
        new PointerEvent(type, {
          pointerId: 9,
          pointerType: 'touch',
          button: 0,
          clientX: x,
          clientY: top + height / 2,
          bubbles: true,
        }),
      );
    send('pointerdown');
    for (let step = 0; step < 3; step++) {
      // A busy wait of 4 ms per step gives 12 px in 4 ms, about 3000 px/s, without leaving the
      // timing to a timer.
      const until = performance.now() + 4;
      while (performance.now() < until);
      x -= 12;
      send('pointermove');
    }
    send('pointerup');
  });
}

test.describe('toggles', () => {
  test.beforeEach(async ({ page }) => {
    await openGallery(page, 'md', 'phone');
    await page.locator('section#toggles').scrollIntoViewIfNeeded();
  });

  test('a switch flips on a tap and reports; a value from its owner shows at once', async ({ page }) => {
    const toggle = page.getByTestId('toggle-switch');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('toggle-switch-reports')).toHaveText('switch reported: true');
    await page.getByTestId('toggle-switch-owner').click();
    await page.getByTestId('toggle-switch-owner').click();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    // Without a transition the thumb jumps to its place, which is what showing the owner's value
    // at once means here.
    await expect(toggle.locator('[data-role="thumb"]')).toHaveCSS('transition-property', 'none');
  });

  test('a switch follows a drag: a slow release flips it, a fling left keeps it off', async ({ page }) => {
    const toggle = page.getByTestId('toggle-switch');
    const box = await toggle.boundingBox();
    if (!box) throw new Error('The switch is not laid out');
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 5, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 45, y, { steps: 8 });
    // Resting before release takes the speed out of the drag, so the switch is decided by where
    // the thumb was left.
    await page.waitForTimeout(200);
    await page.mouse.up();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');

    await flingLeft(page);
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    // Already off, a fling to the left changes nothing.
    await flingLeft(page);
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    // Two reports for three gestures: the drag gave true and the first fling false, while the
    // second fling changed nothing and so reported nothing.
    await expect(page.getByTestId('toggle-switch-reports')).toHaveText('switch reported: true, false');
  });

  test('a disabled switch and a disabled check box ignore taps', async ({ page }) => {
    // Forced, since a normal click would wait for a disabled control to become enabled. One
    // control is on and the other off, so both values are seen to survive a tap.
    await page.getByTestId('toggle-switch-disabled').click({ force: true });
    await expect(page.getByTestId('toggle-switch-disabled')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('check-box-disabled').click({ force: true });
    await expect(page.getByTestId('check-box-disabled')).toHaveAttribute('aria-checked', 'false');
  });

  test('a check box fills and draws its check; a selected radio stays as it is', async ({ page }) => {
    await page.getByTestId('check-box').click();
    await expect(page.getByTestId('check-box')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('check-box').locator('[data-role="check"]')).toHaveAttribute(
      'd',
      'M12 19.5 L19.5 27 L28.5 13.5',
    );
    // Choosing b and then c leaves c as the one answer.
    await page.getByTestId('radio-b').click();
    await page.getByTestId('radio-c').click();
    await expect(page.getByTestId('toggles-state')).toContainText('checked: true · answer: c');
  });
});

test.describe('effects', () => {
  const state = (page: Page) => page.getByTestId('appearance-state');

  test.beforeEach(async ({ page }) => {
    await openGallery(page, 'md', 'phone');
    await page.locator('section#effects').scrollIntoViewIfNeeded();
  });

  test('a row grows in and fades in after the first frame, and leaves the other way', async ({ page }) => {
    // The row must have fully appeared first, so that the way out starts from a settled state.
    await expect(state(page)).toHaveText('state: appeared');
    const row = page.getByTestId('appearing-row');
    await expect(row).toBeVisible();

    await page.getByTestId('appearance-disappear').click();
    await expect(state(page)).toHaveText('state: disappeared');
    await expect(row).toHaveCount(0);
    // The row is removed, but the wrapper that animates its size stays in the page and must have
    // shrunk to a height of 0.
    const box = await page.locator('section#effects [data-role="animated-size"]').boundingBox();
    expect(box?.height).toBe(0);

    await page.getByTestId('appearance-appear').click();
    // Either stage of appearing is accepted, because the size may already have given way to the
    // opacity by the time the text is read.
    await expect(state(page)).toHaveText(/state: appearing(Size|Opacity)/);
    await expect(state(page)).toHaveText('state: appeared');
    await expect(row).toBeVisible();
  });

  test('a new value fades the old content out and the new one in', async ({ page }) => {
    // The second tap follows without waiting for the first fade, and the content must still end on
    // the latest value, 2.
    await page.getByTestId('fade-switch-next').click();
    await page.getByTestId('fade-switch-next').click();
    await expect(page.getByTestId('fade-switch-content')).toHaveText('2');
    // The opacity is set on the parent of the content, so the check goes one element up.
    await expect(page.getByTestId('fade-switch-content').locator('xpath=..')).toHaveCSS('opacity', '1');
  });

  test('the skeleton shimmer stands still while it is off', async ({ page }) => {
    const box = page.locator('section#effects [data-role="loading-box"]').first();
    // The band is the box's ::after layer, moved across it.
    const position = () => box.evaluate((element) => getComputedStyle(element, '::after').transform);
    const first = await position();
    await page.waitForTimeout(300);
    // Two readings 300 ms apart must differ while the shimmer runs. Without this, a band that
    // never moved would also pass the check for standing still.
    expect(await position()).not.toBe(first);
    await page.getByTestId('shimmer-toggle').click();
    // Read again after the toggle, as the band has moved on since the first reading.
    const stopped = await position();
    await page.waitForTimeout(300);
    expect(await position()).toBe(stopped);
  });
});

for (const look of looks) {
  test(`a list refreshes when pulled down from its top in the ${look} look`, async ({ page }) => {
    await openGallery(page, look, 'phone');
    const list = page.getByTestId('pull-to-refresh-content');
    await list.scrollIntoViewIfNeeded();
    const box = await list.boundingBox();
    if (!box) throw new Error('The list is not laid out');
    // The drag begins 5 px below the top of the list and ends at 200 px, a pull of 195 px.
    await page.mouse.move(box.x + 100, box.y + 5);
    await page.mouse.down();
    await page.mouse.move(box.x + 100, box.y + 200, { steps: 20 });
    // The picture is taken with the button still held, while the list is pulled down; letting go
    // afterwards is what leads to the refresh.
    await page
      .getByTestId('pull-to-refresh')
      .screenshot({ path: screenshotPath(`kit2-pull-to-refresh-${look}`) });
    await page.mouse.up();
    await expect(list).toHaveText('Pull down to refresh · refreshed 1 times', { timeout: 5000 });
  });
}
