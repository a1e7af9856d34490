import { expect, test, type Locator } from '@playwright/test';
import { screenshotPath } from '../support/looks';
import { openProduct, openShop } from './shop-support';
import { settle, standInOrigin, toast } from './sign-in-support';

/** Where the words of the element's text are drawn across the page, left to right. */
function wordsLeftToRight(text: Locator, words: readonly string[]): Promise<string[]> {
  return text.evaluate((element, sought) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const lefts: [string, number][] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const word of sought) {
        const at = node.textContent!.indexOf(word);
        if (at < 0) continue;
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + word.length);
        lefts.push([word, range.getBoundingClientRect().left]);
      }
    }
    return lefts.sort((a, b) => a[1] - b[1]).map(([word]) => word);
  }, words);
}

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
      await page.context().route(`${standInOrigin}/v1/**`, async (route) => {
        const response = await route.fetch();
        const body = await response.text();
        await route.fulfill({
          response,
          body: body.replaceAll('Tomato Varieties', 'Tomato Varieties\\u202e'),
        });
      });
      const { row } = await openShop(page, request, 'md');
      const product = await openProduct(page, row('Tomato Varieties'));
      await product.getByTestId('buy-now').click();
      const message = toast(page);
      await expect(message).toContainText('Tomato Varieties', { timeout: 15_000 });
      expect(await wordsLeftToRight(message, words)).toEqual(words);
      await settle(page);
      await page.screenshot({ path: screenshotPath(`hostile-product-name-purchase-message-${language}`) });
    });
  });
}
