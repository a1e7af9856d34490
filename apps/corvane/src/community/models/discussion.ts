/*
 * Holds a discussion in two depths: a short preview, and a full form that extends it with owner,
 * count, labels and dates. Both are built in one step from a fields object whose interface mirrors
 * the class, so a new property has to go into the interface, the class and the constructor alike.
 * Equality comes from ValueObject, which walks the own properties and so takes in a new one by
 * itself.
 */
import type { DateTimeValue } from '@corvane/core/basics';
import type { DiscussionLabel } from './labels';
import type { DiscussionMember } from './member';
import { ValueObject } from './value-object';

export interface DiscussionPreviewFields {
  readonly id: number;
  readonly name: string;
  readonly productId: number;
  readonly title: string | undefined;
  readonly coverUrl: string | undefined;
  readonly welcomeMessage: string | undefined;
}

/** What a user who has not joined may see of a discussion. */
export class DiscussionPreview extends ValueObject {
  readonly id: number;
  readonly name: string;
  readonly productId: number;
  readonly title: string | undefined;
  readonly coverUrl: string | undefined;
  readonly welcomeMessage: string | undefined;

  constructor(fields: DiscussionPreviewFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.productId = fields.productId;
    this.title = fields.title;
    this.coverUrl = fields.coverUrl;
    this.welcomeMessage = fields.welcomeMessage;
  }
}

export interface DiscussionFields extends DiscussionPreviewFields {
  readonly ownerUserId: number;
  readonly membersCount: number;
  readonly postsAllowed: boolean;
  readonly owner: DiscussionMember;
  readonly labels: readonly DiscussionLabel[];
  readonly createdAt: DateTimeValue;
  readonly updatedAt: DateTimeValue;
}

/** A discussion as its members see it, with its owner, counts and labels. */
export class Discussion extends DiscussionPreview {
  readonly ownerUserId: number;
  readonly membersCount: number;
  readonly postsAllowed: boolean;
  readonly owner: DiscussionMember;
  readonly labels: readonly DiscussionLabel[];
  readonly createdAt: DateTimeValue;
  readonly updatedAt: DateTimeValue;

  constructor(fields: DiscussionFields) {
    // Takes the six preview values from the wider object and ignores the rest. ValueObject also
    // compares prototypes, so a Discussion never equals a plain DiscussionPreview, even when these
    // six agree.
    super(fields);
    this.ownerUserId = fields.ownerUserId;
    this.membersCount = fields.membersCount;
    this.postsAllowed = fields.postsAllowed;
    this.owner = fields.owner;
    // A frozen copy, so a caller that later changes its own array can't alter this discussion.
    this.labels = Object.freeze([...fields.labels]);
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }
}
