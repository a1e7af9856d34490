import type { DeviceConfigurationPlugin } from '@corvane/core/device';
import { CrashlyticsService, ReportingSlots } from '@corvane/core/logging';
import type { ResultException } from '@corvane/result';
import { afterEach, describe, expect, expectTypeOf, it } from 'vitest';
import type { DeviceLocalesSource } from './locale-ports';
import { FakeDeviceLocales, FakeSettings, FakeSettingsService, localeOf } from './locale-test-fakes';
import { LocaleServiceImpl } from './locale-service';

function reportedFailures(): ResultException[] {
  const reported: ResultException[] = [];
  ReportingSlots.crashReports = new CrashlyticsService(
    [
      {
        trackException: () => undefined,
        trackResultException: (exception) => reported.push(exception),
        dispose: () => undefined,
      },
    ],
    [],
  );
  return reported;
}

afterEach(() => {
  ReportingSlots.crashReports = undefined;
});

describe('LocaleService.fetchLocale', () => {
  it.each<[string | undefined, readonly string[] | 'fails', string]>([
    [undefined, ['fr_FR', 'de_AT'], 'de_AT'],
    [undefined, ['fr_FR', 'de_BE', 'en_US'], 'de_DE'],
    [undefined, ['en-AU', 'de_AT'], 'en_GB'],
    [undefined, ['  ', 'en-NZ'], 'en_NZ'],
    [undefined, ['fr_FR'], 'en_GB'],
    [undefined, [], 'en_GB'],
    [undefined, 'fails', 'en_GB'],
    ['en_GB', ['en-US'], 'en_US'],
    ['en_GB', ['de_AT'], 'en_GB'],
    ['en_GB', ['fr', 'en_US'], 'en_GB'],
    ['de_DE', ['de_CH'], 'de_CH'],
    ['de_DE', ['en_AT', 'de_CH'], 'de_AT'],
    ['de_AT', [], 'de_AT'],
    ['de_AT', 'fails', 'de_AT'],
  ])('stored %s and device locales %j give %s', async (stored, device, expected) => {
    const settings = new FakeSettingsService(
      stored === undefined ? undefined : new FakeSettings(localeOf(stored)),
    );
    const service = new LocaleServiceImpl(settings, new FakeDeviceLocales(device));
    expect((await service.fetchLocale()).toString()).toBe(expected);
  });

  it('reports a failed device request to the crash reporter', async () => {
    const reported = reportedFailures();
    const device = new FakeDeviceLocales('fails');
    await new LocaleServiceImpl(new FakeSettingsService(undefined), device).fetchLocale();
    expect(reported).toEqual([device.failure]);
  });

  it('treats a throwing settings service as nothing stored', async () => {
    const settings = new FakeSettingsService(undefined);
    settings.load = () => Promise.reject(new Error('database closed'));
    const service = new LocaleServiceImpl(settings, new FakeDeviceLocales(['de_LU']));
    expect((await service.fetchLocale()).toString()).toBe('de_LU');
  });

  it('takes the device configuration plugin as its source of device locales', () => {
    expectTypeOf<DeviceConfigurationPlugin>().toExtend<DeviceLocalesSource>();
  });

  it('disposes the settings service it holds', () => {
    const settings = new FakeSettingsService(undefined);
    new LocaleServiceImpl(settings, new FakeDeviceLocales([])).dispose();
    expect(settings.disposed).toBe(true);
  });
});
