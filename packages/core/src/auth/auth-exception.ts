import { ResultException, type Result } from '@corvane/result';
import { AuthExceptionType } from './auth-exception-type';
import type { Token } from './token';

/** The typed failure of everything to do with signing in, tokens and access. */
export class AuthException extends ResultException {
  readonly type: AuthExceptionType;

  constructor(
    options: { type?: AuthExceptionType; message?: string; error?: unknown; stackTrace?: string } = {},
  ) {
    super(options);
    this.type = options.type ?? AuthExceptionType.unknown;
  }

  override get typeName(): string {
    return 'AuthException';
  }

  protected override comparedFields(): readonly unknown[] {
    return [this.type, this.message, this.error];
  }

  override toString(): string {
    return `${super.toString()} type: ${this.type.toString()}`;
  }
}

export type TokenResult = Result<Token, AuthException>;

/** The outcome of a sign-in or sign-up: the signed-in user of the accounts area. */
export type AuthResult<User> = Result<User, AuthException>;
