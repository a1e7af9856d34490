import type { Disposable } from '../basics';
import { StringExt } from '../basics';
import { AuthException, AuthExceptionType } from '../auth';
import { trackResultException } from '../logging';
import { StorageResult, type SecureStorageRepository } from '../stores';

/** The secure-store entry of a signing key chosen on the developer configuration page. */
export const signingKeyOverrideEntry = 'hmac_token_key';

/** The signing key in use. */
export interface HmacTokenService extends Disposable {
  /** The chosen key once it is loaded, else the build's key. */
  token(): Promise<string>;
}

export interface EditableHmacTokenService extends HmacTokenService {
  /** Refuses a blank key; a non-blank one is in use from now on, even when saving it failed. */
  setToken(key: string): Promise<StorageResult>;
  /** Forgets the chosen key; the build's key is in use again. */
  resetToken(): Promise<StorageResult>;
}

/**
 * Holds the signing key. A key chosen at run time is a secret and lives in the secure store.
 * Loading starts at creation; a signature waits for it, so no request is signed with a key
 * that is about to be replaced.
 */
export class HmacTokenServiceImpl implements EditableHmacTokenService {
  private held: string | undefined;
  private loading: Promise<StorageResult>;

  constructor(
    private readonly secureStorage: SecureStorageRepository,
    /** The build's key; blank when the build has none. */
    private readonly defaultKey: string,
  ) {
    this.loading = this.initToken();
  }

  async token(): Promise<string> {
    await this.loading;
    return this.held ?? this.defaultKey;
  }

  async setToken(key: string): Promise<StorageResult> {
    await this.loading;
    if (StringExt.isBlank(key)) return this.refuseBlankKey();
    const saved = await this.execute(this.secureStorage.saveItem(signingKeyOverrideEntry, key));
    this.held = key;
    return saved;
  }

  async resetToken(): Promise<StorageResult> {
    await this.loading;
    const deleted = await this.execute(this.secureStorage.deleteItem(signingKeyOverrideEntry));
    if (deleted.exception) return deleted;
    this.held = undefined;
    this.loading = this.initToken();
    return this.loading;
  }

  dispose(): void {}

  private async initToken(): Promise<StorageResult> {
    const loaded = await this.secureStorage.loadItem(signingKeyOverrideEntry);
    if (loaded.exception) trackResultException(loaded.exception);
    const candidate = loaded.value ?? this.defaultKey;
    if (candidate === this.held) return StorageResult.ok();
    if (StringExt.isBlank(candidate)) return this.refuseBlankKey();
    this.held = candidate;
    return StorageResult.ok();
  }

  private refuseBlankKey(): StorageResult {
    const exception = new AuthException({
      type: AuthExceptionType.unknown,
      error: 'no_hmac_token',
      stackTrace: new Error().stack,
    });
    trackResultException(exception);
    return new StorageResult(false, exception);
  }

  private async execute(operation: Promise<StorageResult>): Promise<StorageResult> {
    const result = await operation;
    if (result.exception) trackResultException(result.exception);
    return result;
  }
}
