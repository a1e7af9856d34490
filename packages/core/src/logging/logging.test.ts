/*
 * Checks the logging package from line text to reporting. A logger line passes the level filter,
 * has secrets masked, enters the records of the shared LoggerService and goes on to the trackers
 * in ReportingSlots. Both the service and the slots are module-wide state, so the hooks of each
 * block fill or empty them around every test. The trackers here only push what they receive into
 * arrays, which the expectations then read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultException, Result } from '@corvane/result';
import { checkResultForException, trackException } from './exception-tracking';
import { LogLevels } from './log-level';
import { formattedLog, plainLogText, type LogRecord } from './log-record';
import { logTracking } from './log-tracking';
import { LoggerService } from './logger-service';
import { LoggerType } from './logger-type';
import { redactSecrets } from './redaction';
import { AnalyticsService, CrashlyticsService, ReportingSlots } from './reporting-services';
import type { ErrorTracker, LogTracker } from './trackers';

/**
 * The month counts from zero, so 4 is May. The date is built from local fields, which lets the
 * expected texts name 12:34:56.789 without a time zone.
 */
const at = new Date(2024, 4, 1, 12, 34, 56, 789);

describe('formattedLog', () => {
  // Each row holds a title, the fields that differ from the defaults, and the whole expected line.
  // The last row shows that a logger name of one space is treated like an empty one: the level
  // stands alone in the brackets.
  it.each<[string, Partial<LogRecord>, string]>([
    [
      'named logger, no object, no error',
      { level: LogLevels.severe, loggerName: 'push_notifications', message: '[registerToken] Failed' },
      '[SEVERE: push_notifications] [registerToken] Failed, time: 2024-05-01 12:34:56.789',
    ],
    [
      'root logger',
      { level: LogLevels.info, loggerName: '', message: 'm' },
      '[INFO] m, time: 2024-05-01 12:34:56.789',
    ],
    [
      'error between message and time',
      { level: LogLevels.warning, loggerName: 'database', message: 'm', error: 'boom' },
      '[WARNING: database] m, error: boom, time: 2024-05-01 12:34:56.789',
    ],
    [
      'object and error',
      { level: LogLevels.fine, loggerName: ' ', message: 'm', object: { a: 1 }, error: new Error('x') },
      '[FINE] m, object: {a: 1}, error: Error: x, time: 2024-05-01 12:34:56.789',
    ],
  ])('%s', (_, fields, line) => {
    // The row's fields are spread last so that they override the defaults; spread first, every row
    // would be written as INFO with an empty message.
    expect(formattedLog({ time: at, message: '', loggerName: '', level: LogLevels.info, ...fields })).toBe(
      line,
    );
  });

  // Unlike formattedLog, the plain text keeps the colon even when the logger name is empty, hence
  // "[INFO] : m".
  it('writes the plain file text without error and time', () => {
    expect(plainLogText({ level: LogLevels.info, loggerName: '', message: 'm', time: at, error: 'e' })).toBe(
      '[INFO] : m',
    );
  });
});

describe('LogTracking', () => {
  const lines: { message: string; type?: LoggerType }[] = [];
  const analyticsLines: string[] = [];
  const logTracker: LogTracker = {
    trackLog: (message, options) => lines.push({ message, type: options?.type }),
    dispose() {},
  };

  // The arrays are emptied in place because the trackers hold on to these same arrays.
  beforeEach(() => {
    lines.length = 0;
    analyticsLines.length = 0;
    // The config level lets logConfig through but not logFine or logFiner. Running init again also
    // gives a service with no records, so nothing carries over from the test before.
    LoggerService.init(LogLevels.config);
    ReportingSlots.crashReports = new CrashlyticsService([], [logTracker]);
    ReportingSlots.analytics = new AnalyticsService(
      [{ trackLog: (m) => analyticsLines.push(m), dispose() {} }],
      [],
    );
  });
  // The slots outlive this block; left filled, they would pass lines of later tests to these
  // trackers.
  afterEach(() => {
    ReportingSlots.crashReports = undefined;
    ReportingSlots.analytics = undefined;
  });

  // Fine and finer lie below config, so they reach neither the records nor a tracker. Info passes
  // and arrives in both places, with the logger type beside the text.
  it('records and forwards only lines at or above the minimum level', () => {
    const log = logTracking(LoggerType.authorization);
    log.logFine('fine');
    log.logFiner('finer');
    expect(LoggerService.shared.records).toHaveLength(0);
    expect(lines).toHaveLength(0);
    log.logInfo('info');
    expect(LoggerService.shared.records).toHaveLength(1);
    expect(lines[0]?.message).toMatch(/^\[INFO: authorization\] info, time: /);
    expect(lines[0]?.type).toEqual(LoggerType.authorization);
    // Analytics and crash reports receive the identical formatted line.
    expect(analyticsLines[0]).toBe(lines[0]?.message);
  });

  it('keeps the newest 1000 records', () => {
    const log = logTracking();
    for (let i = 1; i <= 1001; i++) log.logConfig(`line ${i}`);
    const records = LoggerService.shared.records;
    expect(records).toHaveLength(1000);
    expect(records[0]?.message).toBe('line 2');
  });

  it('keeps the lines written before the first init', async () => {
    // The module imported at the top has already been through init. Clearing the module cache
    // makes the imports below load a new LoggerService on which init has not run yet, and both
    // imports share that new copy.
    vi.resetModules();
    const { LoggerService: FreshService } = await import('./logger-service');
    const { logTracking: freshTracking } = await import('./log-tracking');
    freshTracking().logSevere('early failure');
    const service = FreshService.init(LogLevels.finest);
    // The first init takes over the line written before it; the second one starts with empty
    // records.
    expect(service.records.map((record) => record.message)).toEqual(['early failure']);
    expect(FreshService.init(LogLevels.finest).records).toEqual([]);
  });

  it('passes the caller stack with warnings and severe lines', () => {
    logTracking().logWarning('w');
    expect(LoggerService.shared.records[0]?.stackTrace).toBeTruthy();
  });

  // Masking happens before the record is stored, not just before it is sent. The path and the
  // parameter names stay readable, and only the values become ***.
  it('never writes a token or the query of an address', () => {
    logTracking().logConfig(
      '[invalidateToken] failed url: https://h/v1/app/session?refresh_token=abc&fingerprint=f1',
    );
    expect(LoggerService.shared.records[0]?.message).toBe(
      '[invalidateToken] failed url: https://h/v1/app/session?refresh_token=***&fingerprint=***',
    );
  });
});

describe('redactSecrets', () => {
  // The rows cover quoted JSON, unquoted map text, headers and query strings. In the query row the
  // value ends at the comma, so ", status code: 500" survives. In the last row has_token stays as
  // it is: the underscore before "token" is a word character, so the pattern finds no word
  // boundary there.
  it.each([
    ['{"access_token":"abc","expires_at":"x"}', '{"access_token":"***","expires_at":"x"}'],
    ['{refresh_token: abc, id: 1}', '{refresh_token: ***, id: 1}'],
    ['Authorization: tok123', 'Authorization: ***'],
    ['headers {Authorization: tok, Accept: json}', 'headers {Authorization: ***, Accept: json}'],
    ['url: https://h/p?a=1&b=2, status code: 500', 'url: https://h/p?a=***&b=***, status code: 500'],
    ['plain text stays', 'plain text stays'],
    [
      '{"data":{"vimeo_videos_access_token":"v1","wistia_token":"w1"}}',
      '{"data":{"vimeo_videos_access_token":"***","wistia_token":"***"}}',
    ],
    [
      'Invalid answer {vimeo_videos_access_token: v2, wistia_token: w2, has_token: true}',
      'Invalid answer {vimeo_videos_access_token: ***, wistia_token: ***, has_token: true}',
    ],
  ])('%s', (text, redacted) => {
    expect(redactSecrets(text)).toBe(redacted);
  });
});

describe('ExceptionTracking', () => {
  // Plain errors and result exceptions land in one list, so a test can check both what was tracked
  // and that nothing else was.
  const seen: unknown[] = [];
  const tracker: ErrorTracker = {
    trackException: (error) => seen.push(error),
    trackResultException: (exception) => seen.push(exception),
    dispose() {},
  };
  afterEach(() => {
    seen.length = 0;
    ReportingSlots.crashReports = undefined;
  });

  // The first call runs with no service in the slot and must not throw. The null error is sent
  // with a tracker in place, so the empty list shows that null is dropped before it reaches a
  // tracker.
  it('does nothing while the slot is empty and ignores a null error', () => {
    expect(() => trackException(new Error('x'))).not.toThrow();
    ReportingSlots.crashReports = new CrashlyticsService([tracker], []);
    trackException(null);
    expect(seen).toEqual([]);
  });

  it('tracks a failed result and hands it back unchanged', () => {
    ReportingSlots.crashReports = new CrashlyticsService([tracker], []);
    const failure = new Result<number>(undefined, new ResultException({ message: 'm' }));
    // The check uses identity: the caller gets the same Result object back, not a copy. The
    // successful result on the next line adds nothing to the list.
    expect(checkResultForException(failure)).toBe(failure);
    expect(checkResultForException(new Result(1)).value).toBe(1);
    expect(seen).toEqual([failure.exception]);
  });

  // The slot is emptied because it still holds the very service being disposed.
  it('empties the slot when the service is disposed', () => {
    const service = new CrashlyticsService([tracker], []);
    ReportingSlots.crashReports = service;
    service.dispose();
    expect(ReportingSlots.crashReports).toBeUndefined();
  });
});
