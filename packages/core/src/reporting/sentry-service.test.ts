// @vitest-environment jsdom
import type { DeviceConfigurationChannel } from '@corvane/plugin-device-configuration';
import { ResultException } from '@corvane/result';
import * as Sentry from '@sentry/capacitor';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingChannel } from '../device/channels/recording-channel';
import { DeviceConfigurationPluginImpl } from '../device/device-configuration/device-configuration-plugin';
import { buildStoreIdentifiers } from '../device/store-identifiers';
import { Environment } from '../config';
import {
  LogLevels,
  LoggerService,
  LoggerType,
  logTracking,
  trackException,
  trackResultException,
} from '../logging';
import { Crashlytics } from './crashlytics';
import { CrashlyticsConfiguration } from './crashlytics-configuration';
import { MemoryLogFileStore } from './log-file-store';
import { SentryServiceImpl } from './sentry-service';

/** One item of a sent envelope: its header and its payload. */
type EnvelopeItem = [{ type: string; filename?: string; content_type?: string }, unknown];
/**
 * Just the parts of a sent event that the assertions read; everything is optional because the SDK
 * omits what it has no value for.
 */
type SentEvent = {
  exception?: { values?: { type?: string; value?: string }[] };
  tags?: Record<string, string>;
  user?: Record<string, string>;
  breadcrumbs?: {
    category?: string;
    type?: string;
    message?: string;
    level?: string;
    data?: Record<string, unknown>;
  }[];
  release?: string;
  environment?: string;
};

/**
 * Filled by the transport and shared by all tests, one entry per envelope.
 */
const sent: EnvelopeItem[][] = [];
const fakeTransport = () => ({
  send: async (envelope: unknown) => {
    // An envelope is a pair of headers and items; the items are what the tests look at.
    sent.push((envelope as [unknown, EnvelopeItem[]])[1]);
    return {};
  },
  flush: async () => true,
});

const logFiles = new MemoryLogFileStore();
/**
 * One client serves the whole run because the SDK keeps its client and scopes globally. Tags, user
 * and breadcrumbs therefore carry over from test to test.
 */
let sentry: SentryServiceImpl;

interface Report {
  readonly event: SentEvent;
  readonly attachment: string | undefined;
}

/**
 * Collects the events sent since the last reset, each with its log attachment if it has one.
 */
async function reports(): Promise<Report[]> {
  // Tracking a failure returns before its event has gone through the SDK, so the queue must be
  // drained before reading the list.
  await Sentry.flush(2000);
  const found: Report[] = [];
  for (const items of sent) {
    const event = items.find(([header]) => header.type === 'event')?.[1] as SentEvent | undefined;
    // Envelopes can carry other things than events, such as sessions; those are not reports.
    if (!event) continue;
    const data = items.find(([header]) => header.type === 'attachment' && header.filename === 'log.txt')?.[1];
    // The attachment arrives as bytes, made in another realm than this test's Uint8Array.
    const attachment = ArrayBuffer.isView(data)
      ? new TextDecoder().decode(data)
      : (data as string | undefined);
    found.push({ event, attachment });
  }
  return found;
}

beforeAll(async () => {
  LoggerService.init(LogLevels.config);
  sentry = new SentryServiceImpl(LoggerService.shared, logFiles, fakeTransport);
  // Has to finish before Crashlytics.init, which checks isEnabled once and would otherwise run
  // without a client for good.
  await sentry.init('https://public@127.0.0.1/1', Environment.production, 'fenmoor.corvane.app', '2.4.1');
  Crashlytics.init({
    sentryService: sentry,
    deviceConfigurationPlugin: new DeviceConfigurationPluginImpl(
      recordingChannel<DeviceConfigurationChannel>({ getAppName: { value: 'Academy' } }),
    ),
    buildValues: { sellerId: 6928, storeIdentifiers: buildStoreIdentifiers },
  });
  // setTags merges into the tags already there, so this device session and the build values that
  // init adds after the name lookup both stay.
  Crashlytics.instance.configure(
    CrashlyticsConfiguration.fromEntities(
      { id: 77, language: 'de' },
      { user: { id: 5, email: 'payer@x.test' } },
    ),
  );
  // The app name is set last and asynchronously; without this wait the first test could send its
  // event with tags missing.
  await vi.waitFor(() => expect(Sentry.getIsolationScope().getScopeData().tags.app_name).toBe('Academy'));
});

afterAll(() => Crashlytics.instance.dispose());

beforeEach(() => {
  // Emptied in place, since the transport keeps pushing to this same array.
  sent.length = 0;
});

describe('crash reports through the crash-report client', () => {
  it('sends a thrown error with its tags, user, recent log lines as breadcrumbs and the log file', async () => {
    const log = logTracking(LoggerType.pushNotifications);
    log.logConfig('[registerToken] executed');
    log.logWarning('[registerToken] Failed to unregister previous token from backend');
    logTracking().logSevere('[copy] failed');
    trackException(new Error('boom'));

    // The empty rest proves that one thrown error makes exactly one report.
    const [report, ...others] = await reports();
    expect(others).toEqual([]);
    const event = report!.event;
    expect(event.exception?.values?.[0]).toMatchObject({ type: 'Error', value: 'boom' });
    expect(event.release).toBe('fenmoor.corvane.app@2.4.1');
    expect(event.environment).toBe('production');
    expect(event.tags).toMatchObject({
      device_session_id: '77',
      language: 'de',
      app_store_id: '1493860275',
      bundle_id: 'com.tessenwaldor.tessenwaldor',
      seller_id: '6928',
      app_name: 'Academy',
    });
    // The numeric user id 5 is sent as text.
    expect(event.user).toEqual({ id: '5', email: 'payer@x.test', ip_address: '{{auto}}' });
    // The SDK can add breadcrumbs of its own, for example for console output. Log lines are told
    // apart by type 'info' and the leading bracket.
    const logCrumbs = event.breadcrumbs?.filter(
      (crumb) => crumb.type === 'info' && crumb.message?.startsWith('['),
    );
    // Breadcrumbs pile up in the shared scope, so the last three are compared. The default logger
    // has a blank type name, which leaves the category undefined, and severe maps to the level
    // 'error'.
    expect(logCrumbs?.slice(-3)).toEqual([
      expect.objectContaining({
        category: 'push_notifications',
        level: 'info',
        message: expect.stringMatching(/^\[CONFIG: push_notifications\] \[registerToken\] executed, time: /),
      }),
      expect.objectContaining({ category: 'push_notifications', level: 'warning' }),
      expect.objectContaining({
        category: undefined,
        level: 'error',
        message: expect.stringMatching(/^\[SEVERE\] \[copy\] failed/),
      }),
    ]);
    // The whole text is compared, so the logger must hold no other records. It is started once for
    // all tests here, and a line logged by an earlier test could end up in this attachment.
    expect(report!.attachment).toBe(
      [
        'Logs:',
        '[CONFIG] push_notifications: [registerToken] executed',
        '[WARNING] push_notifications: [registerToken] Failed to unregister previous token from backend',
        '[SEVERE] : [copy] failed',
      ].join('\n'),
    );
    // The file is stored as "logs.txt" while the attachment is called "log.txt"; the content is
    // the same.
    expect(logFiles.files.get('logs.txt')).toBe(report!.attachment);
  });

  it('sends a failed result that passes the filter without the log, and drops one that does not', async () => {
    trackResultException(new ResultException({ error: 'relation_not_stored', message: 'not stored' }));
    trackResultException(
      new ResultException({ error: 'boom', message: 'Failed to load', stackTrace: 'at load' }),
    );
    const all = await reports();
    expect(all).toHaveLength(1);
    expect(all[0]!.event.exception?.values?.[0]).toMatchObject({
      type: 'ResultException',
      value: 'ResultException - boom, message: Failed to load',
    });
    // Failed results are tracked with attachLog off, so no log is gathered for them.
    expect(all[0]!.attachment).toBeUndefined();
  });

  it('redacts tokens and cuts response bodies in failure texts', async () => {
    // The secrets sit within the first hundred characters of the body, inside the 300 that survive
    // the cut. Their absence below must therefore come from redaction and not from shortening.
    const body = `{"success":false,"access_token":"acc-secret","push_notific_token":"push-secret","page":"${'x'.repeat(2000)}"}`;
    trackResultException(
      new ResultException({
        error: 'server_error',
        message: `url: https://api.test/v1/app/session?refresh_token=ref-secret, status code: 500, body: ${body}`,
      }),
    );
    // A thrown Error is passed to the SDK unchanged, so its text is redacted by the beforeSend
    // hook alone.
    trackException(new Error('failed with Authorization: bearer-secret'));
    const all = await reports();
    expect(all).toHaveLength(2);
    const texts = JSON.stringify(all.map((report) => report.event.exception));
    for (const secret of ['acc-secret', 'push-secret', 'ref-secret', 'bearer-secret']) {
      expect(texts).not.toContain(secret);
    }
    const value = all[0]!.event.exception?.values?.[0]?.value ?? '';
    expect(value).toContain('refresh_token=***');
    expect(value.endsWith('… (cut)')).toBe(true);
    // About 120 characters up to the end of the body marker, 300 of body and 7 for the cut mark
    // come to roughly 430, far below the 2000 and more of the raw body.
    expect(value.length).toBeLessThan(600);
  });

  it('redacts addresses in the breadcrumbs of requests', async () => {
    // Added straight through the SDK, as its own request tracking would do, so that the redaction
    // hooks are what gets tested.
    Sentry.addBreadcrumb({
      category: 'fetch',
      type: 'http',
      data: {
        url: 'https://api.test/v1/app/session?refresh_token=ref-secret&fingerprint=fp',
        status_code: 200,
      },
    });
    trackException(new Error('after a request'));
    const [report] = await reports();
    const request = report!.event.breadcrumbs?.find((crumb) => crumb.category === 'fetch');
    // Text values in the data are redacted one by one, while the numeric status code passes
    // through as it is.
    expect(request?.data).toEqual({
      url: 'https://api.test/v1/app/session?refresh_token=***&fingerprint=***',
      status_code: 200,
    });
  });

  it('leaves a breadcrumb for each page push and pop', async () => {
    const observer = sentry.observer();
    observer.didPush({ name: 'course' }, { name: 'root_tab_bar' });
    observer.didPop({ name: 'course' }, { name: 'root_tab_bar' });
    trackException(new Error('on the tab bar'));
    const [report] = await reports();
    const navigation = report!.event.breadcrumbs?.filter((crumb) => crumb.category === 'navigation');
    // Both calls receive the same two routes, but a pop swaps the direction: the popped page is
    // the origin and the page beneath it the target.
    expect(navigation?.map((crumb) => crumb.data)).toEqual([
      { state: 'didPush', from: 'root_tab_bar', to: 'course' },
      { state: 'didPop', from: 'course', to: 'root_tab_bar' },
    ]);
  });
});

describe('without a DSN', () => {
  it('stays off and sends nothing', async () => {
    // A second instance has not loaded the SDK itself, so it reports as off although the shared
    // client is still running, and disposing it does not close that client.
    const off = new SentryServiceImpl(LoggerService.shared, new MemoryLogFileStore(), fakeTransport);
    off.dispose();
    // A missing DSN makes init return before it loads the SDK or reopens the disposed service.
    await off.init(undefined, Environment.production, 'fenmoor.corvane.app', '2.4.1');
    expect(off.isEnabled).toBe(false);
    await off.sendException(new Error('nowhere'), undefined, { attachLog: true });
    expect(await reports()).toEqual([]);
  });
});
