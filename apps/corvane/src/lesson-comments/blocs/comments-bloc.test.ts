/*
 * Pins down the states the comments bloc emits while it fetches and deletes, and the arguments it
 * builds for the composer. A scripted service holds each fetch and delete open, so a test decides
 * when and in which order the answers arrive, while the kept tree is whatever the test has put in
 * its cached field. States are recorded from before the first fetch, and the tests wait for their
 * delivery before they read them.
 */
import { Deferred } from '@corvane/core/basics';
import { ConnectivityException } from '@corvane/core/connectivity';
import { Result } from '@corvane/result';
import { delivered, recordAnalyticsEvents } from '@corvane/shared-kit/sign-in/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Lesson } from '../../course';
import { lessonOf } from '../../course/testing/lessons';
import { CommentComposerType, CommentException, type Comment, type CommentsResult } from '../models';
import { CommentsServiceImpl, type CommentsService } from '../services';
import { commentOf } from '../testing/comment-fixtures';
import { CommentsBlocImpl, type CommentsFetchResult } from './comments-bloc';
import type { CommentsState } from './comments-state';

/** A service whose fetches and deletes end when the test says. */
class ScriptedService implements CommentsService {
  /**
   * Empty means that nothing is kept. It is read at the time of the call, so a test can change it
   * between a fetch and a delete.
   */
  cached: readonly Comment[] = [];
  readonly fetches: Deferred<CommentsResult>[] = [];
  readonly deletes: Deferred<CommentsResult>[] = [];
  parent: Comment | undefined;

  /**
   * Each call adds its own Deferred, so fetches[0] is the oldest request, several can be open at
   * once, and the length tells how many were sent.
   */
  fetchComments(): Promise<CommentsResult> {
    const next = new Deferred<CommentsResult>();
    this.fetches.push(next);
    return next.promise;
  }
  /**
   * Answers at once, unlike the fetches and deletes, so the kept tree needs no step of its own in
   * a test.
   */
  fetchCachedComments(): Promise<CommentsResult> {
    return Promise.resolve(new Result(this.cached));
  }
  deleteComment(): Promise<CommentsResult> {
    const next = new Deferred<CommentsResult>();
    this.deletes.push(next);
    return next.promise;
  }
  /**
   * Ignores which comment is asked about; the test alone decides whether a parent is found.
   */
  findParentComment(): Comment | undefined {
    return this.parent;
  }
  dispose(): void {}
}

const first = commentOf(1);
const second = commentOf(2);
const lesson = lessonOf(101, { data: { showComments: true } });
const failure = new CommentException({ message: 'broken' });

let service: ScriptedService;
let online: { hasInternet: boolean };
let bloc: CommentsBlocImpl;
let states: CommentsState[];
let analytics: ReturnType<typeof recordAnalyticsEvents>;

beforeEach(() => {
  service = new ScriptedService();
  // The bloc gets this very object, so a test can take the network away later by changing
  // hasInternet.
  online = { hasInternet: true };
  bloc = new CommentsBlocImpl(7711, service, online, { openLink: () => Promise.resolve(true) });
  states = [];
  // Subscribing records nothing by itself: the test without a lesson expects the list to stay
  // empty.
  bloc.state.subscribe((state) => states.push(state));
  analytics = recordAnalyticsEvents();
});
afterEach(() => {
  bloc.dispose();
  analytics.restore();
});

/**
 * Cuts each state down to its status and comment ids, such as ['fetched', [1, 2]], so that a whole
 * sequence can be compared at once.
 */
const shapes = () => states.map((state) => [state.status, state.comments.map((comment) => comment.id)]);
/** The fetch of a new lesson, once its first state is out; wrapped, so that awaiting this waits for no more. */
const started = async (lessonToSet: Lesson = lesson) => {
  const fetch = bloc.fetchCommentsForLesson(lessonToSet);
  await delivered();
  return { fetch };
};

describe('fetching comments', () => {
  it('shows the kept tree, then the fresh one', async () => {
    service.cached = [first];
    const { fetch } = await started();
    service.fetches[0]!.resolve(new Result([first, second]));
    expect((await fetch).value).toEqual([first, second]);
    await delivered();
    // No waiting state stands between the two, because the kept tree is already on show while the
    // fetch runs.
    expect(shapes()).toEqual([
      ['fetched', [1]],
      ['fetched', [1, 2]],
    ]);
  });

  it.each<[string, () => Promise<{ fetch: Promise<CommentsFetchResult> }>]>([
    ['the first fetch of a lesson', () => started()],
    [
      'a fetch again after a failed one',
      async () => {
        const { fetch } = await started();
        service.fetches[0]!.resolve(Result.failure(failure));
        await fetch;
        return { fetch: bloc.fetch() };
      },
    ],
    [
      'the first fetch of another lesson after one with comments',
      async () => {
        // Comment 1 belongs to the first lesson and must be gone while lesson 102 loads, which the
        // empty list expected below checks.
        const { fetch } = await started();
        service.fetches[0]!.resolve(new Result([first]));
        await fetch;
        return { fetch: bloc.fetchCommentsForLesson(lessonOf(102, { data: { showComments: true } })) };
      },
    ],
  ])('with nothing kept, %s loads without a count until the answer comes', async (_case, startFetch) => {
    const { fetch } = await startFetch();
    await delivered();
    expect(bloc.current).toMatchObject({ status: 'waiting', isLoading: true, isFailed: false, comments: [] });
    // Takes the newest request: fetches[0] in the first row, but fetches[1] in the other two,
    // whose set-up has already used up one.
    service.fetches.at(-1)!.resolve(new Result([first, second]));
    await fetch;
    await delivered();
    expect(bloc.current).toMatchObject({ status: 'fetched', isLoading: false, comments: [first, second] });
  });

  it('offline stops after the kept tree with the connectivity failure, sending nothing', async () => {
    online.hasInternet = false;
    service.cached = [first];
    // Can be awaited directly, since offline it ends without a Deferred that the test would have
    // to resolve.
    const result = await bloc.fetchCommentsForLesson(lesson);
    await delivered();
    expect(result.exception).toBeInstanceOf(ConnectivityException);
    expect(service.fetches).toHaveLength(0);
    // The status stays "fetched": being offline shows in hasInternet and in the returned result,
    // not as a failed state.
    expect(shapes()).toEqual([['fetched', [1]]]);
    expect(states[0]?.hasInternet).toBe(false);
  });

  it('keeps the kept tree, failed, when the fetch fails', async () => {
    service.cached = [first];
    const { fetch } = await started();
    service.fetches[0]!.resolve(Result.failure(failure));
    await fetch;
    await delivered();
    expect(states.map((state) => [state.status, state.isFailed])).toEqual([
      ['fetched', false],
      ['failed', true],
    ]);
    expect(states[1]?.comments).toEqual([first]);
  });

  it('fetches once for equal lessons, again for a changed one', async () => {
    // This fetch is still open when the equal lesson is set, so a lesson counts as fetched from
    // the moment it is asked for, not from its answer.
    void (await started());
    expect((await bloc.fetchCommentsForLesson(lessonOf(101, { data: { showComments: true } }))).value).toBe(
      'already_fetched',
    );
    // The id is still 101, but the new name makes it a different lesson. The call is not awaited
    // because nothing here resolves its fetch.
    void bloc.fetchCommentsForLesson(lessonOf(101, { name: 'Renamed', data: { showComments: true } }));
    await delivered();
    expect(service.fetches).toHaveLength(2);
  });

  it('fails without a lesson, emitting nothing', async () => {
    const result = await bloc.fetch();
    await delivered();
    expect(result.exception?.error).toBe('no_lesson_for_comments');
    expect(states).toEqual([]);
  });
});

describe('deleting a comment', () => {
  it('shows the old tree while deleting, then the fetched one, and counts it', async () => {
    const { fetch } = await started();
    service.fetches[0]!.resolve(new Result([first, second]));
    await fetch;
    // Set only now, so that the fetch above started with nothing kept while the delete finds a
    // tree to show.
    service.cached = [first, second];
    const deletion = bloc.deleteComment(second);
    await delivered();
    service.deletes[0]!.resolve(new Result([first]));
    await deletion;
    await delivered();
    // The fetch has already emitted two states, waiting and fetched. Skipping them leaves the
    // delete's own, at index 2 and 3.
    expect(states.slice(2).map((state) => [state.status, state.isLoading, state.isProcessing])).toEqual([
      ['waiting', true, true],
      ['fetched', false, false],
    ]);
    expect(states[3]?.comments).toEqual([first]);
    expect(analytics.events).toEqual(['comment']);
  });

  it('is not undone by an older fetch that ends after it', async () => {
    service.cached = [first, second];
    const { fetch: olderFetch } = await started();
    const deletion = bloc.deleteComment(second);
    await delivered();
    service.deletes[0]!.resolve(new Result([first]));
    await deletion;
    // The older answer still holds comment 2 and arrives last. Applying it would bring the deleted
    // comment back; the three states expected below show that it is dropped without emitting
    // anything.
    service.fetches[0]!.resolve(new Result([first, second]));
    await olderFetch;
    await delivered();
    expect(bloc.current.comments).toEqual([first]);
    expect(shapes()).toEqual([
      ['fetched', [1, 2]],
      ['waiting', [1, 2]],
      ['fetched', [1]],
    ]);
  });

  it('never shows the deleted comment again when the fetch after the delete fails', async () => {
    // Taken from the front in order: the first answers the lesson's fetch, the second the fetch
    // that follows the delete. One more fetch would find the list empty.
    const answers: CommentsResult[] = [new Result([first, second]), Result.failure(failure)];
    // The real service is used because what stays kept after a delete is its own doing, which the
    // scripted one does not imitate.
    const realService = new CommentsServiceImpl(
      { loadAccount: () => Promise.resolve(new Result({ id: 7301 })), dispose() {} },
      {
        fetch: () => Promise.resolve(answers.shift()!),
        deleteComment: () => Promise.resolve(new Result(true)),
        dispose() {},
      },
    );
    const deleting = new CommentsBlocImpl(7711, realService, online, {
      openLink: () => Promise.resolve(true),
    });
    await deleting.fetchCommentsForLesson(lesson);
    const result = await deleting.deleteComment(second);
    expect(result.exception).toBe(failure);
    expect(deleting.current).toMatchObject({ status: 'failed', isFailed: true });
    // Compares by content, so an equal copy of the comment would be caught too.
    expect(deleting.current.comments).not.toContainEqual(second);
    // The afterEach hook only disposes the shared bloc, so this one has to be disposed here.
    deleting.dispose();
  });

  it('shows the tree read before it, failed, when it fails', async () => {
    service.cached = [first];
    // This fetch is never answered, so the comment expected at the end can only come from the kept
    // tree.
    void (await started());
    const deletion = bloc.deleteComment(first);
    await delivered();
    service.deletes[0]!.resolve(Result.failure(failure));
    await deletion;
    await delivered();
    expect(bloc.current).toMatchObject({ status: 'failed', isFailed: true, comments: [first] });
    expect(analytics.events).toEqual([]);
  });
});

describe('the composer arguments', () => {
  it('name the reply, the edited comment and, for an edited reply, its parent when the tree has it', async () => {
    void (await started());
    // Names comment 1 as its parent, but the scripted service does not look at that: no parent is
    // found until the test sets one.
    const reply = commentOf(3, { parentId: 1, isMine: true });
    const args = [
      bloc.buildComposerArgsForNewLessonComment(),
      bloc.buildComposerArgsForNewCommentReply(first),
      bloc.buildComposerArgsForEditLessonComment(first),
      bloc.buildComposerArgsForEditCommentReply(reply),
    ];
    expect(args.map((arg) => [arg.commentComposerType, arg.replyComment?.id, arg.editedComment?.id])).toEqual(
      [
        [CommentComposerType.newLessonComment, undefined, undefined],
        [CommentComposerType.newCommentReply, 1, undefined],
        [CommentComposerType.editLessonComment, undefined, 1],
        [CommentComposerType.editCommentReply, undefined, 3],
      ],
    );
    // Set after the four arguments were built, so the same reply is covered both without a known
    // parent and with one.
    service.parent = first;
    expect(bloc.buildComposerArgsForEditCommentReply(reply).replyComment).toBe(first);
    expect(args.every((arg) => arg.courseId === 7711 && arg.lesson === lesson)).toBe(true);
  });
});
