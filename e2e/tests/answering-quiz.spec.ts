import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { runOnDevelopmentServer } from '../support/development-server';
import { screenshotPath } from '../support/looks';
import { doubleTap } from '../support/double-tap';
import { settle, toast } from './sign-in-support';
import { openQuizApp, quizOfLesson300, quizPage, resetQuizzesAfterEach, submissions } from './quiz-support';
import { routeChangedJson } from '../support/changed-answers';

// A payer answering a quiz: taps, answers and questions that go wrong, as the payer meets them.
const quizAnswer = '**/lessons/300/quiz.json*';

// The tests share one quiz, and several of them submit it, so this registration has to cover the
// whole file and not a single test.
resetQuizzesAfterEach();
const choice = (quiz: Locator, id: number) =>
  quiz.locator(`[data-testid="quiz-choice"][data-choice-id="${id}"]`);

/** The quiz of lesson 300 opened, its three questions answered, on its last question. */
async function answerEveryQuestion(page: Page): Promise<Locator> {
  // When the hook is absent the optional call does nothing, and the failure shows at the next
  // expectation on the quiz.
  await page.evaluate((args) => window.quizStart?.openQuiz(args), quizOfLesson300);
  const quiz = quizPage(page);
  await expect(quiz).toHaveAttribute('data-step', 'introduction');
  await quiz.getByTestId('quiz-additional-button').click();
  const confirm = quiz.getByTestId('quiz-confirm');
  await choice(quiz, 90111).click();
  await confirm.click();
  await choice(quiz, 90121).click();
  // The second question takes two choices before it is confirmed, the first only one.
  await choice(quiz, 90122).click();
  await confirm.click();
  // The third question is a text already filled with the payer's name, so nothing is typed. Seeing
  // it also proves that both confirmations moved the quiz on.
  await expect(quiz.getByTestId('quiz-text-answer')).toHaveValue('Mara Lindqvist');
  return quiz;
}

test('a double tap on the answers sheet sends the answers once', async ({ page }) => {
  await openQuizApp(page);
  const quiz = await answerEveryQuestion(page);
  const sent: string[] = [];
  await page.route(submissions, async (route) => {
    sent.push(route.request().postData() ?? '');
    // Holds the submission for a second and a half, so the second tap falls while the first is
    // still unanswered. The body is noted before the wait, which counts a repeated request as soon
    // as it arrives.
    await new Promise((done) => setTimeout(done, 1_500));
    await route.continue();
  });
  await quiz.getByTestId('quiz-answers').click();
  const sheet = page.getByTestId('quiz-answers-sheet');
  await expect(sheet.locator('[data-answered="true"]')).toHaveCount(3);
  await sheet.getByTestId('quiz-answers-submit').dblclick();
  await expect(quiz).toHaveAttribute('data-step', 'afterword', { timeout: 10_000 });
  // The afterword may appear before a late second submission goes out, so the count is taken after
  // a further pause.
  await page.waitForTimeout(2_000);
  expect(sent).toHaveLength(1);
  await expect(toast(page)).not.toContainText('Something went wrong');
});

test.describe('a double tap on Next question moves on one question', () => {
  // The choices ticked on each question up to the one double-tapped.
  const cases = [
    { name: 'from the first', choices: [[90111]], lands: '9012' },
    // The last question's text is filled in with the payer's name, so a second tap there would submit.
    { name: 'from the one before the last', choices: [[90111], [90121, 90122]], lands: '9013' },
  ];
  for (const { name, choices, lands } of cases) {
    test(name, async ({ page }) => {
      await openQuizApp(page);
      const sent: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/quiz/submit_attempt.json')) sent.push(request.url());
      });
      await page.evaluate((args) => window.quizStart?.openQuiz(args), quizOfLesson300);
      const quiz = quizPage(page);
      await quiz.getByTestId('quiz-additional-button').click();
      const confirm = quiz.getByTestId('quiz-confirm');
      // Confirms the questions before the last listed one and leaves that one ticked for the
      // double tap. With two entries, index 0 is confirmed and index 1 is not.
      for (const [index, ticked] of choices.entries()) {
        for (const id of ticked) await choice(quiz, id).click();
        await expect(confirm).toHaveText('Next question');
        if (index < choices.length - 1) await confirm.click();
      }
      // The payer has read the question: its buttons take taps once it has stood a moment.
      await expect(quiz.locator('[data-resting]')).toHaveAttribute('data-resting', 'false');
      await doubleTap(page, confirm);
      const question = quiz.getByTestId('quiz-question');
      await expect(question).toHaveAttribute('data-question-id', lands);
      // Long enough for a submission or a second move that the second tap started.
      await page.waitForTimeout(1_000);
      // The same check as before the pause: the first waits for the move to happen, this one shows
      // that no other followed.
      await expect(question).toHaveAttribute('data-question-id', lands);
      await expect(quiz).toHaveAttribute('data-step', 'quiz');
      expect(sent).toHaveLength(0);
    });
  }
});

test('an answer to a submission that holds no attempt keeps the answers, to be sent again', async ({
  page,
}) => {
  await openQuizApp(page);
  const quiz = await answerEveryQuestion(page);
  let garbled = true;
  await page.route(submissions, async (route: Route) => {
    if (!garbled) return route.continue();
    // Lowered before the first await, so one submission is garbled and the next goes through to
    // the server.
    garbled = false;
    // The quiz as it was, without the new attempt: the answer of a server that took nothing.
    const fetched = await page.request.get(
      route.request().url().replace('/quiz/submit_attempt.json', '/quiz.json'),
      {
        headers: route.request().headers(),
      },
    );
    const body = (await fetched.json()) as { data: Record<string, unknown> };
    // The answer claims success and differs from a good one in its empty list of attempts, so the
    // app has to look at the content and not at the flag.
    await route.fulfill({ json: { success: true, data: { ...body.data, quiz_attempts: [] } } });
  });
  await quiz.getByTestId('quiz-confirm').click();
  await expect(toast(page)).toContainText('Something went wrong');
  await expect(quiz).toHaveAttribute('data-step', 'quiz');
  await expect(quiz.getByTestId('quiz-question')).toHaveAttribute('data-question-id', '9013');
  await expect(quiz.getByTestId('quiz-text-answer')).toHaveValue('Mara Lindqvist');
  // Sent again without touching the answers: reaching the afterword shows that the kept ones are
  // still fit to submit.
  await quiz.getByTestId('quiz-confirm').click();
  await expect(quiz).toHaveAttribute('data-step', 'afterword');
});

test('a question whose title is taller than the screen scrolls to its choices', async ({ page }) => {
  // Has to be in place before the app opens, so that the quiz is already changed when it is
  // loaded.
  await routeChangedJson<{ data: { quiz_questions: { title?: string }[] } }>(page, quizAnswer, (answer) => {
    const long = Array.from({ length: 30 }, (_, i) => `<p>Paragraph ${i + 1} of a long question.</p>`);
    answer.data.quiz_questions[0]!.title = long.join('');
    return answer;
  });
  await openQuizApp(page);
  await page.evaluate((args) => window.quizStart?.openQuiz(args), quizOfLesson300);
  const quiz = quizPage(page);
  await quiz.getByTestId('quiz-additional-button').click();
  await expect(quiz).toHaveAttribute('data-step', 'quiz');
  const buttons = await quiz.getByTestId('quiz-confirm').boundingBox();
  const title = await quiz.getByTestId('quiz-question-title').boundingBox();
  if (!buttons || !title) throw new Error('No question drawn');
  // The payer scrolls the question as a finger would, from the middle of its title.
  for (let step = 0; step < 20; step++) {
    // The wheel acts on what lies under the pointer, so the pointer stays at least 40 pixels above
    // the buttons even when the title starts low on the screen.
    await page.mouse.move(title.x + title.width / 2, Math.min(title.y + 200, buttons.y - 40));
    // Twenty turns of 400 make 8000 pixels in all; the pause after each gives the page time to
    // scroll.
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
  }
  const last = await quiz.getByTestId('quiz-choice').last().boundingBox();
  expect(last, 'the last choice is drawn').not.toBeNull();
  expect(last!.height).toBeGreaterThan(10);
  // The last choice has to end above the buttons, with one pixel allowed for fractional positions.
  // The height check before it keeps a collapsed choice from passing.
  expect(last!.y + last!.height).toBeLessThanOrEqual(buttons.y + 1);
  await settle(page);
  await page.screenshot({ path: screenshotPath('quiz-tall-title-scrolled') });
});

test.describe('on the development server', () => {
  // React mounts every component twice there (StrictMode).
  runOnDevelopmentServer();

  test('a quiz with unanswered questions is submitted once the payer confirms', async ({ page }) => {
    // The development server can be slow to deliver the first page, so the whole test and the wait
    // for the introduction get more time than usual.
    test.setTimeout(90_000);
    await openQuizApp(page);
    await page.evaluate((args) => window.quizStart?.openQuiz(args), quizOfLesson300);
    const quiz = quizPage(page);
    await expect(quiz).toHaveAttribute('data-step', 'introduction', { timeout: 20_000 });
    await quiz.getByTestId('quiz-additional-button').click();
    await choice(quiz, 90111).click();
    // One of the three questions is answered at this point, so submitting from the sheet brings up
    // the confirmation dialog first.
    await quiz.getByTestId('quiz-answers').click();
    await page.getByTestId('quiz-answers-submit').click();
    await page.getByTestId('confirmation-dialog-positive').click();
    // Either step proves that the submission was accepted; the anchors keep other step names from
    // matching in part.
    await expect(quiz).toHaveAttribute('data-step', /^(afterword|quizResult)$/, { timeout: 10_000 });
  });
});
