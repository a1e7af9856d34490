/*
 * Checks that repeated taps on a linked block of the shop's page open its page a single time. Both
 * tests have the same banner and product button put into the shop's answer, collect the outside
 * pages in the order they open, and finish with a tap on the other block. That last page marks the
 * end of the list: once it has arrived, an extra page from the repeated taps would already stand
 * before it and break the comparison. The recorder and the changed answer both have to be in place
 * before the shop is opened.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { routeChangedJson } from '../support/changed-answers';
import { doubleTap } from '../support/double-tap';
import { openShop } from './shop-support';
import { standInOrigin } from './sign-in-support';
import { outsidePagesOpened } from '../support/outside-pages';

interface ShopPage {
  /**
   * Typed as far as the change reaches, the children of the content blocks; the rest of the answer
   * passes through untouched.
   */
  data: { content_blocks: { children: unknown[] }[] };
}

/** A product button and a banner at the top of the shop's own page. */
const linkedBlocks = [
  {
    id: 9951,
    form: 'button',
    content_page_id: 4101,
    embeddable_item: {
      product_id: 4101,
      embed_prefs: { url: '', purpose: 'product', redirection: 'payment_page' },
    },
    content: { button_text: 'Buy the bundle', button_type: 'individuallink' },
  },
  {
    id: 9952,
    form: 'banner',
    content_page_id: 4101,
    content: {
      title_text: 'Gardening tools',
      button_text: 'See the tools',
      button_link: 'https://outside.example/tools',
      show_button: true,
    },
  },
];

async function shopWithLinkedBlocks(page: Page, request: Parameters<typeof openShop>[1]) {
  await routeChangedJson<ShopPage>(
    page.context(),
    `${standInOrigin}/v1/shop/*/content_pages/4101*`,
    (answer) => {
      // Puts both blocks ahead of the children already in the first content block. An answer
      // without a content block throws here, so the test fails instead of running on an unchanged
      // shop.
      answer.data.content_blocks[0]!.children.unshift(...linkedBlocks);
      return answer;
    },
  );
  // Opened last, because a route applies to requests made after it was registered.
  const { shop } = await openShop(page, request, 'md');
  return shop;
}

/** Two taps on the spot where `target` is, the second `gapMs` after the first: slower than a double tap. */
async function twoTaps(page: Page, target: Locator, gapMs: number) {
  // The box is measured in viewport coordinates, as elementFromPoint expects, so the target has to
  // be scrolled into view beforehand. A box at x 20 with a width of 300 is tapped at x 170.
  const box = (await target.boundingBox())!;
  const spot = { x: box.x + box.width / 2, y: box.y + box.height / 2, gapMs };
  await page.evaluate(async ({ x, y, gapMs: gap }) => {
    // Looks the element up anew at each tap, so the second one lands on whatever lies at the spot
    // by then, as a finger's would.
    const tap = () =>
      document
        .elementFromPoint(x, y)
        ?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: y }));
    tap();
    await new Promise((done) => setTimeout(done, gap));
    tap();
  }, spot);
}

const checkoutPage = `${standInOrigin}/s/lindenhof/garden-design-bundle/payment?profile_type=payer`;

test("a double tap on the shop page's banner opens its outside page once", async ({ page, request }) => {
  const opened = await outsidePagesOpened(page);
  const shop = await shopWithLinkedBlocks(page, request);
  const banner = shop.getByRole('button', { name: 'See the tools', exact: true });
  await banner.scrollIntoViewIfNeeded();
  await doubleTap(page, banner);
  // A tap on the product button opens its checkout after whatever the double tap opened.
  await shop.getByRole('button', { name: 'Buy the bundle', exact: true }).click();
  await expect.poll(() => opened.at(-1)).toBe(checkoutPage);
  expect(opened).toEqual(['https://outside.example/tools', checkoutPage]);
});

test("a second tap on the shop page's product button while its address is asked for opens the checkout once", async ({
  page,
  request,
}) => {
  const opened = await outsidePagesOpened(page);
  const shop = await shopWithLinkedBlocks(page, request);
  let answer: () => void = () => undefined;
  // The promise runs its callback at once, so `answer` already releases the held request when the
  // route below is registered.
  const answered = new Promise<void>((done) => (answer = done));
  const asked: string[] = [];
  await page.route(`${standInOrigin}/v1/payer/sellers/*/products/4101*`, async (route) => {
    asked.push(route.request().url());
    await answered;
    await route.continue();
  });
  const button = shop.getByRole('button', { name: 'Buy the bundle', exact: true });
  await button.scrollIntoViewIfNeeded();
  await twoTaps(page, button, 600);
  // This passes at the first request and would not notice a later one; the length check at the end
  // of the test does that.
  await expect.poll(() => asked.length).toBe(1);
  // Released after both taps, since twoTaps returns once the second is done: the address was still
  // being asked for when that tap came.
  answer();
  await expect.poll(() => opened.length).toBeGreaterThan(0);
  // A tap on the banner opens its page after whatever the two taps opened.
  await shop.getByRole('button', { name: 'See the tools', exact: true }).click();
  await expect.poll(() => opened.at(-1)).toBe('https://outside.example/tools');
  expect(opened).toEqual([checkoutPage, 'https://outside.example/tools']);
  expect(asked).toHaveLength(1);
});
