/** The kinds of failure of fetching, storing and loading an account record. */
export class AccountExceptionType {
  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  static readonly unknown = new AccountExceptionType('unknown');
  /** The server's account record names no user profile. */
  static readonly noProfile = new AccountExceptionType('noProfile');
  /** An account of a kind the app serves no account service for was asked for. */
  static readonly wrongAccountType = new AccountExceptionType('wrongAccountType');
  /** Raised by no operation; handled like `wrongAccountType`. */
  static readonly noApprovedInvite = new AccountExceptionType('noApprovedInvite');
  /** The account's table holds no row. */
  static readonly noStoredAccount = new AccountExceptionType('noStoredAccount');

  static readonly values: readonly AccountExceptionType[] = Object.freeze([
    AccountExceptionType.unknown,
    AccountExceptionType.noProfile,
    AccountExceptionType.wrongAccountType,
    AccountExceptionType.noApprovedInvite,
    AccountExceptionType.noStoredAccount,
  ]);

  toString(): string {
    return `AccountExceptionType.${this.name}`;
  }
}
