/** The one table of "app_settings.db". */
export const appSettingsTableName = 'app_settings';

export const createAppSettingsTableQuery =
  'CREATE TABLE app_settings (storage_id INTEGER PRIMARY KEY NOT NULL,id INTEGER NOT NULL,' +
  'has_notification INTEGER NOT NULL,membership_theme_id INTEGER,shop_theme_id INTEGER,seller_name TEXT,' +
  'reduce_motion INTEGER NOT NULL,merchandise_view_mode TEXT NOT NULL,language_code TEXT NOT NULL,' +
  'inactive_tab_color TEXT,active_tab_color TEXT,tab_badge_color TEXT,no_account_link TEXT,' +
  'support_email TEXT,country_code TEXT,main_color TEXT,logo TEXT)';

/**
 * The statements that bring the table to each schema version. Version 5 makes the table
 * afresh (the stored row is lost); the columns that 6 and 7 add then exist already, and the
 * database layer passes over such additions.
 */
export const appSettingsMigrations: ReadonlyMap<number, readonly string[]> = new Map([
  [2, ['ALTER TABLE app_settings ADD COLUMN reduce_motion INTEGER DEFAULT 0']],
  [3, ['ALTER TABLE app_settings ADD COLUMN membership_theme_id INTEGER']],
  [4, ['ALTER TABLE app_settings ADD COLUMN country_code TEXT DEFAULT NULL']],
  [5, ['DROP TABLE IF EXISTS app_settings', createAppSettingsTableQuery]],
  [6, ['ALTER TABLE app_settings ADD COLUMN shop_theme_id INTEGER']],
  [7, ['ALTER TABLE app_settings ADD COLUMN seller_name TEXT DEFAULT NULL']],
]);

/** The key of the one row. */
export const appSettingsStorageId = 0;
