/*
 * Serves the comments of a lesson to a payer who owns its course, plus two controls that fill
 * lessons for tests. The payer routes first pass the token check, then lessonOf, which yields
 * either a finished error response or the account id with the lesson's live comment array.
 * Handlers therefore test for a Response before going on, and change the array or its comments
 * directly. Answers go through answerOf, which adds the sender and hides deleted text.
 */
import type { Context } from 'hono';
import { accountDirectoryOf } from '../accounts';
import { payerDirectoryOf, payerSessionOf, requireAccessToken } from '../auth';
import { catalogueOf } from '../catalogue';
import { fail, ok } from '../envelope';
import { overriddenAnswer } from '../routes/accounts';
import type { RouteModule } from '../routes/route-module';
import { commentDataOf, type CommentData, type StoredComment } from './comment-data';

const lessonPath = '/v1/payer/course_sessions/:courseId/lessons/:lessonId';
const maxBodyLength = 4000;

/**
 * A lesson's comments: the list, a new comment or reply (its text in the query), an edit (form
 * fields) and a deletion. Only the writer may change or delete a comment; a deleted comment
 * stays in the list, flagged and without its text.
 */
export const lessonCommentRoutes: RouteModule = (app, context) => {
  const data = commentDataOf(context);
  const catalogue = catalogueOf(context);
  const accounts = accountDirectoryOf(context);
  const payers = payerDirectoryOf(context);
  // The order matters: the token is checked before an overridden answer can be given.
  const signedIn = [requireAccessToken(context), overriddenAnswer(context)] as const;

  /** The signed-in payer's account id, and the lesson's comments when the payer bought the course. */
  const lessonOf = (c: Context) => {
    if (c.req.query('profile_type') !== 'payer') return fail(c, 422, 'invalid_params');
    const userId = payerSessionOf(c).payerId;
    const courseId = Number(c.req.param('courseId'));
    const lessonId = Number(c.req.param('lessonId'));
    // Ownership needs both the catalogue's one payer and an item for this course. Failing either
    // gives the same 404 as a payer without an account record.
    const owns =
      userId === catalogue.payerUserId &&
      catalogue.sellableItems.some((item) => item.course_session_id === courseId);
    const accountId = accounts.recordOf(userId)?.payer?.id;
    if (!owns || accountId === undefined) return fail(c, 404, 'course_session_not_found');
    // The payer is added as a sender on first use, so answerOf can name the writer of a new
    // comment. Later requests keep that entry, even if the name or avatar has changed since.
    if (data.senderOf(accountId) === undefined) {
      const payer = payers.findById(userId);
      data.addSender({
        id: accountId,
        name: `${payer?.first_name ?? ''} ${payer?.last_name ?? ''}`.trim(),
        avatar: accounts.recordOf(userId)?.avatar?.s_200 ?? null,
      });
    }
    return { accountId, lessonId, comments: data.commentsOf(courseId, lessonId) };
  };

  app.get(`${lessonPath}/comments.json`, ...signedIn, (c) => {
    const lesson = lessonOf(c);
    if (lesson instanceof Response) return lesson;
    const per = Number(c.req.query('per') ?? 25);
    const page = Number(c.req.query('page') ?? 1);
    // Pages count from 1: page 2 with 25 per page takes indexes 25 to 49. A page past the end
    // gives an empty list.
    const list = lesson.comments.slice((page - 1) * per, page * per);
    return ok(c, { list: list.map((comment) => answerOf(comment, lesson.lessonId, data)) });
  });

  app.post(`${lessonPath}/comments.json`, ...signedIn, (c) => {
    const lesson = lessonOf(c);
    if (lesson instanceof Response) return lesson;
    const body = c.req.query('body') ?? '';
    const parentText = c.req.query('parent_id');
    const parentId = parentText === undefined ? null : Number(parentText);
    // The lesson id must be repeated in the query and agree with the path. When it is absent,
    // Number gives NaN, which equals nothing, so the request is refused.
    if (!isAllowedBody(body) || Number(c.req.query('lessonId')) !== lesson.lessonId) {
      return fail(c, 422, 'invalid_params');
    }
    // A reply needs a parent in this same lesson that is not deleted; an unparsable parent_id
    // becomes NaN and matches none.
    if (
      parentId !== null &&
      !lesson.comments.some((comment) => comment.id === parentId && !comment.deleted)
    ) {
      return fail(c, 422, 'parent_not_found');
    }
    const comment: StoredComment = {
      id: data.nextCommentId(),
      parent_id: parentId,
      sender_id: lesson.accountId,
      body,
      deleted: false,
      created_at: new Date(context.clock.now()).toISOString(),
    };
    lesson.comments.push(comment);
    return ok(c, answerOf(comment, lesson.lessonId, data));
  });

  // The parameter takes in the suffix, as in "12.json"; ownComment strips it before comparing ids.
  app.put(`${lessonPath}/comments/:commentId{[0-9]+\\.json}`, ...signedIn, async (c) => {
    const lesson = lessonOf(c);
    if (lesson instanceof Response) return lesson;
    const found = ownComment(c, lesson.comments, lesson.accountId);
    if (found instanceof Response) return found;
    const form = await c.req.parseBody();
    // A form field can also be an uploaded file; anything but text becomes an empty body, which
    // isAllowedBody refuses.
    const body = typeof form['body'] === 'string' ? form['body'] : '';
    if (!isAllowedBody(body) || Number(form['lessonId']) !== lesson.lessonId)
      return fail(c, 422, 'invalid_params');
    found.body = body;
    return ok(c, answerOf(found, lesson.lessonId, data));
  });

  app.delete(`${lessonPath}/comments/:commentId{[0-9]+\\.json}`, ...signedIn, (c) => {
    const lesson = lessonOf(c);
    if (lesson instanceof Response) return lesson;
    if (Number(c.req.query('lessonId')) !== lesson.lessonId) return fail(c, 422, 'invalid_params');
    const found = ownComment(c, lesson.comments, lesson.accountId);
    if (found instanceof Response) return found;
    // The entry stays in the array so that replies keep their parent and pages do not shift. A
    // second deletion then gets 404 from ownComment.
    found.deleted = true;
    found.body = '';
    return ok(c, {});
  });

  // A lesson's comments replaced by the given ones, so that a test starts from a known list.
  app.post('/__stand-in/lesson-comments/seed', async (c) => {
    const request = (await c.req.json().catch(() => ({}))) as {
      course_session_id?: number;
      lesson_id?: number;
      comments?: StoredComment[];
    };
    const comments = data.commentsOf(Number(request.course_session_id), Number(request.lesson_id));
    // Replaces the contents in place, because the store keeps this very array; assigning a new one
    // would leave the stored list unchanged.
    comments.splice(0, comments.length, ...(request.comments ?? []));
    return c.body(null, 204);
  });

  // Many comments by another payer on one lesson, for the benchmark and the demo.
  app.post('/__stand-in/lesson-comments/generate', async (c) => {
    const request = (await c.req.json().catch(() => ({}))) as {
      course_session_id?: number;
      lesson_id?: number;
      count?: number;
    };
    const comments = data.commentsOf(Number(request.course_session_id), Number(request.lesson_id));
    const sender = 7302;
    // At most 10,000 per request. Each further comment is dated one minute earlier: index 0 is
    // now, index 2 two minutes ago, so dates fall while ids rise.
    for (let index = 0; index < Math.min(Number(request.count ?? 0), 10_000); index++) {
      comments.push({
        id: data.nextCommentId(),
        parent_id: null,
        sender_id: sender,
        body: `<p>Comment number ${index + 1}</p>`,
        deleted: false,
        created_at: new Date(context.clock.now() - index * 60_000).toISOString(),
      });
    }
    return c.body(null, 204);
  });
};

function isAllowedBody(body: string): boolean {
  // Spreading counts code points rather than UTF-16 units, so an emoji stored as a surrogate pair
  // counts as 1 towards the 4000, not 2.
  const length = [...body].length;
  return body.trim() !== '' && length <= maxBodyLength;
}

/**
 * Checks existence before ownership: an unknown or deleted comment gives 404 to everyone, and 403
 * is left for a live comment by someone else.
 */
function ownComment(c: Context, comments: StoredComment[], accountId: number): StoredComment | Response {
  const id = Number(c.req.param('commentId')?.replace(/\.json$/, ''));
  const comment = comments.find((known) => known.id === id);
  if (!comment || comment.deleted) return fail(c, 404, 'comment_not_found');
  if (comment.sender_id !== accountId) return fail(c, 403, 'forbidden');
  return comment;
}

/**
 * A sender who is not registered still yields an answer, with the id kept and name and avatar
 * null.
 */
function answerOf(comment: StoredComment, lessonId: number, data: CommentData): unknown {
  const sender = data.senderOf(comment.sender_id);
  return {
    id: comment.id,
    body: comment.deleted ? null : comment.body,
    parent_id: comment.parent_id,
    lesson_id: lessonId,
    deleted: comment.deleted,
    created_at: comment.created_at,
    sender: { id: comment.sender_id, name: sender?.name ?? null, avatar: sender?.avatar ?? null },
  };
}
