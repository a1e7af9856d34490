import { Result } from '@corvane/result';
import { SharedUnderWay } from '@corvane/core/basics';
import type { DatabaseProvider } from '@corvane/core/database';
import { trackResultException } from '@corvane/core/logging';
import { StorageRepositoryImpl, type StorageRepository } from '@corvane/core/table-storage';
import { AppLocales } from '@corvane/localization/locales';
import { appSettingsStorageId, type AppSettingsMapper } from '../mappers';
import {
  AppSettingsException,
  AppSettingsExceptionType,
  type AppSettings,
  type AppSettingsResult,
} from '../models';

/** The one stored settings row of "app_settings.db". */
export interface AppSettingsStorageRepository {
  /** Replaces the stored row; gives back the settings. */
  save(settings: AppSettings): Promise<AppSettingsResult>;
  /** The stored settings; the `notStored` failure while there are none. */
  load(): Promise<AppSettingsResult>;
}

/** The stored app language, as areas that only need its code read it. */
export interface LocaleStorageRepository {
  /** The stored language code; "en" when nothing can be read. */
  locale(): Promise<string>;
}

const noSettingsFound = 'no_settings_found';

/**
 * The read under way of each settings file: loads asked for meanwhile share it, through any
 * repository of the file (start-up asks for the settings from several services at once). A
 * save starts a new one for the loads that follow it.
 */
const readsUnderWay = new WeakMap<DatabaseProvider, SharedUnderWay<number, AppSettingsResult>>();

function readsOf(databaseProvider: DatabaseProvider): SharedUnderWay<number, AppSettingsResult> {
  let reads = readsUnderWay.get(databaseProvider);
  if (!reads) {
    reads = new SharedUnderWay();
    readsUnderWay.set(databaseProvider, reads);
  }
  return reads;
}

export class AppSettingsStorageRepositoryImpl
  implements AppSettingsStorageRepository, LocaleStorageRepository
{
  private readonly table: StorageRepository<AppSettings>;
  private readonly reading: SharedUnderWay<number, AppSettingsResult>;

  constructor(
    private readonly mapper: AppSettingsMapper,
    databaseProvider: DatabaseProvider,
  ) {
    this.table = new StorageRepositoryImpl(mapper, databaseProvider, 'AppSettings');
    this.reading = readsOf(databaseProvider);
  }

  async save(settings: AppSettings): Promise<AppSettingsResult> {
    this.reading.forget(appSettingsStorageId);
    try {
      await this.table.saveModel(settings);
      return new Result(settings);
    } catch (error) {
      return failed(AppSettingsException.caught(error, 'Failed to save app settings'));
    }
  }

  load(): Promise<AppSettingsResult> {
    return this.reading.run(appSettingsStorageId, () => this.read());
  }

  private async read(): Promise<AppSettingsResult> {
    try {
      const database = await this.table.database();
      const [row] = await database.query(`SELECT * FROM ${this.mapper.tableName} WHERE storage_id = ?`, [
        appSettingsStorageId,
      ]);
      if (!row) {
        return failed(
          new AppSettingsException({ type: AppSettingsExceptionType.notStored, error: noSettingsFound }),
        );
      }
      const settings = this.mapper.fromStoredMap(row);
      if (!settings) throw new TypeError('The stored settings row has no record id or language');
      return new Result(settings);
    } catch (error) {
      return failed(AppSettingsException.caught(error, 'Failed to load app settings'));
    }
  }

  async locale(): Promise<string> {
    const loaded = await this.load();
    if (loaded.exception) {
      trackResultException(loaded.exception);
      return AppLocales.defaultLanguage;
    }
    return loaded.value?.locale.languageCode ?? AppLocales.defaultLanguage;
  }
}

function failed(exception: AppSettingsException): AppSettingsResult {
  return new Result<AppSettings, AppSettingsException>(undefined, exception);
}
