import { expect, test, type Page } from '@playwright/test';
import { screens } from '../support/looks';
import { signedInStart } from '../support/signed-in-start';
import { demoPayer, pageLayer, standInOrigin } from './sign-in-support';

/** The demo course's quiz of lesson 300, as the quiz entry opens it. */
export const quizOfLesson300 = [{ courseId: 7711, lessonId: 300 }, {}] as const;
export const submissions = '**/lessons/300/quiz/submit_attempt.json*';

/** The demo payer on the quiz entry's tab bar, with the stand-in's quizzes as they were seeded. */
export async function openQuizApp(page: Page): Promise<void> {
  expect((await page.request.post(`${standInOrigin}/__stand-in/quizzes/reset`)).ok()).toBe(true);
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await page.setViewportSize(screens.phone);
  await page.goto('/dev-entries/quiz-start.html?platform=android');
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible({
    timeout: 20_000,
  });
}

/** Each test of the file leaves the stand-in's quizzes as they were seeded. */
export function resetQuizzesAfterEach(): void {
  test.afterEach(async ({ request }) => {
    await request.post(`${standInOrigin}/__stand-in/quizzes/reset`);
  });
}

export const quizPage = (page: Page) => pageLayer(page, 'quiz_questions').getByTestId('quiz-page');
