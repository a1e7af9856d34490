import { expect, test } from '@playwright/test';
import { screens, screenshotPath } from '../support/looks';
import { signedInStart } from '../support/signed-in-start';
import { demoPayer, pageLayer, settle, standInOrigin } from './sign-in-support';

/**
 * Both ids are needed: the comments are seeded under the course id, while the lesson is opened by
 * the merchandise id.
 */
const composting = { merchandiseId: 4111, courseId: 7711 } as const;
/** A lesson of the demo course whose comments no other test seeds. */
const lessonId = 102;

/** Comments of three months, and their dates as each language writes a month's short name inside a date. */
const months = [
  { id: 102001, createdAt: '2026-01-05T13:07:00.000Z', 'en-GB': '05 Jan, 13:07', 'de-DE': '05 Jan., 13:07' },
  { id: 102002, createdAt: '2026-03-05T13:07:00.000Z', 'en-GB': '05 Mar, 13:07', 'de-DE': '05 März, 13:07' },
  { id: 102003, createdAt: '2026-12-05T13:07:00.000Z', 'en-GB': '05 Dec, 13:07', 'de-DE': '05 Dez., 13:07' },
] as const;

// The literal types let the locale serve as a key of each entry in months.
for (const locale of ['en-GB', 'de-DE'] as const) {
  test.describe(`on a device in ${locale}`, () => {
    // The expected texts repeat the hour of the UTC times above. In a zone one hour ahead, 13:07
    // would be 14:07 on the device's clock.
    test.use({ locale, timezoneId: 'UTC' });

    test("a lesson comment's date names its month as the language writes it in a date", async ({ page }) => {
      // Seeded before the app starts, so the comments are there when the lesson is first fetched.
      const seeded = await page.request.post(`${standInOrigin}/__stand-in/lesson-comments/seed`, {
        data: {
          course_session_id: composting.courseId,
          lesson_id: lessonId,
          comments: months.map(({ id, createdAt }) => ({
            id,
            parent_id: null,
            sender_id: 7302,
            body: '<p>Turned the heap today.</p>',
            deleted: false,
            created_at: createdAt,
          })),
        },
      });
      // An error status does not make the post throw; without this check a failed seeding would
      // only show later as missing comments.
      expect(seeded.ok()).toBe(true);
      expect(await signedInStart(page, demoPayer)).toBe(true);
      await page.setViewportSize(screens.phone);
      await page.goto('/dev-entries/lesson-start.html?platform=android');
      await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
      await page.evaluate(
        ([merchandiseId, lesson]) => window.lessonStart?.openLesson(merchandiseId, lesson),
        [composting.merchandiseId, lessonId] as const,
      );
      const lesson = pageLayer(page, 'lesson').last().getByTestId('lesson-page');
      await expect(lesson).toHaveAttribute('data-status', 'fetched', { timeout: 20_000 });
      const section = lesson.getByTestId('lesson-comments');
      await section.scrollIntoViewIfNeeded();
      // The title opens the comments once they are fetched; while they load it only shows so.
      const title = section.getByTestId('lesson-comments-title');
      await expect(title).toHaveAttribute('data-loading', 'false');
      await title.click();

      for (const month of months) {
        // Found by id, so the order in which the page lists the comments does not matter.
        const time = section
          .locator(`[data-testid="comment-item"][data-comment-id="${month.id}"]`)
          .getByTestId('comment-time');
        // The whole text has to match, so the dot counts: German writes "Jan." and "Dez." with
        // one, but "März" in full without.
        await expect(time).toHaveText(month[locale]);
      }
      await settle(page);
      await section.scrollIntoViewIfNeeded();
      await page.screenshot({ path: screenshotPath(`german-comment-dates-${locale}`) });
    });
  });
}
