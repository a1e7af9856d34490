/*
 * Works out what a user can open for a product by asking up to three questions in turn: the joined
 * discussion, the current member in it, then the preview. Discussion and member together give the
 * full data; otherwise the preview gives registration data or nothing. Each answer passes through
 * checkResultForException before it is used.
 */
import { Result } from '@corvane/result';
import type { Disposable } from '@corvane/core/basics';
import { checkResultForException } from '@corvane/core/logging';
import type { CommunityResult } from '../models';
import type { DiscussionMemberRepository, DiscussionRepository } from '../repositories';
import { DiscussionData, DiscussionRegistrationData, type DiscussionOpenData } from './discussion-open-data';

/** Whether a product has a discussion, and whether the user has joined it. */
export interface DiscussionDataService extends Disposable {
  /** None: the product has no discussion. */
  fetchDiscussionData(productId: number): Promise<CommunityResult<DiscussionOpenData | undefined>>;
}

export class DiscussionDataServiceImpl implements DiscussionDataService {
  constructor(
    private readonly discussions: DiscussionRepository,
    private readonly members: DiscussionMemberRepository,
  ) {}

  async fetchDiscussionData(productId: number): Promise<CommunityResult<DiscussionOpenData | undefined>> {
    const joined = checkResultForException(await this.discussions.fetchWithProductId(productId));
    const discussion = joined.value;
    if (discussion) {
      const { value: member, exception } = checkResultForException(
        await this.members.fetchCurrent(discussion.id),
      );
      // Unlike a failed discussion lookup, a failed member lookup ends the call, and the preview
      // is not asked for. A success without a member goes on to the preview.
      if (exception) return Result.failure(exception);
      if (member) return Result.success(new DiscussionData(discussion, member));
    }
    // A failed lookup is only reported: the preview decides what the user is offered.
    const preview = checkResultForException(await this.discussions.fetchPreview(productId));
    if (preview.exception) return Result.failure(preview.exception);
    // An undefined preview value passes through the && and becomes a success holding undefined: no
    // discussion.
    return Result.success(preview.value && new DiscussionRegistrationData(preview.value));
  }

  /**
   * The service owns both repositories it was given and ends them with itself.
   */
  dispose(): void {
    this.discussions.dispose();
    this.members.dispose();
  }
}
