import type { Observable } from 'rxjs';
import { AuthorizationStatus, AuthState, type AuthorizationStatusListenable } from '@corvane/core/auth';
import { PublishSubject, type Disposable } from '@corvane/core/basics';
import type { SignInService } from '@corvane/core/session';
import type { AuthStateSource } from '../../navigation/authorization';

/**
 * Publishes the session state as auth states, so that the authorization navigator can follow
 * it. It stands in for the auth bloc of the accounts area, which also signs the payer out when
 * the session ends, until that bloc is registered in its place.
 */
export class SessionStateFollower implements AuthStateSource, Disposable {
  private readonly subject = new PublishSubject<AuthState>();
  private readonly stopListening: () => void;

  constructor(
    private readonly signInService: Pick<SignInService, 'checkSignedIn'>,
    status: AuthorizationStatusListenable,
  ) {
    this.stopListening = status.addListener((changed) => this.subject.add(authStateOf(changed)));
  }

  get state(): Observable<AuthState> {
    return this.subject.stream;
  }

  /** The answer is published even when it leaves the session state as it was. */
  async checkSignedIn(): Promise<void> {
    this.subject.add(authStateOf(await this.signInService.checkSignedIn()));
  }

  dispose(): void {
    this.stopListening();
    this.subject.close();
  }
}

function authStateOf(status: AuthorizationStatus): AuthState {
  if (status.equals(AuthorizationStatus.authorized)) return AuthState.signedIn;
  if (status.equals(AuthorizationStatus.undefined)) return AuthState.initial;
  return AuthState.signedOut(status);
}
