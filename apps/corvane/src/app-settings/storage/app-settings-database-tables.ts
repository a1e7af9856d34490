import { tablesOfMappers, type DatabaseTables } from '@corvane/core/database';
import type { AppSettingsMapper } from '../mappers';

/** The tables of "app_settings.db": the one settings table with its statements per version. */
export function appSettingsDatabaseTables(mapper: AppSettingsMapper): DatabaseTables {
  return tablesOfMappers([mapper]);
}
