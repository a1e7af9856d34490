/*
 * Immutable value objects that carry what a button opens: an action plus whichever address,
 * lesson, product or parameters go with it. The base constructor copies the given fields and
 * freezes the object, while the subclasses declare the field types and list what counts for
 * equality. The shared equals first requires the same class and then compares those lists, so a
 * new field matters to equality only once it is added to equalityFields.
 */
import { CacheContentIdentifier } from '@corvane/core/cache';
import { valueEquals, type ValueEquatable } from '@corvane/result';
import type { ButtonActionType, SelectLinkRedirectionType, SelectLinkType } from './forms';

const ident = CacheContentIdentifier.buildIdentifier;

/** The target a button hands to the link services. */
export abstract class LinkData implements ValueEquatable {
  declare readonly actionType: ButtonActionType;

  constructor(fields: { readonly actionType: ButtonActionType }) {
    // Subclass fields arrive here too, as the whole object is passed through super. They must stay
    // "declare": a real field initialiser would run after super and fail on the frozen object. The
    // freeze is shallow, so params remains the caller's own object.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  protected abstract equalityFields(): readonly unknown[];

  equals(other: unknown): boolean {
    return (
      other instanceof LinkData &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      valueEquals(this.equalityFields(), other.equalityFields())
    );
  }
}

export interface LessonLinkFields {
  readonly actionType: ButtonActionType;
  readonly customLink?: string | undefined;
  readonly fileUrl?: string | undefined;
  readonly lessonId?: number | undefined;
  readonly productId?: number | undefined;
}

/** The target of a lesson button. */
export class LessonLinkData extends LinkData {
  declare readonly customLink: string | undefined;
  declare readonly fileUrl: string | undefined;
  declare readonly lessonId: number | undefined;
  declare readonly productId: number | undefined;

  constructor(fields: LessonLinkFields) {
    super(fields);
  }

  protected equalityFields(): readonly unknown[] {
    // Custom links that differ just in a query value, such as x=1 and x=2, compare equal through
    // the identifier; fileUrl is compared as given.
    return [this.actionType, this.fileUrl, this.lessonId, this.productId, ident(this.customLink)];
  }
}

export interface SelectLinkFields extends LessonLinkFields {
  /** The query parameters of an individual link. */
  readonly params: Readonly<Record<string, unknown>>;
  readonly selectLinkType?: SelectLinkType | undefined;
  readonly redirectionType?: SelectLinkRedirectionType | undefined;
}

/** The target of a membership or shop button; the redirection takes no part in equality. */
export class SelectLinkData extends LinkData {
  declare readonly customLink: string | undefined;
  declare readonly fileUrl: string | undefined;
  declare readonly productId: number | undefined;
  declare readonly lessonId: number | undefined;
  declare readonly params: Readonly<Record<string, unknown>>;
  declare readonly selectLinkType: SelectLinkType | undefined;
  declare readonly redirectionType: SelectLinkRedirectionType | undefined;

  constructor(fields: SelectLinkFields) {
    super(fields);
  }

  protected equalityFields(): readonly unknown[] {
    // Here fileUrl goes through the identifier and customLink is compared as given. params is
    // compared by content, so two separately built { a: '1' } objects match.
    return [
      ident(this.fileUrl),
      this.selectLinkType,
      this.actionType,
      this.customLink,
      this.productId,
      this.lessonId,
      this.params,
    ];
  }
}
