import { DateTimeValue } from '@corvane/core/basics';
import { ValueObject } from './value-object';

/** What a filter of the post list may hold: a discussion's label or one attached to a post. */
export abstract class Label extends ValueObject {
  abstract readonly id: number;
  abstract readonly name: string;
}

export interface DiscussionLabelFields {
  readonly id: number;
  readonly name: string;
  readonly discussionId: number;
  readonly createdAt: DateTimeValue;
  readonly updatedAt: DateTimeValue;
}

/** A label defined in a discussion. */
export class DiscussionLabel extends Label {
  /** The id of the "all labels" entry; a filter given it drops its label. */
  static readonly allId = -1;

  readonly id: number;
  readonly name: string;
  readonly discussionId: number;
  readonly createdAt: DateTimeValue;
  readonly updatedAt: DateTimeValue;

  constructor(fields: DiscussionLabelFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.discussionId = fields.discussionId;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  /** The entry for all labels that the label sheet offers first. */
  static all(): DiscussionLabel {
    const yearZero = DateTimeValue.local(0);
    return new DiscussionLabel({
      id: DiscussionLabel.allId,
      name: '',
      discussionId: -1,
      createdAt: yearZero,
      updatedAt: yearZero,
    });
  }
}

export interface PostLabelFields {
  readonly discussionLabelId: number;
  readonly name: string;
  readonly id: number;
  readonly postId: number;
  readonly createdAt: DateTimeValue;
  readonly updatedAt: DateTimeValue;
}

/** A discussion label attached to one post; its own id is what removing it names. */
export class PostLabel extends Label {
  readonly discussionLabelId: number;
  readonly name: string;
  readonly id: number;
  readonly postId: number;
  readonly createdAt: DateTimeValue;
  readonly updatedAt: DateTimeValue;

  constructor(fields: PostLabelFields) {
    super();
    this.discussionLabelId = fields.discussionLabelId;
    this.name = fields.name;
    this.id = fields.id;
    this.postId = fields.postId;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }
}
