/*
 * Extends the basic sign-out with the device session, the stored data of other areas, per-user
 * preferences, caches and encryption keys. The inherited logOut() calls clear() first and only
 * then ends the session at the server and deletes token set, account and fingerprint, so clear()
 * can still rely on the tokens. Steps report failures as values, which clear() gathers into one
 * SignOutException; logOut() takes that apart again and adds its own.
 */
import type { ResultException } from '@corvane/result';
import type { AccountService } from '../../account-contract';
import type { TokenService, Unauthorizator } from '../../auth';
import { EncryptionModelType } from '../../encryption';
import { trackResultException } from '../../logging';
import {
  StorageResult,
  storageException,
  type PreferencesStorageRepository,
  type SecureStorageRepository,
} from '../../stores';
import type { DeviceSessionService } from '../device-session/device-session-service';
import { SessionExceptionType } from '../device-session/device-session-exception';
import type { FingerprintService } from '../fingerprint/fingerprint-service';
import { LogOutServiceImpl } from './log-out-service';
import type { CleanupStep, PayerDataCleaners } from './payer-data-cleaners';
import type { PerUserPreferenceKeys } from './per-user-preference-keys';
import { SignOutException } from './sign-out-exception';

export interface CorvaneLogOutDependencies {
  readonly tokenService: TokenService;
  readonly unauthorizator: Unauthorizator;
  /**
   * Narrowed to the methods sign-out calls, so a smaller implementation is enough.
   */
  readonly accountService: Pick<AccountService, 'deleteAccount' | 'dispose'>;
  readonly fingerprintService: FingerprintService;
  readonly deviceSessionService: Pick<DeviceSessionService, 'finishSession' | 'dispose'>;
  readonly preferences: PreferencesStorageRepository;
  readonly perUserPreferenceKeys: PerUserPreferenceKeys;
  readonly secureStorage: SecureStorageRepository;
  readonly cleaners: PayerDataCleaners;
}

/**
 * The app's sign-out: besides token set, account and fingerprint it removes everything the app
 * keeps of the payer. Every step runs whatever the others did, so that nothing of one payer
 * is left to the next; the failures are collected into one.
 */
export class CorvaneLogOutServiceImpl extends LogOutServiceImpl {
  private readonly deviceSessionService: CorvaneLogOutDependencies['deviceSessionService'];
  private readonly preferences: PreferencesStorageRepository;
  private readonly perUserPreferenceKeys: PerUserPreferenceKeys;
  private readonly secureStorage: SecureStorageRepository;
  private readonly cleaners: PayerDataCleaners;

  constructor(dependencies: CorvaneLogOutDependencies) {
    super(
      dependencies.tokenService,
      dependencies.unauthorizator,
      dependencies.accountService,
      dependencies.fingerprintService,
    );
    this.deviceSessionService = dependencies.deviceSessionService;
    this.preferences = dependencies.preferences;
    this.perUserPreferenceKeys = dependencies.perUserPreferenceKeys;
    this.secureStorage = dependencies.secureStorage;
    this.cleaners = dependencies.cleaners;
  }

  /**
   * Goes on after each failure and decides on the result at the end. If only the courses step
   * fails, for example, all later steps still run and the result is false with one entry in
   * failures.
   */
  protected override async clear(): Promise<StorageResult> {
    const failures: ResultException[] = [];
    // Accepts undefined, so callers can pass on a step's outcome without checking it. Each failure
    // is tracked by itself before it is collected.
    const note = (failure: ResultException | undefined) => {
      if (failure === undefined) return;
      trackResultException(failure);
      failures.push(failure);
    };

    // First, while the token set is still stored: the server needs it to end the device session.
    const finished = await this.deviceSessionService.finishSession();
    // With no device session stored there is nothing to end, so that case is not a failure.
    if (finished.exception?.type !== SessionExceptionType.notStored) note(finished.exception);

    // The preferences become a step like the others, so that runStep() also catches an error
    // thrown while their keys are gathered.
    const storedData: CleanupStep[] = [
      ...this.cleaners.storedData,
      { name: 'per-user preferences', run: () => this.clearPerUserPreferences() },
    ];
    // Cannot reject, because runStep() turns a thrown error into a value. Promise.all keeps the
    // order of the list, so failures are noted in that order, whichever step finishes first.
    for (const failure of await Promise.all(storedData.map((step) => runStep(step)))) note(failure);
    // The await inside the loop keeps these steps in sequence; the next one starts when the one
    // before has ended, failed or not.
    for (const step of this.cleaners.configurationAndCaches) note(await runStep(step));
    for (const failure of await this.removeEncryptionKeys()) note(failure);
    // Stays behind all other steps, so that none of them runs after the per-user singletons were
    // dropped.
    note(await runStep({ name: 'per-user singletons', run: () => this.cleaners.resetPerUserSingletons() }));

    if (failures.length === 0) return StorageResult.ok();
    this.log.logWarning('[clear] executed with exceptions');
    return new StorageResult(false, new SignOutException(failures));
  }

  /**
   * Releases what this class added, then leaves token, account and fingerprint service to the base
   * class.
   */
  override dispose(): void {
    this.deviceSessionService.dispose();
    this.cleaners.dispose();
    super.dispose();
  }

  private async clearPerUserPreferences(): Promise<StorageResult> {
    // The keys are asked for at sign-out and not at construction, so keys and sources added in the
    // meantime are included.
    return this.preferences.deletePreferencesWithKeys(await this.perUserPreferenceKeys.all());
  }

  /** The next payer's data is encrypted under new keys. Each key is tried, one after another. */
  private async removeEncryptionKeys(): Promise<ResultException[]> {
    const failures: ResultException[] = [];
    for (const type of EncryptionModelType.values) {
      const deleted = await this.secureStorage.deleteItem(type.keyName);
      if (deleted.exception) failures.push(deleted.exception);
    }
    return failures;
  }
}

/** The step's failure, whether it reported it or threw it. */
async function runStep(step: CleanupStep): Promise<ResultException | undefined> {
  try {
    // A step that resolves to nothing counts as successful. The await has to stay inside the try,
    // or a rejected promise would get past the catch.
    return (await step.run())?.exception;
  } catch (error) {
    // The name completes the message, as in "Failed to clear the courses".
    return storageException(error, `Failed to clear the ${step.name}`);
  }
}
