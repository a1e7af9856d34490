/*
 * Carries what was entered for a member or a post and turns it into a JSON body. The member draft
 * changes by replacement: a setter builds a new draft from the values it doesn't change, so the
 * returned object has to be kept. The body getters leave out optional values that are blank,
 * except for the username, whose key is present even when there is none.
 */
import { StringExt, type JsonMap } from '@corvane/core/basics';
import type { DiscussionLabel } from './labels';
import { ValueObject } from './value-object';

/** What the app sends to create a member: the nickname and an avatar already uploaded. */
export class DiscussionMemberDraft extends ValueObject {
  constructor(
    readonly userId: number,
    readonly username: string | undefined = undefined,
    readonly avatarRemoteUrl: string | undefined = undefined,
  ) {
    super();
  }

  /**
   * Undefined clears the name; it doesn't mean that the old one is kept.
   */
  setName(username: string | undefined): DiscussionMemberDraft {
    return new DiscussionMemberDraft(this.userId, username, this.avatarRemoteUrl);
  }

  setAvatar(address: string | undefined): DiscussionMemberDraft {
    return new DiscussionMemberDraft(this.userId, this.username, address);
  }

  removeAvatar(): DiscussionMemberDraft {
    return this.setAvatar(undefined);
  }

  setUserId(userId: number): DiscussionMemberDraft {
    return new DiscussionMemberDraft(userId, this.username, this.avatarRemoteUrl);
  }

  /**
   * With userId 7 and nothing else set, the body holds user_id 7 and username null, and has no
   * avatar_remote_url key.
   */
  get body(): JsonMap {
    return {
      user_id: this.userId,
      username: this.username ?? null,
      ...(StringExt.isNotBlank(this.avatarRemoteUrl) ? { avatar_remote_url: this.avatarRemoteUrl } : {}),
    };
  }
}

/** A post as the post edit page returns it; the page puts at most one label in it. */
export class DiscussionPostDraft extends ValueObject {
  readonly title: string | undefined;
  readonly coverRemoteUrl: string | undefined;
  readonly content: string;
  readonly labels: readonly DiscussionLabel[];

  constructor(fields: {
    title?: string | undefined;
    coverRemoteUrl?: string | undefined;
    content: string;
    labels?: readonly DiscussionLabel[];
  }) {
    super();
    this.title = fields.title;
    this.coverRemoteUrl = fields.coverRemoteUrl;
    this.content = fields.content;
    this.labels = Object.freeze([...(fields.labels ?? [])]);
  }

  get body(): JsonMap {
    // Takes the first label or undefined: labels with ids 3 and 8 send discussion_label_id 3
    // alone, and an empty list leaves labels_attributes out.
    const [label] = this.labels;
    return {
      content: this.content,
      ...(StringExt.isNotBlank(this.title) ? { title: this.title } : {}),
      ...(StringExt.isNotBlank(this.coverRemoteUrl) ? { cover_remote_url: this.coverRemoteUrl } : {}),
      ...(label ? { labels_attributes: [{ discussion_label_id: label.id }] } : {}),
    };
  }
}
