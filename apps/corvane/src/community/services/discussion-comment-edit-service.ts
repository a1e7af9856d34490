/*
 * Sends the creation, editing and deletion of a comment to the repository and returns the awaited
 * answer through checkResultForException, keeping no list of comments, so a caller that shows one
 * has to apply the returned comment itself.
 */
import type { Disposable } from '@corvane/core/basics';
import { checkResultForException } from '@corvane/core/logging';
import type { CommunityResult, DiscussionComment } from '../models';
import type { DiscussionCommentRepository } from '../repositories';

/** Writes on one post's comments; edits and deletions address the comment's own post. */
export interface DiscussionCommentEditService extends Disposable {
  create(content: string): Promise<CommunityResult<DiscussionComment>>;
  edit(comment: DiscussionComment, content: string): Promise<CommunityResult<DiscussionComment>>;
  delete(comment: DiscussionComment): Promise<CommunityResult<DiscussionComment>>;
}

export class DiscussionCommentEditServiceImpl implements DiscussionCommentEditService {
  constructor(
    private readonly postId: number,
    private readonly discussionId: number,
    private readonly repository: DiscussionCommentRepository,
  ) {}

  async create(content: string): Promise<CommunityResult<DiscussionComment>> {
    return checkResultForException(await this.repository.create(this.discussionId, this.postId, content));
  }

  /**
   * The post id comes from the comment here and in delete, while create uses the postId given to
   * the constructor; the discussion id is the constructor's in all three.
   */
  async edit(comment: DiscussionComment, content: string): Promise<CommunityResult<DiscussionComment>> {
    return checkResultForException(
      await this.repository.edit(this.discussionId, comment.postId, comment.id, content),
    );
  }

  async delete(comment: DiscussionComment): Promise<CommunityResult<DiscussionComment>> {
    return checkResultForException(
      await this.repository.delete(this.discussionId, comment.postId, comment.id),
    );
  }

  /**
   * Disposes the repository passed to the constructor, so an instance shared with another service
   * is disposed for that one too.
   */
  dispose(): void {
    this.repository.dispose();
  }
}
