/** The kinds of failure of loading, storing and removing the user and the profiles. */
export class UserExceptionType {
  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  static readonly unknown = new UserExceptionType('unknown');
  /** The profile asked for is not stored, or the account has no profile. */
  static readonly noProfile = new UserExceptionType('noProfile');
  /** The user holds no payer account, or the account kind is not served. */
  static readonly noSuitableAccount = new UserExceptionType('noSuitableAccount');
  /** The server refused the user with status 423. */
  static readonly accessLocked = new UserExceptionType('accessLocked');
  /** Nothing is stored: the user or profile table holds no row. */
  static readonly notFound = new UserExceptionType('notFound');

  static readonly values: readonly UserExceptionType[] = Object.freeze([
    UserExceptionType.unknown,
    UserExceptionType.noProfile,
    UserExceptionType.noSuitableAccount,
    UserExceptionType.accessLocked,
    UserExceptionType.notFound,
  ]);

  toString(): string {
    return `UserExceptionType.${this.name}`;
  }
}
