/*
 * Checks what becomes of a lesson comment when the session that sent it ends. The test holds one
 * request to the comments path, ends the session meanwhile and lets the request go, which brings
 * up the sign-in page. After signing in again it reopens the list and counts the comment: none if
 * the POST was cut off, one if the POST got through and the GET after it was cut off.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { endingSession, signInOnSignInPage } from '../support/ending-session';
import { tabBarShown } from '../support/tab-bar-shown';
import { unfoldComments } from '../support/demo-lesson';
import { screenshotPath, screens } from '../support/looks';
import { signedInStart } from '../support/signed-in-start';
import { demoPayer, pageLayer, settle, standInOrigin } from './sign-in-support';

// A lesson of its own: no other test seeds its comments.
const lesson = { merchandiseId: 4119, courseId: 7719, lessonId: 77191 } as const;
const commentsPath = `/v1/payer/course_sessions/${lesson.courseId}/lessons/${lesson.lessonId}/comments.json`;
const foreignComment = {
  id: 9_771_910_001,
  parent_id: null,
  sender_id: 7302,
  body: '<p>How wet should the heap be?</p>',
  deleted: false,
  created_at: new Date(Date.UTC(2026, 10, 2, 9, 1)).toISOString(),
};

/**
 * Puts one comment from another sender in the lesson, so that the reopened list has something to
 * show even when the payer's own comment was not stored.
 */
async function seedLesson(page: Page): Promise<void> {
  const answer = await page.request.post(`${standInOrigin}/__stand-in/lesson-comments/seed`, {
    data: { course_session_id: lesson.courseId, lesson_id: lesson.lessonId, comments: [foreignComment] },
  });
  expect(answer.ok()).toBe(true);
}

async function openCommentsPage(page: Page): Promise<Locator> {
  await page.evaluate(
    ([m, l]) => window.lessonStart?.openLesson(m!, l!),
    [lesson.merchandiseId, lesson.lessonId],
  );
  const lessonPage = pageLayer(page, 'lesson').last().getByTestId('lesson-page');
  await expect(lessonPage).toHaveAttribute('data-status', 'fetched', { timeout: 20_000 });
  const section = lessonPage.getByTestId('lesson-comments');
  await section.scrollIntoViewIfNeeded();
  await unfoldComments(section);
  await section.getByTestId('lesson-comments-see-all').click();
  const list = pageLayer(page, 'comments').getByTestId('comments-page');
  // Callers depend on this wait: if the first load were still running, the case that holds a GET
  // could catch that load instead of the one that follows the submit.
  await expect(list).toHaveAttribute('data-status', 'fetched');
  return list;
}

async function startLessonApp(page: Page, payer: { email: string; password: string }): Promise<void> {
  expect(await signedInStart(page, payer)).toBe(true);
  await page.setViewportSize(screens.phone);
  await page.goto('/dev-entries/lesson-start.html?platform=android');
  await tabBarShown(page);
}

const composer = (page: Page) => pageLayer(page, 'comment_composer').getByTestId('comment-composer');

// When the platform ends the session: before the comment reaches it, or once it has stored it and
// the app asks for the list again.
const endings = [
  {
    name: 'while the comment is on its way',
    text: 'Sent as the session ended',
    timesStored: 0,
    endWhen: 'POST',
  },
  {
    name: 'once the comment is stored, while the list is fetched again',
    text: 'Stored before the session ended',
    timesStored: 1,
    endWhen: 'GET',
  },
] as const;

for (const { name, text, timesStored, endWhen } of endings) {
  test(`a lesson comment sent as the session ends ${name} is shown ${timesStored ? 'once' : 'nowhere'} after the payer signs in again`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await seedLesson(page);
    await startLessonApp(page, demoPayer);
    const session = await endingSession(page);
    const list = await openCommentsPage(page);
    await list.getByTestId('comments-leave-comment').click();
    await composer(page).getByTestId('comment-composer-text').fill(text);
    await expect(composer(page)).toHaveAttribute('data-can-submit', 'true');

    // The request named by `endWhen` is held until the session has ended, then sent on.
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    let held = false;
    await page.route(`**${commentsPath}*`, async (route) => {
      // Only the first request of the chosen method is held; later ones and those of other methods
      // pass on at once. With endWhen set to GET, the POST goes through and is stored, then the
      // list's new GET is caught.
      if (route.request().method() !== endWhen || held) return route.fallback();
      held = true;
      await released;
      await route.fallback();
    });
    await composer(page).getByTestId('comment-composer-submit').click();
    // The session may end only once the request is caught. Ended earlier, the GET case would lose
    // its POST as well, and the comment would not be stored even once.
    await expect.poll(() => held).toBe(true);
    // Ended first, released second: a request sent on before the end would be answered normally.
    session.endNow();
    release();

    const signInPage = pageLayer(page, 'sign_in');
    await expect(signInPage).toBeVisible({ timeout: 20_000 });
    await expect(page.locator('.page-stack-layer')).toHaveCount(1);
    await settle(page);
    await page.screenshot({ path: screenshotPath(`session-end-lesson-comment-${endWhen.toLowerCase()}`) });

    // The same payer again: the comment is there as often as the platform took it.
    await signInOnSignInPage(page, demoPayer);
    const again = await openCommentsPage(page);
    // Shows that the list has loaded, so that a count of zero for the payer's comment means it is
    // absent and not merely late.
    await expect(again.getByText('How wet should the heap be?')).toBeVisible();
    await expect(again.getByText(text)).toHaveCount(timesStored);
    await settle(page);
    await page.screenshot({
      path: screenshotPath(`session-end-lesson-comment-${endWhen.toLowerCase()}-again`),
    });
  });
}
