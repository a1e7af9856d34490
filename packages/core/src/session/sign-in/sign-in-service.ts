/*
 * Exchanges credentials for a token set, loads the account with it, and marks the session
 * "authorized" when both have succeeded. Failures travel as values: the exception of a step goes
 * to a handler from account-failures, and what the handler returns is the outcome of the sign-in.
 * checkSignedIn() instead works out the status from what is already held, without credentials.
 */
import { Result } from '@corvane/result';
import type { AccountService, AccountUser } from '../../account-contract';
import type { AuthException } from '../../auth';
import {
  AuthorizationStatus,
  type AuthorizationStatusNotifier,
  type AuthResult,
  type TokenService,
} from '../../auth';
import type { Disposable } from '../../basics';
import { logTracking } from '../../logging';
import type { FingerprintService } from '../fingerprint/fingerprint-service';
import { onCreateTokenFail, onFetchUserFail, userLogPart } from './account-failures';
import type { SignInCredentials } from './credentials';

export interface SignInService<User extends AccountUser = AccountUser> extends Disposable {
  /** Signed in only once the account has loaded; any failure leaves no token set behind. */
  signIn(credentials: SignInCredentials): Promise<AuthResult<User>>;
  /** "authorized" when a token set and a stored user exist, else "unauthorized"; the status set. */
  checkSignedIn(): Promise<AuthorizationStatus>;
}

export class SignInServiceImpl<User extends AccountUser = AccountUser> implements SignInService<User> {
  private readonly log = logTracking();

  constructor(
    private readonly tokenService: TokenService,
    private readonly accountService: AccountService<User>,
    private readonly fingerprintService: FingerprintService,
    private readonly notifier: AuthorizationStatusNotifier,
  ) {}

  async signIn(credentials: SignInCredentials): Promise<AuthResult<User>> {
    this.log.logConfig('[signIn] called');
    // Every sign-in starts with a new fingerprint.
    await this.tokenService.deleteToken();
    // Has to happen before createToken(), or the token request would go out with the previous
    // fingerprint.
    await this.fingerprintService.deleteFingerprint();
    // A missing email or password is sent as an empty string, so it comes back as an ordinary
    // token failure.
    const token = await this.tokenService.createToken(credentials.email ?? '', credentials.password ?? '');
    if (token.exception) return onCreateTokenFail(this.tokenService, token.exception);
    const user = await this.accountService.fetchAccountDetails({ isSignedIn: false });
    // Tokens are already stored at this point, so this handler gets the account service as well.
    if (user.exception) return onFetchUserFail(this.tokenService, this.accountService, user.exception);
    this.notifier.authorize();
    this.log.logConfig(`[signIn] executed with user ${userLogPart(user.value)}`);
    return new Result<User, AuthException>(user.value);
  }

  async checkSignedIn(): Promise<AuthorizationStatus> {
    const [user, token] = await Promise.all([this.accountService.loadUser(), this.tokenService.hasToken()]);
    // Loading can succeed without finding a user, so success alone is not enough.
    const hasUser = user.isSuccess && user.value !== undefined;
    const hasToken = token.isSuccess && token.value === true;
    const status = hasUser && hasToken ? AuthorizationStatus.authorized : AuthorizationStatus.unauthorized;
    // Set directly because the outcome can go either way, while authorize() covers just one.
    this.notifier.value = status;
    return status;
  }

  dispose(): void {
    this.accountService.dispose();
  }
}
