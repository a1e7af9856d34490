/*
 * Fetches a discussion by the id given with the call and returns the answer through
 * checkResultForException; nothing is cached, so a repeated call asks the repository again.
 */
import type { Disposable } from '@corvane/core/basics';
import { checkResultForException } from '@corvane/core/logging';
import type { CommunityResult, Discussion } from '../models';
import type { DiscussionRepository } from '../repositories';

export interface DiscussionService extends Disposable {
  /** The discussion with its current counts, owner and labels. */
  fetchDiscussion(discussionId: number): Promise<CommunityResult<Discussion>>;
}

export class DiscussionServiceImpl implements DiscussionService {
  constructor(private readonly repository: DiscussionRepository) {}

  async fetchDiscussion(discussionId: number): Promise<CommunityResult<Discussion>> {
    return checkResultForException(await this.repository.fetch(discussionId));
  }

  /**
   * Ends the use of the repository as well, since this service disposes the one it was given.
   */
  dispose(): void {
    this.repository.dispose();
  }
}
