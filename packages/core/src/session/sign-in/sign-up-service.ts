/*
 * Registers a payer, loads the new account with the tokens the registration brought, and then
 * marks the session "authorized". It follows the same path as a sign-in and shares its failure
 * handlers, so either failing step ends the call with no token set left.
 */
import { Result } from '@corvane/result';
import type { AccountService, AccountUser } from '../../account-contract';
import type { AuthException } from '../../auth';
import { type Authorizator, type AuthResult, type RegisterCredentials, type TokenService } from '../../auth';
import type { Disposable } from '../../basics';
import { logTracking } from '../../logging';
import { onCreateTokenFail, onFetchUserFail, userLogPart } from './account-failures';

export interface SignUpService<User extends AccountUser = AccountUser> extends Disposable {
  /** Registers the payer and signs them in at once; the fingerprint already stored is kept. */
  signUp(credentials: RegisterCredentials): Promise<AuthResult<User>>;
}

export class SignUpServiceImpl<User extends AccountUser = AccountUser> implements SignUpService<User> {
  private readonly log = logTracking();

  constructor(
    private readonly tokenService: TokenService,
    private readonly accountService: AccountService<User>,
    private readonly authorizator: Authorizator,
  ) {}

  async signUp(credentials: RegisterCredentials): Promise<AuthResult<User>> {
    this.log.logConfig('[signUp] called');
    // Nothing is deleted beforehand, unlike in a sign-in, which is how the stored fingerprint
    // survives.
    const token = await this.tokenService.register(credentials);
    if (token.exception) return onCreateTokenFail(this.tokenService, token.exception);
    const user = await this.accountService.fetchAccountDetails({ isSignedIn: false });
    // The registration has already gone through here, so a failure means that the payer is
    // registered but not signed in.
    if (user.exception) return onFetchUserFail(this.tokenService, this.accountService, user.exception);
    // Comes after the account fetch, so that whoever reacts to the status finds the account
    // loaded.
    this.authorizator.authorize();
    this.log.logConfig(`[signUp] executed with user ${userLogPart(user.value)}`);
    return new Result<User, AuthException>(user.value);
  }

  dispose(): void {
    this.accountService.dispose();
  }
}
