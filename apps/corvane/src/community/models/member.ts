import type { DateTimeValue } from '@corvane/core/basics';
import { ValueObject } from './value-object';

export class DiscussionMemberRole {
  private constructor(
    readonly name: 'viewer' | 'owner',
    readonly wireValue: string,
  ) {
    Object.freeze(this);
  }

  static readonly viewer = new DiscussionMemberRole('viewer', 'viewer');
  static readonly owner = new DiscussionMemberRole('owner', 'owner');

  /** An unknown role text reads as viewer: it grants nothing. */
  static init(text: string): DiscussionMemberRole {
    return text === DiscussionMemberRole.owner.wireValue
      ? DiscussionMemberRole.owner
      : DiscussionMemberRole.viewer;
  }

  toString(): string {
    return `DiscussionMemberRole.${this.name}`;
  }
}

/** A member as the author of a post or a comment. */
export class Member extends ValueObject {
  readonly id: number;
  readonly muted: boolean;
  readonly avatarUrl: string | undefined;
  readonly username: string;

  constructor(fields: { id: number; muted: boolean; avatarUrl: string | undefined; username: string }) {
    super();
    this.id = fields.id;
    this.muted = fields.muted;
    this.avatarUrl = fields.avatarUrl;
    this.username = fields.username;
  }
}

export interface DiscussionMemberFields {
  readonly id: number;
  readonly muted: boolean;
  readonly avatarUrl: string | undefined;
  readonly username: string;
  readonly userId: number;
  readonly role: DiscussionMemberRole;
  readonly postsCount: number;
  readonly commentsCount: number;
  readonly discussionId: number;
  readonly createdAt: DateTimeValue;
  readonly updatedAt: DateTimeValue;
}

/** A member of one discussion, with the platform user behind it. */
export class DiscussionMember extends Member {
  readonly userId: number;
  readonly role: DiscussionMemberRole;
  readonly postsCount: number;
  readonly commentsCount: number;
  readonly discussionId: number;
  readonly createdAt: DateTimeValue;
  readonly updatedAt: DateTimeValue;

  constructor(fields: DiscussionMemberFields) {
    super(fields);
    this.userId = fields.userId;
    this.role = fields.role;
    this.postsCount = fields.postsCount;
    this.commentsCount = fields.commentsCount;
    this.discussionId = fields.discussionId;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  copyMuted(): DiscussionMember {
    return new DiscussionMember({ ...this, muted: true });
  }
}

/** How the current member changed between two readings of it. */
export const DiscussionMemberExt = {
  /** What the member may do changed: the same member, muted or unmuted. */
  didChangeFunctionality(member: DiscussionMember, other: DiscussionMember): boolean {
    return member.id === other.id && member.muted !== other.muted;
  },
  /** How the member looks changed; an avatar change counts whichever member it is. */
  didChangeAppearance(member: DiscussionMember, other: DiscussionMember): boolean {
    return (
      (member.id === other.id && member.username !== other.username) || member.avatarUrl !== other.avatarUrl
    );
  },
  hasChanges(member: DiscussionMember, other: DiscussionMember): boolean {
    return (
      DiscussionMemberExt.didChangeFunctionality(member, other) ||
      DiscussionMemberExt.didChangeAppearance(member, other)
    );
  },
} as const;
