/*
 * Adds and removes a like on a post through the repository, taking both ids with the call and
 * keeping no vote state, so a caller has to update the shown like and its count itself.
 */
import type { Disposable } from '@corvane/core/basics';
import { checkResultForException } from '@corvane/core/logging';
import type { CommunityResult } from '../models';
import type { DiscussionVoteRepository } from '../repositories';

export interface DiscussionVoteService extends Disposable {
  /** False when the like existed already. */
  like(discussionId: number, postId: number): Promise<CommunityResult<boolean>>;
  /** False when there was no like to remove. */
  deleteVote(discussionId: number, postId: number): Promise<CommunityResult<boolean>>;
}

export class DiscussionVoteServiceImpl implements DiscussionVoteService {
  constructor(private readonly repository: DiscussionVoteRepository) {}

  /**
   * False is a valid answer here, so a truthiness test on the value, as the list services use for
   * their pages, would take it for a failure.
   */
  async like(discussionId: number, postId: number): Promise<CommunityResult<boolean>> {
    return checkResultForException(await this.repository.like(discussionId, postId));
  }

  async deleteVote(discussionId: number, postId: number): Promise<CommunityResult<boolean>> {
    return checkResultForException(await this.repository.deleteVote(discussionId, postId));
  }

  dispose(): void {
    this.repository.dispose();
  }
}
