/** The app-wide state of the payer's session; exactly these five values exist. */
export class AuthorizationStatus {
  private constructor(readonly text: string) {
    Object.freeze(this);
  }

  /** Not yet known: the value at start-up. */
  static readonly undefined = new AuthorizationStatus('undefined');
  static readonly authorized = new AuthorizationStatus('authorized');
  static readonly unauthorized = new AuthorizationStatus('unauthorized');
  /** The server answered 423 "access_locked". */
  static readonly accessBlocked = new AuthorizationStatus('access_blocked');
  /** The server refused the refresh token. */
  static readonly refreshTokenExpired = new AuthorizationStatus('refresh_token_expired');

  equals(other: unknown): boolean {
    return other instanceof AuthorizationStatus && other.text === this.text;
  }

  toString(): string {
    return this.text;
  }
}
