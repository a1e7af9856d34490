/*
 * Runs the rating service through its real plugin, in-app service and preferences repository, with
 * fakes only at the edges: a recording channel, an in-memory driver, a mocked link service and a
 * fixed clock. The first group checks when the dialog is requested, what is stored afterwards and
 * which failures are reported. The second covers the store link and how it is opened.
 */
import type { RateAppChannel } from '@corvane/plugin-rate-app';
import { Result, ResultException } from '@corvane/result';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DevicePlatform, type OperatingSystem } from '../../basics';
import { Version } from '../../migrations';
import { recordCrashReports, type RecordedCrashReports } from '../../reporting/recording-crash-reports';
import { MemoryKeyValueDriver, PreferencesStorageRepositoryImpl } from '../../stores';
import { recordingChannel } from '../channels/recording-channel';
import type { LinkService } from '../links/link-service';
import { buildStoreIdentifiers, type StoreIdentifiers } from '../store-identifiers';
import { RateAppPluginImpl } from './rate-app-plugin';
import { RateAppServiceImpl } from './rate-app-service';
import { RateInAppServiceImpl } from './rate-in-app-service';

const day = 24 * 60 * 60 * 1000;
/**
 * Months count from 0, so 5 is June. The date is built in local time and the stored text carries
 * no zone, which keeps the two in step in whichever zone the tests run.
 */
const now = new Date(2024, 5, 1, 10, 30, 0);
const nowText = '2024-06-01T10:30:00.000';
const dateKey = 'rate_app_date_key';
const versionKey = 'rate_app_version_key';

/**
 * Writes the moment the given number of days before now in the stored format. It subtracts whole
 * 24-hour days from the instant, so 121 gives exactly the service's limit: 1 February 2024 for a
 * now of 1 June. The milliseconds are fixed at .000 because now has none.
 */
function daysAgoText(days: number): string {
  const date = new Date(now.getTime() - days * day);
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.000`
  );
}

/**
 * Wires the service with defaults under which the system is Android, the dialog is available and
 * the current version is 2.4.1, so a test names only what differs.
 */
function setUp(options: {
  os?: OperatingSystem;
  available?: unknown;
  stored?: Record<string, string>;
  current?: Result<Version>;
  failingWrites?: boolean;
  storeIdentifiers?: StoreIdentifiers;
}) {
  const driver = new MemoryKeyValueDriver();
  // Entries go straight into the driver's map and need the type prefix that the repository stores,
  // such as s: for a string.
  for (const [key, value] of Object.entries(options.stored ?? {})) driver.values.set(key, value);
  // Only set is replaced, after the seeding above, so reads still find the prepared values while
  // each write fails.
  if (options.failingWrites) driver.set = async () => Promise.reject(new Error('disk full'));
  const channel = recordingChannel<RateAppChannel>({
    is_rate_app_available: options.available ?? { value: true },
    open_rate_app_dialog: { value: true },
  });
  const platform = new DevicePlatform(options.os ?? 'android');
  const linkService: LinkService = {
    openLink: vi.fn(async () => true),
    canOpenLink: vi.fn(async () => true),
  };
  const service = new RateAppServiceImpl({
    linkService,
    currentCodeVersion: {
      fetchCurrentVersion: async () => options.current ?? new Result(new Version(2, 4, 1)),
    },
    preferences: new PreferencesStorageRepositoryImpl(driver),
    rateInAppService: new RateInAppServiceImpl(new RateAppPluginImpl(platform, channel)),
    platform,
    storeIdentifiers: options.storeIdentifiers ?? buildStoreIdentifiers,
    now: () => now,
  });
  // A function and not a value, because the recorded calls have to be looked at after the service
  // has run.
  const dialogRequested = () => channel.calls.some((call) => call.method === 'open_rate_app_dialog');
  return { service, driver, channel, linkService, dialogRequested };
}

describe('requestInAppRate', () => {
  let reports: RecordedCrashReports;
  beforeEach(() => (reports = recordCrashReports()));
  afterEach(() => reports.restore());

  // Rows hold a title, the stored entries, whether the dialog is requested and the entries
  // expected afterwards. The 120 and 121 day rows stand on either side of the limit. Rows without
  // a dialog keep their entries, except that a missing or unreadable date is replaced by now; rows
  // with a dialog end with both the new date and version 2.4.1.0.
  it.each<[string, Record<string, string>, boolean, Record<string, string>]>([
    ['no stored date: only records the date', {}, false, { [dateKey]: `s:${nowText}` }],
    [
      '120 days after the last request',
      { [dateKey]: `s:${daysAgoText(120)}`, [versionKey]: 's:2.3.0.0' },
      false,
      { [dateKey]: `s:${daysAgoText(120)}`, [versionKey]: 's:2.3.0.0' },
    ],
    [
      '121 days after, for the same code version',
      { [dateKey]: `s:${daysAgoText(121)}`, [versionKey]: 's:2.4.1.0' },
      false,
      { [dateKey]: `s:${daysAgoText(121)}`, [versionKey]: 's:2.4.1.0' },
    ],
    [
      '121 days after, for an earlier code version',
      { [dateKey]: `s:${daysAgoText(121)}`, [versionKey]: 's:2.3.0.0' },
      true,
      { [dateKey]: `s:${nowText}`, [versionKey]: 's:2.4.1.0' },
    ],
    [
      '121 days after, with no version stored yet',
      { [dateKey]: `s:${daysAgoText(400)}` },
      true,
      { [dateKey]: `s:${nowText}`, [versionKey]: 's:2.4.1.0' },
    ],
    [
      '121 days after, with a stored version that does not parse',
      { [dateKey]: `s:${daysAgoText(121)}`, [versionKey]: 's:two' },
      true,
      { [dateKey]: `s:${nowText}`, [versionKey]: 's:2.4.1.0' },
    ],
    [
      'a stored date that does not parse is recorded afresh',
      { [dateKey]: 's:yesterday', [versionKey]: 's:2.3.0.0' },
      false,
      { [dateKey]: `s:${nowText}`, [versionKey]: 's:2.3.0.0' },
    ],
  ])('%s', async (_, stored, shown, storedAfter) => {
    const { service, driver, dialogRequested } = setUp({ stored });
    await service.requestInAppRate();
    expect(dialogRequested()).toBe(shown);
    // The whole store is compared, so an extra key or a write on a refused request fails the test
    // as well.
    expect(Object.fromEntries(driver.values)).toEqual(storedAfter);
    // Missing or unparsable entries are expected states and must not be reported as failures.
    expect(reports.resultExceptions).toEqual([]);
  });

  // The stored date is 200 days old and no version is stored, so every later rule would allow the
  // dialog. Only the availability answer can stop it, and a version key would show up if the
  // service went further.
  it.each([
    ['the system says no', { value: false }],
    ['the system does not answer', {}],
  ])('asks nothing and stores nothing when %s', async (_, available) => {
    const { service, driver, dialogRequested } = setUp({
      available,
      stored: { [dateKey]: `s:${daysAgoText(200)}` },
    });
    await service.requestInAppRate();
    expect(dialogRequested()).toBe(false);
    expect([...driver.values.keys()]).toEqual([dateKey]);
  });

  // The plugin refuses before using the channel, the in-app service reports that refusal once, and
  // the rating service stops before it reads or writes preferences.
  it('fails with wrong_platform_exception off iOS and Android, reports it and asks nothing', async () => {
    const { service, channel, driver } = setUp({ os: 'linux' });
    await service.requestInAppRate();
    expect(channel.calls).toEqual([]);
    expect(driver.values.size).toBe(0);
    expect(reports.resultExceptions.map((exception) => exception.error)).toEqual([
      'wrong_platform_exception',
    ]);
  });

  // The interval has passed in both rows, so the version is what blocks the dialog. In the first
  // row the current version fails to load; in the second the stored entry is tagged i: where a
  // string is expected. Each gives exactly one report.
  it.each([
    [
      'the code version cannot be read',
      { [versionKey]: 's:2.3.0.0' },
      new Result<Version>(undefined, new ResultException({ error: 'wrong_format' })),
    ],
    ['the stored version has the wrong type', { [versionKey]: 'i:7' }, undefined],
  ])('reports and asks nothing when %s', async (_, stored, current) => {
    const { service, dialogRequested } = setUp({
      stored: { [dateKey]: `s:${daysAgoText(200)}`, ...stored },
      current,
    });
    await service.requestInAppRate();
    expect(dialogRequested()).toBe(false);
    expect(reports.resultExceptions).toHaveLength(1);
  });

  // The date and the version are written separately, so two reports are expected. The dialog still
  // follows, because a failed save is not a reason to withhold it.
  it('reports failed writes of both keys and asks anyway', async () => {
    const { service, dialogRequested } = setUp({
      stored: { [dateKey]: `s:${daysAgoText(200)}`, [versionKey]: 's:1.0.0.0' },
      failingWrites: true,
    });
    await service.requestInAppRate();
    expect(dialogRequested()).toBe(true);
    expect(reports.resultExceptions).toHaveLength(2);
  });
});

describe('rating in the store', () => {
  // The link must be opened with externalApp false, so that the launcher uses the platform's
  // default way.
  it.each<[OperatingSystem, string]>([
    ['android', 'https://play.google.com/store/apps/details?id=com.tessenwaldor.tessenwaldor'],
    ['ios', 'itms-apps://apps.apple.com/app/1493860275?action=write-review'],
  ])('on %s opens %s in the platform default way', async (os, link) => {
    const { service, linkService } = setUp({ os });
    expect(service.storeLink).toBe(link);
    expect(await service.rateAppInStore()).toBe(true);
    expect(linkService.openLink).toHaveBeenCalledWith(link, { externalApp: false });
  });

  // One id is a space and the other is empty, so both forms of blank are covered. The link service
  // must not be called at all, not merely answer false.
  it.each<OperatingSystem>(['android', 'ios'])('on %s opens nothing without a store id', async (os) => {
    const { service, linkService } = setUp({
      os,
      storeIdentifiers: { ...buildStoreIdentifiers, androidPackageId: ' ', appStoreId: '' },
    });
    expect(service.storeLink).toBeUndefined();
    expect(await service.rateAppInStore()).toBe(false);
    expect(linkService.openLink).not.toHaveBeenCalled();
  });
});
