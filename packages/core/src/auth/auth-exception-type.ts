/**
 * The kinds of authorization failure. `code` is the text the server sends as an error type;
 * `isTracked` tells the crash-report filter whether a failure of this kind is worth a report.
 */
export class AuthExceptionType {
  private constructor(
    readonly name: string,
    readonly code: string,
    readonly isTracked: boolean,
  ) {
    Object.freeze(this);
  }

  static readonly unknown = new AuthExceptionType('unknown', 'unknown', true);
  static readonly noProfile = new AuthExceptionType('noProfile', 'no_profile', true);
  static readonly userError = new AuthExceptionType('userError', 'user_error', true);
  static readonly userNotSaved = new AuthExceptionType('userNotSaved', 'user_not_saved', true);
  static readonly noSuitableAccount = new AuthExceptionType('noSuitableAccount', 'no_suitable_account', true);
  static readonly missingAccessToken = new AuthExceptionType(
    'missingAccessToken',
    'missing_access_token',
    true,
  );
  static readonly missingRefreshToken = new AuthExceptionType(
    'missingRefreshToken',
    'missing_refresh_token',
    true,
  );
  static readonly invalidRefreshToken = new AuthExceptionType(
    'invalidRefreshToken',
    'invalid_refresh_token',
    true,
  );
  static readonly emailTaken = new AuthExceptionType('emailTaken', 'email_taken', false);
  static readonly accessLocked = new AuthExceptionType('accessLocked', 'access_locked', false);
  static readonly tokenStoreError = new AuthExceptionType('tokenStoreError', 'token_store_error', false);
  static readonly invalidCredentials = new AuthExceptionType(
    'invalidCredentials',
    'invalid_credentials',
    false,
  );
  static readonly expiredAccessToken = new AuthExceptionType(
    'expiredAccessToken',
    'expired_access_token',
    false,
  );
  static readonly invalidAccessToken = new AuthExceptionType(
    'invalidAccessToken',
    'invalid_access_token',
    false,
  );
  static readonly expiredRefreshToken = new AuthExceptionType(
    'expiredRefreshToken',
    'expired_refresh_token',
    false,
  );
  static readonly noInternetConnection = new AuthExceptionType(
    'noInternetConnection',
    'no_internet_connection',
    false,
  );

  static readonly values: readonly AuthExceptionType[] = Object.freeze([
    AuthExceptionType.unknown,
    AuthExceptionType.noProfile,
    AuthExceptionType.userError,
    AuthExceptionType.userNotSaved,
    AuthExceptionType.noSuitableAccount,
    AuthExceptionType.missingAccessToken,
    AuthExceptionType.missingRefreshToken,
    AuthExceptionType.invalidRefreshToken,
    AuthExceptionType.emailTaken,
    AuthExceptionType.accessLocked,
    AuthExceptionType.tokenStoreError,
    AuthExceptionType.invalidCredentials,
    AuthExceptionType.expiredAccessToken,
    AuthExceptionType.invalidAccessToken,
    AuthExceptionType.expiredRefreshToken,
    AuthExceptionType.noInternetConnection,
  ]);

  /** The member whose code equals the text exactly; any other value, text or not, gives `unknown`. */
  static init(code: unknown): AuthExceptionType {
    return AuthExceptionType.values.find((type) => type.code === code) ?? AuthExceptionType.unknown;
  }

  toString(): string {
    return `AuthExceptionType.${this.name}`;
  }
}
