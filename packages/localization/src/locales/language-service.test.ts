/*
 * Drives LanguageServiceImpl through fakes for the device locales, the settings, the device
 * session and the crash reporter, and checks what each of them was told. An update loads the
 * settings, picks a locale, saves it, then updates the session and finally the crash reporter. The
 * cases cover the full path, the early returns before saving, and a failure at each of the load,
 * save and session steps.
 */
import { describe, expect, it } from 'vitest';
import { LanguageServiceImpl } from './language-service';
import {
  FakeDeviceLocales,
  FakeDeviceSessionService,
  FakeSettings,
  FakeSettingsService,
  localeOf,
  type FakeSession,
} from './locale-test-fakes';

/**
 * Builds the service with its fakes and returns them for inspection. Leaving out stored means that
 * no settings exist, and leaving out device means an empty list of device locales.
 */
function languageService(options: {
  stored?: string;
  device?: readonly string[] | 'fails';
  sessionFails?: boolean;
}) {
  const settings = new FakeSettingsService(
    options.stored === undefined ? undefined : new FakeSettings(localeOf(options.stored), '0xff00ff00'),
  );
  const session = new FakeDeviceSessionService(options.sessionFails);
  const crashReportSessions: FakeSession[] = [];
  const service = new LanguageServiceImpl(
    new FakeDeviceLocales(options.device ?? []),
    settings,
    session,
    (configured: FakeSession) => crashReportSessions.push(configured),
  );
  return { service, settings, session, crashReportSessions };
}

describe('LanguageService.updateLanguage', () => {
  // The new language is tried with the country of the first device locale. From en_GB with device
  // de_AT, de plus AT is supported and is stored; with en_US, de plus US is not, so de_DE is
  // taken. An empty or failing device list gives no country, which also leads to the main locale
  // of the language.
  it.each<[string, readonly string[] | 'fails', string]>([
    ['de_DE', [], 'en_GB'],
    ['en_GB', ['de_AT'], 'de_AT'],
    ['en_GB', ['en_US'], 'de_DE'],
    ['en_GB', 'fails', 'de_DE'],
    ['de_CH', ['en_CA'], 'en_CA'],
    ['de_CH', ['de_CH'], 'en_GB'],
  ])('from %s with device locales %j stores %s', async (stored, device, expected) => {
    // Picks the other language, since asking for the stored one would return before anything is
    // saved.
    const target = stored.startsWith('de') ? 'en' : 'de';
    const { service, settings, session, crashReportSessions } = languageService({ stored, device });
    const result = await service.updateLanguage(target);
    expect(result.value?.locale.toString()).toBe(expected);
    // Expects exactly one save, with the colour carried over, so that changing the locale leaves
    // the other setting alone.
    expect(settings.saved.map((saved) => [saved.locale.toString(), saved.mainColor])).toEqual([
      [expected, '0xff00ff00'],
    ]);
    expect(session.languages).toEqual([target]);
    expect(crashReportSessions).toEqual([{ id: 'session-1', language: target }]);
  });

  it.each([
    ['the stored language', 'en'],
    ['an unsupported language', 'fr'],
    ['a code with a blank', ' de'],
  ])('returns the stored settings unchanged for %s', async (_case, code) => {
    const { service, settings, session } = languageService({ stored: 'en_US', device: ['de_AT'] });
    const result = await service.updateLanguage(code);
    // Checks identity rather than equal content: the loaded object itself comes back. The device
    // locale de_AT would have changed the outcome for "de", had the blank in " de" been trimmed.
    expect(result.value).toBe(settings.stored);
    expect(settings.saved).toEqual([]);
    expect(session.languages).toEqual([]);
  });

  // A failed load ends the update at once, so neither the save nor the session is reached.
  it('returns the failure of loading and changes nothing when nothing is stored', async () => {
    const { service, settings, session } = languageService({ device: ['de_AT'] });
    const result = await service.updateLanguage('de');
    expect(result.exception?.error).toBe('no_settings_found');
    expect(settings.saved).toEqual([]);
    expect(session.languages).toEqual([]);
  });

  it('returns a failed save, and tells the device session all the same', async () => {
    const { service, settings, session } = languageService({ stored: 'en_GB', device: ['de_AT'] });
    settings.failSave = true;
    const result = await service.updateLanguage('de');
    expect(result.exception?.message).toBe('Failed to save app settings');
    // The session update follows the save whatever its result, and the save's failure is still
    // what the caller receives.
    expect(session.languages).toEqual(['de']);
  });

  // Without an updated session there is nothing to hand to the crash reporter, and the result of
  // the earlier save stands.
  it('keeps the saved result and leaves the crash reporter alone when the session update fails', async () => {
    const { service, crashReportSessions } = languageService({
      stored: 'en_GB',
      device: ['de_AT'],
      sessionFails: true,
    });
    const result = await service.updateLanguage('de');
    expect(result.isSuccess).toBe(true);
    expect(result.value?.locale.toString()).toBe('de_AT');
    expect(crashReportSessions).toEqual([]);
  });
});

describe('LanguageService.loadCurrentLanguage', () => {
  // With nothing stored the load fails, and the default language is given instead of an error.
  it.each([
    ['de_AT', 'de'],
    [undefined, 'en'],
  ])('with stored %s gives %s', async (stored, language) => {
    expect(await languageService({ stored }).service.loadCurrentLanguage()).toBe(language);
  });
});

describe('LanguageService.dispose', () => {
  it('disposes the settings and device session services', () => {
    const { service, settings, session } = languageService({});
    service.dispose();
    expect([settings.disposed, session.disposed]).toEqual([true, true]);
  });
});
