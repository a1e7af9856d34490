/*
 * Checks how a typed quiz answer is counted and cut at its limit of 4000 when it holds emoji.
 * openTextQuestion goes from the lesson through the quiz to the typed question and hands back the
 * quiz page; the test then runs a table of inputs through that one field and ends with a picture
 * of a mixed text.
 */
import { expect, test, type Page } from '@playwright/test';
import { screenshotPath } from '../support/looks';
import { openQuizApp, quizPage, resetQuizzesAfterEach } from './quiz-support';
import { pageLayer, settle } from './sign-in-support';

resetQuizzesAfterEach();

/** The demo course's quiz opened from its lesson, on its last question, whose answer is typed. */
async function openTextQuestion(page: Page) {
  await openQuizApp(page);
  await page.evaluate(() => window.quizStart?.openLesson(4111, 300));
  const lesson = pageLayer(page, 'lesson').getByTestId('lesson-page');
  await expect(lesson).toHaveAttribute('data-status', 'fetched', { timeout: 20_000 });
  const button = lesson.getByTestId('lesson-main-button');
  // The lesson's button may need one click before it offers the quiz. Its text is read once,
  // without retrying, so the lesson has to be fetched by then.
  if ((await button.textContent()) !== 'Open quiz') await button.click();
  await expect(button).toHaveText('Open quiz');
  await button.click();
  const quiz = quizPage(page);
  await expect(quiz).toHaveAttribute('data-state', 'fetched');
  await quiz.getByTestId('quiz-additional-button').click();
  await quiz.getByTestId('quiz-confirm').click();
  await quiz.getByTestId('quiz-confirm').click();
  await expect(quiz.getByTestId('quiz-question')).toHaveAttribute('data-question-id', '9013');
  return quiz;
}

test('a typed answer counts an emoji as one character, and a full answer takes no half of one', async ({
  page,
}) => {
  const quiz = await openTextQuestion(page);
  const field = quiz.getByTestId('quiz-text-answer');
  const counter = quiz.getByTestId('quiz-text-counter');
  const letters = (count: number) => 'a'.repeat(count);
  // A flower takes two UTF-16 units but counts as one character: 3999 letters and a flower have a
  // string length of 4001 and still fit as 4000. After 3998 letters two of three flowers fit, and
  // the third is dropped whole.
  const cases = [
    { name: 'three flowers', before: '', added: '🌷🌷🌷', after: '🌷🌷🌷', count: '3/4000' },
    {
      name: 'a flower typed as the last character',
      before: letters(3999),
      added: '🌷',
      after: `${letters(3999)}🌷`,
      count: '4000/4000',
    },
    {
      name: 'a flower typed into a full answer',
      before: letters(4000),
      added: '🌷',
      after: letters(4000),
      count: '4000/4000',
    },
    {
      name: 'flowers pasted into a nearly full answer',
      before: letters(3998),
      added: '🌷🌷🌷',
      after: `${letters(3998)}🌷🌷`,
      count: '4000/4000',
    },
  ];
  for (const { name, before, added, after, count } of cases) {
    await field.fill(before);
    // Puts the caret behind the last character, so the added text lands at the end.
    await field.evaluate((box: HTMLTextAreaElement) =>
      box.setSelectionRange(box.value.length, box.value.length),
    );
    // Arrives as a single input event without key presses, so several flowers come in together, as
    // in a paste.
    await page.keyboard.insertText(added);
    expect(await field.inputValue(), name).toBe(after);
    await expect(counter, name).toHaveText(count);
  }

  await field.fill('🌷🌷🌷 Brown leaves');
  // Three flowers, a blank and twelve characters make 16, where the string's length would be 19.
  await expect(counter).toHaveText('16/4000');
  await settle(page);
  await page.screenshot({ path: screenshotPath('form-input-quiz-emoji-count') });
});
