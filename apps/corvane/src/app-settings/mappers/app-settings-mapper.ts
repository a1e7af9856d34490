import { isJsonMap, type DevicePlatform, type JsonMap, type JsonValue } from '@corvane/core/basics';
import { PersistableModelMapper, type Row, type RowValue } from '@corvane/core/mappers';
import { AppLocales, Locale } from '@corvane/localization/locales';
import {
  AppSettings,
  defaultAppSettings,
  defaultInactiveTabColor,
  defaultMainColor,
  merchandiseViewModeOf,
  MerchandiseViewMode,
} from '../models';
import {
  appSettingsMigrations,
  appSettingsStorageId,
  appSettingsTableName,
  createAppSettingsTableQuery,
} from './app-settings-table';
import { colorFromText, colorToText } from './color-text';

/**
 * The seller's app theme as the server sends it, and the settings row of "app_settings".
 * The no-account link is kept on Android only, the one platform whose rules allow it.
 */
export class AppSettingsMapper extends PersistableModelMapper<AppSettings> {
  readonly tableName = appSettingsTableName;
  readonly createTableQuery = createAppSettingsTableQuery;
  override readonly migrations = appSettingsMigrations;

  constructor(private readonly platform: DevicePlatform) {
    super();
  }

  /** A decoded answer: no "data", or an empty one, gives the default settings. */
  fromAnswer(answer: JsonMap): AppSettings {
    const data = answer['data'];
    if (data === undefined || data === null) return defaultAppSettings;
    if (!isJsonMap(data)) throw new TypeError('"data" is not an object');
    if (Object.keys(data).length === 0) return defaultAppSettings;
    return this.fromMap(data);
  }

  /**
   * The "data" object. The user's own fields take fixed values that the app settings bloc
   * replaces. Throws a TypeError for a missing "prefs" or id, or a value of the wrong type.
   */
  fromMap(data: JsonMap): AppSettings {
    const prefs = data['prefs'];
    if (!isJsonMap(prefs)) throw new TypeError('"prefs" is not an object');
    const activeTabColor = colorFromText(jsonText(prefs, 'active_tab_color'), defaultMainColor);
    return new AppSettings({
      id: jsonInteger(data, 'id') ?? fail('"id" is missing'),
      mainColor: colorFromText(jsonText(prefs, 'general_color'), defaultMainColor),
      tabBadgeColor: activeTabColor,
      activeTabColor,
      inactiveTabColor: colorFromText(jsonText(prefs, 'inactive_tab_color'), defaultInactiveTabColor),
      locale: AppLocales.en_GB.locale,
      appLogo: jsonText(prefs, 'logo'),
      supportEmail: jsonText(prefs, 'support_email'),
      noAccountLink: this.platform.isAndroid ? jsonText(prefs, 'redirection_url') : undefined,
      reduceMotion: false,
      hasNotifications: false,
      merchandiseViewMode: MerchandiseViewMode.grid,
      shopThemeId: jsonInteger(data, 'shop_theme_id'),
      membershipThemeId: jsonInteger(data, 'membership_theme_id'),
      sellerName: jsonText(data, 'seller_name'),
    });
  }

  /** Undefined when the row has no record id or language. */
  fromStoredMap(row: Row): AppSettings | undefined {
    const id = rowInteger(row.id);
    const language = row.language_code;
    if (id === undefined || typeof language !== 'string') return undefined;
    return new AppSettings({
      id,
      mainColor: colorFromText(rowText(row.main_color), defaultMainColor),
      tabBadgeColor: colorFromText(rowText(row.tab_badge_color), defaultMainColor),
      activeTabColor: colorFromText(rowText(row.active_tab_color), defaultMainColor),
      inactiveTabColor: colorFromText(rowText(row.inactive_tab_color), defaultInactiveTabColor),
      locale: new Locale(language, rowText(row.country_code)),
      appLogo: rowText(row.logo),
      supportEmail: rowText(row.support_email),
      noAccountLink: this.platform.isAndroid ? rowText(row.no_account_link) : undefined,
      reduceMotion: rowInteger(row.reduce_motion) === 1,
      hasNotifications: rowInteger(row.has_notification) === 1,
      merchandiseViewMode: merchandiseViewModeOf(row.merchandise_view_mode),
      shopThemeId: rowInteger(row.shop_theme_id),
      membershipThemeId: rowInteger(row.membership_theme_id),
      sellerName: rowText(row.seller_name),
    });
  }

  /** The one row, its columns in table order. */
  toMap(settings: AppSettings): Row {
    return {
      storage_id: appSettingsStorageId,
      id: settings.id,
      has_notification: settings.hasNotifications ? 1 : 0,
      membership_theme_id: settings.membershipThemeId ?? null,
      shop_theme_id: settings.shopThemeId ?? null,
      seller_name: settings.sellerName ?? null,
      reduce_motion: settings.reduceMotion ? 1 : 0,
      merchandise_view_mode: settings.merchandiseViewMode,
      language_code: settings.locale.languageCode,
      inactive_tab_color: colorToText(settings.inactiveTabColor),
      active_tab_color: colorToText(settings.activeTabColor),
      tab_badge_color: colorToText(settings.tabBadgeColor),
      no_account_link: settings.noAccountLink ?? null,
      support_email: settings.supportEmail ?? null,
      country_code: settings.locale.countryCode ?? null,
      main_color: colorToText(settings.mainColor),
      logo: settings.appLogo ?? null,
    };
  }
}

function fail(reason: string): never {
  throw new TypeError(reason);
}

/** A text, or nothing for a missing or null value; any other value fails the mapping. */
function jsonText(map: JsonMap, key: string): string | undefined {
  const value: JsonValue | undefined = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') fail(`"${key}" is not a text`);
  return value;
}

/** A whole number, or nothing for a missing or null value; any other value fails the mapping. */
function jsonInteger(map: JsonMap, key: string): number | undefined {
  const value: JsonValue | undefined = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) fail(`"${key}" is not a whole number`);
  return value;
}

function rowInteger(value: RowValue | undefined): number | undefined {
  if (typeof value === 'bigint') return Number(value);
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

function rowText(value: RowValue | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
