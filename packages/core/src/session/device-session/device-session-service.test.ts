/*
 * Checks the device-session service from its public calls down to the requests it sends and the
 * rows it stores. Each test gets fresh fixtures and a token for the demo payer before it starts.
 * The assertions compare the returned result with the request bodies, the table, the log and the
 * recorded crash reports, because a failure may show in only some of them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LogLevels, LoggerService } from '../../logging';
import { recordCrashReports, type RecordedCrashReports } from '../../reporting/recording-crash-reports';
import { payerKind } from '../test-support/account-kinds';
import { deviceSessionFixture } from '../test-support/device-session-fixture';
import { demoPayer, sessionFixture, type SessionFixture } from '../test-support/session-fixture';
import { SessionExceptionType } from './device-session-exception';

let session: SessionFixture;
let devices: ReturnType<typeof deviceSessionFixture>;
let reports: RecordedCrashReports;
beforeEach(async () => {
  // The finest level lets the assertions on log lines see the low-level ones as well.
  LoggerService.init(LogLevels.finest);
  reports = recordCrashReports();
  session = await sessionFixture();
  // The device fixture is built on the session fixture, so it is created after it and its table is
  // closed first.
  devices = deviceSessionFixture(session);
  await session.tokenService.createToken(demoPayer.email, demoPayer.password);
});
afterEach(async () => {
  reports.restore();
  await devices.table.close();
  await session.close();
});

const lines = () => LoggerService.shared.records.map((record) => record.message);
/**
 * The pattern has no end, so it matches whatever session id the address carries. The requests come
 * in the order sent: after registerToken and one update, index 0 is the registration and index 1
 * the update.
 */
const deviceRequests = () => session.requests('PUT', /^\/v1\/common\/devices/);
const startDemoSession = () => devices.service.startSession(demoPayer.payerAccountId, payerKind, 'de', 6928);

describe('DeviceSessionService against the stand-in', () => {
  it('stores the session the server made', async () => {
    const started = await startDemoSession();
    expect(started.value).toMatchObject({
      id: 1,
      accountId: demoPayer.payerAccountId,
      language: 'de',
      sellerId: 6928,
    });
    // Reads the session back through the storage, which shows that it was saved and not just
    // returned.
    expect((await devices.service.loadSession()).value?.equals(started.value)).toBe(true);
    // The start body is compared as a whole, so it must hold neither an id nor a push token.
    expect(JSON.parse(session.requests('POST', '/v1/common/devices')[0]?.body ?? '')).toEqual({
      seller_id: 6928,
      profile_type: 'payer',
      profile_id: demoPayer.payerAccountId,
      locale: 'de',
    });
  });

  it('sends the stored push token again with a new language', async () => {
    await startDemoSession();
    await devices.service.registerToken('push-token-1');
    const updated = await devices.service.updateSession({ language: 'en' });

    expect(updated.value).toMatchObject({ language: 'en', notificationToken: 'push-token-1' });
    expect(JSON.parse(deviceRequests()[1]?.body ?? '')).toEqual({
      seller_id: 6928,
      push_notific_token: 'push-token-1',
      profile_type: 'payer',
      profile_id: demoPayer.payerAccountId,
      locale: 'en',
    });
  });

  it('starts a new session with the same data, token included, when the server has lost the old one', async () => {
    await startDemoSession();
    await devices.service.registerToken('push-token-1');
    // Removes session 1 at the server only, while the local row still names it. The next update is
    // therefore answered with notFound, a session with id 2 is started, and the token follows in
    // an update of its own.
    await session.control('devices/1', 'DELETE');

    const updated = await devices.service.updateSession({ language: 'en' });
    expect(updated.value).toMatchObject({ id: 2, language: 'en', notificationToken: 'push-token-1' });
    // The local row must name the new session, or the next update would go to the lost one again.
    expect((await devices.service.loadSession()).value?.id).toBe(2);
    expect(await devices.serverSessions()).toEqual([
      {
        id: 2,
        profile_id: demoPayer.payerAccountId,
        locale: 'en',
        profile_type: 'payer',
        seller_id: 6928,
        push_notific_token: 'push-token-1',
      },
    ]);
  });

  it('removes the local copy at sign-out even when the server answers 500', async () => {
    const started = await startDemoSession();
    await session.control('devices/outage');

    const finished = await devices.service.finishSession();
    // The result is that of the local removal; the failed request shows only in the log line
    // checked below.
    expect(finished.isSuccess).toBe(true);
    expect(finished.value?.equals(started.value)).toBe(true);
    expect(await devices.table.rows()).toEqual([]);
    expect(lines()).toContainEqual(expect.stringMatching(/^\[finishSession\] request is failed/));
  });

  it('sends nothing at sign-out when no session is stored', async () => {
    const finished = await devices.service.finishSession();
    // The failure of the load is handed on as it is, which is why the kind is notStored.
    expect(finished.exception?.type).toBe(SessionExceptionType.notStored);
    expect(lines()).toContain('[loadSession] failed');
    expect(session.requests('DELETE', /^\/v1\/common\/devices/)).toEqual([]);
  });

  it('reads and removes no token, quietly, when no session is stored', async () => {
    const loaded = await devices.service.loadToken();
    const removed = await devices.service.unregisterToken();
    expect([loaded.isSuccess, loaded.value, removed.isSuccess, removed.value]).toEqual([
      true,
      undefined,
      true,
      undefined,
    ]);
    // The sign-out test above expects a "[loadSession] failed" line for the same empty table; the
    // token methods switch that line off.
    expect(lines().filter((line) => line.includes('loadSession'))).toEqual([]);
    expect(reports.resultExceptions).toEqual([]);
  });

  it('removes the push token at the server and hands back the one it had', async () => {
    await startDemoSession();
    await devices.service.registerToken('push-token-1');
    const removed = await devices.service.unregisterToken();

    expect(removed.value).toBe('push-token-1');
    // The first PUT registered the token, the second carries the null that removes it.
    expect(JSON.parse(deviceRequests()[1]?.body ?? '').push_notific_token).toBeNull();
    // The stored copy has to lose the token too, not just the server.
    expect((await devices.service.loadToken()).value).toBeUndefined();
  });

  it('never writes the push token into the log or a crash report', async () => {
    await startDemoSession();
    await devices.service.registerToken('push-token-1');
    // The outage comes after the token is stored, so the update and the finish both fail with a
    // session that has one. That sends the token's session through the failure branches, which log
    // and report.
    await session.control('devices/outage');
    await devices.service.updateSession({ language: 'en' });
    await devices.service.finishSession();

    // Without a recorded failure the check below would pass without having looked at any report.
    expect(reports.resultExceptions.length).toBeGreaterThan(0);
    const reported = reports.resultExceptions.map(String).join('\n');
    expect(`${lines().join('\n')}\n${reported}`).not.toContain('push-token-1');
  });
});
