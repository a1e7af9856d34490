/*
 * Names the ways a community request can fail and packs one into an exception. Each kind is a
 * single frozen instance behind a private constructor, so kinds can be compared with ===. The
 * three static factories go through typed, which sets the error code, message and stack trace
 * together, while a direct call of the constructor may leave the kind out.
 */
import { ResultException, type Result } from '@corvane/result';

export class CommunityExceptionType {
  private constructor(readonly name: 'memberNotFound' | 'memberMuted' | 'wrongImageType' | 'unknown') {
    Object.freeze(this);
  }

  /** The community API does not know a member with the access token (401). */
  static readonly memberNotFound = new CommunityExceptionType('memberNotFound');
  /** The member may not write: muted by the discussion's admin (403). */
  static readonly memberMuted = new CommunityExceptionType('memberMuted');
  /** The picture's file type was refused (422). */
  static readonly wrongImageType = new CommunityExceptionType('wrongImageType');
  static readonly unknown = new CommunityExceptionType('unknown');

  toString(): string {
    return `CommunityExceptionType.${this.name}`;
  }
}

/** The failure of every community request. */
export class CommunityException extends ResultException {
  readonly type: CommunityExceptionType;

  constructor(options: {
    type?: CommunityExceptionType;
    message?: string;
    error?: unknown;
    stackTrace?: string;
  }) {
    super(options);
    // A failure built without a kind counts as unknown, so readers of type never meet undefined.
    this.type = options.type ?? CommunityExceptionType.unknown;
  }

  override get typeName(): string {
    return 'CommunityException';
  }

  protected override comparedFields(): readonly unknown[] {
    // The stack trace is left out, so failures with the same kind, message and error give equal
    // lists wherever they were raised.
    return [this.type, this.message, this.error];
  }

  override toString(): string {
    return `${super.toString()} type: ${this.type.toString()}`;
  }

  static readonly memberNotFound = (): CommunityException =>
    typed(
      CommunityExceptionType.memberNotFound,
      'member_not_found',
      'Member with current access token is not found.',
    );

  static readonly memberMuted = (): CommunityException =>
    typed(
      CommunityExceptionType.memberMuted,
      'action_forbidden',
      'Member with current access token can not implement action.',
    );

  static readonly wrongImageType = (): CommunityException =>
    typed(
      CommunityExceptionType.wrongImageType,
      'unprocessible_entity',
      'Member tried to upload image of wrong type.',
    );
}

function typed(type: CommunityExceptionType, error: string, message: string): CommunityException {
  // The trace is taken at the moment a factory is called; one shared instance per kind would carry
  // the trace of module loading instead.
  return new CommunityException({ type, error, message, stackTrace: new Error().stack });
}

export type CommunityResult<V> = Result<V, CommunityException>;
