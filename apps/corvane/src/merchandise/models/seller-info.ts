/*
 * Holds the seller's record, compared by value, and the failure that can take its place in a
 * result. The failure carries one of a fixed set of type constants and falls back to `unknown`
 * when none is given.
 */
import { ResultException, valueEquals, type Result } from '@corvane/result';

export interface SellerInfoFields {
  readonly id: number;
  /** The seller's web pages are addressed by it. */
  readonly username: string;
  /** The seller's own web host; when known, the seller's pages are built on it. */
  readonly host?: string | undefined;
  readonly domainName?: string | undefined;
  readonly themeId?: number | undefined;
  readonly isDomainActive: boolean;
  readonly isCommunityActive: boolean;
}

/** The record of the one seller this build serves. */
export class SellerInfo {
  readonly id: number;
  readonly username: string;
  readonly host: string | undefined;
  readonly domainName: string | undefined;
  readonly themeId: number | undefined;
  readonly isDomainActive: boolean;
  readonly isCommunityActive: boolean;

  constructor(fields: SellerInfoFields) {
    this.id = fields.id;
    this.username = fields.username;
    this.host = fields.host;
    this.domainName = fields.domainName;
    this.themeId = fields.themeId;
    this.isDomainActive = fields.isDomainActive;
    this.isCommunityActive = fields.isCommunityActive;
  }

  /**
   * Two records are equal when all seven fields match in order; a theme id on one side and
   * undefined on the other makes them differ.
   */
  equals(other: unknown): boolean {
    return other instanceof SellerInfo && valueEquals(this.comparedFields(), other.comparedFields());
  }

  /**
   * A field added to the class must be listed here too, or a change in it goes unnoticed by
   * equals.
   */
  private comparedFields(): readonly unknown[] {
    return [
      this.id,
      this.host,
      this.username,
      this.domainName,
      this.isDomainActive,
      this.themeId,
      this.isCommunityActive,
    ];
  }
}

export class SellerExceptionType {
  /**
   * The private constructor keeps the instances to the static ones below, so a type can be checked
   * with `===`.
   */
  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  static readonly unknown = new SellerExceptionType('unknown');
  static readonly sellerNotFound = new SellerExceptionType('sellerNotFound');

  toString(): string {
    return `SellerExceptionType.${this.name}`;
  }
}

export class SellerException extends ResultException {
  readonly type: SellerExceptionType;

  constructor(
    options: { type?: SellerExceptionType; message?: string; error?: unknown; stackTrace?: string } = {},
  ) {
    // The trace is set after the spread, so a given one is kept and a missing one is replaced by
    // the stack at this point.
    super({ ...options, stackTrace: options.stackTrace ?? new Error().stack });
    this.type = options.type ?? SellerExceptionType.unknown;
  }

  override get typeName(): string {
    return 'SellerException';
  }

  /**
   * The stack trace is left out, so where a failure was made plays no part in the comparison.
   */
  protected override comparedFields(): readonly unknown[] {
    return [this.type, this.message, this.error];
  }

  override toString(): string {
    return `${super.toString()} type: ${this.type.toString()}`;
  }
}

export type SellerInfoResult = Result<SellerInfo, SellerException>;
