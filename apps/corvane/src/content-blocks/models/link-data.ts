import { CacheContentIdentifier } from '@corvane/core/cache';
import { valueEquals, type ValueEquatable } from '@corvane/result';
import type { ButtonActionType, SelectLinkRedirectionType, SelectLinkType } from './forms';

const ident = CacheContentIdentifier.buildIdentifier;

/** The target a button hands to the link services. */
export abstract class LinkData implements ValueEquatable {
  constructor(readonly actionType: ButtonActionType) {}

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
  readonly customLink: string | undefined;
  readonly fileUrl: string | undefined;
  readonly lessonId: number | undefined;
  readonly productId: number | undefined;

  constructor(fields: LessonLinkFields) {
    super(fields.actionType);
    this.customLink = fields.customLink;
    this.fileUrl = fields.fileUrl;
    this.lessonId = fields.lessonId;
    this.productId = fields.productId;
    Object.freeze(this);
  }

  protected equalityFields(): readonly unknown[] {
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
  readonly customLink: string | undefined;
  readonly fileUrl: string | undefined;
  readonly productId: number | undefined;
  readonly lessonId: number | undefined;
  readonly params: Readonly<Record<string, unknown>>;
  readonly selectLinkType: SelectLinkType | undefined;
  readonly redirectionType: SelectLinkRedirectionType | undefined;

  constructor(fields: SelectLinkFields) {
    super(fields.actionType);
    this.customLink = fields.customLink;
    this.fileUrl = fields.fileUrl;
    this.productId = fields.productId;
    this.lessonId = fields.lessonId;
    this.params = fields.params;
    this.selectLinkType = fields.selectLinkType;
    this.redirectionType = fields.redirectionType;
    Object.freeze(this);
  }

  protected equalityFields(): readonly unknown[] {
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
