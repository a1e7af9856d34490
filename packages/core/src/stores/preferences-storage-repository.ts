/*
 * Keeps whole numbers and texts in a store that holds only texts, by putting a type prefix before
 * each value on saving and checking it on loading. Errors from the driver do not escape as
 * rejections: each method catches them and returns them as the exception of its result. The class
 * holds no state beyond the driver it is given.
 */
import type { ResultException } from '@corvane/result';
import { Result } from '@corvane/result';
import { StorageResult, storageException } from './storage-result';
import type { PreferencesDriver } from './store-drivers';

/** The two value types the preferences store keeps. */
export const PreferenceType = { int: 'int', string: 'string' } as const;
export type PreferenceType = (typeof PreferenceType)[keyof typeof PreferenceType];
type PreferenceValue<T extends PreferenceType> = T extends 'int' ? number : string;

export interface PreferencesStorageRepository {
  /** Whole numbers and texts are stored; any other value stores nothing and gives false. */
  savePreference(key: string, value: unknown): Promise<StorageResult>;
  /** No value for an absent key; a failure when the stored value has another type. */
  loadPreference<T extends PreferenceType>(key: string, type: T): Promise<Result<PreferenceValue<T>>>;
  deletePreference(key: string): Promise<StorageResult>;
  /** Removes the keys one after another; true only when every removal succeeded. */
  deletePreferencesWithKeys(keys: readonly string[]): Promise<StorageResult>;
  clearPreferences(): Promise<StorageResult>;
}

/**
 * These prefixes are part of the stored format: changing one makes values already on a device fail
 * the type check on loading.
 */
const prefixes: Record<PreferenceType, string> = { int: 'i:', string: 's:' };

export class PreferencesStorageRepositoryImpl implements PreferencesStorageRepository {
  constructor(private readonly storage: PreferencesDriver) {}

  async savePreference(key: string, value: unknown): Promise<StorageResult> {
    const encoded = encode(value);
    // An unsupported value is answered with false and no exception, and whatever the key held
    // before stays in place.
    if (encoded === undefined) return StorageResult.ok(false);
    try {
      await this.storage.set(key, encoded);
      return StorageResult.ok();
    } catch (error) {
      return StorageResult.failed(error);
    }
  }

  async loadPreference<T extends PreferenceType>(key: string, type: T): Promise<Result<PreferenceValue<T>>> {
    try {
      const stored = await this.storage.get(key);
      if (stored === undefined) return new Result<PreferenceValue<T>>(undefined);
      // The throw is caught below, so a mismatch comes back as a failure and not as a rejection.
      // Text stored without a prefix fails the same way.
      if (!stored.startsWith(prefixes[type])) {
        throw new TypeError(`The preference "${key}" does not hold a ${type} value`);
      }
      // For example, 42 is stored as "i:42"; cutting the two prefix characters leaves "42", which
      // Number turns back into 42.
      const text = stored.slice(prefixes[type].length);
      return new Result((type === 'int' ? Number(text) : text) as PreferenceValue<T>);
    } catch (error) {
      return new Result<PreferenceValue<T>>(undefined, storageException(error) as ResultException);
    }
  }

  async deletePreference(key: string): Promise<StorageResult> {
    try {
      await this.storage.remove(key);
      return StorageResult.ok();
    } catch (error) {
      return StorageResult.failed(error);
    }
  }

  async deletePreferencesWithKeys(keys: readonly string[]): Promise<StorageResult> {
    let allRemoved = true;
    let firstFailure: StorageResult | undefined;
    // A failed removal does not stop the loop, so the remaining keys are still tried. The first
    // failure is the one returned, and later ones are dropped; an empty list gives true.
    for (const key of keys) {
      const result = await this.deletePreference(key);
      if (result.value !== true) allRemoved = false;
      firstFailure ??= result.exception ? result : undefined;
    }
    return firstFailure ?? StorageResult.ok(allRemoved);
  }

  async clearPreferences(): Promise<StorageResult> {
    try {
      await this.storage.clear();
      return StorageResult.ok();
    } catch (error) {
      return StorageResult.failed(error);
    }
  }
}

function encode(value: unknown): string | undefined {
  if (typeof value === 'string') return prefixes.string + value;
  // Number.isInteger also refuses NaN and the infinities, so these are not stored either.
  if (typeof value === 'number' && Number.isInteger(value)) return prefixes.int + String(value);
  return undefined;
}
