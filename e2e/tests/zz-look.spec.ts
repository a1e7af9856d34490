import { expect, test } from '@playwright/test';
import { signedInStart } from '../support/signed-in-start';
import { demoPayer, pageLayer } from './sign-in-support';

const out = (name: string) => `/tmp/look68/${name}.png`;

test('look around', async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') errors.push(`${m.type()}: ${m.text()}`);
  });
  page.on('requestfailed', (r) => errors.push(`failed: ${r.url()}`));
  await page.setViewportSize({ width: 390, height: 2400 });
  await page.goto('/');
  await page.waitForTimeout(3000);
  await page.screenshot({ path: out('0-start') });
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await page.goto('/?platform=android');
  const root = pageLayer(page, 'root_tab_bar');
  await expect(root.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(3000);
  await page.screenshot({ path: out('1-products') });
  for (const tab of ['shop', 'notifications', 'profile']) {
    await root.locator(`[role="tab"][data-tab="${tab}"]`).click();
    await page.waitForTimeout(3000);
    await page.screenshot({ path: out(`2-${tab}`) });
    if (tab === 'shop') {
      const disabled = page.locator('[aria-disabled="true"]');
      for (let i = 0; i < (await disabled.count()); i++) {
        const el = disabled.nth(i);
        console.log('DISABLED', await el.evaluate((e) => {
          const label = e.querySelector('span, p') ?? e;
          return JSON.stringify({ text: e.textContent, html: e.outerHTML.slice(0, 600), color: getComputedStyle(label).color });
        }));
        await el.screenshot({ path: out(`disabled-${i}`) }).catch(() => undefined);
      }
    }
  }
  console.log(errors.join('\n'));
});
