/*
 * Adds buttons and a banner to the demo lesson by changing the server's answer, then follows them.
 * The first tests double-tap a link to an outside page and expect a single opening, using a later
 * tap on another button to mark the end of the list. The last one follows a link to another lesson
 * while offline and retries until that lesson loads.
 */
import { expect, test, type Page } from '@playwright/test';
import { routeChangedJson } from '../support/changed-answers';
import { openDemoLesson } from '../support/demo-lesson';
import { doubleTap } from '../support/double-tap';
import { pageLayer, standInOrigin } from './sign-in-support';
import { outsidePagesOpened } from '../support/outside-pages';

/**
 * Describes only the part of the answer that is changed.
 */
interface LessonPage {
  data: { content_blocks: { children: unknown[] }[] };
}

/** A button block and a banner of the demo lesson's page, with the target each opens. */
const linkedBlocks = [
  {
    id: 9900,
    form: 'button',
    content_page_id: 7301,
    content: { button_text: 'Why compost', button_type: 'lessonLink', lesson_id: 102 },
  },
  {
    id: 9901,
    form: 'button',
    content_page_id: 7301,
    content: {
      button_text: 'Read the guide',
      button_type: 'customLink',
      custom_link: 'https://outside.example/guide',
    },
  },
  {
    id: 9902,
    form: 'button',
    content_page_id: 7301,
    content: { button_text: 'Buy the course', button_type: 'buy', product_id: 4111 },
  },
  {
    id: 9903,
    form: 'banner',
    content_page_id: 7301,
    content: {
      title_text: 'The tool list',
      button_text: 'See the tools',
      button_link: 'https://outside.example/tools',
      show_button: true,
    },
  },
];

/** Opens the demo lesson with the linked blocks at the top of its page. */
async function openLessonWithLinkedBlocks(page: Page) {
  // The route has to be in place before the lesson opens, since the blocks reach the app only
  // through this answer.
  await routeChangedJson<LessonPage>(
    page.context(),
    `${standInOrigin}/v1/payer/course_sessions/*/lessons/101/content_pages/7301*`,
    (answer) => {
      // Spreading keeps the blocks in their listed order ahead of the existing ones. The page must
      // have at least one content block, or this throws.
      answer.data.content_blocks[0]!.children.unshift(...linkedBlocks);
      return answer;
    },
  );
  return openDemoLesson(page, 'md', 'phone');
}

const checkoutPage = `${standInOrigin}/s/lindenhof/composting-basics/payment?profile_type=payer`;

// The second column is both part of the block's data and the button's accessible name, so it must
// match `button_text` exactly.
for (const [kind, title, address] of [
  ['button to an outside site', 'Read the guide', 'https://outside.example/guide'],
  ["button to a product's checkout", 'Buy the course', checkoutPage],
  ['banner to an outside site', 'See the tools', 'https://outside.example/tools'],
] as const) {
  test(`a double tap on a lesson's ${kind} opens its page once`, async ({ page }) => {
    // Recording starts before the lesson opens, and the array keeps filling as pages open.
    const opened = await outsidePagesOpened(page);
    const lesson = await openLessonWithLinkedBlocks(page);
    const button = lesson.getByRole('button', { name: title, exact: true });
    await button.scrollIntoViewIfNeeded();
    await doubleTap(page, button);
    // A tap on the demo's own shop button opens its page after whatever the double tap opened.
    const shop = lesson.getByRole('button', { name: 'Visit the shop', exact: true });
    await shop.scrollIntoViewIfNeeded();
    await shop.click();
    // Waiting for the shop's address avoids a fixed pause to prove that nothing more opens. Had
    // the double tap opened its page twice, the list would hold three entries instead of two.
    await expect.poll(() => opened.at(-1)).toBe('https://lindenhof.example/shop');
    expect(opened).toEqual([address, 'https://lindenhof.example/shop']);
    await expect(lesson).toBeVisible();
  });
}

test("a lesson's button to another lesson tapped as the network drops shows that lesson on Try again once it is back", async ({
  page,
}) => {
  const lesson = await openLessonWithLinkedBlocks(page);
  // Goes offline only after the first lesson has loaded, so that just the linked one fails.
  await page.context().setOffline(true);
  await lesson.getByRole('button', { name: 'Why compost', exact: true }).click();
  // `last()` takes the uppermost lesson should two layers be present; the count at the end expects
  // a single one.
  const linked = pageLayer(page, 'lesson').last().getByTestId('lesson-page');
  await expect(linked).toHaveAttribute('data-status', 'failed');
  await expect(linked).toContainText('Please check your internet connection');
  await page.context().setOffline(false);
  // The payer tries again until the app has found the connection back, as it does within seconds.
  const retry = linked.getByTestId('error-placeholder-retry');
  await expect
    .poll(
      async () => {
        // The button may be missing between attempts or after a success. The short limit and the
        // catch let the poll go on to read the status instead of failing on the click.
        await retry.click({ timeout: 1_000 }).catch(() => undefined);
        return linked.getAttribute('data-status');
      },
      { timeout: 20_000, intervals: [1_000] },
    )
    .toBe('fetched');
  // The text is longer than the button's `Why compost`, so the label alone can't satisfy it.
  await expect(linked).toContainText('Why compost at all');
  await expect(pageLayer(page, 'lesson')).toHaveCount(1);
});
