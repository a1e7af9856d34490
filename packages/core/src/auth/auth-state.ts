import { AuthorizationStatus } from './authorization-status';

export type AuthStateStatus = 'fetching' | 'signedIn' | 'signedOut';

/** What the auth bloc publishes from the session state. */
export class AuthState {
  private constructor(
    readonly status: AuthStateStatus,
    readonly isLoading: boolean,
    readonly authorizationStatus: AuthorizationStatus,
  ) {}

  static readonly initial = new AuthState('fetching', true, AuthorizationStatus.undefined);
  static readonly signedIn = new AuthState('signedIn', false, AuthorizationStatus.authorized);

  static signedOut(status: AuthorizationStatus = AuthorizationStatus.unauthorized): AuthState {
    return new AuthState('signedOut', false, status);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AuthState &&
      other.status === this.status &&
      other.isLoading === this.isLoading &&
      other.authorizationStatus.equals(this.authorizationStatus)
    );
  }
}
