import { expect, test, type Locator, type Page } from '@playwright/test';
import { screens, screenshotPath, type Look, type Screen } from '../support/looks';
import { signedInStart } from '../support/signed-in-start';
import { pressBack, pressDeviceBack } from '../support/system-back';
import { tapLowAndType } from '../support/text-box-taps';
import { demoPayer, pageLayer, settle, standInOrigin, toast } from './sign-in-support';

/**
 * The merchandise id that openLesson takes for the course holding lessons 300 and 400.
 */
const composting = 4111;
/**
 * Labels the tests compare with the page. A test has to use the set that matches its browser's
 * locale, or the checks of button texts fail.
 */
const texts = {
  en: {
    openQuiz: 'Open quiz',
    startQuiz: 'Start quiz',
    nextQuestion: 'Next question',
    skip: 'Skip',
    submitQuiz: 'Submit quiz',
    passed: 'Quiz passed',
    failed: 'Quiz failed',
    inReview: 'Quiz on review',
    tryAgain: 'Try again',
    seeResults: 'See results',
    continueCourse: 'Continue course',
    offline: 'Please connect to the Internet to continue',
    points: 'Points',
  },
  de: {
    openQuiz: 'Quiz öffnen',
    startQuiz: 'Quiz starten',
    nextQuestion: 'Nächste Frage',
    skip: 'Überspringen',
    submitQuiz: 'Quiz absenden',
    passed: 'Quiz bestanden',
    failed: 'Quiz nicht bestanden',
    inReview: 'Quiz wird geprüft',
    tryAgain: 'Bitte erneut versuchen',
    seeResults: 'Ergebnisse ansehen',
    continueCourse: 'Kurs fortsetzen',
    offline: 'Bitte Internetverbindung herstellen',
    points: 'Punkte',
  },
} as const;
type Language = keyof typeof texts;

/** The app signed in with the demo's quiz attempts as they began, a lesson or a quiz one call away. */
async function openApp(page: Page, look: Look, screen: Screen): Promise<void> {
  // Comes first, so that the app does not read attempts a former test left behind.
  expect((await page.request.post(`${standInOrigin}/__stand-in/quizzes/reset`)).ok()).toBe(true);
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await page.setViewportSize(screens[screen]);
  // Any look other than ios is opened as the android platform.
  await page.goto(`/dev-entries/quiz-start.html?platform=${look === 'ios' ? 'ios' : 'android'}`);
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
  // evaluate awaits the promise the page returns, so text is not drawn or measured in a fallback
  // font while the fonts are still loading.
  await page.evaluate(() => document.fonts.ready);
}

// Other specs read lessons 102 and 300 as the demo begins them.
test.afterEach(async ({ request }) => {
  // Goes through the request fixture and not the page, so the reset does not depend on the state a
  // failed or offline test left its page in.
  await request.post(`${standInOrigin}/__stand-in/quizzes/reset`);
});

/**
 * The app checks the connection again five seconds after its last check ended: a change of the
 * connection shows in its flag only after that pause and one more check, whenever it came.
 */
const connectionNoticed = 15_000;

const quizPage = (page: Page): Locator => pageLayer(page, 'quiz_questions').getByTestId('quiz-page');

/** Lesson 300 of the demo course, finished when it is not yet, then its quiz from the lesson page's button. */
async function openQuizFromLesson(page: Page, t: (typeof texts)[Language]): Promise<Locator> {
  // evaluate hands over a single argument, hence the pair in an array. The exclamation marks are
  // for the type checker, which sees the items as possibly undefined.
  await page.evaluate(
    ([merchandiseId, lessonId]) => window.quizStart?.openLesson(merchandiseId!, lessonId!),
    [composting, 300],
  );
  const lesson = pageLayer(page, 'lesson').getByTestId('lesson-page');
  // Opened from nothing, the lesson first fetches its course's session, lessons and their states,
  // then itself and its content, one after another: a slow machine takes longer than the default.
  await expect(lesson).toHaveAttribute('data-status', 'fetched', { timeout: 20_000 });
  const button = lesson.getByTestId('lesson-main-button');
  // Any other label means the lesson has to be finished first. The text is read once, without
  // retrying, which is why the wait for the fetched status comes before it.
  if ((await button.textContent()) !== t.openQuiz) await button.click();
  // The second click has to wait for the new label; sent earlier, it would fall on the button's
  // former action.
  await expect(button).toHaveText(t.openQuiz);
  await button.click();
  const quiz = quizPage(page);
  await expect(quiz).toHaveAttribute('data-state', 'fetched');
  return quiz;
}

/**
 * One button with several labels: Skip on an unanswered question, Next question on an answered
 * one, Submit quiz on the answered last one.
 */
const confirmButton = (quiz: Locator) => quiz.getByTestId('quiz-confirm');
/**
 * The choice ids used here differ from question to question, so a click on one waits by itself
 * until its question is shown.
 */
const choice = (quiz: Locator, id: number) =>
  quiz.locator(`[data-testid="quiz-choice"][data-choice-id="${id}"]`);

/**
 * Both checks retry, so callers also use this to wait until the quiz has moved on to the question.
 */
async function expectQuestion(quiz: Locator, id: number): Promise<void> {
  await expect(quiz).toHaveAttribute('data-step', 'quiz');
  await expect(quiz.getByTestId('quiz-question')).toHaveAttribute('data-question-id', String(id));
}

async function pullList(page: Page, sheet: Locator, distance: number): Promise<void> {
  // The drag starts from the rows, so it pulls the list and not the sheet's edge. A list that is
  // not visible has no box, and the test ends here with a plain message.
  const box = await sheet.getByTestId('quiz-answers-rows').boundingBox();
  if (!box) throw new Error('No list to pull');
  const x = box.x + 8;
  const y = box.y + 8;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Slowly, so that the sheet's own drag does not take it as a fling.
  for (let moved = 4; moved <= distance; moved += 4) {
    // Steps of 4 pixels with 20 ms after each: a pull of 80 takes 20 steps and at least 400 ms,
    // one of 120 takes 30 steps and at least 600 ms.
    await page.mouse.move(x, y + moved);
    await page.waitForTimeout(20);
  }
  await page.mouse.up();
}

async function shot(page: Page, name: string): Promise<void> {
  await settle(page);
  await page.screenshot({ path: screenshotPath(name) });
}

// The run to the results goes through every look, size and language; the other cases through two.
for (const [language, look, screen, everyCase] of [
  ['en', 'md', 'phone', true],
  ['de', 'ios', 'tablet', true],
  ['de', 'md', 'phone', false],
  ['en', 'ios', 'tablet', false],
] as const satisfies readonly (readonly [Language, Look, Screen, boolean])[]) {
  const t = texts[language];
  // Part of the screenshot names, as in en-md-phone, so the four combinations do not overwrite one
  // another's pictures.
  const tag = `${language}-${look}-${screen}`;
  test.describe(`${look} on a ${screen} in ${language === 'en' ? 'English' : 'German'}`, () => {
    // The browser's locale is what decides the app's language here, as openApp passes none.
    test.use({ locale: language === 'en' ? 'en-GB' : 'de-DE' });

    test('a three-question quiz from the lesson page to its results', async ({ page }) => {
      // The whole walk, from the start through every question to the results page and back, with a
      // screenshot at each step: a slow machine takes longer than the default for all of it.
      test.setTimeout(60_000);
      await openApp(page, look, screen);
      const quiz = await openQuizFromLesson(page, t);
      await expect(quiz).toHaveAttribute('data-step', 'introduction');
      // The button for the answers sheet is absent on the introduction, where there is nothing to
      // answer yet.
      await expect(quiz.getByTestId('quiz-answers')).toHaveCount(0);
      await shot(page, `quiz-introduction-${tag}`);
      await quiz.getByTestId('quiz-additional-button').click();

      await expectQuestion(quiz, 9011);
      // Nothing is chosen yet, so the question can be skipped; being the first, it has no way
      // back.
      await expect(confirmButton(quiz)).toHaveText(t.skip);
      await expect(quiz.getByTestId('quiz-back')).toBeDisabled();
      await choice(quiz, 90111).click();
      await expect(choice(quiz, 90111)).toHaveAttribute('data-selected', 'true');
      await expect(confirmButton(quiz)).toHaveText(t.nextQuestion);
      await shot(page, `quiz-single-choice-${tag}`);
      await confirmButton(quiz).click();

      await expectQuestion(quiz, 9012);
      // 90123 is tapped twice, on and off again, which leaves 90121 and 90122 chosen.
      await choice(quiz, 90121).click();
      await choice(quiz, 90123).click();
      await choice(quiz, 90123).click();
      await choice(quiz, 90122).click();
      await expect(choice(quiz, 90123)).toHaveAttribute('data-selected', 'false');
      await shot(page, `quiz-multiple-choice-${tag}`);
      // Back and forth keeps what was chosen.
      await quiz.getByTestId('quiz-back').click();
      await expectQuestion(quiz, 9011);
      await expect(choice(quiz, 90111)).toHaveAttribute('data-selected', 'true');
      // The question still has its answer, so the button goes on without a new choice.
      await confirmButton(quiz).click();
      await expectQuestion(quiz, 9012);
      await expect(choice(quiz, 90122)).toHaveAttribute('data-selected', 'true');
      await confirmButton(quiz).click();

      // The text answer starts with the payer's full name, which already counts as the answer.
      await expectQuestion(quiz, 9013);
      const text = quiz.getByTestId('quiz-text-answer');
      await expect(text).toHaveValue('Mara Lindqvist');
      // Four letters, a space and nine letters make 14 of the 4000 characters the counter allows.
      await expect(quiz.getByTestId('quiz-text-counter')).toHaveText('14/4000');
      await expect(confirmButton(quiz)).toHaveText(t.submitQuiz);
      await shot(page, `quiz-text-answer-${tag}`);

      // Every question answered: the sheet shows three checks, and the last button submits at once.
      await quiz.getByTestId('quiz-answers').click();
      const sheet = page.getByTestId('quiz-answers-sheet');
      await expect(sheet.getByTestId('quiz-answers-row')).toHaveCount(3);
      await expect(sheet.locator('[data-answered="true"]')).toHaveCount(3);
      await expect(sheet.getByTestId('quiz-answers-row').first()).toContainText(
        '1. Which of these is a brown material?',
      );
      await shot(page, `quiz-answers-sheet-answered-${tag}`);
      // Pulled down beyond the list's top: 80 pixels keep the sheet, 120 close it.
      await pullList(page, sheet, 80);
      // Leaves time for a closing that must not happen; checked at once, a sheet on its way out
      // could still count as visible.
      await page.waitForTimeout(500);
      await expect(sheet).toBeVisible();
      await pullList(page, sheet, 120);
      await expect(sheet).toHaveCount(0);
      await quiz.getByTestId('quiz-answers').click();
      // nth counts from 0, so 2 is the third question, 9013. A tap on its row closes the sheet and
      // goes to it.
      await sheet.getByTestId('quiz-answers-row').nth(2).click();
      await expect(sheet).toHaveCount(0);
      await expectQuestion(quiz, 9013);
      await confirmButton(quiz).click();
      // A count of zero can hold before the click has taken effect, so it is the afterword step
      // below that proves the quiz was submitted without asking.
      await expect(page.getByTestId('confirmation-dialog')).toHaveCount(0);

      await expect(quiz).toHaveAttribute('data-step', 'afterword');
      await expect(quiz.getByTestId('quiz-additional')).toContainText('Well done!');
      await shot(page, `quiz-afterword-${tag}`);
      // The same button leads on from the introduction and from the afterword.
      await quiz.getByTestId('quiz-additional-button').click();
      await expect(quiz).toHaveAttribute('data-step', 'quizResult');
      const passed = quiz.getByTestId('quiz-result-passed');
      await expect(passed).toContainText(t.passed);
      await expect(passed.getByTestId('quiz-result-action')).toHaveText(t.continueCourse);
      await shot(page, `quiz-passed-${tag}`);
      await passed.getByTestId('quiz-see-results').click();

      const results = pageLayer(page, 'quiz_result').getByTestId('quiz-result-page');
      await expect(results.getByTestId('quiz-question-result')).toHaveCount(3);
      const rows = results.getByTestId('quiz-question-result');
      await expect(rows.nth(0).locator('[data-verdict="correct"]')).toContainText(`+2 ${t.points}`);
      await expect(rows.nth(1).locator('[data-verdict="correct"]')).toHaveCount(2);
      // The choice left out carries no points label. The locator is strict, so the check also
      // fails if more than one choice is marked this way.
      await expect(rows.nth(1).locator('[data-verdict="unchosen"]')).not.toContainText(t.points);
      await expect(rows.nth(2)).toContainText('Mara Lindqvist');
      await expect(results.getByTestId('quiz-reviewer-comment')).toHaveCount(0);
      await shot(page, `quiz-results-${tag}`);
      await results.getByTestId('quiz-result-back').click();
      // The results lie on a layer of their own; closing it uncovers the quiz's result card, which
      // `passed` still finds.
      await expect(pageLayer(page, 'quiz_result')).toHaveCount(0);

      // "Continue course" closes the quiz; the lesson follows its passed quiz.
      await passed.getByTestId('quiz-result-action').click();
      await expect(pageLayer(page, 'quiz_questions')).toHaveCount(0);
    });

    // Returning from the describe callback leaves the tests below unregistered: German md phone
    // and English ios tablet get the run to the results alone.
    if (!everyCase) return;

    test('a failed attempt retaken, the answers sheet on submitting with a gap, the close confirmation', async ({
      page,
    }) => {
      // A failed attempt to its result and a second one to passing, with screenshots on the way: a
      // slow machine takes longer than the default for all of it.
      test.setTimeout(60_000);
      await openApp(page, look, screen);
      let quiz = await openQuizFromLesson(page, t);
      await quiz.getByTestId('quiz-additional-button').click();
      await expectQuestion(quiz, 9011);

      // Closing during the questions asks first; cancelling keeps the quiz, and so does the back gesture.
      await quiz.getByTestId('quiz-close').click();
      const dialog = page.getByTestId('confirmation-dialog');
      await expect(dialog).toBeVisible();
      await shot(page, `quiz-close-confirmation-${tag}`);
      // The negative button declines to close, so the quiz must still be at question 9011 after
      // the back gesture has been tried too.
      await dialog.getByTestId('confirmation-dialog-negative').click();
      await expect(dialog).toHaveCount(0);
      await pressBack(page);
      await expect(dialog).toBeVisible();
      await dialog.getByTestId('confirmation-dialog-negative').click();
      await expect(dialog).toHaveCount(0);
      await expectQuestion(quiz, 9011);
      // The device's back button asks too, and a second press closes the question, keeping the quiz.
      await pressDeviceBack(page);
      await expect(dialog).toBeVisible();
      await pressDeviceBack(page);
      await expect(dialog).toHaveCount(0);
      await expectQuestion(quiz, 9011);

      // 90112 in place of the 90111 of the passing run; with the second question left out as well,
      // the attempt fails.
      await choice(quiz, 90112).click();
      await confirmButton(quiz).click();
      await expectQuestion(quiz, 9012);
      // Pressed without a choice, so the question is skipped.
      await confirmButton(quiz).click();
      await expectQuestion(quiz, 9013);
      await confirmButton(quiz).click();

      // The second question left out: the last button opens the sheet, at 0.39 of the height.
      const sheet = page.getByTestId('quiz-answers-sheet');
      await expect(sheet).toBeVisible();
      // The text answer is filled in beforehand and counts as given, so the gap is the second
      // question alone.
      await expect(sheet.locator('[data-answered="false"]')).toHaveCount(1);
      await expect(sheet.getByTestId('quiz-answers-row').nth(1)).toHaveAttribute('data-answered', 'false');
      const height = (await sheet.boundingBox())?.height ?? 0;
      // A missing box counts as height 0 and fails here. On a screen 800 high the aim is 312, and
      // a height less than 40 away from it passes.
      expect(Math.abs(height - screens[screen].height * 0.39)).toBeLessThan(screens[screen].height * 0.05);
      await shot(page, `quiz-answers-sheet-gap-${tag}`);
      // Submitting with a gap asks for a second consent, unlike the complete quiz, which goes out
      // at once.
      await sheet.getByTestId('quiz-answers-submit').click();
      await expect(dialog).toBeVisible();
      await shot(page, `quiz-submit-confirmation-${tag}`);
      await dialog.getByTestId('confirmation-dialog-positive').click();
      await expect(quiz.getByTestId('quiz-additional')).toContainText('Not quite.');
      await quiz.getByTestId('quiz-additional-button').click();

      const failed = quiz.getByTestId('quiz-result-failed');
      await expect(failed).toContainText(t.failed);
      // A failed attempt offers no way to the detailed results.
      await expect(failed.getByTestId('quiz-see-results')).toHaveCount(0);
      await shot(page, `quiz-failed-${tag}`);
      // Outside the questions the quiz closes without asking.
      await quiz.getByTestId('quiz-close').click();
      await expect(pageLayer(page, 'quiz_questions')).toHaveCount(0);

      const lesson = pageLayer(page, 'lesson').getByTestId('lesson-page');
      await lesson.getByTestId('lesson-main-button').click();
      quiz = quizPage(page);
      // The failed attempt is kept: opening the quiz again lands on its result and not on the
      // introduction.
      await expect(quiz.getByTestId('quiz-result-failed')).toBeVisible();
      await quiz.getByTestId('quiz-result-action').click();
      // Trying again goes back to the introduction, so the new attempt passes through the same
      // steps as the first one.
      await expect(quiz).toHaveAttribute('data-step', 'introduction');
      await quiz.getByTestId('quiz-additional-button').click();
      await expectQuestion(quiz, 9011);
      await choice(quiz, 90111).click();
      await confirmButton(quiz).click();
      // No check for question 9012 is needed first, as the click waits for choice 90121 to appear.
      await choice(quiz, 90121).click();
      await choice(quiz, 90122).click();
      await confirmButton(quiz).click();
      await expectQuestion(quiz, 9013);
      await confirmButton(quiz).click();
      // Leaves the afterword; the result card is shown one step later.
      await quiz.getByTestId('quiz-additional-button').click();
      await expect(quiz.getByTestId('quiz-result-passed')).toContainText(t.passed);
    });

    test('an attempt in review opened as from a notification, and a reviewed one with its comment', async ({
      page,
    }) => {
      await openApp(page, look, screen);
      const verdict = await page.request.post(`${standInOrigin}/__stand-in/quizzes/review`, {
        data: { course_session_id: 7711, lesson_id: 102, attempt_id: 88, status: 'waiting' },
      });
      expect(verdict.ok()).toBe(true);
      await page.evaluate(() =>
        window.quizStart?.openQuiz([{ courseId: 7711, lessonId: 102, attemptId: 88 }, {}]),
      );
      let quiz = quizPage(page);
      // Opened with an attemptId, the quiz counts as coming from the notifications and shows that
      // attempt instead of beginning with the introduction.
      await expect(quiz).toHaveAttribute('data-root', 'notifications');
      const inReview = quiz.getByTestId('quiz-result-in-review');
      await expect(inReview).toContainText(t.inReview);
      // Until the review is done there is nothing to act on, neither a next step nor results.
      await expect(inReview.getByTestId('quiz-result-action')).toHaveCount(0);
      await expect(inReview.getByTestId('quiz-see-results')).toHaveCount(0);
      await shot(page, `quiz-in-review-notification-${tag}`);
      await quiz.getByTestId('quiz-close').click();
      await expect(pageLayer(page, 'quiz_questions')).toHaveCount(0);

      // The same attempt, now completed. The quiz was closed beforehand, so opening it again has
      // to bring up the new state.
      await page.request.post(`${standInOrigin}/__stand-in/quizzes/review`, {
        data: { course_session_id: 7711, lesson_id: 102, attempt_id: 88, status: 'completed' },
      });
      await page.evaluate(() =>
        window.quizStart?.openQuiz([{ courseId: 7711, lessonId: 102, attemptId: 88 }, {}]),
      );
      quiz = quizPage(page);
      const passed = quiz.getByTestId('quiz-result-passed');
      await expect(passed.getByTestId('quiz-see-results')).toHaveText(t.seeResults);
      // Unlike the passed quiz reached from the lesson, this one offers its results but no button
      // to continue the course.
      await expect(passed.getByTestId('quiz-result-action')).toHaveCount(0);
      await passed.getByTestId('quiz-see-results').click();
      const results = pageLayer(page, 'quiz_result').getByTestId('quiz-result-page');
      await expect(results.getByTestId('quiz-question-result')).toHaveCount(2);
      await expect(results.getByTestId('quiz-reviewer-comment')).toContainText('keep going');
      // The results of this reviewed attempt carry the reviewer's comment but no points.
      await expect(results.getByTestId('quiz-result-list')).not.toContainText(t.points);
      await shot(page, `quiz-reviewed-results-${tag}`);
    });

    test('opened offline: the placeholder, its retry while offline, then the quiz', async ({ page }) => {
      await openApp(page, look, screen);
      // Names no attempt, so the quiz begins with its introduction. Kept as a function because it
      // is called once online and once offline.
      const open = () =>
        page.evaluate(() => window.quizStart?.openQuiz([{ courseId: 7711, lessonId: 300 }, {}]));
      const quiz = quizPage(page);
      // Once online, so that the quiz's code is at hand.
      await open();
      await expect(quiz).toHaveAttribute('data-step', 'introduction');
      await quiz.getByTestId('quiz-close').click();
      await expect(pageLayer(page, 'quiz_questions')).toHaveCount(0);

      await page.context().setOffline(true);
      // The browser is offline at once, but the app learns of it later. The quiz is opened after
      // the app's own flag has changed, so that it meets a connection known to be lost.
      await expect
        .poll(() => page.evaluate(() => window.quizStart?.hasInternet()), { timeout: connectionNoticed })
        .toBe(false);
      await open();
      await expect(quiz.getByTestId('error-placeholder')).toContainText(t.offline);
      await expect(toast(page)).not.toBeEmpty();
      await shot(page, `quiz-offline-${tag}`);
      await quiz.getByTestId('error-placeholder-retry').click();
      // The first retry runs while still offline and has to leave the placeholder in place.
      await expect(quiz.getByTestId('error-placeholder')).toBeVisible();

      await page.context().setOffline(false);
      // Waits for the app's flag again: a retry pressed before it has turned could end at the
      // placeholder once more.
      await expect
        .poll(() => page.evaluate(() => window.quizStart?.hasInternet()), { timeout: connectionNoticed })
        .toBe(true);
      await quiz.getByTestId('error-placeholder-retry').click();
      await expect(quiz).toHaveAttribute('data-step', 'introduction');
    });
  });
}

test('bad arguments show the error placeholder', async ({ page }) => {
  await openApp(page, 'md', 'phone');
  // 1.5 passes the type checker as a number but is not a whole one, so the page has to refuse it
  // when it runs.
  await page.evaluate(() => window.quizStart?.openQuiz([{ courseId: 7711, lessonId: 1.5 }, {}]));
  await expect(page.locator('[data-invalid-page-arguments]').getByTestId('error-placeholder')).toBeVisible();
  // The placeholder takes the place of the quiz page and is not shown inside it.
  await expect(quizPage(page)).toHaveCount(0);
});

test('a passed quiz opens the lesson it held back', async ({ page }) => {
  const t = texts.en;
  await openApp(page, 'md', 'phone');
  const openLesson = async (lessonId: number) => {
    await page.evaluate(
      ([merchandiseId, id]) => window.quizStart?.openLesson(merchandiseId!, id!),
      [composting, lessonId],
    );
    const lesson = pageLayer(page, 'lesson').getByTestId('lesson-page');
    // The id is checked along with the status, so that another lesson's page, already fetched, is
    // not taken for this one.
    await expect(lesson).toHaveAttribute('data-lesson-id', String(lessonId));
    await expect(lesson).toHaveAttribute('data-status', 'fetched');
    return lesson;
  };
  const closeLesson = async (lesson: Locator) => {
    await lesson.getByTestId('header-back-button').click();
    await expect(pageLayer(page, 'lesson')).toHaveCount(0);
  };
  const locked = await openLesson(400);
  await expect(locked).toHaveAttribute('data-content-type', 'completeQuiz');
  // Closed so that a single lesson layer is open at a time, which the strict lesson locators need.
  await closeLesson(locked);

  // Lesson 300 is the one whose quiz holds lesson 400 back; this also finishes the lesson when
  // that is still to do.
  const quiz = await openQuizFromLesson(page, t);
  await quiz.getByTestId('quiz-additional-button').click();
  // The right choices for the first two questions; the third needs none, as its text is filled in
  // beforehand.
  for (const [questionId, choiceIds] of [
    [9011, [90111]],
    [9012, [90121, 90122]],
  ] as const) {
    await expectQuestion(quiz, questionId);
    for (const id of choiceIds) await choice(quiz, id).click();
    await confirmButton(quiz).click();
  }
  await expectQuestion(quiz, 9013);
  await confirmButton(quiz).click();
  await quiz.getByTestId('quiz-additional-button').click();
  const passed = quiz.getByTestId('quiz-result-passed');
  await expect(passed).toContainText('Your next lessons are opened');
  await passed.getByTestId('quiz-result-action').click();
  await expect(pageLayer(page, 'quiz_questions')).toHaveCount(0);
  // Closing the quiz uncovers lesson 300 again, which has to go before lesson 400 is opened a
  // second time.
  await closeLesson(pageLayer(page, 'lesson').getByTestId('lesson-page'));

  const opened = await openLesson(400);
  // openLesson has already waited for the fetched status. Without that, the check could pass on a
  // page that has no content type yet.
  await expect(opened).not.toHaveAttribute('data-content-type', 'completeQuiz');
  await expect(opened.getByTestId('lesson-container')).toBeVisible();
  await shot(page, 'quiz-passed-next-lesson-open');
});

test('a tap in the lower part of the text answer gives it the focus, and typing goes in', async ({
  page,
}) => {
  await openApp(page, 'md', 'phone');
  const quiz = await openQuizFromLesson(page, texts.en);
  await quiz.getByTestId('quiz-additional-button').click();
  // Two presses without a choice skip questions 9011 and 9012 and lead to the text question.
  await confirmButton(quiz).click();
  await confirmButton(quiz).click();
  await expectQuestion(quiz, 9013);
  const field = quiz.getByTestId('quiz-text-answer');
  // Empties the name filled in beforehand, so the box holds nothing but what is typed next.
  await field.fill('');
  // fill leaves the field focused. Without the blur the typing would go in whether or not the tap
  // gave the focus.
  await field.blur();
  await tapLowAndType(page, field, 'Typed after a tap low in the box');
  await shot(page, 'quiz-text-answer-typing');
});
