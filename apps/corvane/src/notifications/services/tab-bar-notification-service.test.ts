import { Result, ResultException } from '@corvane/result';
import { DefaultIOClient, HttpResponse, validatableJsonCodec } from '@corvane/core/network';
import { StorageResult } from '@corvane/core/stores';
import { demoPayer, StandInSession, standInConfigurator } from '@corvane/shared-kit/accounts/testing';
import { startStandInServer, type StandInServer } from '@corvane/stand-in-server';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SellerIdSource } from '../../app-settings';
import { NotificationException } from '../models';
import { NotificationsRepositoryImpl, type TabBarNotificationsRepository } from '../repositories';
import { TabBarNotificationServiceImpl } from './tab-bar-notification-service';

const sellerId: SellerIdSource = { loadSellerId: async () => new Result(6928), dispose: () => {} };
const signedIn = {
  user: { hasStoredUser: async () => true },
  token: { hasToken: async () => StorageResult.ok(true) },
};

function countOf(count: Result<number, NotificationException>): TabBarNotificationsRepository {
  return { fetchUnreadNotificationsCount: async () => count, dispose: () => {} };
}

describe('the tab badge of unread notifications', () => {
  let server: StandInServer;
  let session: StandInSession;
  beforeAll(async () => {
    server = await startStandInServer();
    session = new StandInSession(server.url);
    await session.createToken(demoPayer.email, demoPayer.password);
  });
  afterAll(() => server.close());

  const setUnread = (count: number) =>
    fetch(`${server.url}/__stand-in/notifications/unread-count`, {
      method: 'POST',
      body: JSON.stringify({ user_id: demoPayer.userId, count }),
    });

  it.each([
    [0, false],
    [3, true],
  ])("with the stand-in's count %i shows %s, asking for the seller with the token", async (count, shown) => {
    await setUnread(count);
    const service = new TabBarNotificationServiceImpl(
      signedIn.user,
      session,
      sellerId,
      new NotificationsRepositoryImpl(
        standInConfigurator(server.url),
        validatableJsonCodec,
        session.client(),
      ),
    );
    server.context.requestLog.clear();
    expect(await service.hasUnreadNotifications()).toEqual(new Result(shown));
    const [request] = server.context.requestLog.matching('GET', '/v1/payer/notifications/unread_count.json');
    expect(request?.query).toBe('?profile_type=payer&seller_id=6928');
    expect(request?.status).toBe(200);
  });

  it.each([
    [
      'no stored token',
      { hasToken: async () => StorageResult.ok(false) },
      { hasStoredUser: async () => true },
    ],
    ['no stored user', signedIn.token, { hasStoredUser: async () => false }],
  ])('is false without asking when there is %s', async (_case, token, user) => {
    let asked = false;
    const repository: TabBarNotificationsRepository = {
      fetchUnreadNotificationsCount: async () => ((asked = true), new Result(5)),
      dispose: () => {},
    };
    const result = await new TabBarNotificationServiceImpl(
      user,
      token,
      sellerId,
      repository,
    ).hasUnreadNotifications();
    expect(result.value).toBe(false);
    expect(result.exception?.error).toBe('User is not signed in');
    expect(asked).toBe(false);
  });

  it('is false with the failure when the count cannot be fetched', async () => {
    const failure = new NotificationException({ message: 'Failed to fetch unread notifications count' });
    const result = await new TabBarNotificationServiceImpl(
      signedIn.user,
      signedIn.token,
      sellerId,
      countOf(new Result<number, NotificationException>(undefined, failure)),
    ).hasUnreadNotifications();
    expect(result.value).toBe(false);
    expect(result.exception).toBe(failure);
  });

  it('is false with the failure when no seller is known', async () => {
    const noSeller: SellerIdSource = {
      loadSellerId: async () => new Result<number>(undefined, new ResultException({ error: null })),
      dispose: () => {},
    };
    const result = await new TabBarNotificationServiceImpl(
      signedIn.user,
      signedIn.token,
      noSeller,
      countOf(new Result(2)),
    ).hasUnreadNotifications();
    expect(result.value).toBe(false);
    expect(result.exception?.message).toBe('Failed to fetch unread notifications count');
  });
});

describe('the unread count answer', () => {
  function repositoryAnswering(status: number, body: string) {
    const transport = {
      send: async () =>
        HttpResponse.ofText(status, 'https://api.test/v1/payer/notifications/unread_count.json', body),
      close: () => {},
    };
    const tokens = { fetchToken: async () => new Result({ accessToken: 'a' }) };
    const client = new DefaultIOClient(
      transport,
      validatableJsonCodec,
      tokens as never,
      {} as never,
      { unauthorize: () => {} } as never,
    );
    return new NotificationsRepositoryImpl(
      { baseApiPath: 'api.test', baseWebPath: 'test', origin: { scheme: 'https', port: undefined } },
      validatableJsonCodec,
      client,
    );
  }

  it.each([
    ['another status', 500, '{"success":true,"data":{"total_count":1}}'],
    ['no data', 200, '{"success":true}'],
    ['an error', 200, '{"success":true,"error":"busy","data":{"total_count":1}}'],
    ['a count that is no number', 200, '{"success":true,"data":{"total_count":"2"}}'],
    ['an HTML page', 200, '<!DOCTYPE html><html></html>'],
  ])('with %s is a failure', async (_case, status, body) => {
    const result = await repositoryAnswering(status, body).fetchUnreadNotificationsCount(1);
    expect(result.value).toBeUndefined();
    expect(result.exception).toBeInstanceOf(NotificationException);
    expect(result.exception?.message).toBe('Failed to fetch unread notifications count');
  });

  it.each([
    ['a count', '{"success":true,"data":{"total_count":7}}', 7],
    ['no count, as none unread', '{"success":true,"data":{}}', 0],
    ['"success" false, which this answer does not carry', '{"success":false,"data":{"total_count":1}}', 1],
  ])('gives %s', async (_case, body, count) => {
    const result = await repositoryAnswering(200, body).fetchUnreadNotificationsCount(1);
    expect(result.value).toBe(count);
  });
});
