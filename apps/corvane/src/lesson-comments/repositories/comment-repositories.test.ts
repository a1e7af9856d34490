import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CommentErrorType, CommentException } from '../models';
import { demoCommentLesson, standInComments, type StandInComments } from '../testing';

const { courseId, lessonId, payerAccountId } = demoCommentLesson;
const lessonPath = `/v1/payer/course_sessions/${courseId}/lessons/${lessonId}`;

let standIn: StandInComments;
beforeAll(async () => {
  standIn = await standInComments();
});
afterAll(() => standIn.close());

/**
 * Takes the newest match because the log also holds requests of earlier tests. With no match the
 * result is undefined despite the `!`, and the test fails when it reads a property of it.
 */
const lastRequest = (method: string, path: string | RegExp) => {
  const requests = standIn.requests(method, path);
  return requests[requests.length - 1]!;
};

describe('the comments of a lesson', () => {
  // `isMine` follows from the payer account id handed to `fetch`. The rows include a reply to a
  // reply, 30003 under 30002, and the list still comes flat. Only the first four are compared,
  // which leaves room for further comments.
  it('come as one page of 10000 in the server order, the payer account marking its own', async () => {
    const result = await standIn.comments().fetch(courseId, lessonId, payerAccountId);
    expect(result.exception).toBeUndefined();
    const comments = result.value!;
    expect(comments.slice(0, 4).map((comment) => [comment.id, comment.parentId, comment.isMine])).toEqual([
      [30001, undefined, false],
      [30002, 30001, true],
      [30003, 30002, false],
      [30004, undefined, true],
    ]);
    const request = lastRequest('GET', `${lessonPath}/comments.json`);
    expect(request.query).toBe('?profile_type=payer&page=1&per=10000');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers['accept']).toBe('application/json');
  });

  // Each row spoils one thing about the answer. The empty "data" row has status 200, "success"
  // true and no "error", so its failure has to come from reading the list rather than from those
  // checks.
  it.each<[string, number, unknown]>([
    ['"success" false', 200, { success: false, data: { list: [] } }],
    ['a text in "error"', 200, { success: true, error: 'broken', data: { list: [] } }],
    ['an empty "data"', 200, { success: true, data: {} }],
    ['another status', 500, { success: true, data: { list: [] } }],
  ])('fail on %s, naming the ids', async (_case, status, body) => {
    await standIn.answerNext('GET', `${lessonPath}/comments.json`, status, body);
    const result = await standIn.comments().fetch(courseId, lessonId, payerAccountId);
    expect(result.exception).toBeInstanceOf(CommentException);
    // `fetch` wraps whatever was thrown in one message built from the ids, so the four rows expect
    // the same text; the cause is kept in `error`.
    expect(result.exception?.message).toBe(
      `failed to fetch comment {course_id: ${courseId}, lesson_id: ${lessonId}, user_id: ${payerAccountId}}`,
    );
  });

  it('fail with "invalid_json" when "data" is empty', async () => {
    await standIn.answerNext('GET', `${lessonPath}/comments.json`, 200, { success: true, data: {} });
    const result = await standIn.comments().fetch(courseId, lessonId, payerAccountId);
    expect(String(result.exception?.error)).toContain('invalid_json');
  });
});

describe('writing comments', () => {
  it('sends a new comment in the query, a reply with its parent, and the longest emoji text', async () => {
    const composer = standIn.composer();
    expect((await composer.submitNewComment('Hello there', courseId, lessonId, undefined)).value).toBe(true);
    // The recorded query is only a string starting with "?", so a dummy host is put in front to
    // let `URL` parse it. The exact key list also proves that a root comment sends no `parent_id`.
    const root = new URL(`http://x${lastRequest('POST', `${lessonPath}/comments.json`).query}`).searchParams;
    expect([...root.keys()]).toEqual(['profile_type', 'body', 'lessonId']);
    expect(root.get('body')).toBe('Hello there');

    expect((await composer.submitNewComment('A reply', courseId, lessonId, 30001)).value).toBe(true);
    const reply = lastRequest('POST', `${lessonPath}/comments.json`);
    expect(new URL(`http://x${reply.query}`).searchParams.get('parent_id')).toBe('30001');
    expect(reply.body).toBe('');

    // Each emoji is two UTF-16 units and four UTF-8 bytes, so the string has length 8000, and
    // percent-encoded at 12 characters per emoji it adds 48000 characters to the query.
    const longest = '🌱'.repeat(4000);
    expect((await composer.submitNewComment(longest, courseId, lessonId, undefined)).value).toBe(true);
    const fetched = await standIn.comments().fetch(courseId, lessonId, payerAccountId);
    expect(fetched.value?.some((comment) => comment.body === longest && comment.isMine)).toBe(true);
  });

  it('keeps the list readable when a comment quotes the opening of a web page', async () => {
    // The fetched answer is JSON that merely contains this markup inside a string, and it must
    // still be decoded as a list of comments.
    const quote = 'Every page of the course site starts with <!DOCTYPE html> and then <html>';
    expect((await standIn.composer().submitNewComment(quote, courseId, lessonId, undefined)).value).toBe(
      true,
    );
    const fetched = await standIn.comments().fetch(courseId, lessonId, payerAccountId);
    expect(fetched.exception).toBeUndefined();
    expect(fetched.value?.some((comment) => comment.body === quote && comment.isMine)).toBe(true);
  });

  it('edits with form fields and no JSON headers, and only the writer may', async () => {
    const composer = standIn.composer();
    expect((await composer.editComment('Changed', 30004, courseId, lessonId, undefined)).value).toBe(true);
    const edit = lastRequest('PUT', `${lessonPath}/comments/30004.json`);
    expect(edit.query).toBe('?profile_type=payer');
    // `editComment` passes a form body and no headers of its own, unlike the other calls. Without
    // a parent id the form has no `parent_id` field at all.
    expect(edit.body).toBe('body=Changed&lessonId=101');
    expect(edit.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(edit.headers['accept']).not.toBe('application/json');

    // 30001 belongs to someone else, as the first test shows. The refusal is an answer with status
    // 403 and not a failed request, so the exception carries the HTTP failure but no message.
    const foreign = await composer.editComment('Mine now', 30001, courseId, lessonId, undefined);
    expect(foreign.value).toBe(false);
    expect(foreign.exception?.message).toBeUndefined();
    expect(foreign.exception?.type).toBe(CommentErrorType.unknown);
    expect(String(foreign.exception?.error)).toContain('status code: 403');
  });

  it('keeps the text out of failure messages', async () => {
    await standIn.answerNext('POST', `${lessonPath}/comments.json`, 500, { success: false });
    // A new comment's text travels in the query, and the HTTP failure names the address, so this
    // holds only while query values are redacted there.
    const failed = await standIn.composer().submitNewComment('secret words', courseId, lessonId, undefined);
    expect(String(failed.exception?.error)).not.toContain('secret');
  });
});

describe('deleting a comment', () => {
  it("sends the lesson id, refuses another payer's comment and leaves the own one flagged", async () => {
    const repository = standIn.comments();
    // Unlike a refused edit, a refused delete does carry the operation's message, because
    // `deleteComment` handles failed requests and refused answers in one catch.
    const foreign = await repository.deleteComment(30001, courseId, lessonId);
    expect(foreign.value).toBe(false);
    expect(foreign.exception?.message).toBe(
      `Failed to delete comment. {course_id: ${courseId}, lesson_id: ${lessonId}, comment_id: 30001}`,
    );
    expect((await repository.deleteComment(30002, courseId, lessonId)).value).toBe(true);
    expect(lastRequest('DELETE', `${lessonPath}/comments/30002.json`).query).toBe(
      '?profile_type=payer&lessonId=101',
    );
    const after = await repository.fetch(courseId, lessonId, payerAccountId);
    // A deleted comment stays in the list, flagged and with an empty body, so 30003 still finds
    // its parent 30002.
    expect(after.value?.find((comment) => comment.id === 30002)).toMatchObject({ deleted: true, body: '' });
  });
});
