/*
 * Checks the reduce-motion switch of the appearance page: its effect on the tab view, its survival
 * over a reload, its independence from a late theme answer, and its place on a tablet. Most tests
 * load a development entry that offers `window.appearanceStart`, which opens the page directly;
 * the test with the late theme signs in and walks through the settings. A reload plays the part of
 * a restart, so whatever holds after it must have been stored.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, screenshotPath, screens } from '../support/looks';
import { registeredPayer } from '../support/registered-payer';
import { signedInStart } from '../support/signed-in-start';
import { demoPayer, pageLayer, settle } from './sign-in-support';

/** The app as it starts, on a phone, with the "appearance" page one call away. */
async function openAppWithAppearanceAtHand(page: Page): Promise<void> {
  // Set before the page loads, so the app lays itself out at phone size from the start.
  await page.setViewportSize(screens.phone);
  await page.goto('/dev-entries/appearance-start.html?platform=android');
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
}

async function openAppearance(page: Page): Promise<void> {
  // If the hook is not there, the call does nothing and the visibility check below fails. Waiting
  // for the fonts keeps late glyphs from shifting the text in measurements and screenshots.
  await page.evaluate(() => window.appearanceStart?.openAppearance());
  await expect(page.getByTestId('appearance-page')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Taps the profile tab and tells whether the tab view slid to it (a transition ran on its track) and
 * where the tab stands once a slide would have ended.
 */
async function selectProfileTab(page: Page): Promise<{ slid: boolean; left: number }> {
  // The flag is kept on the element, as a data attribute, because it has to last from this
  // `evaluate` call to the one after the click. It is reset and the listener attached before the
  // click, or the start of the slide could be missed.
  const track = page.locator('.root-tab-bar__track');
  await track.evaluate((element: HTMLElement) => {
    element.dataset['slid'] = 'false';
    element.addEventListener('transitionrun', () => (element.dataset['slid'] = 'true'), { once: true });
  });
  await page.locator('[role="tab"][data-tab="profile"]').click();
  // Longer than the 300 ms slide.
  await page.waitForTimeout(500);
  // A left edge of 0 means the profile tab fills the view from its start. If the tab is not found
  // the result is -1, which cannot pass for 0.
  return track.evaluate((element: HTMLElement) => ({
    slid: element.dataset['slid'] === 'true',
    left: Math.round(element.querySelector('[data-tab="profile"]')?.getBoundingClientRect().left ?? -1),
  }));
}

test('reduce motion, switched on and kept over a restart, makes the tab view jump without sliding', async ({
  page,
}) => {
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await openAppWithAppearanceAtHand(page);
  // This first run shows that a slide is noticed at all; without it, the `slid: false` expected at
  // the end would prove little.
  expect(await selectProfileTab(page)).toEqual({ slid: true, left: 0 });
  await page.locator('[role="tab"][data-tab="merchandises"]').click();
  await settle(page);

  await openAppearance(page);
  const toggle = page.getByTestId('reduce-motion-switch');
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await settle(page);
  await page.screenshot({ path: screenshotPath('profile-appearance-reduced-md-phone') });

  await page.reload();
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
  await openAppearance(page);
  await expect(page.getByTestId('reduce-motion-switch')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('appearance-page').getByTestId('header-back-button').click();
  await expect(page.getByTestId('appearance-page')).toHaveCount(0);

  // Still at 0 but with no transition: the tab was reached, and it got there by a jump.
  expect(await selectProfileTab(page)).toEqual({ slid: false, left: 0 });
  await expect(page.getByTestId('profile-page')).toBeVisible();
  await page.screenshot({ path: screenshotPath('profile-tab-reduced-motion-md-phone') });
});

test('a quick second tap on the reduce-motion switch leaves it showing what is kept over a restart', async ({
  page,
}) => {
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await openAppWithAppearanceAtHand(page);
  await openAppearance(page);
  const toggle = page.getByTestId('reduce-motion-switch');
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await toggle.dblclick();
  await settle(page);
  // Either value is allowed. Two handled taps give "false", an ignored second tap gives "true";
  // what counts is that the same value comes back after the reload.
  const shown = await toggle.getAttribute('aria-checked');

  await page.reload();
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
  await openAppearance(page);
  await expect(page.getByTestId('reduce-motion-switch')).toHaveAttribute('aria-checked', shown ?? '');
});

test.describe('on a device set to Austrian German', () => {
  test.use({ locale: 'de-AT' });

  test('reduce motion switched on before the first start has its theme keeps the app in German, also after a restart', async ({
    page,
    request,
  }) => {
    const payer = await registeredPayer(request);
    // Each theme request made while `holding` is true waits on a promise whose release function is
    // stored here, so the test decides when the theme arrives.
    const held: (() => void)[] = [];
    let holding = true;
    await page.route('**/v1/common/app_themes/**', async (route) => {
      if (holding) await new Promise<void>((release) => held.push(release));
      await route.continue();
    });
    await openApp(page, 'md', 'phone', 'themeWait=300');
    await expect(pageLayer(page, 'sign_in')).toBeVisible();
    await page.getByTestId('sign-in-email').fill(payer.email);
    await page.getByTestId('sign-in-password').fill(payer.password);
    await page.getByTestId('sign-in-button').click();
    // The sign-in fetches the user, the profiles and the account and registers the device, one
    // after another: on a slow connection that takes longer than one expectation's wait.
    await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible({
      timeout: 10_000,
    });
    await page.locator('[role="tab"][data-tab="profile"]').click();
    await page.getByTestId('profile-settings-button').click();
    // Either language is accepted, since the theme is still held back at this point and the
    // label's language is not what this step checks.
    await page
      .getByTestId('settings-page')
      .getByText(/^(Appearance|Darstellung)$/)
      .click();
    const toggle = page.getByTestId('reduce-motion-switch');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    // At least one theme request is waiting and none has been released, so the switch really was
    // turned on before the theme came.
    expect(held.length).toBeGreaterThan(0);

    // With the flag down, later theme requests, such as those after the reload, pass straight
    // through; the waiting ones are let go next.
    holding = false;
    held.forEach((release) => release());
    await expect(page.getByTestId('appearance-page')).toContainText('Darstellung');
    await page.reload();
    const tabBar = pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar');
    await expect(tabBar).toContainText('Produkte');
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  });
});

test('on a tablet the reduce-motion block stands 50 in from the sides, in both orientations', async ({
  page,
}) => {
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await openAppWithAppearanceAtHand(page);
  await openAppearance(page);
  const row = page.getByTestId('appearance-page').locator('.profile-appearance-row');
  // The second size swaps width and height, which turns the tablet while the page stays open.
  for (const size of [screens.tablet, { width: screens.tablet.height, height: screens.tablet.width }]) {
    await page.setViewportSize(size);
    await settle(page);
    const box = await row.boundingBox();
    // The right margin is what remains of the width: on a page 800 wide, a row at 50 that is 700
    // wide leaves 800 - 50 - 700 = 50. A row without a box gives 0 and the full width, and so
    // fails.
    expect([Math.round(box?.x ?? 0), Math.round(size.width - (box?.x ?? 0) - (box?.width ?? 0))]).toEqual([
      50, 50,
    ]);
  }
  await page.screenshot({ path: screenshotPath('appearance-tablet-landscape') });
});
