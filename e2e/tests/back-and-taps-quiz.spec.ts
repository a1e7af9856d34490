/*
 * Checks that the second tap of a double tap does not carry over to whatever the next quiz step
 * puts in its place. `sendQuiz` walks the quiz from the introduction to the afterword, and each
 * test then double taps one button and confirms that only a single step was taken. The quizzes are
 * reset after each test so that one attempt does not affect the next.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { screenshotPath } from '../support/looks';
import { doubleTap } from '../support/double-tap';
import { pageLayer, settle } from './sign-in-support';
import { openQuizApp, quizOfLesson300, quizPage, resetQuizzesAfterEach } from './quiz-support';

// Double taps on the quiz's one-button steps and on its result, as a hurried payer gives them.
resetQuizzesAfterEach();
const choice = (quiz: Locator, id: number) =>
  quiz.locator(`[data-testid="quiz-choice"][data-choice-id="${id}"]`);

/** The quiz of lesson 300 answered with `firstChoice` on its first question and sent; its afterword shown. */
async function sendQuiz(page: Page, firstChoice: number): Promise<Locator> {
  await openQuizApp(page);
  await page.evaluate((args) => window.quizStart?.openQuiz(args), quizOfLesson300);
  const quiz = quizPage(page);
  await expect(quiz).toHaveAttribute('data-step', 'introduction');
  await quiz.getByTestId('quiz-additional-button').click();
  const confirm = quiz.getByTestId('quiz-confirm');
  await choice(quiz, firstChoice).click();
  await confirm.click();
  await choice(quiz, 90121).click();
  await choice(quiz, 90122).click();
  await confirm.click();
  // The last question already holds its text, so confirming is enough. Waiting for the value keeps
  // the click from coming before this question is shown.
  await expect(quiz.getByTestId('quiz-text-answer')).toHaveValue('Mara Lindqvist');
  await confirm.click();
  await expect(quiz).toHaveAttribute('data-step', 'afterword', { timeout: 10_000 });
  // A payer reads the afterword before tapping on.
  await settle(page);
  return quiz;
}

// The two attempts differ only in the first answer, which alone decides between passing and
// failing.
for (const attempt of [
  { name: 'passed', firstChoice: 90111 },
  { name: 'failed', firstChoice: 90112 },
]) {
  test(`a double tap on Finish quiz shows the ${attempt.name} result and takes none of its buttons`, async ({
    page,
  }) => {
    const quiz = await sendQuiz(page, attempt.firstChoice);
    await doubleTap(page, quiz.getByTestId('quiz-additional-button'));
    await expect(quiz.getByTestId(`quiz-result-${attempt.name}`)).toBeVisible();
    // Gives a stray second tap time to act before the step and the absent result layer are
    // checked.
    await settle(page);
    await expect(quiz).toHaveAttribute('data-step', 'quizResult');
    await expect(pageLayer(page, 'quiz_result')).toHaveCount(0);
    await page.screenshot({ path: screenshotPath(`back-and-taps-quiz-finished-${attempt.name}`) });
  });
}

test('a double tap on Try again shows the introduction and does not start the quiz', async ({ page }) => {
  const quiz = await sendQuiz(page, 90112);
  await quiz.getByTestId('quiz-additional-button').click();
  const tryAgain = quiz.getByTestId('quiz-result-failed').getByTestId('quiz-result-action');
  await expect(tryAgain).toBeVisible();
  await settle(page);
  await doubleTap(page, tryAgain);
  await expect(quiz).toHaveAttribute('data-step', 'introduction');
  await settle(page);
  // Repeated after the pause, because a quiz started late by the second tap would slip past the
  // first check.
  await expect(quiz).toHaveAttribute('data-step', 'introduction');
  await page.screenshot({ path: screenshotPath('back-and-taps-quiz-tried-again') });
});
