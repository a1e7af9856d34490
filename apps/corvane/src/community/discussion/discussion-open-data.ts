import { ValueObject, type Discussion, type DiscussionMember, type DiscussionPreview } from '../models';
import { textForm } from './text-form';

/** What the course page may open for its product's discussion. */
export abstract class DiscussionOpenData extends ValueObject {}

/** The user has joined: the discussion and the user's member. */
export class DiscussionData extends DiscussionOpenData {
  constructor(
    readonly discussion: Discussion,
    readonly member: DiscussionMember,
  ) {
    super();
  }

  override toString(): string {
    return textForm([
      ['discussionId', this.discussion.id],
      ['previewName', this.discussion.name],
      ['currentMemberId', this.member.id],
      ['discussionOwnerId', this.discussion.owner.id],
      ['discussionProductId', this.discussion.productId],
      ['currentMemberRole', this.member.role.name],
    ]);
  }
}

/** The product has a discussion that the user has not joined. */
export class DiscussionRegistrationData extends DiscussionOpenData {
  constructor(readonly preview: DiscussionPreview) {
    super();
  }

  override toString(): string {
    return textForm([
      ['discussionId', this.preview.id],
      ['previewName', this.preview.name],
      ['discussionProductId', this.preview.productId],
    ]);
  }
}
