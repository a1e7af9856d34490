/*
 * Checks the mapping of app settings in both directions: from a decoded server answer to the
 * model, and between the model and its table row. Colour texts come first, because the mapper
 * passes colours through them on each of those paths. The later groups feed answers and rows to
 * two mappers that differ only in their platform, and compare the results with literal values or
 * with the default settings. Rows are plain objects here, so no database takes part.
 */
import { DevicePlatform, type JsonMap } from '@corvane/core/basics';
import { Locale } from '@corvane/localization/locales';
import { describe, expect, it } from 'vitest';
import { defaultAppSettings, MerchandiseViewMode } from '../models';
import { AppSettingsMapper } from './app-settings-mapper';
import { colorFromText, colorToText } from './color-text';

/**
 * The platform decides one thing in the mapper: whether the no-account link is kept or dropped.
 */
const android = new AppSettingsMapper(new DevicePlatform('android'));
const ios = new AppSettingsMapper(new DevicePlatform('ios'));
/**
 * Equal to the default main colour, so the later groups also use it as the expected value of a
 * colour that was left out or unreadable.
 */
const fallback = 0xff1e84d7;

describe('colour texts', () => {
  // Short forms count only after "#": "#fff" doubles to "ffffff" and gains an opaque "ff" in
  // front, while "0xFFFFFF" has six digits where eight are required and falls back. "0x00000000"
  // is a valid, fully transparent colour, so zero must not be taken for a failed reading.
  it.each<[string | undefined, number]>([
    ['#FF0000', 0xffff0000],
    ['', fallback],
    [undefined, fallback],
    ['red', fallback],
    ['#80FF0000', 0x80ff0000],
    ['#fff', 0xffffffff],
    ['#1e84D7', 0xff1e84d7],
    ['0xff1e84d7', 0xff1e84d7],
    ['0x00000000', 0x00000000],
    [' #00FF00 ', 0xff00ff00],
    ['255', fallback],
    ['#12345', fallback],
    ['#GG0000', fallback],
    ['0xFFFFFF', fallback],
    ['FF0000', fallback],
    ['#FF0000FF00', fallback],
  ])('%j reads as %s', (text, color) => {
    expect(colorFromText(text, fallback)).toBe(color);
  });

  // The fallback 0 is none of the listed colours, so a text that fails to parse shows up as a
  // wrong value. 0x00000001 depends on the padding: unpadded it would be stored as "0x1" and read
  // back as the fallback.
  it.each([0xff1e84d7, 0x80ff0000, 0x00000001, 0xffffffff])('%s is stored and read back', (color) => {
    expect(colorFromText(colorToText(color), 0)).toBe(color);
  });

  it('stores eight lower-case digits', () => {
    expect(colorToText(0x0a0b0c0d)).toBe('0x0a0b0c0d');
  });
});

const answer = (data: JsonMap | null | undefined): JsonMap => ({ success: true, data });
/**
 * One value for each key the mapper reads; active_tab_color has to appear twice in the result, as
 * active tab and as badge.
 */
const theme: JsonMap = {
  id: 3301,
  seller_name: 'Lindenhof Academy',
  shop_theme_id: 41,
  membership_theme_id: null,
  prefs: {
    general_color: '#2E7D5B',
    active_tab_color: '#1F5C42',
    inactive_tab_color: '#A3B1AA',
    logo: 'https://cdn.test/logo.png?v=2',
    support_email: 'support@lindenhof.example',
    redirection_url: 'https://lindenhof.example/join',
  },
};

describe('the server answer', () => {
  it('gives the theme, with the user fields at their fixed values', () => {
    const settings = android.fromAnswer(answer(theme));
    // The spread yields a plain object of the settings' own fields, and the locale is turned into
    // text so that it can be compared with a literal.
    expect({ ...settings, locale: settings.locale.toString() }).toEqual({
      id: 3301,
      mainColor: 0xff2e7d5b,
      tabBadgeColor: 0xff1f5c42,
      activeTabColor: 0xff1f5c42,
      inactiveTabColor: 0xffa3b1aa,
      locale: 'en_GB',
      appLogo: 'https://cdn.test/logo.png?v=2',
      supportEmail: 'support@lindenhof.example',
      noAccountLink: 'https://lindenhof.example/join',
      reduceMotion: false,
      hasNotifications: false,
      merchandiseViewMode: MerchandiseViewMode.grid,
      shopThemeId: 41,
      membershipThemeId: undefined,
      sellerName: 'Lindenhof Academy',
    });
  });

  it('keeps no link on iOS', () => {
    expect(ios.fromAnswer(answer(theme)).noAccountLink).toBeUndefined();
  });

  // These bodies return before "prefs" is looked at; an object with content but without "prefs"
  // throws instead.
  it.each([
    ['missing', { success: true }],
    ['null', answer(null)],
    ['empty', answer({})],
  ])('gives the default settings when "data" is %s', (_case, body) => {
    const settings = android.fromAnswer(body);
    expect(settings.equals(defaultAppSettings)).toBe(true);
    expect(settings.noAccountLink).toBeUndefined();
  });

  it('takes the defaults of missing colours; the badge follows the active tab', () => {
    const settings = android.fromAnswer(answer({ id: 1, prefs: { active_tab_color: '#000000' } }));
    expect([settings.mainColor, settings.activeTabColor, settings.tabBadgeColor]).toEqual([
      fallback,
      0xff000000,
      0xff000000,
    ]);
    expect(settings.inactiveTabColor).toBe(0xffcdcdcd);
  });

  // Wrong types fail the whole answer, even for a colour: the number is rejected before the colour
  // is parsed, so the fallback is reached only by a text that cannot be read or by an absent
  // value.
  it.each<[string, JsonMap]>([
    ['no "prefs"', { id: 1 }],
    ['"prefs" that is a list', { id: 1, prefs: [] }],
    ['no id', { prefs: {} }],
    ['a text id', { id: '1', prefs: {} }],
    ['a fractional id', { id: 1.5, prefs: {} }],
    ['a number for a text', { id: 1, prefs: { support_email: 5 } }],
    ['a text for a theme id', { id: 1, shop_theme_id: '41', prefs: {} }],
    ['a number for a colour', { id: 1, prefs: { general_color: 0xff0000 } }],
  ])('fails for %s', (_case, data) => {
    expect(() => android.fromAnswer(answer(data))).toThrow(TypeError);
  });

  it('fails for a "data" that is no object', () => {
    expect(() => android.fromAnswer({ success: true, data: 'theme' })).toThrow(TypeError);
  });
});

describe('the table row', () => {
  // Comparing entries instead of objects makes the column order part of the check, since toEqual
  // ignores the order of keys in an object.
  it('of the default settings holds the values in column order', () => {
    expect(Object.entries(android.toMap(defaultAppSettings))).toEqual([
      ['storage_id', 0],
      ['id', -1],
      ['has_notification', 0],
      ['membership_theme_id', null],
      ['shop_theme_id', null],
      ['seller_name', null],
      ['reduce_motion', 0],
      ['merchandise_view_mode', 'grid'],
      ['language_code', 'en'],
      ['inactive_tab_color', '0xffcdcdcd'],
      ['active_tab_color', '0xff1e84d7'],
      ['tab_badge_color', '0xff1e84d7'],
      ['no_account_link', null],
      ['support_email', null],
      ['country_code', 'GB'],
      ['main_color', '0xff1e84d7'],
      ['logo', null],
    ]);
  });

  // Compared field by field and not through equals, which leaves out the no-account link and would
  // not notice its loss. The Android mapper is needed on the reading side, as the iOS one drops
  // the link.
  it('reads back what was written', () => {
    const settings = android
      .fromAnswer(answer(theme))
      .copyWith({ reduceMotion: true, hasNotifications: true, merchandiseViewMode: 'list' });
    const read = android.fromStoredMap(android.toMap(settings));
    expect(read).toEqual(settings);
  });

  // The row takes both codes straight from the locale, so the replacement of outdated codes, such
  // as "iw" by "he", is the work of Locale and not of the mapper.
  it.each([
    ['iw', 'IL', 'he', 'IL'],
    ['in', 'ID', 'id', 'ID'],
    ['de', 'DD', 'de', 'DE'],
  ])('stores the language %s of %s as %s of %s', (language, country, storedLanguage, storedCountry) => {
    const row = android.toMap(defaultAppSettings.copyWith({ locale: new Locale(language, country) }));
    expect([row.language_code, row.country_code]).toEqual([storedLanguage, storedCountry]);
  });

  // The default settings have no link, so one is set here; without it both platforms would read
  // undefined and the comparison between them would prove nothing.
  const row = { ...android.toMap(defaultAppSettings), no_account_link: 'https://lindenhof.example/join' };

  // Stored flags are true only for exactly 1, so 2 and NULL both read as off. Only the fields
  // named in the last column are compared.
  it.each<[string, Record<string, unknown>, Partial<Record<string, unknown>>]>([
    ['an unknown view mode as grid', { merchandise_view_mode: 'tiles' }, { merchandiseViewMode: 'grid' }],
    ['a NULL reduced motion as off', { reduce_motion: null }, { reduceMotion: false }],
    ['a reduced motion of 2 as off', { reduce_motion: 2 }, { reduceMotion: false }],
    ['a notification flag of 1 as set', { has_notification: 1 }, { hasNotifications: true }],
    ['a locale without country', { country_code: null }, { locale: new Locale('en') }],
    ['an unreadable colour as its default', { main_color: 'blue' }, { mainColor: fallback }],
    ['a big-integer id', { id: 3301n }, { id: 3301 }],
  ])('reads %s', (_case, changes, expected) => {
    expect(android.fromStoredMap({ ...row, ...(changes as object) })).toMatchObject(expected);
  });

  it('reads the no-account link on Android only', () => {
    expect(android.fromStoredMap(row)?.noAccountLink).toBe('https://lindenhof.example/join');
    expect(ios.fromStoredMap(row)?.noAccountLink).toBeUndefined();
  });

  // An unusable row gives undefined where an unusable answer throws, so the caller of
  // fromStoredMap has to handle the absent value.
  it.each([
    ['no id', { id: null }],
    ['no language', { language_code: null }],
  ])('gives nothing for a row with %s', (_case, changes) => {
    expect(android.fromStoredMap({ ...row, ...changes })).toBeUndefined();
  });
});
