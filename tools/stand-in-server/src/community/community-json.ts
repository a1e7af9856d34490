/*
 * Builds the API's answer objects from stored records and changes none of them. The larger shapes
 * grow from the smaller ones: a discussion extends its preview and a member extends the author
 * form that posts and comments carry. Counts are worked out from the store at each call, so an
 * object shows the moment it was built. Picture paths become full addresses on the origin given at
 * construction.
 */
import type {
  CommentRecord,
  CommunityStore,
  DiscussionRecord,
  ImageRecord,
  MemberRecord,
  PostRecord,
} from './community-store';

/** Turns stored records into the community API's objects, with counts and addresses as of now. */
export class CommunityJson {
  constructor(
    private readonly store: CommunityStore,
    /** The origin the request came to; pictures are served there. */
    private readonly origin: string,
  ) {}

  /**
   * This shape also goes to signed-in users who aren't members, through the "exists" route, so a
   * field added here becomes visible to them.
   */
  preview(discussion: DiscussionRecord) {
    return {
      id: discussion.id,
      name: discussion.name,
      product_id: discussion.product_id,
      title: discussion.title,
      cover: this.images(discussion.cover),
      welcome_message: discussion.welcome_message,
    };
  }

  discussion(discussion: DiscussionRecord) {
    // The owner is shown through their membership in this discussion; without one, `owner` is
    // null.
    const owner = this.store.memberOfUser(discussion.id, discussion.owner_user_id);
    return {
      ...this.preview(discussion),
      owner_user_id: discussion.owner_user_id,
      members_count: this.store.members.filter((member) => member.discussion_id === discussion.id).length,
      posts_allowed: discussion.posts_allowed,
      owner: owner ? this.member(owner) : null,
      labels: discussion.labels,
      created_at: discussion.created_at,
      updated_at: discussion.updated_at,
    };
  }

  /**
   * The short form leaves out user id, role and counts, so embedding it in every post or comment
   * costs no search through the store.
   */
  author(member: MemberRecord) {
    return {
      id: member.id,
      muted: member.muted,
      avatar: this.images(member.avatar),
      username: member.username,
    };
  }

  /**
   * Each call scans all posts and all comments for the two counts, which adds up over a long list
   * of members.
   */
  member(member: MemberRecord) {
    return {
      ...this.author(member),
      user_id: member.user_id,
      role: member.role,
      posts_count: this.store.posts.filter((post) => post.member_id === member.id).length,
      comments_count: this.store.comments.filter((comment) => comment.member_id === member.id).length,
      discussion_id: member.discussion_id,
      created_at: member.created_at,
      updated_at: member.updated_at,
    };
  }

  /** The post as the member asking sees it: "liked" is theirs. */
  post(post: PostRecord, viewer: MemberRecord) {
    // The author may be missing from the store; the post is still written, with `member` null.
    const author = this.store.member(post.member_id);
    // The like key is post id, colon, member id, such as "12:7", and must match the key the like
    // route writes. `comments` stays empty here; a separate route lists them.
    return {
      id: post.id,
      title: post.title,
      content: post.content,
      edited: post.edited,
      pinned: post.pinned,
      liked: this.store.likes.has(`${post.id}:${viewer.id}`),
      likes_count: this.store.likesOf(post.id),
      comments_count: this.store.commentsOf(post.id).length,
      member_id: post.member_id,
      discussion_id: post.discussion_id,
      member: author ? this.author(author) : null,
      labels: post.labels,
      comments: [],
      cover: this.images(post.cover),
      created_at: post.created_at,
      updated_at: post.updated_at,
    };
  }

  comment(comment: CommentRecord) {
    const author = this.store.member(comment.member_id);
    return {
      id: comment.id,
      post_id: comment.post_id,
      member_id: comment.member_id,
      content: comment.content,
      edited: comment.edited,
      member: author ? this.author(author) : null,
      created_at: comment.created_at,
      updated_at: comment.updated_at,
    };
  }

  private images(images: readonly ImageRecord[]) {
    // Null is kept apart, because resolving it as an address would yield a path ending in "null".
    return images.map((image) => ({
      original: this.address(image.original),
      cropped: image.cropped === null ? null : this.address(image.cropped),
    }));
  }

  private address(path: string): string {
    return new URL(path, this.origin).toString();
  }
}
