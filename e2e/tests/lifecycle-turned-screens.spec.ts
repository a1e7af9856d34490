import { expect, test, type Locator, type Page } from '@playwright/test';
import { screenshotPath } from '../support/looks';
import { pageStackAtRest } from '../support/page-stack-at-rest';
import { signedInStart } from '../support/signed-in-start';
import { quizOfLesson300, quizPage } from './quiz-support';
import { demoPayer, pageLayer, settle } from './sign-in-support';

// A payer who turns the phone or tablet while something is open on the page.

/** Whether the element stands wholly on the screen and a tap at its middle lands on it. */
async function reachable(page: Page, element: Locator): Promise<boolean> {
  return element.evaluate((target) => {
    const box = target.getBoundingClientRect();
    const onScreen = box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return onScreen && hit !== null && target.contains(hit);
  });
}

// The sheet takes its share of the screen as it is now: its content follows.
const changes = [
  {
    change: 'the phone is turned sideways',
    before: { width: 390, height: 844 },
    after: { width: 844, height: 390 },
  },
  {
    change: "the tablet's window is made lower",
    before: { width: 768, height: 1024 },
    after: { width: 768, height: 500 },
  },
] as const;

for (const { change, before, after } of changes) {
  test(`the quiz's answers sheet keeps its submit button on the screen when ${change}`, async ({ page }) => {
    expect(await signedInStart(page, demoPayer)).toBe(true);
    await page.setViewportSize(before);
    await page.goto('/dev-entries/quiz-start.html?platform=android');
    await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible({
      timeout: 20_000,
    });
    await page.evaluate((args) => window.quizStart?.openQuiz(args), quizOfLesson300);
    const quiz = quizPage(page);
    await expect(quiz).toHaveAttribute('data-step', 'introduction');
    await quiz.getByTestId('quiz-additional-button').click();
    await quiz.locator('[data-testid="quiz-choice"][data-choice-id="90111"]').click();
    await quiz.getByTestId('quiz-answers').click();
    const sheet = page.getByTestId('quiz-answers-sheet');
    const submit = sheet.getByTestId('quiz-answers-submit');
    await expect(submit).toBeVisible();
    await pageStackAtRest(page);
    expect(await reachable(page, submit)).toBe(true);

    await page.setViewportSize(after);
    // Three questions: the sheet takes 0.39 of the screen, once the screen has its new size.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const drawn = document.querySelector('.page-stack-sheet')?.getBoundingClientRect().height ?? 0;
          return `${innerHeight} ${Math.round(drawn)}`;
        }),
      )
      .toBe(`${after.height} ${Math.round(after.height * 0.39)}`);
    expect(await reachable(page, submit)).toBe(true);
    await expect(sheet.getByTestId('quiz-answers-row')).toHaveCount(3);
    await settle(page);
    await page.screenshot({
      path: screenshotPath(`lifecycle-quiz-answers-sheet-${after.width}x${after.height}`),
    });
  });
}
