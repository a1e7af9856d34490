import { Result, type ResultException } from '@corvane/result';
import type { AccountService } from '../../account-contract';
import type { TokenService, Unauthorizator } from '../../auth';
import type { Disposable } from '../../basics';
import { logTracking, trackResultException } from '../../logging';
import { StorageResult } from '../../stores';
import type { FingerprintService } from '../fingerprint/fingerprint-service';
import { RequestSynchronizer } from '../synchronizer/request-synchronizer';
import { SignOutException } from './sign-out-exception';

export type LogOutResult = Result<boolean, ResultException>;

export interface LogOutService extends Disposable {
  /**
   * Removes the payer's data from the device and the session at the server, then marks the
   * session "unauthorized". One at a time: while one runs, a further call gets an `EmptyResult`.
   * Fails with a `SignOutException` when anything stored for the payer could not be removed;
   * failed server calls only reach the log and the crash reports.
   */
  logOut(): Promise<LogOutResult>;
}

export class LogOutServiceImpl implements LogOutService {
  protected readonly log = logTracking();
  private readonly synchronizer = new RequestSynchronizer();

  constructor(
    protected readonly tokenService: TokenService,
    protected readonly unauthorizator: Unauthorizator,
    protected readonly accountService: Pick<AccountService, 'deleteAccount' | 'dispose'>,
    protected readonly fingerprintService: FingerprintService,
  ) {}

  logOut(): Promise<LogOutResult> {
    return this.synchronizer.executeRequest(async () => {
      this.log.logConfig('[signOut] called');
      const cleared = await this.clear();
      // The token set is still stored here: the server needs it to end the session.
      const invalidated = await this.tokenService.invalidateToken();
      if (invalidated.exception) this.log.logWarning('[signOut] the session stays open at the server');
      const authorizationData = await this.clearAuthorizationData();
      // Last of all, so that whoever reacts finds nothing of the payer left.
      this.unauthorizator.unauthorize();
      this.log.logConfig('[signOut] executed');
      const failures = SignOutException.flatten([cleared.exception, authorizationData.exception]);
      return failures.length === 0 ? new Result(true) : new Result(false, new SignOutException(failures));
    });
  }

  /** The token set, the account data and the fingerprint, side by side; the first failure. */
  async clearAuthorizationData(): Promise<StorageResult> {
    this.log.logConfig('[clearAuthorizedData] called');
    const results = await Promise.all([
      this.tokenService.deleteToken(),
      this.accountService.deleteAccount(),
      this.fingerprintService.deleteFingerprint(),
    ]);
    const failures = results.flatMap((result) => (result.exception ? [result.exception] : []));
    for (const failure of failures) trackResultException(failure);
    const [first] = failures;
    if (first) {
      this.log.logWarning('[clearAuthorizedData] executed with exceptions');
      return new StorageResult(false, first);
    }
    this.log.logConfig('[clearAuthorizedData] finished');
    return StorageResult.ok();
  }

  /** What the app keeps of the payer besides token set, account and fingerprint: nothing at this level. */
  protected async clear(): Promise<StorageResult> {
    return StorageResult.ok();
  }

  dispose(): void {
    this.tokenService.dispose();
    this.accountService.dispose();
    this.fingerprintService.dispose();
  }
}
