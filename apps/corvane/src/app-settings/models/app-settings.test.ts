/*
 * Pins down which differences between app settings count for equality, and what copying may
 * change. Each case derives a variant from one shared base through copyWith.
 */
import { Locale } from '@corvane/localization/locales';
import { describe, expect, it } from 'vitest';
import { defaultAppSettings, type AppSettingsChanges } from './app-settings';

const base = defaultAppSettings.copyWith({ appLogo: 'https://cdn.test/logo.png?v=1' });

describe('app settings', () => {
  it.each<[string, AppSettingsChanges]>([
    ['the logo query', { appLogo: 'https://cdn.test/logo.png?v=2&size=200' }],
    ['the no-account link', { noAccountLink: 'https://lindenhof.example/join' }],
  ])('that differ only in %s are equal', (_case, changes) => {
    expect(base.copyWith(changes).equals(base)).toBe(true);
  });

  it.each<[string, AppSettingsChanges]>([
    ['the logo path', { appLogo: 'https://cdn.test/other.png?v=1' }],
    ['the main colour', { mainColor: 0xff000000 }],
    ['the badge colour', { tabBadgeColor: 0xff000000 }],
    ['the locale', { locale: new Locale('de', 'DE') }],
    ['the view mode', { merchandiseViewMode: 'list' }],
    ['reduced motion', { reduceMotion: true }],
    ['the badge flag', { hasNotifications: true }],
    ['the seller name', { sellerName: 'Lindenhof' }],
    ['the shop theme', { shopThemeId: 41 }],
  ])('that differ in %s are not equal', (_case, changes) => {
    expect(base.copyWith(changes).equals(base)).toBe(false);
  });

  it('cannot clear a field or change the record id through copyWith', () => {
    // The cast gets an id past the compiler, since the change type has none. At run time null and
    // undefined are filtered out, and the old id is written last, over the 7.
    const changed = base.copyWith({ appLogo: null, sellerName: undefined, ...({ id: 7 } as object) });
    expect(changed.appLogo).toBe(base.appLogo);
    expect(changed.id).toBe(-1);
  });

  // A copy is a new object with equal fields, frozen by the constructor.
  it('hands out frozen copies', () => {
    const copy = base.copy();
    expect(copy).not.toBe(base);
    expect(copy).toEqual(base);
    expect(Object.isFrozen(copy)).toBe(true);
  });
});
