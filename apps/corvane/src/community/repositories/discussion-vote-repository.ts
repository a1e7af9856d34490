/*
 * Puts and removes the signed-in user's like on a post. Both calls turn the response status into a
 * boolean: true when the call changed something, false when the post was already in the wanted
 * state. No answer body is read, so the class has no mapper and uses the inherited constructor as
 * it is.
 */
import type { Disposable } from '@corvane/core/basics';
import { CommunityApiRequest } from '@corvane/core/network';
import type { CommunityResult } from '../models';
import { CommunityRepository } from './community-response-handler';

export interface DiscussionVoteRepository extends Disposable {
  /** False when the user had liked the post already. */
  like(discussionId: number, postId: number): Promise<CommunityResult<boolean>>;
  /** False when there was no like to remove. */
  deleteVote(discussionId: number, postId: number): Promise<CommunityResult<boolean>>;
}

export class DiscussionVoteRepositoryImpl extends CommunityRepository implements DiscussionVoteRepository {
  like(discussionId: number, postId: number): Promise<CommunityResult<boolean>> {
    return this.attempt(`Failed to put vote for post(${postId}), discussion(${discussionId})`, async () => {
      const url = this.voteUri(CommunityApiRequest.like, discussionId, postId);
      const response = await this.client.post(url, { headers: this.defaultHeaders });
      // 409 is listed so that a repeated like passes as an ordinary answer and reaches the
      // comparison below: 201 gives true, 409 gives false.
      this.handleResponse(response, { ignoreStatuses: [200, 201, 409] });
      return response.status !== 409;
    });
  }

  deleteVote(discussionId: number, postId: number): Promise<CommunityResult<boolean>> {
    return this.attempt(
      `Failed to delete vote for post(${postId}), discussion(${discussionId})`,
      async () => {
        const url = this.voteUri(CommunityApiRequest.deleteVote, discussionId, postId);
        const response = await this.client.delete(url, { headers: this.defaultHeaders });
        // Here 404 takes the place of 409: it passes as an answer and gives false, as there was no
        // like to remove.
        this.handleResponse(response, { ignoreStatuses: [200, 201, 404] });
        return response.status !== 404;
      },
    );
  }

  /**
   * Like and deleteVote pass their own request but need the same two ids.
   */
  private voteUri(request: CommunityApiRequest, discussionId: number, postId: number): URL {
    return this.requestUri(request, { parameters: { discussion_id: discussionId, post_id: postId } });
  }
}
