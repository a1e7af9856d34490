/*
 * Chooses a quiz answer with the Space key and checks what the accessibility roles report. The
 * answers are found by role and name, so the test fails if they stop being exposed as radios in
 * one radiogroup, whatever they look like.
 */
import { expect, test } from '@playwright/test';
import { screenshotPath } from '../support/looks';
import { openQuizApp, quizOfLesson300, quizPage, resetQuizzesAfterEach } from './quiz-support';
import { settle } from './sign-in-support';

// A payer who answers the quiz with a screen reader and a hardware keyboard.
resetQuizzesAfterEach();

test('the single-choice answers are one group of radios, and Space chooses the focused one', async ({
  page,
}) => {
  await openQuizApp(page);
  await page.setViewportSize({ width: 768, height: 1024 });
  await page.evaluate((args) => window.quizStart?.openQuiz(args), quizOfLesson300);
  const quiz = quizPage(page);
  await expect(quiz).toHaveAttribute('data-step', 'introduction');
  await quiz.getByTestId('quiz-additional-button').click();

  const group = quiz.getByRole('radiogroup');
  await expect(group.getByRole('radio')).toHaveCount(3);
  const chosen = group.getByRole('radio', { name: 'Fresh grass clippings' });
  await chosen.focus();
  await page.keyboard.press('Space');
  await expect(chosen).toBeChecked();
  // Counted over the whole group: choosing one answer must not leave a second one checked.
  await expect(group.getByRole('radio', { checked: true })).toHaveCount(1);
  await settle(page);
  await page.screenshot({ path: screenshotPath('screen-reader-quiz-single-choice') });
});
