/*
 * Runs the notification service over a fake repository that holds a given number of notifications
 * and records each page request. The tests move through first page, further pages and refresh,
 * then compare the list with the requests sent, as the page counter itself is private and shows
 * only in those requests.
 */
import { Result } from '@corvane/result';
import { describe, expect, it } from 'vitest';
import { NotificationException } from '../models';
import { FakeNotificationsRepository } from '../testing/fake-notifications-repository';
import { NotificationServiceImpl } from './notification-service';

/**
 * The service asks for a seller id before it fetches; without a value it would fail before
 * reaching the repository.
 */
const sellerIdSource = { loadSellerId: async () => new Result(6928), dispose: () => {} };

describe('the notification list, page by page', () => {
  it('asks for page 2 after a short first page, and no more after an empty one', async () => {
    const repository = new FakeNotificationsRepository(4);
    const service = new NotificationServiceImpl(repository, sellerIdSource);
    expect((await service.fetch()).value).toHaveLength(4);
    // The length is that of the whole list: page 2 adds nothing to the 4 entries, but being
    // shorter than 10 it ends the paging.
    expect((await service.fetchMore())?.value).toHaveLength(4);
    expect(await service.fetchMore()).toBeUndefined();
    expect(repository.requests).toEqual([
      { page: 1, pageSize: 10 },
      { page: 2, pageSize: 10 },
    ]);
  });

  it('refreshes every loaded page in one request', async () => {
    const repository = new FakeNotificationsRepository(35);
    const service = new NotificationServiceImpl(repository, sellerIdSource);
    await service.fetch();
    await service.fetchMore();
    await service.fetchMore();
    expect((await service.refresh()).value).toHaveLength(30);
    // Three pages of 10 are loaded, so the refresh asks for page 1 with a size of 30, and 30 of
    // the 35 come back.
    expect(repository.requests.at(-1)).toEqual({ page: 1, pageSize: 30 });
  });

  it('keeps the list and the page count when a further page fails', async () => {
    const repository = new FakeNotificationsRepository(35);
    const service = new NotificationServiceImpl(repository, sellerIdSource);
    await service.fetch();
    await service.fetchMore();
    // The failure takes the page count back from 3 to 2, so the next attempt asks for page 3 again
    // instead of skipping to 4.
    repository.failing.add(3);
    expect((await service.fetchMore())?.exception).toBeInstanceOf(NotificationException);
    expect(service.cachedNotifications).toHaveLength(20);
    repository.failing.clear();
    await service.fetchMore();
    expect(repository.requests.at(-1)).toEqual({ page: 3, pageSize: 10 });
    expect(service.cachedNotifications).toHaveLength(30);
  });

  it('shows a notification pushed onto the next page by one that came since only once', async () => {
    const repository = new FakeNotificationsRepository(15);
    const service = new NotificationServiceImpl(repository, sellerIdSource);
    await service.fetch();
    // One newer notification in front moves the tenth entry onto page 2, where it is met again; it
    // is left out because its id is already in the list.
    repository.arrived = 1;
    const ids = (await service.fetchMore())?.value?.map((notification) => notification.id);
    expect(ids).toEqual(Array.from({ length: 15 }, (_, index) => index + 1));
    expect(await service.fetchMore()).toBeUndefined();
  });

  it('stops paging after a failed first page until a load succeeds', async () => {
    const repository = new FakeNotificationsRepository(35);
    repository.failing.add(1);
    const service = new NotificationServiceImpl(repository, sellerIdSource);
    await service.fetch();
    // The failed load marked the last page as reached, so this returns undefined without a
    // request.
    expect(await service.fetchMore()).toBeUndefined();
  });
});
