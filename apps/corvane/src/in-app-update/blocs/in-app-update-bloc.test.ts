/*
 * Drives the update bloc through the real update services, faking only the channel to the store,
 * the source of the minimum version and the connectivity check. Each case describes the outside
 * world as a `Check`, runs the bloc or its service, and then compares the published states, the
 * channel calls in their order, or the recorded crash reports. The crash recorder is shared by the
 * cases, replaced before each one and restored after it.
 */
import { Result, ResultException } from '@corvane/result';
import { DevicePlatform } from '@corvane/core/basics';
import { AppUpdatePluginImpl, recordingChannel } from '@corvane/core/device';
import { Version } from '@corvane/core/migrations';
import { recordCrashReports, type RecordedCrashReports } from '@corvane/core/reporting';
import type { InAppUpdateChannel } from '@corvane/plugin-in-app-update';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppUpdateState } from '../models';
import type { CompatibleAppVersionRepository } from '../repositories';
import {
  CompatibleInAppUpdateServiceImpl,
  InAppUpdateServiceImpl,
  PayerAppVersionServiceImpl,
} from '../services';
import { InAppUpdateBlocImpl } from './in-app-update-bloc';

const store = {
  appStoreId: '1493860275',
  iosBundleId: 'com.example.app',
  androidPackageId: 'com.example.app',
};
/**
 * A zero timer fires after the promise callbacks already queued, so a state that the stream hands
 * over asynchronously is in the list before a test reads it.
 */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Fields left out take the defaults of `updateBloc`: online on Android, build 40 installed and
 * also the minimum, and build 41 offered for immediate installation.
 */
interface Check {
  readonly online?: boolean;
  readonly installed?: string;
  /** The store's answer to "is_update_available". */
  readonly offer?: Record<string, unknown> | Error;
  /** The platform's minimum; an error when it cannot be fetched. */
  readonly minimum?: string | Error;
  readonly os?: 'android' | 'ios';
}

function updateBloc({
  online = true,
  installed = '2.4.1.40',
  offer = { latestVersion: '2.4.1.41', isUpdateAvailable: true, isImmediateUpdateAllowed: true },
  minimum = '2.4.1.40',
  os = 'android',
}: Check = {}) {
  // The channel answers each method from this table and records the calls. An empty `installed`
  // gives an answer without a `value`, which stands for a version the platform does not tell.
  const channel = recordingChannel<InAppUpdateChannel>({
    fetch_current_version: installed === '' ? {} : { value: installed },
    is_update_available: offer,
    perform_immediate_update: { value: true },
  });
  const versions: CompatibleAppVersionRepository = {
    // An `Error` becomes a failed result rather than a rejected promise, because callers of the
    // repository read failures from the result.
    fetchCompatibleVersion: async () =>
      minimum instanceof Error
        ? new Result<Version>(undefined, new ResultException({ message: minimum.message }))
        : new Result(Version.parse(minimum)),
    dispose: () => {},
  };
  const service = new CompatibleInAppUpdateServiceImpl(
    store,
    new InAppUpdateServiceImpl(new AppUpdatePluginImpl(new DevicePlatform(os), channel)),
    new PayerAppVersionServiceImpl(versions),
  );
  const bloc = new InAppUpdateBlocImpl(service, { checkConnectivity: async () => online });
  const states: AppUpdateState[] = [];
  // Subscribing does not replay the current state, so the list holds only what is emitted
  // afterwards; the offline case relies on this when it expects an empty list.
  bloc.state.subscribe((state) => states.push(state));
  return { bloc, service, channel, states };
}

let reports: RecordedCrashReports;
beforeEach(() => {
  reports = recordCrashReports();
});
afterEach(() => reports.restore());

async function statesOf(check: Check): Promise<AppUpdateState[]> {
  const { bloc, states } = updateBloc(check);
  await bloc.checkUpdates();
  await delivered();
  return states;
}

describe('the update check', () => {
  it('starts fetching', () => {
    expect(updateBloc().bloc.current).toEqual(AppUpdateState.initial);
    expect(AppUpdateState.initial.isFetching).toBe(true);
  });

  it('publishes nothing and asks nobody while offline', async () => {
    const { bloc, channel, states } = updateBloc({ online: false });
    await bloc.checkUpdates();
    await delivered();
    expect(states).toEqual([]);
    // Connectivity is checked first, so neither the store nor the installed version is asked for.
    expect(channel.calls).toEqual([]);
  });

  it.each<[string, Check, AppUpdateState]>([
    ['a newer build offered at once, not required', {}, AppUpdateState.fetched(true, false)],
    ['a newer build below the minimum', { minimum: '2.4.1.50' }, AppUpdateState.fetched(true, true)],
    [
      'an unreadable minimum',
      { minimum: new Error('no_compatible_version_found') },
      AppUpdateState.fetched(true, false),
    ],
    [
      'a minimum of 0.0.0.0',
      { installed: '2.4.1.0', minimum: '0.0.0.0' },
      AppUpdateState.fetched(true, false),
    ],
    [
      'an offer that is not immediate',
      { offer: { latestVersion: '2.4.1.41', isUpdateAvailable: true, isImmediateUpdateAllowed: false } },
      AppUpdateState.fetched(false, false),
    ],
    [
      'the installed build offered again, whatever the store says',
      { offer: { latestVersion: '2.4.1.40', isUpdateAvailable: true, isImmediateUpdateAllowed: true } },
      AppUpdateState.fetched(false, false),
    ],
    [
      'a newer version with the same build on Android',
      { offer: { latestVersion: '2.5.0.40', isUpdateAvailable: true, isImmediateUpdateAllowed: true } },
      AppUpdateState.fetched(false, false),
    ],
    [
      'a newer version with the same build on iOS',
      {
        os: 'ios',
        offer: { latestVersion: '2.5.0.40', isUpdateAvailable: true, isImmediateUpdateAllowed: true },
      },
      AppUpdateState.fetched(true, false),
    ],
  ])('with %s publishes one state', async (_case, check, state) => {
    // Comparing the whole list also proves that no second state was published.
    expect(await statesOf(check)).toEqual([state]);
  });

  // Without the store's answer or the installed version there is nothing to compare, so the check
  // ends in `failed` and leaves exactly one report.
  it.each<[string, Check]>([
    ['the store check fails', { offer: Object.assign(new Error('store down'), { code: 'ERROR' }) }],
    ['the installed version is not told', { installed: '' }],
  ])('fails and reports it when %s', async (_case, check) => {
    expect(await statesOf(check)).toEqual([AppUpdateState.failed]);
    expect(reports.resultExceptions).toHaveLength(1);
  });

  // The minimum is optional: failing to fetch it neither fails the check nor leaves a report.
  it('reports no failure of the optional minimum', async () => {
    await statesOf({ minimum: new Error('Failed to fetch compatible version') });
    expect(reports.resultExceptions).toEqual([]);
  });
});

describe('starting the update', () => {
  it('asks the store for its immediate update with the build identifiers', async () => {
    const { bloc, channel } = updateBloc();
    await bloc.startUpdate();
    // The offer is checked again before the update starts, so an earlier `checkUpdates` is not a
    // precondition.
    expect(channel.calls.map((call) => call.method)).toEqual([
      'is_update_available',
      'fetch_current_version',
      'perform_immediate_update',
    ]);
    // The App Store id is configured as text but reaches the channel as a number.
    expect(channel.calls.at(-1)?.args).toEqual({
      iOSAppId: 1493860275,
      iOSIdentifier: 'com.example.app',
      androidIdentifier: 'com.example.app',
    });
  });

  it.each<[string, Record<string, unknown>, string | undefined]>([
    [
      'no longer offers one',
      { latestVersion: '2.4.1.40', isUpdateAvailable: true, isImmediateUpdateAllowed: true },
      undefined,
    ],
    ['names no version', { isUpdateAvailable: true, isImmediateUpdateAllowed: true }, 'in_app_update_failed'],
  ])('starts nothing when the store %s', async (_case, offer, failure) => {
    // The service is called directly because the bloc's `startUpdate` returns no result to
    // inspect.
    const { service, channel } = updateBloc({ offer });
    const started = await service.startUpdate();
    expect(started.value).toBe(false);
    // An offer of the installed build 40 is an ordinary "nothing to start" without an exception,
    // whereas an offer that names no version is a failure. Both give `false`.
    expect(started.exception?.error).toBe(failure);
    expect(channel.calls.map((call) => call.method)).not.toContain('perform_immediate_update');
  });
});
