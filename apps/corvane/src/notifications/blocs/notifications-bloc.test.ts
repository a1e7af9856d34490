/*
 * Drives the notifications bloc against a fake repository and hand-made services, and checks its
 * states, its requests and the badge flag it writes into the app settings. A set-up function
 * builds a new bloc for each case and returns the spies, the push subjects and access to the
 * settings. Most cases are about overlap: they start one request, hold or leave its answer open,
 * start another, and then check which is dropped, which waits and which late answer is ignored.
 * Promises released by hand fix that order, and a short timer lets follow-up work finish before
 * the checks.
 */
import { DateTimeValue } from '@corvane/core/basics';
import { EmptyResult, Result } from '@corvane/result';
import { AccountType } from '@corvane/shared-kit/accounts';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { defaultAppSettings, type AppSettings } from '../../app-settings';
import { AppPage } from '../../navigation/app-page';
import {
  CustomNotificationPageArgs,
  CustomNotificationRedirection,
  NotificationType,
  PushNotificationType,
  type Notification,
  type PushNotification,
} from '../models';
import { NotificationServiceImpl, type TabBarNotificationService } from '../services';
import { FakeNotificationsRepository, commentNotification } from '../testing/fake-notifications-repository';
import { NotificationsBlocImpl } from './notifications-bloc';
import type { NotificationState } from './notification-state';

/**
 * Receiver 1 is the signed-in payer in the set-up below, so a push counts as the payer's own
 * unless a case overrides receiverId.
 */
function push(fields: Partial<PushNotification> = {}): PushNotification {
  return {
    id: 11,
    title: '',
    receiverId: 1,
    message: '',
    createdAt: DateTimeValue.local(2023, 11, 5),
    receiverType: AccountType.payer,
    type: PushNotificationType.comment,
    data: {},
    ...fields,
  };
}

/**
 * By default four notifications fit on the first page and the badge service reports unread ones. A
 * case passes its own badgeAnswered promise to hold back each badge answer until it releases it.
 */
function setUp({ total = 4, online = true, unread = true, badgeAnswered = Promise.resolve() } = {}) {
  const repository = new FakeNotificationsRepository(total);
  // The spies still call the fake's own methods, so they record calls without changing what the
  // repository does.
  const readOnBackend = vi.spyOn(repository, 'markAsReadOnBackend');
  const markAsRead = vi.spyOn(repository, 'markAsRead');
  let settings: AppSettings = defaultAppSettings;
  const badgeChecks = { count: 0 };
  const badgeService: TabBarNotificationService = {
    // The count rises only after badgeAnswered resolves, so it tells how many checks were
    // answered, not how many were started.
    hasUnreadNotifications: async () => (await badgeAnswered, badgeChecks.count++, new Result(unread)),
    dispose: () => {},
  };
  const received = new Subject<PushNotification>();
  const launched = new Subject<PushNotification>();
  const connectivity = { hasInternet: online };
  const bloc = new NotificationsBlocImpl({
    appSettingsBloc: {
      // A getter, so the bloc sees what was saved last or set by the case, not the settings from
      // the time it was built.
      get appSettings() {
        return settings;
      },
      save: async (changed) => ((settings = changed), new Result(changed)),
    },
    connectivity,
    notificationService: new NotificationServiceImpl(repository, {
      loadSellerId: async () => new Result(6928),
      dispose: () => {},
    }),
    badgeService,
    pushStreams: { didReceiveNotificationStream: received, didLaunchOnNotificationStream: launched },
    receiverCheck: { isForSignedInPayer: async (message) => message.receiverId === 1 },
  });
  // Subscribed before a case makes its first request, so the list keeps the order of the states
  // that follow.
  const states: NotificationState[] = [];
  bloc.state.subscribe((state) => states.push(state));
  return {
    bloc,
    repository,
    readOnBackend,
    markAsRead,
    badgeChecks,
    received,
    launched,
    states,
    settings: () => settings,
    setSettings: (changed: AppSettings) => (settings = changed),
    connectivity,
  };
}

/**
 * A zero timer fires after the promise callbacks already queued, and those they queue in turn,
 * have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the notifications bloc', () => {
  it('loads the first page and writes the badge into the app settings', async () => {
    const { bloc, settings, states } = setUp();
    await bloc.fetch();
    // The badge check may still be running when the load resolves, so the settings are read one
    // turn later.
    await settle();
    expect(settings().hasNotifications).toBe(true);
    expect(states.map((state) => state.status)).toEqual(['waiting', 'fetched']);
    expect(states.at(-1)?.notifications).toHaveLength(4);
    expect(states.at(-1)?.canMarkAsReadAll).toBe(true);
  });

  it('runs one request at a time: a load during a load, or a read during a read, is dropped', async () => {
    const { bloc, repository, markAsRead } = setUp();
    const first = bloc.fetch();
    // The first load has not been awaited, so this refresh overlaps it and returns an empty result
    // without a request.
    expect(await bloc.refresh()).toBeInstanceOf(EmptyResult);
    await first;
    expect(repository.requests).toHaveLength(1);

    const readAll = bloc.markAsReadAll();
    // The notification is unread, so the empty result comes from the running "read all"; one
    // already read would succeed without sending. A next page asked for meanwhile is dropped too.
    expect(await bloc.markAsRead(commentNotification(1))).toBeInstanceOf(EmptyResult);
    expect(await bloc.fetchMore()).toBeInstanceOf(EmptyResult);
    await readAll;
    expect(markAsRead).not.toHaveBeenCalled();
    expect(repository.requests).toHaveLength(1);
  });

  it.each<[string, (bloc: NotificationsBlocImpl) => Promise<unknown>]>([
    ['the quiet refresh of the tab', (bloc) => bloc.refresh()],
    ['a next page', (bloc) => bloc.fetchMore()],
  ])('marks a tapped notification, and then all, read once %s has loaded', async (_case, load) => {
    // With pages of 10, a total of 14 leaves 4 notifications for the next page to load.
    const { bloc, repository, markAsRead, settings } = setUp({ total: 14, unread: false });
    const markAsReadAll = vi.spyOn(repository, 'markAsReadAll');
    await bloc.fetch();
    const tapped = bloc.current.notifications[0]!;
    const loading = load(bloc);
    // Asked for while the load still runs. Unlike a second load, a read must wait for its turn, or
    // the payer's tap would be lost.
    const read = bloc.markAsRead(tapped);
    await loading;
    expect((await read).isSuccess).toBe(true);
    expect(markAsRead).toHaveBeenCalledOnce();
    expect(bloc.current.notifications[0]).toMatchObject({ id: tapped.id, read: true });

    const again = load(bloc);
    const readAll = bloc.markAsReadAll();
    await again;
    expect((await readAll).isSuccess).toBe(true);
    expect(markAsReadAll).toHaveBeenCalledOnce();
    expect(bloc.current.notifications.every((notification) => notification.read)).toBe(true);
    expect(settings().hasNotifications).toBe(false);
  });

  // The boolean is what the badge service answers. The next payer's flag is set to its opposite,
  // so a late write would show: with true, the flag is false before the answer and must stay
  // false.
  it.each<[string, boolean, (bloc: NotificationsBlocImpl) => Promise<unknown>]>([
    ['the first page', true, (bloc) => bloc.fetch()],
    ['a tapped notification', true, (bloc) => bloc.markAsRead(commentNotification(1))],
    ['"read all"', false, (bloc) => bloc.markAsReadAll()],
  ])(
    "leaves the next payer's badge alone when %s answers after the sign-out",
    async (_case, unread, request) => {
      let answer = () => {};
      const answered = new Promise<void>((release) => (answer = release));
      const { bloc, repository, settings, setSettings } = setUp({ unread, badgeAnswered: answered });
      // Bound before the spy replaces the method; looked up inside the mock, it would call the
      // mock again without end.
      const readAll = repository.markAsReadAll.bind(repository);
      vi.spyOn(repository, 'markAsReadAll').mockImplementation(
        async (list) => (await answered, readAll(list)),
      );
      const running = request(bloc);
      // Lets the request get as far as the held answer, so that the bloc is disposed in the middle
      // of it.
      await settle();
      // The sign-out disposes the tab's bloc; the next payer's badge is their own.
      bloc.dispose();
      setSettings(settings().copyWith({ hasNotifications: !unread }));
      answer();
      await running;
      expect(settings().hasNotifications).toBe(!unread);
    },
  );

  it('sends nothing to mark a read notification', async () => {
    const { bloc, markAsRead } = setUp();
    expect((await bloc.markAsRead(commentNotification(1, true))).value).toBe(true);
    expect(markAsRead).not.toHaveBeenCalled();
  });

  it('fails at once offline, showing the failed state for a load only', async () => {
    const { bloc, states, repository } = setUp({ online: false });
    expect(bloc.initialState.isFailed).toBe(true);
    expect((await bloc.fetchMore()).exception?.typeName).toBe('ConnectivityException');
    await bloc.fetch();
    await settle();
    // The next page refused above returned its exception without a state; the single "failed"
    // comes from the load.
    expect(states.map((state) => state.status)).toEqual(['failed']);
    expect(repository.requests).toHaveLength(0);
  });

  it('draws every shown notification read after "read all", and clears the badge', async () => {
    const { bloc, states, settings } = setUp();
    await bloc.fetch();
    await bloc.markAsReadAll();
    await settle();
    expect(settings().hasNotifications).toBe(false);
    expect(states.at(-1)?.notifications.every((notification) => notification.read)).toBe(true);
  });

  it('after "read all", opening a notification and coming back shows every row read', async () => {
    const { bloc, states } = setUp();
    await bloc.fetch();
    await bloc.markAsReadAll();
    // Taken from the list after "read all", so it is already read. Marking it and asking for its
    // page must not bring back an older copy of the list with unread rows.
    const opened = states.at(-1)!.notifications[2]!;
    await bloc.markAsRead(opened);
    await bloc.fetchNavigationArgs(opened);
    await settle();
    expect(states.at(-1)?.notifications.map((notification) => notification.read)).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  it('re-checks the badge for a foreground push and reloads for an opened one', async () => {
    const { bloc, received, launched, badgeChecks, readOnBackend, repository } = setUp();
    bloc.initialize();
    received.next(push());
    await settle();
    expect(badgeChecks.count).toBe(1);
    expect(repository.requests).toHaveLength(0);
    launched.next(push({ id: 11 }));
    // An opened push passes the receiver check, is marked on the backend and then causes a load,
    // so it gets a second turn to finish.
    await settle();
    await settle();
    expect(readOnBackend).toHaveBeenCalledWith(11);
    expect(repository.requests).toEqual([{ page: 1, pageSize: 10 }]);
  });

  it('reloads for a push opened while a next page loads, once that page has come', async () => {
    const { bloc, launched, repository, readOnBackend, badgeChecks } = setUp({ total: 14 });
    bloc.initialize();
    await bloc.fetch();
    let answerPage = () => {};
    const pageAnswered = new Promise<void>((release) => (answerPage = release));
    const fetchPage = repository.fetch.bind(repository);
    // Only page 2 is held. The fake's own fetch, which logs the request, runs after the release,
    // so page 2 is logged first only if the reload waited for it.
    vi.spyOn(repository, 'fetch').mockImplementation(async (sellerId, request) =>
      request?.page === 2 ? (await pageAnswered, fetchPage(sellerId, request)) : fetchPage(sellerId, request),
    );
    const nextPage = bloc.fetchMore();
    launched.next(push({ id: 11 }));
    // The mark reaches the backend while page 2 is still held, so only the reload has to wait.
    await vi.waitFor(() => expect(readOnBackend).toHaveBeenCalledWith(11));
    answerPage();
    await nextPage;
    const checksBefore = badgeChecks.count;
    // One more badge check shows that the reload has come through. The first load is then cut from
    // the log, leaving page 2 followed by page 1.
    await vi.waitFor(() => expect(badgeChecks.count).toBe(checksBefore + 1));
    expect(repository.requests.slice(1)).toEqual([
      { page: 2, pageSize: 10 },
      { page: 1, pageSize: 10 },
    ]);
  });

  it('keeps the badge cleared by "read all" when a count asked for before it answers after it', async () => {
    let answer = () => {};
    const { bloc, received, settings, badgeChecks } = setUp({
      badgeAnswered: new Promise<void>((resolve) => (answer = resolve)),
    });
    bloc.initialize();
    // This push asks for a count that stays open until after "read all" has cleared the badge.
    received.next(push());
    await settle();
    await bloc.markAsReadAll();
    answer();
    await settle();
    // One answered check proves that the late count, which reports unread notifications, did
    // arrive; without it the cleared badge would prove nothing.
    expect(badgeChecks.count).toBe(1);
    expect(settings().hasNotifications).toBe(false);
  });

  it('ignores a push for another account', async () => {
    const { bloc, launched, received, badgeChecks, readOnBackend } = setUp();
    bloc.initialize();
    // Receiver 2 fails the check in the set-up, so neither stream may lead to a badge check or a
    // mark on the backend.
    received.next(push({ receiverId: 2 }));
    launched.next(push({ receiverId: 2 }));
    await settle();
    expect(badgeChecks.count).toBe(0);
    expect(readOnBackend).not.toHaveBeenCalled();
  });

  // The last column is the expected page; undefined means that the notification yields no page to
  // open.
  it.each<[string, Notification, AppPage | undefined]>([
    ['a comment', commentNotification(1), AppPage.lesson],
    [
      'a quiz',
      {
        id: 2,
        read: false,
        type: NotificationType.quiz,
        createdAt: DateTimeValue.local(2023, 1, 1),
        status: undefined as never,
        lessonId: 3,
        courseSessionId: 4,
        attemptId: 5,
      },
      AppPage.quizQuestions,
    ],
    [
      'a custom page',
      {
        id: 3,
        read: false,
        type: NotificationType.custom,
        createdAt: DateTimeValue.local(2023, 1, 1),
        redirection: CustomNotificationRedirection.customPage,
        title: 'Hi',
      },
      AppPage.customPushNotification,
    ],
    [
      'a custom notification pointing nowhere',
      {
        id: 4,
        read: false,
        type: NotificationType.custom,
        createdAt: DateTimeValue.local(2023, 1, 1),
        redirection: CustomNotificationRedirection.unknown,
      },
      undefined,
    ],
  ])('opens for %s its page', async (_case, notification, page) => {
    const { bloc } = setUp();
    const route = (await bloc.fetchNavigationArgs(notification)).value;
    expect(route?.page).toBe(page);
    if (page === AppPage.customPushNotification) {
      // The page's arguments carry the notification's own id and title, here 3 and "Hi".
      expect(route?.args).toEqual(new CustomNotificationPageArgs(3, 'Hi'));
    }
  });
});
