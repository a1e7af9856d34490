import { Result, type ResultException } from '@corvane/result';
import { StringExt } from '../../basics';
import { SecureStoreKeys, type SecureStorageRepository, type StorageResult } from '../../stores';
import type { FingerprintGeneratorService } from './fingerprint-generator';

/** The device fingerprint that the session endpoints bind a token pair to. */
export interface FingerprintService {
  /** The stored fingerprint, or a new one stored first; a failed save fails the fetch. */
  fetchFingerprint(): Promise<Result<string>>;
  /** Deletes the fingerprint of the current seller. */
  deleteFingerprint(): Promise<StorageResult>;
  dispose(): void;
}

export class FingerprintServiceImpl implements FingerprintService {
  constructor(
    private readonly secureStorage: SecureStorageRepository,
    private readonly generator: FingerprintGeneratorService,
  ) {}

  async fetchFingerprint(): Promise<Result<string>> {
    const stored = await this.loadFingerprint();
    if (stored.isSuccess && StringExt.isNotBlank(stored.value)) return new Result(stored.value);
    return this.generateFingerprint();
  }

  deleteFingerprint(): Promise<StorageResult> {
    return this.secureStorage.deleteItem(this.storageKey());
  }

  dispose(): void {}

  private loadFingerprint(): Promise<Result<string>> {
    return this.secureStorage.loadItem(this.storageKey());
  }

  /** Holds the new text beside the save's failure, so that an unsaved fingerprint is never sent. */
  private async generateFingerprint(): Promise<Result<string>> {
    const fingerprint = this.generator.generateFingerprint();
    const saved = await this.secureStorage.saveItem(this.storageKey(), fingerprint);
    return new Result<string, ResultException>(fingerprint, saved.exception);
  }

  // The seller id is read at every call: the developer configuration may switch sellers.
  private storageKey(): string {
    return SecureStoreKeys.fingerprintPrefix + this.generator.generateFingerprintKey();
  }
}
