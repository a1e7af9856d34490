/*
 * Tests the comments service with hand-made accounts and repository objects in place of real ones.
 * They check that a flat list becomes a tree kept per lesson, and that the kept tree stays right
 * when the account is missing, a delete or the fetch after it fails, or two fetches overlap.
 */
import { Deferred } from '@corvane/core/basics';
import { Result } from '@corvane/result';
import { delivered } from '@corvane/shared-kit/sign-in/testing';
import { AccountException } from '@corvane/core/account-contract';
import { describe, expect, it } from 'vitest';
import { lessonOf } from '../../course/testing/lessons';
import { CommentException, type CommentResult, type CommentsResult } from '../models';
import type { CommentsRepository } from '../repositories';
import { commentOf } from '../testing/comment-fixtures';
import { CommentsServiceImpl, type CommentsAccountService } from './comments-service';

const lesson = lessonOf(101);
const root = commentOf(1);
const reply = commentOf(2, { parentId: 1 });

/**
 * Builds a service on scripted answers. Fetches take the `fetched` results in order and get an
 * empty list once they run out; `asked` records the user id of each fetch.
 */
function serviceWith(answers: { fetched?: CommentsResult[]; deleted?: CommentResult; account?: boolean }) {
  // Copied because `shift` below would otherwise empty the caller's array.
  const fetched = [...(answers.fetched ?? [])];
  const asked: number[] = [];
  const accounts: CommentsAccountService = {
    loadAccount: () =>
      Promise.resolve(
        answers.account === false
          ? Result.failure(new AccountException({ message: 'no account' }))
          : new Result({ id: 7301 }),
      ),
    dispose() {},
  };
  const repository: CommentsRepository = {
    fetch: (_course, _lesson, userId) => {
      asked.push(userId);
      return Promise.resolve(fetched.shift() ?? new Result([]));
    },
    deleteComment: () => Promise.resolve(answers.deleted ?? new Result(true)),
    dispose() {},
  };
  return { service: new CommentsServiceImpl(accounts, repository), asked };
}

describe('the comments service', () => {
  it('builds the tree for the payer account and keeps it for the lesson', async () => {
    const { service, asked } = serviceWith({ fetched: [new Result([root, reply])] });
    const tree = (await service.fetchComments(7711, lesson)).value!;
    // The repository is asked with the account's id, 7301, and not with the course id 7711.
    expect(asked).toEqual([7301]);
    // Two flat comments give one root whose count is 1, as the reply is placed beneath it.
    expect(tree.map((comment) => comment.subCommentsCount)).toEqual([1]);
    expect((await service.fetchCachedComments(lesson)).value).toEqual(tree);
    expect(service.findParentComment(reply, lesson)?.id).toBe(1);
  });

  it('turns a missing account into a comment failure, fetching nothing', async () => {
    const { service, asked } = serviceWith({ account: false });
    const result = await service.fetchComments(7711, lesson);
    expect(result.exception).toBeInstanceOf(CommentException);
    expect(result.exception?.message).toBe('no account');
    expect(asked).toEqual([]);
  });

  it('keeps nothing for the lesson after a delete whose fresh fetch fails', async () => {
    const failure = new CommentException({ message: 'down' });
    // The first result fills the kept tree and the second answers the fetch that follows the
    // delete. Keeping the old tree would go on showing the deleted root.
    const { service } = serviceWith({ fetched: [new Result([root]), Result.failure(failure)] });
    await service.fetchComments(7711, lesson);
    const result = await service.deleteComment(7711, lesson, root);
    expect(result.exception).toBe(failure);
    expect((await service.fetchCachedComments(lesson)).value).toEqual([]);
  });

  it('keeps the tree fetched after a delete, not that of an older fetch that ends later', async () => {
    const older = new Deferred<CommentsResult>();
    // Answers are handed out in call order: the older fetch gets the pending promise, the one
    // after the delete gets the ready list.
    const answers: Promise<CommentsResult>[] = [older.promise, Promise.resolve(new Result([root]))];
    const service = new CommentsServiceImpl(
      { loadAccount: () => Promise.resolve(new Result({ id: 7301 })), dispose() {} },
      {
        fetch: () => answers.shift()!,
        deleteComment: () => Promise.resolve(new Result(true)),
        dispose() {},
      },
    );
    const olderFetch = service.fetchComments(7711, lesson);
    // Lets the older fetch get past the account load and take the first answer; otherwise the
    // delete's fetch could take the pending one and the test would hang.
    await delivered();
    expect((await service.deleteComment(7711, lesson, reply)).value).toEqual([root]);
    // The older fetch ends last and still contains the reply, yet the kept tree must remain the
    // one with the root alone.
    older.resolve(new Result([root, reply]));
    await olderFetch;
    expect((await service.fetchCachedComments(lesson)).value).toEqual([root]);
  });

  it('keeps the tree when the delete fails', async () => {
    const failure = new CommentException({ message: 'refused' });
    // Only one fetch is scripted, so a refetch after the refused delete would receive an empty
    // list and the last check would fail.
    const { service } = serviceWith({
      fetched: [new Result([root])],
      deleted: Result.failure(failure, false),
    });
    await service.fetchComments(7711, lesson);
    expect((await service.deleteComment(7711, lesson, root)).exception).toBe(failure);
    expect((await service.fetchCachedComments(lesson)).value).toEqual([root]);
  });
});
