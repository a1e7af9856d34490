import { DiscussionLabel, type Label } from './labels';
import type { Member } from './member';
import { PostsSortKey } from './posts-sort-key';
import { ValueObject } from './value-object';

/** Which posts a feed shows and in what order; a member is set only for one member's feed. */
export class PostsFilter extends ValueObject {
  constructor(
    readonly key: PostsSortKey = PostsSortKey.firstNewest,
    readonly label: Label | undefined = undefined,
    readonly member: Member | undefined = undefined,
  ) {
    super();
  }

  /** The member always stays; the "all labels" entry clears the label; none keeps a value. */
  copyWith(key: PostsSortKey | undefined, label: Label | undefined): PostsFilter {
    const nextLabel =
      label === undefined ? this.label : label.id === DiscussionLabel.allId ? undefined : label;
    return new PostsFilter(key ?? this.key, nextLabel, this.member);
  }

  copyWithout(): PostsFilter {
    return new PostsFilter(this.key, undefined, this.member);
  }
}
