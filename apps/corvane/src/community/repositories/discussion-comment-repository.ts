/*
 * Fetches, creates, edits and deletes the comments of a discussion post over the community's HTTP
 * API. The public calls share one path: attempt gets a failure message with the ids and a
 * callback, and the callback builds the URL, sends the request, passes the response through
 * handleResponse and maps the answer. A page is read by the mapper as a list with its total, while
 * a created, edited or deleted comment is read singly through readData. The class keeps no list
 * and no page position, so paging is up to the caller.
 */
import type { Disposable } from '@corvane/core/basics';
import { ApiPage } from '@corvane/core/mappers';
import {
  CommunityApiRequest,
  type CorvaneRequestRepositoryConfigurator,
  type DefaultIOClient,
  type ValidatableJsonCodec,
} from '@corvane/core/network';
import type { DiscussionCommentMapper } from '../mappers';
import { StrictJson } from '../mappers';
import type { CommunityResult, DiscussionComment } from '../models';
import { CommunityRepository } from './community-response-handler';

export interface DiscussionCommentRepository extends Disposable {
  /** One page with the number of comments the post has now. */
  fetchPage(
    discussionId: number,
    postId: number,
    page: number,
    per: number,
  ): Promise<CommunityResult<ApiPage<DiscussionComment>>>;
  create(discussionId: number, postId: number, content: string): Promise<CommunityResult<DiscussionComment>>;
  edit(
    discussionId: number,
    postId: number,
    commentId: number,
    content: string,
  ): Promise<CommunityResult<DiscussionComment>>;
  /** The comment as it was deleted. */
  delete(
    discussionId: number,
    postId: number,
    commentId: number,
  ): Promise<CommunityResult<DiscussionComment>>;
}

export class DiscussionCommentRepositoryImpl
  extends CommunityRepository
  implements DiscussionCommentRepository
{
  constructor(
    configurator: CorvaneRequestRepositoryConfigurator,
    jsonCodec: ValidatableJsonCodec,
    client: DefaultIOClient,
    private readonly mapper: DiscussionCommentMapper,
  ) {
    super(configurator, jsonCodec, client);
  }

  fetchPage(
    discussionId: number,
    postId: number,
    page: number,
    per: number,
  ): Promise<CommunityResult<ApiPage<DiscussionComment>>> {
    return this.attempt(
      `Failed to fetch comments in post(${postId}), discussion(${discussionId})`,
      async () => {
        // The order of per and page shows in the sent query: the comments test compares it as the
        // text "?per=60&page=1".
        const url = this.requestUri(CommunityApiRequest.comments, {
          parameters: { discussion_id: discussionId, post_id: postId },
          queryParameters: { per, page },
        });
        const answer = this.handleResponse(await this.client.get(url, { headers: this.defaultHeaders }));
        // One answer is read twice, first by the mapper for the items and then for the total
        // inside its data object.
        const items = this.mapper.fromJson(answer);
        // The total counts the post's comments, not the items at hand: with 45 comments and 20 per
        // page, page 3 has 5 items and still a total of 45.
        return new ApiPage(StrictJson.integer(StrictJson.object(answer, 'data'), 'total_count'), items);
      },
    );
  }

  create(discussionId: number, postId: number, content: string): Promise<CommunityResult<DiscussionComment>> {
    return this.attempt(
      `Failed to create comment in post(${postId}), discussion(${discussionId})`,
      async () => {
        const url = this.requestUri(CommunityApiRequest.comments, {
          parameters: { discussion_id: discussionId, post_id: postId },
        });
        // The body goes out as a plain record without the default headers, as in the member edit,
        // so the client sends a form here and not encoded JSON.
        return this.readData(
          this.mapper,
          this.handleResponse(await this.client.post(url, { body: { content } })),
        );
      },
    );
  }

  edit(
    discussionId: number,
    postId: number,
    commentId: number,
    content: string,
  ): Promise<CommunityResult<DiscussionComment>> {
    return this.attempt(
      `Failed to edit comment(${commentId}), post(${postId}), discussion(${discussionId})`,
      async () => {
        const url = this.commentUri(discussionId, postId, commentId);
        return this.readData(
          this.mapper,
          this.handleResponse(await this.client.put(url, { body: { content } })),
        );
      },
    );
  }

  delete(
    discussionId: number,
    postId: number,
    commentId: number,
  ): Promise<CommunityResult<DiscussionComment>> {
    return this.attempt(
      `Failed to delete comment(${commentId}), post(${postId}), discussion(${discussionId})`,
      async () => {
        const url = this.commentUri(discussionId, postId, commentId);
        return this.readData(
          this.mapper,
          this.handleResponse(await this.client.delete(url, { headers: this.defaultHeaders })),
        );
      },
    );
  }

  /**
   * Edit and delete address the same URL and differ only in the HTTP method, which is why a delete
   * also goes through the editComment request.
   */
  private commentUri(discussionId: number, postId: number, commentId: number): URL {
    return this.requestUri(CommunityApiRequest.editComment, {
      parameters: { discussion_id: discussionId, post_id: postId, comment_id: commentId },
    });
  }
}
