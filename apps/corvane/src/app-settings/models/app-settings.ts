import { StringExt } from '@corvane/core/basics';
import { AppLocales, type Locale } from '@corvane/localization/locales';
import type { Color } from '@corvane/uikit/styles';
import { MerchandiseViewMode } from './merchandise-view-mode';

export const defaultMainColor: Color = 0xff1e84d7;
export const defaultInactiveTabColor: Color = 0xffcdcdcd;

/** Every field but the record id; the fields `copyWith` may change. */
export interface AppSettingsFields {
  /** The seller's colour of buttons and accents. */
  readonly mainColor: Color;
  /** The tab badge; the server sends it as the active tab's colour. */
  readonly tabBadgeColor: Color;
  readonly activeTabColor: Color;
  readonly inactiveTabColor: Color;
  /** The app language, chosen by the user or the device. */
  readonly locale: Locale;
  /** Address of the seller's logo. */
  readonly appLogo: string | undefined;
  readonly supportEmail: string | undefined;
  /** Where people without an account may go; kept on Android only. */
  readonly noAccountLink: string | undefined;
  /** The user's choice: no animations. */
  readonly reduceMotion: boolean;
  /** Unread notifications exist (the tab badge). */
  readonly hasNotifications: boolean;
  /** The user's layout of the product list. */
  readonly merchandiseViewMode: MerchandiseViewMode;
  readonly shopThemeId: number | undefined;
  readonly membershipThemeId: number | undefined;
  readonly sellerName: string | undefined;
}

export interface AppSettingsValues extends AppSettingsFields {
  /** The seller's app theme record. */
  readonly id: number;
}

/** A change of `copyWith`: a field left out, or given as null, keeps its value. */
export type AppSettingsChanges = { readonly [K in keyof AppSettingsFields]?: AppSettingsFields[K] | null };

/**
 * The seller's app theme joined with this device's display settings, as one immutable value.
 * Readers always receive a copy.
 */
export class AppSettings implements AppSettingsValues {
  readonly id: number;
  readonly mainColor: Color;
  readonly tabBadgeColor: Color;
  readonly activeTabColor: Color;
  readonly inactiveTabColor: Color;
  readonly locale: Locale;
  readonly appLogo: string | undefined;
  readonly supportEmail: string | undefined;
  readonly noAccountLink: string | undefined;
  readonly reduceMotion: boolean;
  readonly hasNotifications: boolean;
  readonly merchandiseViewMode: MerchandiseViewMode;
  readonly shopThemeId: number | undefined;
  readonly membershipThemeId: number | undefined;
  readonly sellerName: string | undefined;

  constructor(values: AppSettingsValues) {
    this.id = values.id;
    this.mainColor = values.mainColor;
    this.tabBadgeColor = values.tabBadgeColor;
    this.activeTabColor = values.activeTabColor;
    this.inactiveTabColor = values.inactiveTabColor;
    this.locale = values.locale;
    this.appLogo = values.appLogo;
    this.supportEmail = values.supportEmail;
    this.noAccountLink = values.noAccountLink;
    this.reduceMotion = values.reduceMotion;
    this.hasNotifications = values.hasNotifications;
    this.merchandiseViewMode = values.merchandiseViewMode;
    this.shopThemeId = values.shopThemeId;
    this.membershipThemeId = values.membershipThemeId;
    this.sellerName = values.sellerName;
    Object.freeze(this);
  }

  copy(): AppSettings {
    return new AppSettings(this);
  }

  /** The id always stays; no field can be cleared this way. */
  copyWith(changes: AppSettingsChanges): AppSettings {
    const given = Object.fromEntries(
      Object.entries(changes).filter(([, value]) => value !== undefined && value !== null),
    );
    return new AppSettings({ ...this, ...given, id: this.id });
  }

  /**
   * By every field but the no-account link; two logo addresses that differ only in their
   * query count as the same logo.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AppSettings &&
      other.id === this.id &&
      other.mainColor === this.mainColor &&
      other.reduceMotion === this.reduceMotion &&
      other.inactiveTabColor === this.inactiveTabColor &&
      other.activeTabColor === this.activeTabColor &&
      other.tabBadgeColor === this.tabBadgeColor &&
      other.supportEmail === this.supportEmail &&
      other.hasNotifications === this.hasNotifications &&
      other.locale.equals(this.locale) &&
      other.sellerName === this.sellerName &&
      other.shopThemeId === this.shopThemeId &&
      other.membershipThemeId === this.membershipThemeId &&
      other.merchandiseViewMode === this.merchandiseViewMode &&
      logoIdentity(other.appLogo) === logoIdentity(this.appLogo)
    );
  }
}

/**
 * What identifies a logo file: nothing for a blank address; for an address with a query its
 * origin and path (the query carries signatures and sizes of the same file); else the text.
 */
export function logoIdentity(address: string | undefined): string {
  if (StringExt.isBlank(address)) return '';
  const query = address.indexOf('?');
  const fragment = address.indexOf('#');
  if (query < 0 || (fragment >= 0 && fragment < query)) return address;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin + url.pathname : address;
  } catch {
    return address;
  }
}

/** What stands wherever no settings are known. */
export const defaultAppSettings = new AppSettings({
  id: -1,
  mainColor: defaultMainColor,
  tabBadgeColor: defaultMainColor,
  activeTabColor: defaultMainColor,
  inactiveTabColor: defaultInactiveTabColor,
  locale: AppLocales.en_GB.locale,
  appLogo: undefined,
  supportEmail: undefined,
  noAccountLink: undefined,
  reduceMotion: false,
  hasNotifications: false,
  merchandiseViewMode: MerchandiseViewMode.grid,
  shopThemeId: undefined,
  membershipThemeId: undefined,
  sellerName: undefined,
});
