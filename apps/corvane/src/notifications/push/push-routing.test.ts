/*
 * Follows a push message from its raw text fields to the pages it opens. The first groups check
 * conversion, path building and the page stack apart from each other; the later ones run the
 * navigator over a hand-driven stream, then over the real push services with a scripted client.
 * The navigator handles a message without the stream waiting for it, so those later groups let a
 * zero timer run before they look at the navigate mock.
 */
import { AuthorizationStatusNotifier } from '@corvane/core/auth';
import { DevicePlatform } from '@corvane/core/basics';
import { validatableJsonCodec } from '@corvane/core/network';
import {
  FakeMessagingClient,
  PushNotificationServiceImpl,
  UserPushNotificationServiceImpl,
  type PushNotificationTokenService,
  type RemoteMessage,
} from '@corvane/core/push';
import { Result, ResultException } from '@corvane/result';
import { AccountType } from '@corvane/shared-kit/accounts';
import { describe, expect, it, vi } from 'vitest';
import { InAppUpdatePageArgs } from '../../in-app-update/models';
import { AppPage, AppRouteSettings } from '../../navigation/app-page';
import { BottomBarTab } from '../../root-tab-bar/models';
import { CustomNotificationPageArgs, PushNotificationType } from '../models';
import { AppNavigationServiceImpl } from './app-navigation-service';
import { PushNotificationConverterImpl } from './push-notification-converter';
import { PushNotificationPathBuilderServiceImpl } from './push-path-builder';
import { PushNotificationsNavigatorImpl } from './push-notifications-navigator';
import { SignedInPayerCheck } from './push-receiver-check';

const converter = new PushNotificationConverterImpl(validatableJsonCodec);
const pathBuilder = new PushNotificationPathBuilderServiceImpl(() => 0xff112233);
const lesson = { id: 102, name: 'Compost', product_id: 4111 };

/**
 * Gives a message that converts as it stands. The row's own data is spread last, so it can replace
 * a default: created_at: '' takes the place of the date, and receiver_type: '' that of the payer.
 */
function message(data: Record<string, string>, notification?: RemoteMessage['notification']): RemoteMessage {
  return {
    data: { id: '7', receiver_id: '501', receiver_type: 'payer', created_at: '05.11.2023', ...data },
    notification,
  };
}

describe('a push message', () => {
  // The last column is undefined where the message must be dropped; otherwise it names just the
  // fields the row is about. The two title rows carry the same nested "Hi": it is used without a
  // notification part and gives way to "T" when there is one.
  it.each<[string, RemoteMessage, Partial<Record<string, unknown>> | undefined]>([
    ['a capital key', message({ key: 'QUIZ_ATTEMPT' }), { type: PushNotificationType.quizAttempt }],
    ['no receiver type', message({ receiver_type: '' }), undefined],
    ['a receiver type outside the four', message({ receiver_type: 'robot' }), undefined],
    ['no notification part', message({ notificable: '{"title":"Hi"}' }), { title: 'Hi', message: '' }],
    [
      'a notification part',
      message({ notificable: '{"title":"Hi"}' }, { title: 'T', body: 'B' }),
      { title: 'T', message: 'B' },
    ],
    ['a notificable that is no JSON', message({ notificable: '{' }), undefined],
    ['no date', message({ created_at: '' }), undefined],
  ])('with %s', (_case, received, expected) => {
    const push = converter.onMessageOpenedApp(received);
    // The ids are compared as numbers, although the message carries them as the texts "7" and
    // "501".
    if (expected === undefined) expect(push).toBeUndefined();
    else expect(push).toMatchObject({ id: 7, receiverId: 501, receiverType: AccountType.payer, ...expected });
  });

  // Values in push data are texts, so the nested object has to travel as a JSON string, which the
  // converter decodes again.
  const notificable = (fields: object) => JSON.stringify(fields);
  // An undefined last column stands for an empty path. The rows vary key and notificable_type
  // separately, because a page opens only when the push type and the type of the mapped data
  // agree: comment data opens the lesson under the key "comment", and nothing under "quiz_attempt"
  // or "payout".
  it.each<[string, Record<string, string>, AppPage | undefined]>([
    [
      'a comment',
      { key: 'comment', notificable_type: 'comment', notificable: notificable({ lesson }) },
      AppPage.lesson,
    ],
    ['a comment without kind', { key: 'comment', notificable: notificable({ lesson }) }, undefined],
    [
      'the quiz key over comment data',
      { key: 'quiz_attempt', notificable_type: 'comment', notificable: notificable({ lesson }) },
      undefined,
    ],
    [
      'a quiz attempt',
      { key: 'quiz_attempt', notificable_type: 'QuizAttempt', notificable: notificable({ id: 88, lesson }) },
      AppPage.quizQuestions,
    ],
    [
      '"regular"',
      {
        key: 'custom_notification',
        notificable_type: 'customnotification',
        notificable: notificable({ id: 5, title: 'News', redirection: 'regular' }),
      },
      AppPage.customPushNotification,
    ],
    [
      '"lesson"',
      {
        key: 'custom_notification',
        notificable_type: 'customnotification',
        notificable: notificable({ id: 5, redirection: 'lesson', lesson_id: 300, product_id: 4111 }),
      },
      AppPage.lesson,
    ],
    [
      'no redirection',
      {
        key: 'custom_notification',
        notificable_type: 'customnotification',
        notificable: notificable({ id: 5 }),
      },
      undefined,
    ],
    [
      'an unknown key',
      { key: 'payout', notificable_type: 'comment', notificable: notificable({ lesson }) },
      undefined,
    ],
  ])('opens for %s its page over the notifications tab', async (_case, data, target) => {
    const push = converter.onMessageOpenedApp(message(data));
    // The rows leave the default id, receiver and date alone, so the conversion yields a
    // notification even where no page is to open.
    const path = await pathBuilder.buildPathFromPushNotificaiton(push!);
    if (target === undefined) {
      expect(path).toEqual([]);
      return;
    }
    expect(path.map((route) => route.page)).toEqual([AppPage.rootTabBar, target]);
    expect(path[0]?.args).toBe(BottomBarTab.notifications);
    if (target === AppPage.customPushNotification) {
      // The 7 is the id of the message itself, from the helper's defaults, not the 5 inside the
      // nested content; the title does come from there.
      expect(path[1]?.args).toEqual(new CustomNotificationPageArgs(7, 'News'));
    }
  });
});

describe('navigating to a list of pages', () => {
  function setUp(root = AppPage.rootTabBar.name, above: { name: string; args: unknown }[] = []) {
    const pushed: string[] = [];
    const manager = {
      pages: [{ name: root }, ...above],
      popToRoot: vi.fn(),
      push: vi.fn(async (name: string) => void pushed.push(name)),
    };
    const tabs = { selectTab: vi.fn() };
    const service = new AppNavigationServiceImpl(manager as never, tabs);
    return { service, manager, tabs, pushed };
  }
  const tabEntry = new AppRouteSettings(AppPage.rootTabBar, BottomBarTab.notifications);
  const lessonEntry = new AppRouteSettings(AppPage.lesson, { lessonId: 1, merchandiseId: 2 });

  // The leading entry becomes a tab selection instead of a push, which is why the pushed names
  // start with "lesson".
  it('selects the leading tab, pops to the root and pushes the rest in order', async () => {
    const { service, tabs, manager, pushed } = setUp();
    await service.navigate([tabEntry, lessonEntry, new AppRouteSettings(AppPage.comments)]);
    expect(tabs.selectTab).toHaveBeenCalledWith(BottomBarTab.notifications);
    expect(manager.popToRoot).toHaveBeenCalled();
    expect(pushed).toEqual(['lesson', 'comments']);
  });

  // The tab is selected, but neither popToRoot nor push runs, so the pages already open stay as
  // they were.
  it('refuses a start-up page above the root, keeping the tab selected', async () => {
    const { service, tabs, manager } = setUp();
    await service.navigate([tabEntry, new AppRouteSettings(AppPage.waiting)]);
    expect(tabs.selectTab).toHaveBeenCalled();
    expect(manager.popToRoot).not.toHaveBeenCalled();
    expect(manager.push).not.toHaveBeenCalled();
  });

  // Without the second callback the page counts as a required update; with it, the page offers
  // "Maybe later" and may be left.
  const updatePage = (onMaybeLater?: () => void) => ({
    name: AppPage.inAppUpdate.name,
    args: new InAppUpdatePageArgs(() => {}, onMaybeLater),
  });
  it.each([
    ['over a required update page opens nothing, leaving it open', updatePage(), false],
    ['over an update page with "Maybe later" opens its pages', updatePage(() => {}), true],
  ])('a push %s', async (_case, page, opens) => {
    const { service, manager, pushed } = setUp(AppPage.rootTabBar.name, [page]);
    await service.navigate([tabEntry, lessonEntry]);
    // Pop and push go together: a required update page sees neither, a page that can be put off
    // sees one pop and then the lesson.
    expect(manager.popToRoot).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(pushed).toEqual(opens ? ['lesson'] : []);
  });

  // With the sign-in page at the root there is no tab bar to act on, so even the tab selection is
  // left out.
  it('opens nothing unless the root tab bar is at the root', async () => {
    const { service, tabs, manager } = setUp(AppPage.signIn.name);
    await service.navigate([tabEntry, lessonEntry]);
    expect(tabs.selectTab).not.toHaveBeenCalled();
    expect(manager.push).not.toHaveBeenCalled();
  });
});

describe('the push navigator', () => {
  // The stream, the receiver check and the path builder are all scripted here, which leaves the
  // navigator's own rules: one routing per id, and the check asked before navigating.
  it('routes a launch message once per id, and none that is not for the signed-in payer', async () => {
    const { Subject } = await import('rxjs');
    // A Subject keeps nothing for late subscribers, so the messages may be emitted only after
    // configurePushNotifications has subscribed.
    const launched = new Subject<NonNullable<ReturnType<typeof converter.onMessage>>>();
    // The scripted path is empty, yet navigate is still called with it, so the number of calls
    // tells how many messages were routed.
    const navigate = vi.fn(async () => {});
    let signedIn = true;
    const navigator = new PushNotificationsNavigatorImpl(
      { navigate },
      {
        initialize: async () => ({}) as never,
        didLaunchOnNotificationStream: launched,
        // Nothing is held back in this test; the launch messages are emitted by hand below.
        deliverLaunchNotifications: () => {},
      },
      { buildPathFromPushNotificaiton: async () => [] },
      { isForSignedInPayer: async () => signedIn },
      0,
    );
    await navigator.configurePushNotifications();
    const push = converter.onMessage(message({ key: 'comment' }))!;
    launched.next(push);
    // The second delivery arrives while the first still waits for the receiver check. It is
    // stopped because the id is recorded before that wait.
    launched.next(push);
    // Lets the pending promise steps of the handler finish; they run before the next timer does.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigate).toHaveBeenCalledTimes(1);
    signedIn = false;
    // A new id gets past the once-per-id rule, so only the receiver check can keep this message
    // from being routed.
    launched.next({ ...push, id: 8 });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('the message that started the app', () => {
  const payerId = 501;
  const launchMessage = message({
    key: 'comment',
    notificable_type: 'comment',
    notificable: JSON.stringify({ lesson }),
  });

  /** The real push services over a scripted client; sign-in starts their listeners first. */
  async function startApp(signedInPayer: number | undefined) {
    const client = new FakeMessagingClient();
    // Set before any service starts, so that the launch message is there when the listeners first
    // ask for it.
    client.initialMessage = launchMessage;
    const status = new AuthorizationStatusNotifier();
    const pushService = new PushNotificationServiceImpl(client, converter, new DevicePlatform('android'));
    const tokens: PushNotificationTokenService = {
      loadToken: async () => new Result<string | undefined>('device-token-1'),
      registerToken: async () => new Result({ notificationToken: 'device-token-1' }),
      unregisterToken: async () => new Result<string | undefined>(undefined),
    };
    const userPush = new UserPushNotificationServiceImpl(
      pushService,
      tokens,
      status,
      (parts) => new ResultException(parts),
      [],
    );
    // With a payer, the push listeners start before the navigator exists, so the launch message
    // has to wait for its subscriber. With nobody signed in, the navigator's own set-up makes the
    // first initialize call.
    if (signedInPayer !== undefined) {
      status.authorize();
      // The auth bloc registers the device as soon as the signed-in session has its device session.
      await userPush.initialize();
    }
    // With nobody signed in, hasToken gives false and the receiver check ends there, so the
    // fallback account id 0 is not compared.
    const navigate = vi.fn(async () => {});
    const navigator = new PushNotificationsNavigatorImpl(
      { navigate },
      userPush,
      pathBuilder,
      new SignedInPayerCheck(
        { hasToken: async () => new Result(signedInPayer !== undefined) },
        { loadAccount: async () => new Result({ id: signedInPayer ?? 0 }) as never },
      ),
      0,
    );
    return { navigator, navigate, userPush };
  }

  // The message names receiver 501: payer 501 matches, payer 502 has a token but the wrong id, and
  // the last row has no token at all.
  it.each<[string, number | undefined, boolean]>([
    ['the signed-in payer', payerId, true],
    ['another payer', payerId + 1, false],
    ['nobody signed in', undefined, false],
  ])('opens its page once the navigator listens, for %s only', async (_case, signedIn, opens) => {
    const { navigator, navigate, userPush } = await startApp(signedIn);
    await navigator.configurePushNotifications();
    // The repeated set-up gets the first call's promise back, and the further initialize starts
    // the service once more; neither may open the page a second time.
    await navigator.configurePushNotifications();
    await userPush.initialize();
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (!opens) {
      expect(navigate).not.toHaveBeenCalled();
      return;
    }
    expect(navigate).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded arguments need a cast before the
    // path can be read.
    const [path] = navigate.mock.calls[0] as unknown as [AppRouteSettings[]];
    expect(path.map((route) => route.page)).toEqual([AppPage.rootTabBar, AppPage.lesson]);
  });
});
