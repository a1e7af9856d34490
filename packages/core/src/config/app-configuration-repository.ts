/*
 * Keeps the developer's choices as typed entries in the preferences store. Each save or load
 * passes one fixed key to the storage repository and hands back its result, so a failed read
 * arrives as an exception inside the result. Only the environment is translated, to its raw text
 * and back. Nothing is cached or checked here: a prefix is returned as it was saved, and
 * EnvironmentConfigServiceImpl trims and validates it after loading.
 */
import { Result } from '@corvane/result';
import type { Disposable } from '../basics';
import {
  PreferenceKeys,
  PreferenceType,
  type PreferencesStorageRepository,
  type StorageResult,
} from '../stores';
import { Environment } from './environment';

/** The choices of the developer configuration page, kept in the preferences store. */
export interface AppConfigurationRepository extends Disposable {
  saveEnvironment(environment: Environment): Promise<StorageResult>;
  /** No value when nothing is saved or the saved text names no environment. */
  loadEnvironment(): Promise<Result<Environment>>;
  saveApiPathPrefix(prefix: string): Promise<StorageResult>;
  loadApiPathPrefix(): Promise<Result<string>>;
  /** Read only: nothing in the app writes the web prefix. */
  loadWebPathPrefix(): Promise<Result<string>>;
  saveSellerId(sellerId: number): Promise<StorageResult>;
  loadSellerId(): Promise<Result<number>>;
  /** Removes the four choices; the signing key stays. */
  deleteConfigurations(): Promise<StorageResult>;
}

export class AppConfigurationRepositoryImpl implements AppConfigurationRepository {
  constructor(private readonly preferences: PreferencesStorageRepository) {}

  saveEnvironment(environment: Environment): Promise<StorageResult> {
    return this.preferences.savePreference(PreferenceKeys.environmentId, environment.rawValue);
  }

  async loadEnvironment(): Promise<Result<Environment>> {
    const loaded = await this.preferences.loadPreference(PreferenceKeys.environmentId, PreferenceType.string);
    // Passes the failure on, so a caller can tell a broken store from a choice never saved, which
    // has neither value nor exception.
    if (loaded.exception) return new Result<Environment>(undefined, loaded.exception);
    // Environment.init matches exactly, so a saved "Production" gives a successful result with an
    // undefined value.
    return new Result(Environment.init(loaded.value));
  }

  saveApiPathPrefix(prefix: string): Promise<StorageResult> {
    return this.preferences.savePreference(PreferenceKeys.apiPathPrefix, prefix);
  }

  loadApiPathPrefix(): Promise<Result<string>> {
    return this.preferences.loadPreference(PreferenceKeys.apiPathPrefix, PreferenceType.string);
  }

  loadWebPathPrefix(): Promise<Result<string>> {
    return this.preferences.loadPreference(PreferenceKeys.webPathPrefix, PreferenceType.string);
  }

  saveSellerId(sellerId: number): Promise<StorageResult> {
    return this.preferences.savePreference(PreferenceKeys.sellerId, sellerId);
  }

  loadSellerId(): Promise<Result<number>> {
    return this.preferences.loadPreference(PreferenceKeys.sellerId, PreferenceType.int);
  }

  /**
   * Names its keys instead of clearing the store, because other entries, such as the app version,
   * live there too.
   */
  deleteConfigurations(): Promise<StorageResult> {
    return this.preferences.deletePreferencesWithKeys([
      PreferenceKeys.apiPathPrefix,
      PreferenceKeys.webPathPrefix,
      PreferenceKeys.environmentId,
      PreferenceKeys.sellerId,
    ]);
  }

  /**
   * Leaves the preferences alone, since they were passed in from outside.
   */
  dispose(): void {}
}
