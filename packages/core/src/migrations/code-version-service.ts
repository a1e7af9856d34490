import { trackResultException } from '../logging/exception-tracking';
import { PreferenceType, type PreferencesStorageRepository } from '../stores/preferences-storage-repository';
import type { StorageResult } from '../stores/storage-result';
import { PreferenceKeys } from '../stores/store-keys';
import type { CurrentCodeVersionService } from './current-code-version-service';
import { Version } from './version';

/** The running code version and the one of the last run, kept under "app_version". */
export interface CodeVersionService {
  /** The zero version when the running version cannot be read. */
  loadCurrentVersion(): Promise<Version>;
  /** The zero version when none is stored or the stored text is unreadable. */
  loadLastVersion(): Promise<Version>;
  updateCurrent(version: Version): Promise<StorageResult>;
}

export class CodeVersionServiceImpl implements CodeVersionService {
  constructor(
    private readonly preferences: PreferencesStorageRepository,
    private readonly currentCodeVersionService: CurrentCodeVersionService,
  ) {}

  async loadCurrentVersion(): Promise<Version> {
    const result = await this.currentCodeVersionService.fetchCurrentVersion();
    if (result.exception) trackResultException(result.exception);
    return result.value ?? Version.zero;
  }

  async loadLastVersion(): Promise<Version> {
    const result = await this.preferences.loadPreference(PreferenceKeys.appVersion, PreferenceType.string);
    if (result.exception) trackResultException(result.exception);
    return Version.tryParse(result.value ?? '') ?? Version.zero;
  }

  async updateCurrent(version: Version): Promise<StorageResult> {
    const result = await this.preferences.savePreference(PreferenceKeys.appVersion, version.toString());
    if (result.exception) trackResultException(result.exception);
    return result;
  }
}
