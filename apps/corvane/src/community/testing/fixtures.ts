/*
 * Builds community models with fixed defaults, so that a test names just the fields it cares
 * about. The builders fit together: they share one timestamp and discussion 7101, and the default
 * member id 11 with the name Paula is the author of a default post as well. Nothing here is random
 * or read from the clock, so repeated calls give equal values in separate objects.
 */
import { DateTimeValue } from '@corvane/core/basics';
import {
  Discussion,
  DiscussionLabel,
  DiscussionMember,
  DiscussionComment,
  DiscussionMemberRole,
  DiscussionPost,
  Member,
  PostLabel,
  type DiscussionPostFields,
} from '../models';

/** Small community values for tests that need no server; browser-safe (no stand-in import). */
const at = DateTimeValue.fromDate(new Date('2026-12-01T10:00:00Z'), true);

/**
 * Defaults are filled in with `??`, so muted: false or an empty username is kept as given, while
 * undefined falls back.
 */
export function discussionMember(
  change: Partial<{ id: number; username: string; muted: boolean; avatarUrl: string }> = {},
): DiscussionMember {
  return new DiscussionMember({
    id: change.id ?? 11,
    muted: change.muted ?? false,
    avatarUrl: change.avatarUrl,
    username: change.username ?? 'Paula',
    userId: 501,
    role: DiscussionMemberRole.viewer,
    postsCount: 3,
    commentsCount: 0,
    discussionId: 7101,
    createdAt: at,
    updatedAt: at,
  });
}

export function discussionLabel(id: number, name: string): DiscussionLabel {
  return new DiscussionLabel({ id, name, discussionId: 7101, createdAt: at, updatedAt: at });
}

/**
 * An empty `labels` list is kept, so pass [] for a discussion without labels; leaving it out gives
 * News and Help.
 */
export function testDiscussion(
  change: Partial<{ name: string; postsAllowed: boolean; labels: DiscussionLabel[]; welcome: string }> = {},
): Discussion {
  return new Discussion({
    id: 7101,
    name: change.name ?? 'Garden club',
    productId: 4111,
    title: undefined,
    coverUrl: undefined,
    welcomeMessage: change.welcome,
    ownerUserId: 900,
    membersCount: 45,
    postsAllowed: change.postsAllowed ?? true,
    owner: discussionMember({ id: 1, username: 'Owner' }),
    labels: change.labels ?? [discussionLabel(1, 'News'), discussionLabel(2, 'Help')],
    createdAt: at,
    updatedAt: at,
  });
}

/**
 * The id depends on the post alone: post 3 gives 1003 whichever label is passed.
 */
export function postLabel(label: DiscussionLabel, postId: number): PostLabel {
  return new PostLabel({
    id: 1000 + postId,
    discussionLabelId: label.id,
    name: label.name,
    postId,
    createdAt: at,
    updatedAt: at,
  });
}

export function testPost(id: number, change: Partial<DiscussionPostFields> = {}): DiscussionPost {
  // The author is settled first because both `memberId` and `member` below are taken from it;
  // passing a member with id 12 therefore also sets memberId to 12.
  const author =
    change.member ?? new Member({ id: 11, muted: false, avatarUrl: undefined, username: 'Paula' });
  // The changes are spread over the defaults, so even an explicit undefined replaces a default.
  // `member` comes after the spread to keep the author chosen above when `change.member` is
  // undefined.
  return new DiscussionPost({
    id,
    title: `Post ${id}`,
    content: `The text of post ${id}`,
    edited: false,
    pinned: false,
    isLiked: false,
    likesCount: 2,
    commentsCount: 1,
    memberId: author.id,
    discussionId: 7101,
    labels: [],
    comments: [],
    coverUrl: undefined,
    createdAt: at,
    updatedAt: at,
    ...change,
    member: author,
  });
}

export function testComment(id: number, change: Partial<{ content: string; memberId: number }> = {}) {
  // The id also makes the name: memberId 12 gives a comment by "Member 12".
  const memberId = change.memberId ?? 11;
  return new DiscussionComment({
    id,
    postId: 1,
    memberId,
    content: change.content ?? `Comment ${id}`,
    edited: false,
    member: new Member({ id: memberId, muted: false, avatarUrl: undefined, username: `Member ${memberId}` }),
    createdAt: at,
    updatedAt: at,
  });
}
