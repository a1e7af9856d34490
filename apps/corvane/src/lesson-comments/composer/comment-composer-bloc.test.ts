/*
 * Tests the rules for a comment's text and the composer bloc that sends it. The bloc runs against
 * a scripted repository whose answer each test settles itself, so a send can be held open while a
 * second tap arrives. Every bloc made by blocOf reports its states into one shared list, and
 * analytics events are recorded beside it. Both lists, the repository and the connectivity flag
 * are made anew before each test.
 */
import { Deferred } from '@corvane/core/basics';
import { Result } from '@corvane/result';
import { delivered, recordAnalyticsEvents } from '@corvane/shared-kit/sign-in/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lessonOf } from '../../course/testing/lessons';
import { CommentComposerArgs, CommentErrorType, CommentException, type CommentResult } from '../models';
import type { CommentComposerRepository } from '../repositories';
import { commentOf } from '../testing/comment-fixtures';
import { CommentComposerBlocImpl } from './comment-composer-bloc';
import type { CommentState } from './comment-state';
import { validateComment } from './comment-validator';

describe('the comment text', () => {
  // The new text is trimmed before it is compared, the old body is not: 'Hello ' against 'Hello'
  // is no change, yet against a stored 'Hello ' it is one. The limit of 4000 applies after
  // trimming and counts an emoji once, although each one here takes two UTF-16 units.
  it.each<[string, string, string, boolean]>([
    ['three blanks', '   ', '', false],
    ['a letter between blanks', ' a ', '', true],
    ['the unchanged body', 'Hello', 'Hello', false],
    ['the body with a blank after it', 'Hello ', 'Hello', false],
    ['a changed body', 'Hello!', 'Hello', true],
    ['a stored body ending in a blank, unchanged', 'Hello ', 'Hello ', true],
    ['4000 emoji', '🌱'.repeat(4000), '', true],
    ['4001 emoji', '🌱'.repeat(4001), '', false],
    ['4000 emoji between blanks', ` ${'🌱'.repeat(4000)} `, '', true],
  ])('%s', (_case, text, oldBody, valid) => {
    expect(validateComment(text, oldBody).isValid).toBe(valid);
  });
});

/**
 * Records each call as its kind followed by the arguments in order, so the tests also catch
 * swapped ids.
 */
class ScriptedRepository implements CommentComposerRepository {
  readonly sent: unknown[][] = [];
  /**
   * Stays pending until a test resolves it. Both methods return this same promise, so it may be
   * resolved before or after submit is called.
   */
  answer = new Deferred<CommentResult>();

  submitNewComment(...args: unknown[]): Promise<CommentResult> {
    this.sent.push(['new', ...args]);
    return this.answer.promise;
  }
  editComment(...args: unknown[]): Promise<CommentResult> {
    this.sent.push(['edit', ...args]);
    return this.answer.promise;
  }
  dispose(): void {}
}

const lesson = lessonOf(101, { name: 'Welcome' });
const parent = commentOf(1);
const edited = commentOf(3, { parentId: 1, body: 'Hello', isMine: true });

let repository: ScriptedRepository;
/**
 * The bloc keeps this object and reads the flag on each send, so a test sets the flag on it rather
 * than passing a new value.
 */
let online: { hasInternet: boolean };
let states: CommentState[];
let analytics: ReturnType<typeof recordAnalyticsEvents>;
const blocOf = (args: CommentComposerArgs) => {
  const bloc = new CommentComposerBlocImpl(args, online, repository);
  // Subscribing does not replay the start state; the offline test relies on that when it expects
  // an empty list.
  bloc.state.subscribe((state) => states.push(state));
  return bloc;
};

beforeEach(() => {
  repository = new ScriptedRepository();
  online = { hasInternet: true };
  states = [];
  analytics = recordAnalyticsEvents();
});
afterEach(() => analytics.restore());

describe('the composer', () => {
  it.each<[string, CommentComposerArgs, Partial<CommentState>]>([
    [
      'a new comment',
      CommentComposerArgs.newLessonComment(lesson, 7711),
      { lessonName: 'Welcome', text: undefined },
    ],
    [
      'an edited comment',
      CommentComposerArgs.editLessonComment(lesson, 7711, commentOf(2, { body: 'Hello' })),
      { lessonName: 'Welcome', text: 'Hello', canSubmit: false },
    ],
    [
      'a reply',
      CommentComposerArgs.newCommentReply(lesson, 7711, parent),
      { lessonName: undefined, replyComment: parent, text: undefined },
    ],
    [
      'an edited reply',
      CommentComposerArgs.editCommentReply(lesson, 7711, edited, parent),
      { lessonName: undefined, replyComment: parent, text: 'Hello' },
    ],
  ])('starts %s', (_case, args, expected) => {
    expect(blocOf(args).initialState).toMatchObject({
      ...expected,
      status: args.commentComposerType.name,
      isLoading: false,
    });
  });

  it('sends the trimmed text once for two quick taps, then counts and leaves waiting', async () => {
    const bloc = blocOf(CommentComposerArgs.newCommentReply(lesson, 7711, parent));
    bloc.onCommentChanged('  a  ');
    const firstTap = bloc.submit();
    // Awaited while the first send is still open: if the second tap queued behind the first, the
    // test would hang here.
    const secondTap = await bloc.submit();
    expect(secondTap.value).toBeUndefined();
    expect(secondTap.exception).toBeUndefined();
    repository.answer.resolve(new Result(true));
    expect((await firstTap).value).toBe(true);
    await delivered();
    // One call for two taps, with the text trimmed, then course 7711, lesson 101 and parent 1.
    expect(repository.sent).toEqual([['new', 'a', 7711, 101, 1]]);
    // The three states come from typing, from the start of the send and from its end; the second
    // tap adds none.
    expect(states.map((state) => [state.status, state.isLoading])).toEqual([
      ['newCommentReply', false],
      ['waiting', true],
      ['newCommentReply', false],
    ]);
    expect(analytics.events).toEqual(['comment']);
  });

  it('edits a reply whose parent is missing without a parent id', async () => {
    // The edited reply itself has parentId 1, but the id sent comes from the parent comment in the
    // args, so here it is undefined.
    const bloc = blocOf(CommentComposerArgs.editCommentReply(lesson, 7711, edited, undefined));
    bloc.onCommentChanged('Hello!');
    repository.answer.resolve(new Result(true));
    await bloc.submit();
    expect(repository.sent).toEqual([['edit', 'Hello!', 3, 7711, 101, undefined]]);
  });

  it('offline sends nothing and emits nothing', async () => {
    online.hasInternet = false;
    const bloc = blocOf(CommentComposerArgs.newLessonComment(lesson, 7711));
    const result = await bloc.submit();
    await delivered();
    expect(result.exception).toMatchObject({
      type: CommentErrorType.noInternetConnection,
      error: 'disconnected',
    });
    // A failed send still carries the value false, which tells it apart from the empty result of a
    // second tap.
    expect(result.value).toBe(false);
    expect(repository.sent).toEqual([]);
    // Connectivity is checked before the waiting state is emitted, so the page never flickers into
    // loading.
    expect(states).toEqual([]);
  });

  it('keeps the text and the button after a failed send', async () => {
    const bloc = blocOf(CommentComposerArgs.newLessonComment(lesson, 7711));
    bloc.onCommentChanged('Kept');
    repository.answer.resolve(Result.failure(new CommentException({ message: 'broken' }), false));
    const result = await bloc.submit();
    await delivered();
    expect(result.exception).toBeDefined();
    // The state carries no text for a new comment, so canSubmit being true is what shows that
    // 'Kept' is still held.
    expect(bloc.current).toMatchObject({ canSubmit: true, isLoading: false, status: 'newLessonComment' });
    expect(analytics.events).toEqual([]);
  });
});
