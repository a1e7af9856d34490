/*
 * Answers a payer's requests for course sessions and lets the payer finish and reset lessons. A
 * request passes the token check and the override, then its handler looks up the session in state
 * kept per server and answers with data or a failure. Whether a content page may be read or a
 * lesson finished is decided by lessonAccess at the time of the context's clock. Finishing and
 * resetting change the stored statuses in place and must then recompute the session's progress, so
 * that later reads agree with each other.
 */
import type { Context } from 'hono';
import { payerSessionOf, requireAccessToken } from '../auth/require-access-token';
import { fail, ok } from '../envelope';
import { overriddenAnswer } from '../routes/accounts';
import type { RouteModule } from '../routes/route-module';
import { courseSessionsOf, type DemoCourseSession, type DemoLesson } from './course-sessions';
import { lessonAccess, statusOf } from './lesson-access';

const base = '/v1/payer/course_sessions';

/**
 * The demo payer's course sessions: courses of a product, a course with its lessons and lesson
 * statuses, one lesson, status or content page, and finishing and resetting. Content pages that
 * the payer's status does not allow are refused. Tests' answer overrides apply to every request.
 */
export const courseRoutes: RouteModule = (app, context) => {
  const courses = courseSessionsOf(context);
  // Run in this order ahead of each handler, so a request without a valid token is refused before
  // an override or a handler sees it.
  const signedIn = [requireAccessToken(context), overriddenAnswer(context)] as const;

  app.get(`${base}.json`, ...signedIn, (c) => {
    if (!isPayerQuery(c)) return fail(c, 422, 'invalid_params');
    // A missing product_id becomes NaN, which equals no product, so the answer is an empty list
    // and not a failure.
    const productId = Number(c.req.query('product_id'));
    const list = sessionsOf(c).filter((session) => session.product_id === productId);
    return ok(c, { list: list.map(({ id }) => ({ id })), total_count: list.length });
  });

  app.get(`${base}/:courseId`, ...signedIn, (c) => {
    const session = sessionOf(c);
    if (!session) return fail(c, 404, 'course_session_not_found');
    // Lessons and statuses have routes of their own, so they are taken out here together with
    // product_id; the rest of the session goes out as stored.
    const { lessons: _lessons, statuses: _statuses, product_id: _productId, ...course } = session;
    return ok(c, course);
  });

  app.get(`${base}/:courseId/lessons.json`, ...signedIn, (c) => {
    const session = sessionOf(c);
    if (!session) return fail(c, 404, 'course_session_not_found');
    if (!isPayerQuery(c)) return fail(c, 422, 'invalid_params');
    return ok(c, pageOf(c, session.lessons));
  });

  app.get(`${base}/:courseId/lesson_statuses.json`, ...signedIn, (c) => {
    const session = sessionOf(c);
    if (!session) return fail(c, 404, 'course_session_not_found');
    if (!isPayerQuery(c)) return fail(c, 422, 'invalid_params');
    return ok(c, pageOf(c, session.statuses));
  });

  // The parameter holds the whole last segment, such as "111.json"; without the ".json" ending the
  // id is undefined and the answer is 404.
  app.get(`${base}/:courseId/lessons/:lessonFile`, ...signedIn, (c) => {
    const found = lessonOf(c, jsonId(c.req.param('lessonFile')));
    return found instanceof Response ? found : ok(c, found.lesson);
  });

  app.get(`${base}/:courseId/lesson_statuses/:statusFile`, ...signedIn, (c) => {
    const session = sessionOf(c);
    const statusId = jsonId(c.req.param('statusFile'));
    // An unknown course leaves the status undefined too, so it gets the same 404 as an unknown
    // status.
    const status = session?.statuses.find((candidate) => candidate.id === statusId);
    return status ? ok(c, status) : fail(c, 404, 'lesson_status_not_found');
  });

  app.get(`${base}/:courseId/lessons/:lessonId/content_pages/:pageId`, ...signedIn, (c) => {
    const found = lessonOf(c, wholeNumber(c.req.param('lessonId')));
    if (found instanceof Response) return found;
    const pageId = wholeNumber(c.req.param('pageId'));
    const access = lessonAccess(found.session, found.lesson, context.clock.now());
    // Access names at most one page at a time, and only that one passes. While lesson 201 is
    // pending, for example, its before page 7306 is granted and its own page 7307 gets 403. A
    // lesson whose page for the current state is null grants nothing.
    if (access.kind === 'closed' || access.pageId === null || access.pageId !== pageId) {
      return fail(c, 403, 'content_page_not_available');
    }
    // Looked up only after the access check, so 404 here means a page that is granted but has no
    // content.
    const page = courses.contentPage(pageId);
    return page ? ok(c, page) : fail(c, 404, 'content_page_not_found');
  });

  app.post(`${base}/:courseId/lessons/:lessonId/finish.json`, ...signedIn, (c) => {
    const found = lessonOf(c, wholeNumber(c.req.param('lessonId')));
    if (found instanceof Response) return found;
    const status = statusOf(found.session, found.lesson.id);
    const open = lessonAccess(found.session, found.lesson, context.clock.now()).kind === 'open';
    // A finished lesson still counts as open in lessonAccess, so finishing twice has to be refused
    // by its own check.
    if (!status || !open || found.lesson.static || status.publish_state === 'finished') {
      return fail(c, 422, 'lesson_cannot_be_finished');
    }
    status.publish_state = 'finished';
    updateProgress(found.session);
    return c.json({ success: true });
  });

  app.post(`${base}/:courseId/lessons/:lessonId/reset.json`, ...signedIn, (c) => {
    const found = lessonOf(c, wholeNumber(c.req.param('lessonId')));
    if (found instanceof Response) return found;
    const status = statusOf(found.session, found.lesson.id);
    // Only a finished lesson can be reset, so a second reset in a row gets 422.
    if (!status || !found.lesson.allow_lesson_reset || status.publish_state !== 'finished') {
      return fail(c, 422, 'lesson_cannot_be_reset');
    }
    reopen(status);
    updateProgress(found.session);
    return c.json({ success: true });
  });

  app.post(`${base}/:courseId/reset`, ...signedIn, (c) => {
    const session = sessionOf(c);
    if (!session) return fail(c, 404, 'course_session_not_found');
    if (!session.product.allow_course_reset) return fail(c, 422, 'course_cannot_be_reset');
    // Only finished lessons go back to published; statuses in other states, such as
    // not_for_publish, keep theirs.
    for (const status of session.statuses) if (status.publish_state === 'finished') reopen(status);
    updateProgress(session);
    return c.json({ success: true });
  });

  /** Only the demo payer bought courses. */
  function sessionsOf(c: Context): DemoCourseSession[] {
    // Other payers get an empty list instead of a refusal, so their lookups of a single course end
    // in 404, as if it did not exist.
    return payerSessionOf(c).payerId === courses.payerUserId ? courses.sessions : [];
  }

  function sessionOf(c: Context): DemoCourseSession | undefined {
    // An id that is not all digits becomes undefined, which matches no session.
    const courseId = wholeNumber(c.req.param('courseId'));
    return sessionsOf(c).find((session) => session.id === courseId);
  }

  // Gives the session with its lesson, or a ready 404 answer; callers must test for a Response
  // before they use the result. An inactive lesson counts as not found.
  function lessonOf(c: Context, lessonId: number | undefined) {
    const session = sessionOf(c);
    if (!session) return fail(c, 404, 'course_session_not_found');
    const lesson = session.lessons.find((candidate) => candidate.id === lessonId && candidate.active);
    return lesson ? { session, lesson: lesson as DemoLesson } : fail(c, 404, 'lesson_not_found');
  }
};

function isPayerQuery(c: Context): boolean {
  return c.req.query('profile_type') === 'payer';
}

/** The platform pages its lists; the app asks for everything at once. */
function pageOf<T>(c: Context, items: readonly T[]) {
  // A missing or malformed "per", such as "abc" or "-1", falls back to 10, while "0" gives an
  // empty list. total_count is the full length either way: 25 items with per=10 give 10 entries
  // and a count of 25.
  const per = wholeNumber(c.req.query('per') ?? '10') ?? 10;
  return { list: items.slice(0, per), total_count: items.length };
}

/**
 * Changes the stored status itself and drops its quiz attempts; callers must run updateProgress
 * afterwards.
 */
function reopen(status: { publish_state: string; quiz_attempts: unknown[] }): void {
  status.publish_state = 'published';
  status.quiz_attempts = [];
}

/** The share of the course's lessons with a status that are finished. */
function updateProgress(session: DemoCourseSession): void {
  // Lessons marked not_for_publish count on neither side: of four statuses with one such and one
  // finished, progress is 1 of 3, rounded to 33. With nothing to count it is 0, which avoids
  // dividing by zero.
  const counted = session.statuses.filter((status) => status.publish_state !== 'not_for_publish');
  const finished = counted.filter((status) => status.publish_state === 'finished').length;
  (session as { progress: number }).progress =
    counted.length === 0 ? 0 : Math.round((100 * finished) / counted.length);
}

/**
 * Takes digits only, so "", "-5", "1.5" and "1e3" give undefined, where Number alone would turn
 * each into a number.
 */
function wholeNumber(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

/** "12.json" gives 12. */
function jsonId(segment: string): number | undefined {
  // Without the ending the pattern does not match, and the undefined group passes through
  // wholeNumber as undefined.
  return wholeNumber(/^(\d+)\.json$/.exec(segment)?.[1]);
}
