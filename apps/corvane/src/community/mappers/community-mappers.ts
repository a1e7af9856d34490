/*
 * Turns decoded community JSON into model objects. Each mapper's fromMap builds one model and
 * takes its values through the strict readers, so a value of the wrong type throws before a model
 * exists. Nested objects and lists go to mappers received in the constructor: a discussion relies
 * on those for labels and full members, a post on those for short members, labels and comments.
 * Two helper functions read the fields that a short and a full model have in common. The mappers
 * store nothing but these collaborators, so an instance can be reused freely.
 */
import type { JsonMap } from '@corvane/core/basics';
import { ModelMapper, type DateTimeConverter } from '@corvane/core/mappers';
import {
  Discussion,
  DiscussionComment,
  DiscussionLabel,
  DiscussionMember,
  DiscussionMemberRole,
  DiscussionPost,
  DiscussionPreview,
  Member,
  PostLabel,
  type DiscussionPreviewFields,
} from '../models';
import { StrictJson as json } from './strict-json';

/**
 * Serves both the preview and the full discussion, so the two cannot drift apart. Title and
 * welcome message may be missing or null and then become undefined, but "cover" has to be a list,
 * even if empty, or the read throws.
 */
function previewFields(map: JsonMap): DiscussionPreviewFields {
  return {
    id: json.integer(map, 'id'),
    name: json.text(map, 'name'),
    productId: json.integer(map, 'product_id'),
    title: json.optionalText(map, 'title'),
    coverUrl: json.image(map, 'cover'),
    welcomeMessage: json.optionalText(map, 'welcome_message'),
  };
}

/**
 * Common to the short member and the discussion member. An avatar list of one object with
 * "cropped" null and "original" "o.jpg" gives "o.jpg"; an empty list gives undefined.
 */
function memberFields(map: JsonMap) {
  return {
    id: json.integer(map, 'id'),
    muted: json.truth(map, 'muted'),
    avatarUrl: json.image(map, 'avatar'),
    username: json.text(map, 'username'),
  };
}

export class DiscussionPreviewMapper extends ModelMapper<DiscussionPreview> {
  fromMap(map: JsonMap): DiscussionPreview {
    return new DiscussionPreview(previewFields(map));
  }
}

export class MemberMapper extends ModelMapper<Member> {
  /**
   * Keys beyond the four shared ones are ignored, so the JSON of a full discussion member is
   * accepted too and yields the short form.
   */
  fromMap(map: JsonMap): Member {
    return new Member(memberFields(map));
  }
}

export class DiscussionMemberMapper extends ModelMapper<DiscussionMember> {
  /**
   * Converts the date texts; it has to cope with both forms that arrive, such as
   * "2026-09-01T08:00:00.000Z" and "01.09.2026".
   */
  constructor(private readonly dates: DateTimeConverter) {
    super();
  }

  fromMap(map: JsonMap): DiscussionMember {
    // A missing role throws in json.text, whereas a text that init does not know, such as "admin",
    // ends as viewer.
    return new DiscussionMember({
      ...memberFields(map),
      userId: json.integer(map, 'user_id'),
      role: DiscussionMemberRole.init(json.text(map, 'role')),
      postsCount: json.integer(map, 'posts_count'),
      commentsCount: json.integer(map, 'comments_count'),
      discussionId: json.integer(map, 'discussion_id'),
      createdAt: json.date(map, 'created_at', this.dates),
      updatedAt: json.date(map, 'updated_at', this.dates),
    });
  }
}

export class DiscussionLabelMapper extends ModelMapper<DiscussionLabel> {
  constructor(private readonly dates: DateTimeConverter) {
    super();
  }

  fromMap(map: JsonMap): DiscussionLabel {
    // The id read here is the one a post's label refers to as discussion_label_id.
    return new DiscussionLabel({
      id: json.integer(map, 'id'),
      name: json.text(map, 'name'),
      discussionId: json.integer(map, 'discussion_id'),
      createdAt: json.date(map, 'created_at', this.dates),
      updatedAt: json.date(map, 'updated_at', this.dates),
    });
  }
}

export class PostLabelMapper extends ModelMapper<PostLabel> {
  constructor(private readonly dates: DateTimeConverter) {
    super();
  }

  fromMap(map: JsonMap): PostLabel {
    // Two ids must be kept apart: with id 9, discussion_label_id 4 and post_id 11, the
    // discussion's label 4 is attached to post 11 through entry 9.
    return new PostLabel({
      discussionLabelId: json.integer(map, 'discussion_label_id'),
      name: json.text(map, 'name'),
      id: json.integer(map, 'id'),
      postId: json.integer(map, 'post_id'),
      createdAt: json.date(map, 'created_at', this.dates),
      updatedAt: json.date(map, 'updated_at', this.dates),
    });
  }
}

export class DiscussionMapper extends ModelMapper<Discussion> {
  constructor(
    private readonly dates: DateTimeConverter,
    private readonly labelMapper: DiscussionLabelMapper,
    private readonly memberMapper: DiscussionMemberMapper,
  ) {
    super();
  }

  /**
   * The owner is read as a full discussion member, so an owner object lacking its role, counts or
   * dates makes the whole discussion fail.
   */
  fromMap(map: JsonMap): Discussion {
    return new Discussion({
      ...previewFields(map),
      ownerUserId: json.integer(map, 'owner_user_id'),
      membersCount: json.integer(map, 'members_count'),
      postsAllowed: json.truth(map, 'posts_allowed'),
      owner: this.memberMapper.fromMap(json.object(map, 'owner')),
      labels: this.labelMapper.fromList(json.objects(map, 'labels')),
      createdAt: json.date(map, 'created_at', this.dates),
      updatedAt: json.date(map, 'updated_at', this.dates),
    });
  }
}

export class DiscussionCommentMapper extends ModelMapper<DiscussionComment> {
  constructor(
    private readonly dates: DateTimeConverter,
    private readonly memberMapper: MemberMapper,
  ) {
    super();
  }

  /**
   * Both member_id and the nested member are required, and the two are not compared with each
   * other.
   */
  fromMap(map: JsonMap): DiscussionComment {
    return new DiscussionComment({
      id: json.integer(map, 'id'),
      postId: json.integer(map, 'post_id'),
      memberId: json.integer(map, 'member_id'),
      content: json.text(map, 'content'),
      edited: json.truth(map, 'edited'),
      member: this.memberMapper.fromMap(json.object(map, 'member')),
      createdAt: json.date(map, 'created_at', this.dates),
      updatedAt: json.date(map, 'updated_at', this.dates),
    });
  }
}

export class DiscussionPostMapper extends ModelMapper<DiscussionPost> {
  constructor(
    private readonly dates: DateTimeConverter,
    private readonly memberMapper: MemberMapper,
    private readonly labelMapper: PostLabelMapper,
    private readonly commentMapper: DiscussionCommentMapper,
  ) {
    super();
  }

  /**
   * Labels, comments and cover must arrive as lists, empty when there is nothing to show; a
   * missing one throws. A label that arrives twice ends up in the post once, at its first place.
   */
  fromMap(map: JsonMap): DiscussionPost {
    return new DiscussionPost({
      id: json.integer(map, 'id'),
      // A post without a title is common; it reads as the empty text.
      title: json.optionalText(map, 'title') ?? '',
      content: json.text(map, 'content'),
      edited: json.truth(map, 'edited'),
      pinned: json.truth(map, 'pinned'),
      isLiked: json.truth(map, 'liked'),
      likesCount: json.integer(map, 'likes_count'),
      commentsCount: json.integer(map, 'comments_count'),
      memberId: json.integer(map, 'member_id'),
      discussionId: json.integer(map, 'discussion_id'),
      member: this.memberMapper.fromMap(json.object(map, 'member')),
      labels: this.labelMapper.fromList(json.objects(map, 'labels')),
      comments: this.commentMapper.fromList(json.objects(map, 'comments')),
      coverUrl: json.image(map, 'cover'),
      createdAt: json.date(map, 'created_at', this.dates),
      updatedAt: json.date(map, 'updated_at', this.dates),
    });
  }
}
