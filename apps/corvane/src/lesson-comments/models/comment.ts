import type { DateTimeValue } from '@corvane/core/basics';
import { CacheContent, withFields, type ContentFields } from '../../content-blocks';

export interface CommentFields extends ContentFields {
  /** The comment this one answers; absent for a comment on the lesson itself. */
  readonly parentId?: number | undefined;
  readonly lessonId?: number | undefined;
  /** HTML written by a payer; empty when the server sends none. */
  readonly body: string;
  readonly senderId?: number | undefined;
  /** Written by the signed-in payer account. */
  readonly isMine: boolean;
  readonly deleted: boolean;
  readonly avatar?: string | undefined;
  readonly name?: string | undefined;
  readonly createdAt: DateTimeValue;
  /** The direct replies in the server's order; filled by the tree builder only. */
  readonly children: readonly Comment[];
}

/** One lesson comment; in a built tree it carries its replies. */
export class Comment extends withFields<CommentFields, CacheContent>(CacheContent) {
  get key(): string {
    return this.lessonId === undefined
      ? `undefined_comments/${this.id}`
      : `lesson_comments/${this.lessonId}/comment/${this.id}`;
  }

  get htmlFilesKey(): string {
    return `${this.key}/html_files`;
  }

  get userPictureKey(): string {
    return `${this.key}/user_avatar/${this.buildIdentifier(this.avatar)}`;
  }

  get subCommentsCount(): number {
    return this.children.length;
  }

  copyWith(changes: { readonly children: readonly Comment[] }): Comment {
    return new Comment({ ...this, children: changes.children });
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.id,
      this.body,
      this.parentId,
      this.name,
      this.lessonId,
      this.children,
      this.senderId,
      this.createdAt,
      this.deleted,
      this.isMine,
      this.buildIdentifier(this.avatar),
    ];
  }
}
