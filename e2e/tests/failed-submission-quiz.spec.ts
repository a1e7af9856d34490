import { expect, test, type Page } from '@playwright/test';
import { screenshotPath } from '../support/looks';
import { demoPayer, settle, standInOrigin, toast } from './sign-in-support';
import { openQuizApp, quizOfLesson300, quizPage, resetQuizzesAfterEach, submissions } from './quiz-support';

resetQuizzesAfterEach();

/** Opens the quiz of lesson 300 past its introduction, on its first question. */
async function startQuizOfLesson300(page: Page) {
  // The quiz is opened through window.quizStart, so the app has to be running first. The
  // introduction must be showing before its button is pressed, since that press leads to the first
  // question.
  await openQuizApp(page);
  await page.evaluate((args) => window.quizStart?.openQuiz(args), quizOfLesson300);
  const quiz = quizPage(page);
  await expect(quiz).toHaveAttribute('data-step', 'introduction');
  await quiz.getByTestId('quiz-additional-button').click();
  return quiz;
}

test('the answers stay after a submission refused or answered wrongly, and go again with Submit', async ({
  page,
}) => {
  const quiz = await startQuizOfLesson300(page);
  const choose = (id: number) => quiz.locator(`[data-testid="quiz-choice"][data-choice-id="${id}"]`).click();
  const confirm = quiz.getByTestId('quiz-confirm');
  await choose(90111);
  await confirm.click();
  await choose(90121);
  await choose(90122);
  await confirm.click();
  // The test never types this text: the field of the third question already holds it. The next
  // press of confirm therefore submits the quiz.
  await expect(quiz.getByTestId('quiz-text-answer')).toHaveValue('Mara Lindqvist');

  const sent: string[] = [];
  // Each submission takes one entry off the front: the first gets the 500, the second a 200 whose
  // data has only an id of "x", and the third finds the queue empty and goes on to the server.
  const failures = [
    { status: 500, contentType: 'application/json', body: '{"success":false}' },
    { status: 200, contentType: 'application/json', body: '{"success":true,"data":{"id":"x"}}' },
  ];
  await page.route(submissions, async (route) => {
    sent.push(route.request().postData() ?? '');
    const failure = failures.shift();
    if (failure) await route.fulfill(failure);
    else await route.continue();
  });
  for (const attempt of [1, 2]) {
    await confirm.click();
    await expect(toast(page)).toContainText('Something went wrong');
    await expect(quiz).toHaveAttribute('data-step', 'quiz');
    await expect(quiz.getByTestId('quiz-question')).toHaveAttribute('data-question-id', '9013');
    await expect(quiz.getByTestId('quiz-text-answer')).toHaveValue('Mara Lindqvist');
    // One press must make exactly one request: 1 after the first attempt and 2 after the second. A
    // silent repeat by the app would break the count and use up the next failure early.
    expect(sent).toHaveLength(attempt);
    if (attempt === 1) {
      await settle(page);
      await page.screenshot({ path: screenshotPath('quiz-failed-submission-kept') });
    }
  }
  await quiz.getByTestId('quiz-answers').click();
  const sheet = page.getByTestId('quiz-answers-sheet');
  await expect(sheet.locator('[data-answered="true"]')).toHaveCount(3);
  // The index starts at 0, so this is the third row, and choosing it closes the sheet.
  await sheet.getByTestId('quiz-answers-row').nth(2).click();
  await expect(sheet).toHaveCount(0);

  await confirm.click();
  await expect(quiz).toHaveAttribute('data-step', 'afterword');
  expect(sent).toHaveLength(3);
  // A set drops equal strings, so three recorded bodies leaving a size of 1 means that each
  // attempt sent the same answers.
  expect(new Set(sent).size).toBe(1);
  await quiz.getByTestId('quiz-additional-button').click();
  await expect(quiz.getByTestId('quiz-result-passed')).toBeVisible();
});

test('a quiz passed on another device meanwhile shows its result when the answers here are submitted', async ({
  page,
}) => {
  const quiz = await startQuizOfLesson300(page);
  // Here question 9011 gets choice 90113, while the other session sends 90111 for it, and the
  // remaining questions stay unanswered. The pass shown at the end thus belongs to the other
  // session's attempt.
  await quiz.locator('[data-testid="quiz-choice"][data-choice-id="90113"]').click();
  await quiz.getByTestId('quiz-confirm').click();
  await expect(quiz.getByTestId('quiz-question')).toHaveAttribute('data-question-id', '9012');

  // Signs the same payer in under another fingerprint, and the token returned authorises the
  // attempt below.
  const session = await page.request.post(`${standInOrigin}/v1/app/session`, {
    data: { ...demoPayer, fingerprint: 'the-payer-s-tablet' },
  });
  const { access_token: token } = (await session.json()) as { access_token: string };
  const passed = await page.request.post(
    `${standInOrigin}/v1/payer/course_sessions/7711/lessons/300/quiz/submit_attempt.json?profile_type=payer`,
    {
      headers: { Authorization: token },
      data: {
        quiz_answers_attributes: [
          { quiz_question_id: 9011, quiz_choice_ids: [90111] },
          { quiz_question_id: 9012, quiz_choice_ids: [90121, 90122] },
          { quiz_question_id: 9013, body: 'Mara Lindqvist' },
        ],
      },
    },
  );
  // The other attempt must be accepted before the page submits, otherwise there is no earlier pass
  // to show.
  expect(passed.ok()).toBe(true);

  // The quiz still stands on its second question, so the submission goes through the answers sheet
  // and its confirmation dialog instead of the last confirm button.
  await quiz.getByTestId('quiz-answers').click();
  const sheet = page.getByTestId('quiz-answers-sheet');
  await sheet.getByTestId('quiz-answers-submit').click();
  await page.getByTestId('confirmation-dialog-positive').click();
  await expect(quiz).toHaveAttribute('data-step', 'afterword');
  await quiz.getByTestId('quiz-additional-button').click();
  await expect(quiz.getByTestId('quiz-result-passed')).toBeVisible();
  await expect(toast(page)).not.toContainText('Something went wrong');
});

test('a quiz the server refused to give offers Try again', async ({ page }) => {
  const quizAnswer = '**/lessons/300/quiz.json*';
  await page.route(quizAnswer, (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"success":false}' }),
  );
  await openQuizApp(page);
  await page.evaluate((args) => window.quizStart?.openQuiz(args), quizOfLesson300);
  const quiz = quizPage(page);
  const failed = quiz.getByTestId('quiz-error');
  await expect(failed).toBeVisible();
  await settle(page);
  await page.screenshot({ path: screenshotPath('quiz-failed-fetch-retry') });
  // The route is removed before the retry, since the repeated request would otherwise be refused
  // as well.
  await page.unroute(quizAnswer);
  await failed.getByTestId('error-placeholder-retry').click();
  await expect(quiz).toHaveAttribute('data-step', 'introduction');
});
