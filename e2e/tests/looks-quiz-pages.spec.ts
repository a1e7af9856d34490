/*
 * Checks that the text and the button of a quiz's introduction sit exactly at the page's side
 * margins, once for each row of a table of looks and screen sizes. Each test signs in the demo
 * payer, sets the size, opens the quiz through a hook on the entry page and waits for the
 * introduction. Measuring comes last, because fonts that arrive late would change the boxes being
 * measured.
 */
import { expect, test, type Locator } from '@playwright/test';
import { screenshotPath, screens, type Look } from '../support/looks';
import { signedInStart } from '../support/signed-in-start';
import { demoPayer, pageLayer, settle } from './sign-in-support';

/** The page's side margin in each look and size, which the quiz's introduction keeps like every page. */
const sizes = [
  { look: 'md', name: 'phone', size: screens.phone, margin: 16 },
  { look: 'ios', name: 'tablet', size: screens.tablet, margin: 50 },
  {
    look: 'md',
    name: 'tablet in landscape',
    size: { width: screens.tablet.height, height: screens.tablet.width },
    margin: 50,
  },
] as const satisfies readonly {
  look: Look;
  name: string;
  size: { width: number; height: number };
  margin: number;
}[];

/**
 * Edges are rounded to whole pixels, so that a fraction left by the layout does not fail the exact
 * comparison with the margins.
 */
const edges = (element: Locator) =>
  element.evaluate((node) => {
    const box = node.getBoundingClientRect();
    return { left: Math.round(box.left), right: Math.round(box.right) };
  });

for (const { look, name, size, margin } of sizes) {
  test(`a quiz's introduction in ${look} on a ${name} keeps its text and its button ${margin} px from the sides`, async ({
    page,
  }) => {
    expect(await signedInStart(page, demoPayer)).toBe(true);
    await page.setViewportSize(size);
    await page.goto(`/dev-entries/quiz-start.html?platform=${look === 'ios' ? 'ios' : 'android'}`);
    await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible({
      timeout: 20_000,
    });
    await page.evaluate(() => window.quizStart?.openQuiz([{ courseId: 7711, lessonId: 300 }, {}]));
    const quiz = pageLayer(page, 'quiz_questions').getByTestId('quiz-page');
    await expect(quiz).toHaveAttribute('data-step', 'introduction');
    const introduction = quiz.getByTestId('quiz-additional');
    await expect(introduction).toContainText('Three questions');
    await page.evaluate(() => document.fonts.ready);
    await settle(page);
    await page.screenshot({
      path: screenshotPath(`looks-quiz-introduction-${look}-${name.replace(/ /g, '-')}`),
    });

    // Both edges count from the viewport's left: a page 400 px wide with a margin of 16 gives 16
    // and 384.
    const sides = { left: margin, right: size.width - margin };
    // Only the left edge is compared here, so the heading may end anywhere on its line.
    expect(await edges(introduction.getByText('Introduction', { exact: true }))).toMatchObject({
      left: margin,
    });
    expect(await edges(introduction.getByText(/^Three questions/))).toEqual(sides);
    expect(await edges(quiz.getByTestId('quiz-additional-button'))).toEqual(sides);
  });
}
