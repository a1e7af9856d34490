import { expect, test, type Locator, type Page } from '@playwright/test';
import { unfoldComments } from '../support/demo-lesson';
import { screenshotPath, screens, type Look, type Screen } from '../support/looks';
import { signedInStart } from '../support/signed-in-start';
import { tapLowAndType } from '../support/text-box-taps';
import { pullDown } from './course-page-support';
import { demoPayer, pageLayer, settle, standInOrigin, toast } from './sign-in-support';

const composting = { merchandiseId: 4111, courseId: 7711 } as const;
/**
 * The sender id of the signed-in payer. Comments seeded with it are the ones that offer edit and
 * delete; those of the other senders offer a reply.
 */
const me = 7301;
const others = { jonas: 7302, lea: 7303 } as const;

/**
 * Labels the app must show in each language. `Language` is taken from the keys, so a further
 * language added here becomes valid for the runs below.
 */
const texts = {
  en: { comments: 'Comments', seeAll: 'See all comments', reply: 'Reply', edit: 'Edit', delete: 'Delete' },
  de: {
    comments: 'Kommentare',
    seeAll: 'Alle Kommentare ansehen',
    reply: 'Antworten',
    edit: 'Bearbeiten',
    delete: 'Löschen',
  },
} as const;
type Language = keyof typeof texts;

/**
 * Months count from zero in `Date.UTC`, so 10 is November. The time is UTC and fixed, which keeps
 * the seeded comments the same on every run.
 */
const at = (minutes: number) => new Date(Date.UTC(2026, 10, 2, 9, minutes)).toISOString();
/**
 * The time follows from the id alone, and its minutes start again after 59: id 121001 falls at
 * minute 41, id 121019 at 59 and id 121020 at 0. A higher id therefore does not mean a later time.
 */
const comment = (id: number, sender: number, body: string, parentId: number | null = null) => ({
  id,
  parent_id: parentId,
  sender_id: sender,
  body,
  deleted: false,
  created_at: at(id % 60),
});

/**
 * Another payer's comment with the payer's reply, the payer's own comment, a hostile one, and
 * enough more to scroll: ids of a range of their own per lesson, so that runs never meet.
 */
function seedFor(lessonId: number) {
  // Lesson 121 gets the ids from 121001 on, its fillers running from 121010 to 121033. That makes
  // 28 comments, one of them a reply, so the app's count of root comments is 27. The tests below
  // rely on that number; another seeded root comment would change it everywhere.
  const base = lessonId * 1000;
  return {
    foreign: base + 1,
    reply: base + 2,
    own: base + 3,
    hostile: base + 4,
    comments: [
      comment(base + 1, others.jonas, '<p>Which greens rot fastest?</p>'),
      comment(base + 2, me, '<p>Grass clippings, in my heap.</p>', base + 1),
      comment(base + 3, me, '<p>My first heap was too wet.</p>'),
      comment(
        base + 4,
        others.lea,
        '<p>Try <a href="javascript:window.__hostileRan=true">this</a><img src="x" onerror="window.__hostileRan=true"><script>window.__hostileRan=true</script> trick.</p>',
      ),
      ...Array.from({ length: 24 }, (_, index) =>
        comment(
          base + 10 + index,
          index % 2 ? others.jonas : others.lea,
          `<p>Filler comment ${index + 1}</p>`,
        ),
      ),
    ],
  };
}

/**
 * Sent through the page's request context, which the routes set with `page.route` do not touch. A
 * refused seed fails here and not later as a puzzling count.
 */
async function seed(page: Page, lessonId: number, comments: unknown[]): Promise<void> {
  const answer = await page.request.post(`${standInOrigin}/__stand-in/lesson-comments/seed`, {
    data: { course_session_id: composting.courseId, lesson_id: lessonId, comments },
  });
  expect(answer.ok()).toBe(true);
}

/**
 * Signs in, starts the app from its development entry and opens the lesson by script instead of by
 * taps. The order matters: the screen size is set before the app loads, and the tab bar must be
 * visible before the lesson is asked for. Seeds and routes for the first list have to be in place
 * before this call.
 */
async function openLesson(page: Page, look: Look, screen: Screen, lessonId: number): Promise<Locator> {
  expect(await signedInStart(page, demoPayer)).toBe(true);
  await page.setViewportSize(screens[screen]);
  await page.goto(`/dev-entries/lesson-start.html?platform=${look === 'ios' ? 'ios' : 'android'}`);
  await expect(pageLayer(page, 'root_tab_bar').getByTestId('bottom-tab-bar')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  // `evaluate` passes a single argument, so the two ids travel in an array. If `lessonStart` is
  // not there, the optional call does nothing, and the failure shows only as a timeout on the
  // lesson's status below.
  await page.evaluate(
    ([m, l]) => window.lessonStart?.openLesson(m!, l!),
    [composting.merchandiseId, lessonId],
  );
  const lesson = pageLayer(page, 'lesson').last().getByTestId('lesson-page');
  // The lesson's course, its statuses and its own status come one after another before it shows.
  await expect(lesson).toHaveAttribute('data-status', 'fetched', { timeout: 20_000 });
  return lesson;
}

/**
 * The same comment can be present in the section and on the comments page at once, so the scope
 * decides which of the two is meant.
 */
const item = (scope: Locator, id: number) =>
  scope.locator(`[data-testid="comment-item"][data-comment-id="${id}"]`);
const commentsPage = (page: Page) => pageLayer(page, 'comments').getByTestId('comments-page');

/** Lesson 121 with the seeded comments, its comments page opened through the section's "See all". */
async function openSeededCommentsPage(
  page: Page,
): Promise<{ lessonId: number; ids: ReturnType<typeof seedFor>; list: Locator }> {
  const lessonId = 121;
  const ids = seedFor(lessonId);
  await seed(page, lessonId, ids.comments);
  const lesson = await openLesson(page, 'md', 'phone', lessonId);
  const section = lesson.getByTestId('lesson-comments');
  await section.scrollIntoViewIfNeeded();
  await unfoldComments(section);
  await section.getByTestId('lesson-comments-see-all').click();
  // Returned without waiting for the page's list. A caller that needs the fetched state has to
  // wait for it.
  return { lessonId, ids, list: commentsPage(page) };
}

const composer = (page: Page) => pageLayer(page, 'comment_composer').getByTestId('comment-composer');

/** Opens the composer of a new comment from the comments page of the demo's first lesson. */
async function openComposerOfLesson101(page: Page): Promise<void> {
  // This lesson is not seeded here, so the tests using it look only at the composer and not at
  // comments or counts.
  const lesson = await openLesson(page, 'md', 'phone', 101);
  const section = lesson.getByTestId('lesson-comments');
  await section.scrollIntoViewIfNeeded();
  await unfoldComments(section);
  await section.getByTestId('lesson-comments-see-all').click();
  await commentsPage(page).getByTestId('comments-leave-comment').click();
}

/**
 * Types and sends one comment, and returns when the composer has closed. The submit button is
 * pressed only after the composer reports that it can submit. With `clear` the field is emptied
 * first, which an edit needs because the field opens with the stored text.
 */
async function compose(page: Page, text: string, { clear = false } = {}): Promise<void> {
  const field = composer(page).getByTestId('comment-composer-text');
  await expect(field).toBeVisible();
  if (clear) await field.fill('');
  await field.pressSequentially(text);
  await expect(composer(page)).toHaveAttribute('data-can-submit', 'true');
  await composer(page).getByTestId('comment-composer-submit').click();
  await expect(pageLayer(page, 'comment_composer')).toHaveCount(0);
}

/**
 * Four runs instead of all eight combinations, chosen so that any two of language, look and screen
 * meet in every pairing once: English with md, English with phone, md with phone and so on.
 * Changing one row breaks that cover.
 */
const runs: readonly [Language, Look, Screen, number][] = [
  ['en', 'md', 'phone', 111],
  ['de', 'ios', 'phone', 111],
  ['de', 'md', 'tablet', 121],
  ['en', 'ios', 'tablet', 201],
];

for (const [language, look, screen, lessonId] of runs) {
  test.describe(`in ${language === 'en' ? 'English' : 'German'}`, () => {
    test.use({ locale: language === 'en' ? 'en-GB' : 'de-DE' });
    const t = texts[language];
    const name = `${look}-${screen}-${language}`;

    test(`lesson comments: section, page, write, reply, edit and delete, ${name}`, async ({ page }) => {
      const ids = seedFor(lessonId);
      await seed(page, lessonId, ids.comments);
      const lesson = await openLesson(page, look, screen, lessonId);

      // The section under the lesson: folded with the count of root comments, then a preview of three.
      const section = lesson.getByTestId('lesson-comments');
      await section.scrollIntoViewIfNeeded();
      const title = section.getByTestId('lesson-comments-title');
      // 28 comments are seeded and the one reply is not counted. Through the test the number goes
      // to 28 with the new comment, stays there for the reply and the edit, and returns to 27 with
      // the delete.
      await expect(title).toHaveText(`${t.comments} (27)`);
      await title.click();
      await expect(section.getByTestId('comment-item')).toHaveCount(3);
      await expect(section.getByTestId('comment-reply')).toHaveCount(0);
      await expect(section.getByTestId('lesson-comments-see-all')).toHaveText(t.seeAll);
      await settle(page);
      // Unfolding has changed the height of the section, so it is scrolled into view again for the
      // picture.
      await section.scrollIntoViewIfNeeded();
      await page.screenshot({ path: screenshotPath(`lesson-comments-section-${name}`) });

      // The full list: another payer's comment offers only a reply, the payer's own edit and delete.
      await section.getByTestId('lesson-comments-see-all').click();
      const list = commentsPage(page);
      await expect(list).toHaveAttribute('data-status', 'fetched');
      await expect(list.getByTestId('header')).toContainText(`${t.comments} (27)`);
      const foreign = item(list, ids.foreign);
      await expect(foreign.getByTestId('comment-reply')).toHaveText(t.reply);
      await expect(foreign.getByTestId('comment-edit')).toHaveCount(0);
      await expect(foreign.getByTestId('comment-delete')).toHaveCount(0);
      const own = item(list, ids.own);
      await expect(own.getByTestId('comment-edit')).toHaveText(t.edit);
      await expect(own.getByTestId('comment-delete')).toHaveText(t.delete);
      await expect(own.getByTestId('comment-reply')).toHaveCount(0);

      // A hostile body is drawn inert: no script, no handler, no javascript: link ran or remains.
      const hostile = item(list, ids.hostile);
      // "trick" is the last word of the body, after the script, so seeing it shows that the text
      // was drawn to its end.
      await expect(hostile.getByTestId('comment-body')).toContainText('trick');
      await hostile.getByText('this').click();
      expect(await page.evaluate(() => (window as { __hostileRan?: boolean }).__hostileRan)).toBeUndefined();
      expect(await hostile.locator('script, [onerror], a[href^="javascript"]').count()).toBe(0);

      // Unfolded replies stay unfolded after the comment scrolls out of the list and back.
      await foreign.getByTestId('comment-replies-toggle').click();
      await expect(item(list, ids.reply)).toBeVisible();
      await expect(item(list, ids.reply)).toHaveAttribute('data-sub-comment', 'true');
      await settle(page);
      await page.screenshot({ path: screenshotPath(`lesson-comments-page-${name}`) });
      const scroller = list.getByTestId('comments-scroll');
      await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      // The list takes comments far out of view out of the document. The unfolded state must
      // therefore be kept outside the comment's own element, or the reply would be folded away
      // after scrolling back.
      await expect(item(list, ids.foreign)).toHaveCount(0);
      await scroller.evaluate((element) => element.scrollTo(0, 0));
      await expect(item(list, ids.reply)).toBeVisible();

      // A new comment: the submit button waits for a text.
      await list.getByTestId('comments-leave-comment').click();
      await expect(composer(page)).toHaveAttribute('data-can-submit', 'false');
      // Spaces alone do not count as a text. They are still in the field afterwards, which is why
      // the next `compose` clears it.
      await composer(page).getByTestId('comment-composer-text').fill('   ');
      await expect(composer(page)).toHaveAttribute('data-can-submit', 'false');
      await settle(page);
      await page.screenshot({ path: screenshotPath(`lesson-comments-composer-${name}`) });
      await compose(page, 'Turned mine weekly 🌱', { clear: true });
      // The server lists it last: the list is fetched again and the new comment is at its end.
      await expect(list.getByTestId('header')).toContainText(`${t.comments} (28)`);
      await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await expect(list.getByText('Turned mine weekly 🌱')).toBeVisible();
      // Back to the top, because the comment replied to next is not in the document while the list
      // stands at its end.
      await scroller.evaluate((element) => element.scrollTo(0, 0));

      // A reply to another payer's comment, with that comment over the field.
      await item(list, ids.foreign).getByTestId('comment-reply').click();
      await expect(composer(page).getByTestId('comment-composer-reply')).toContainText(
        'Which greens rot fastest?',
      );
      await compose(page, 'Coffee grounds too.');
      // The seeded reply and the one just sent make two.
      await expect(item(list, ids.foreign).getByTestId('comment-replies-toggle')).toContainText('(2)');

      // An edit: submit stays disabled until the text differs from the stored one.
      await item(list, ids.own).getByTestId('comment-edit').click();
      const field = composer(page).getByTestId('comment-composer-text');
      // The field holds the stored body with its markup, not the text as drawn.
      await expect(field).toHaveValue('<p>My first heap was too wet.</p>');
      await expect(composer(page)).toHaveAttribute('data-can-submit', 'false');
      // A space added at the end is no change: the text counts as different only if more than the
      // outer blanks differ.
      await field.fill('<p>My first heap was too wet.</p> ');
      await expect(composer(page)).toHaveAttribute('data-can-submit', 'false');
      await compose(page, 'My first heap was far too wet.', { clear: true });
      await expect(item(list, ids.own).getByTestId('comment-body')).toHaveText(
        'My first heap was far too wet.',
      );

      // Deleting asks first; cancelling keeps the comment, confirming removes it.
      await item(list, ids.own).getByTestId('comment-delete').click();
      const dialog = page.getByTestId('confirmation-dialog');
      await expect(dialog).toBeVisible();
      await settle(page);
      await page.screenshot({ path: screenshotPath(`lesson-comments-delete-${name}`) });
      await dialog.getByTestId('confirmation-dialog-negative').click();
      await expect(dialog).toHaveCount(0);
      // The comment has to be there still after cancelling, before the same button is pressed
      // again and confirmed.
      await expect(item(list, ids.own)).toBeVisible();
      await item(list, ids.own).getByTestId('comment-delete').click();
      await page.getByTestId('confirmation-dialog-positive').click();
      await expect(item(list, ids.own)).toHaveCount(0);
      await expect(list.getByTestId('header')).toContainText(`${t.comments} (27)`);

      // Back under the lesson the section shows the change at once: it reads the same bloc.
      await list.getByTestId('header-back-button').click();
      await expect(pageLayer(page, 'comments')).toHaveCount(0);
      await expect(title).toHaveText(`${t.comments} (27)`);
      await expect(item(section, ids.own)).toHaveCount(0);
    });
  });
}

test('a tap in the lower part of the comment box gives it the focus, and typing goes in', async ({
  page,
}) => {
  await openComposerOfLesson101(page);
  await tapLowAndType(
    page,
    composer(page).getByTestId('comment-composer-text'),
    'Typed after a tap low in the box',
  );
  await expect(composer(page)).toHaveAttribute('data-can-submit', 'true');
  await settle(page);
  await page.screenshot({ path: screenshotPath('lesson-comments-composer-typing') });
  await composer(page).getByTestId('comment-composer-close').click();
  await expect(pageLayer(page, 'comment_composer')).toHaveCount(0);
});

test('text typed or pasted into a full comment is cut from what was added, never from what the payer wrote before', async ({
  page,
}) => {
  await openComposerOfLesson101(page);
  const field = composer(page).getByTestId('comment-composer-text');
  // Builds a text of exactly the given length with an ending that can be recognised: 4000 gives
  // 3996 letters and "end.". If the limit cut the old text at its end, that ending would be lost.
  const written = (length: number) => `${'a'.repeat(length - 4)}end.`;
  // Compares the start, the end and the length, so that a failure does not print thousands of
  // letters. Twelve letters at the start are enough to see the ten pasted ones and the first two
  // of the old text.
  const outline = (text: string) => ({ start: text.slice(0, 12), end: text.slice(-4), length: text.length });
  // The limit is 4000. In the first case nothing fits, so the letter is dropped and the cursor
  // stays at 0. In the second, 3990 and 20 make 4010, ten too many: ten of the pasted letters
  // stay, and the cursor stands after them at 10.
  const cases = [
    {
      name: 'a letter typed at the start of a full comment',
      before: written(4000),
      added: 'X',
      after: written(4000),
      cursor: 0,
    },
    {
      name: 'a long text pasted at the start of a nearly full one',
      before: written(3990),
      added: 'B'.repeat(20),
      after: 'B'.repeat(10) + written(3990),
      cursor: 10,
    },
  ];
  for (const { name, before, added, after, cursor } of cases) {
    await field.fill(before);
    // Filling the field also gives it the focus, which the insertion below needs. The cursor then
    // goes to the start, so that the added text lands before the old one.
    await field.evaluate((box: HTMLTextAreaElement) => box.setSelectionRange(0, 0));
    // `insertText` puts the whole text in with one input event and no key presses, as a paste
    // does, so the limit has to handle it as one piece.
    await page.keyboard.insertText(added);
    expect(outline(await field.inputValue()), name).toEqual(outline(after));
    await expect(composer(page).getByTestId('comment-composer-counter'), name).toHaveText('4000/4000');
    expect(await field.evaluate((box: HTMLTextAreaElement) => box.selectionStart), name).toBe(cursor);
  }
});

test("a comment that quotes the opening of a web page leaves the lesson's comments readable", async ({
  page,
}) => {
  // A lesson of its own: no other test seeds its comments.
  const lessonId = 203;
  const base = lessonId * 1000;
  // The first body carries the opening as escaped text inside ordinary markup. It must be shown as
  // the characters it stands for, and the comment after it must arrive as well.
  await seed(page, lessonId, [
    comment(base + 1, others.jonas, '<p>My page for the heap log starts with &lt;!DOCTYPE html&gt;.</p>'),
    comment(base + 2, others.lea, '<p>Mine too, then the table of temperatures.</p>'),
  ]);
  const lesson = await openLesson(page, 'md', 'phone', lessonId);
  const section = lesson.getByTestId('lesson-comments');
  await section.scrollIntoViewIfNeeded();
  const title = section.getByTestId('lesson-comments-title');
  await expect(title).toHaveText('Comments (2)');
  await title.click();
  await expect(item(section, base + 1).getByTestId('comment-body')).toHaveText(
    'My page for the heap log starts with <!DOCTYPE html>.',
  );
  await expect(item(section, base + 2)).toBeVisible();
  await settle(page);
  await section.scrollIntoViewIfNeeded();
  await page.screenshot({ path: screenshotPath('lesson-comments-quoting-a-web-page') });
});

test('while the first fetch runs, the section shows it loading, not a lesson without comments', async ({
  page,
}) => {
  const lessonId = 121;
  const ids = seedFor(lessonId);
  await seed(page, lessonId, ids.comments);
  // The list's answer waits until the section has been looked at.
  let answer = () => {};
  // Two promises steer the test: `held` resolves when the app asks for the list, and `answered`
  // resolves when the test lets the answer go. Between the two the section is certain to be
  // waiting.
  const answered = new Promise<void>((resolve) => (answer = resolve));
  const held = new Promise<void>((resolve) => {
    void page.route(new RegExp(`/lessons/${lessonId}/comments\\.json`), async (route) => {
      resolve();
      await answered;
      // `fallback` hands the request on as if this route were not there, so the answer is the
      // server's own, only late.
      await route.fallback();
    });
  });
  const lesson = await openLesson(page, 'md', 'phone', lessonId);
  const section = lesson.getByTestId('lesson-comments');
  // Until the request has arrived, the checks below might look at a section that has not asked
  // yet.
  await held;
  await section.scrollIntoViewIfNeeded();
  const title = section.getByTestId('lesson-comments-title');
  await expect(title).toHaveAttribute('data-loading', 'true');
  // The whole title is compared, so a count such as "(0)" would fail here while the number is
  // still unknown.
  await expect(title).toHaveText('Comments');
  await title.click();
  await expect(section.getByTestId('lesson-comments-write-first')).toHaveCount(0);
  answer();
  await expect(title).toHaveText('Comments (27)');
  // The tap made while loading has not left the section unfolded: one more tap after the answer
  // opens the preview of three.
  await title.click();
  await expect(section.getByTestId('comment-item')).toHaveCount(3);
});

test('a deleted comment does not come back when the list cannot be fetched after the delete', async ({
  page,
}) => {
  const { lessonId, ids, list } = await openSeededCommentsPage(page);
  await expect(item(list, ids.own)).toBeVisible();

  // The server deletes the comment; the list asked for right after fails once.
  let refused = false;
  // Only the first GET after this point fails. The delete itself is not a GET and reaches the
  // server, and the later retry finds `refused` set and gets a real answer.
  await page.route(new RegExp(`/lessons/${lessonId}/comments\\.json`), async (route) => {
    if (route.request().method() !== 'GET' || refused) return route.fallback();
    refused = true;
    await route.fulfill({ status: 500, body: 'down' });
  });
  await item(list, ids.own).getByTestId('comment-delete').click();
  await page.getByTestId('confirmation-dialog-positive').click();
  // The flag lives in the test and not in the page, so it is polled.
  await expect.poll(() => refused).toBe(true);
  await expect(list).toHaveAttribute('data-status', 'failed');
  // No new list has arrived, so the page must have taken the comment out by itself and kept the
  // rest.
  await expect(item(list, ids.own)).toHaveCount(0);

  await list.getByTestId('error-placeholder-retry').click();
  await expect(list).toHaveAttribute('data-status', 'fetched');
  // One of the 27 root comments is gone on the server too, so the fetched list agrees with what
  // the page showed before.
  await expect(list.getByTestId('header')).toContainText('Comments (26)');
  await expect(item(list, ids.own)).toHaveCount(0);
  await expect(item(list, ids.foreign)).toBeVisible();
});

test('a list answered late, from before a delete, never brings the deleted comment back', async ({
  page,
}) => {
  const lessonId = 121;
  const ids = seedFor(lessonId);
  await seed(page, lessonId, ids.comments);
  const lesson = await openLesson(page, 'md', 'phone', lessonId);
  const section = lesson.getByTestId('lesson-comments');
  await section.scrollIntoViewIfNeeded();
  const title = section.getByTestId('lesson-comments-title');
  // Waits for the section's own list, so that it is not counted below: the first GET the route
  // sees is then the one from the comments page.
  await expect(title).toHaveText('Comments (27)');

  // The list the comments page asks for first is read at once and handed over only after the
  // delete; of the later ones, one fails when told.
  let handOver = () => {};
  const handedOver = new Promise<void>((resolve) => (handOver = resolve));
  let lists = 0;
  let lateAnswerSent = false;
  let refuseNext = false;
  // The route tells the GET requests apart by their order. The first is fetched from the server at
  // once but delivered late, the second follows the delete and passes through, and the third, when
  // the page is opened again, fails because `refuseNext` is set by then.
  await page.route(new RegExp(`/lessons/${lessonId}/comments\\.json`), async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    lists++;
    if (lists === 1) {
      const early = await route.fetch();
      await handedOver;
      await route.fulfill({ response: early });
      lateAnswerSent = true;
      return;
    }
    if (refuseNext) {
      refuseNext = false;
      return route.fulfill({ status: 500, body: 'down' });
    }
    return route.fallback();
  });
  await title.click();
  await section.getByTestId('lesson-comments-see-all').click();
  const list = commentsPage(page);
  await expect.poll(() => lists).toBe(1);
  // The page's own list is still held back, so the comment tapped here comes from what the section
  // had already loaded.
  await item(list, ids.own).getByTestId('comment-delete').click();
  await page.getByTestId('confirmation-dialog-positive').click();
  await expect(item(list, ids.own)).toHaveCount(0);
  // The newer list must have been asked for before the older answer is let go, or the late answer
  // would not be the outdated one of the two.
  await expect.poll(() => lists).toBe(2);
  handOver();
  await expect.poll(() => lateAnswerSent).toBe(true);

  // Opened again while the list cannot be fetched, the page shows what it kept: without the comment.
  await list.getByTestId('header-back-button').click();
  await expect(pageLayer(page, 'comments')).toHaveCount(0);
  // Set only after the page has closed, so that the failure falls on the fetch made by opening it
  // again. The route resets the flag, which shows below that the request has come.
  refuseNext = true;
  await section.getByTestId('lesson-comments-see-all').click();
  await expect.poll(() => refuseNext).toBe(false);
  await expect(commentsPage(page)).toHaveAttribute('data-status', 'failed');
  await expect(item(commentsPage(page), ids.foreign)).toBeVisible();
  // If the late answer had overwritten the kept list, the deleted comment would show here, because
  // no fresh list covers it up.
  await expect(item(commentsPage(page), ids.own)).toHaveCount(0);
});

// Either way the list asked for next fails: the page says so, and keeps what it showed.
const fetchesThatFail = [
  {
    name: 'a comment sent while the list then fails to come',
    // The comment is stored; the list asked for after it fails.
    act: async (page: Page, list: Locator) => {
      await list.getByTestId('comments-leave-comment').click();
      await compose(page, 'Sent, but the list failed');
    },
  },
  {
    name: 'a pull to refresh whose list fails to come',
    // The pull starts on a comment of the list, so the third argument is needed here, while the
    // other case leaves it out.
    act: (page: Page, list: Locator, foreignId: number) => pullDown(page, item(list, foreignId)),
  },
] as const;

for (const { name, act } of fetchesThatFail) {
  test(`${name} says so on the comments page`, async ({ page }) => {
    const { lessonId, ids, list } = await openSeededCommentsPage(page);
    // The first list has to be in before the route is set. Otherwise the refusal could hit that
    // one instead of the fetch that `act` sets off.
    await expect(list).toHaveAttribute('data-status', 'fetched');

    let refused = false;
    await page.route(new RegExp(`/lessons/${lessonId}/comments\\.json`), async (route) => {
      // Sending a comment is not a GET, so it succeeds, and only the list asked for after it is
      // refused.
      if (route.request().method() !== 'GET' || refused) return route.fallback();
      refused = true;
      await route.fulfill({ status: 500, body: 'down' });
    });
    await act(page, list, ids.foreign);
    await expect.poll(() => refused).toBe(true);
    await expect(list).toHaveAttribute('data-status', 'failed');
    await expect(toast(page)).toContainText('Something went wrong');
    // A failed refresh must leave the earlier comments in place beside the message.
    await expect(item(list, ids.foreign)).toBeVisible();
  });
}
