import type { Subscription } from 'rxjs';
import { trackException } from '@corvane/core/logging';
import type { UserPushNotificationService } from '@corvane/core/push';
import type { PushNotificationsNavigator } from '../../root-tab-bar/tab-services';
import type { PushNotification } from '../models';
import type { AppNavigationService } from './app-navigation-service';
import type { PushNotificationPathBuilderService } from './push-path-builder';
import type { PushReceiverCheck } from './push-receiver-check';

export const pushSetUpDelayMs = 1000;

/**
 * Opens the page of a tapped push message. It lives for the whole process: set up once, its
 * listeners keep routing after a sign-out and a new sign-in.
 */
export class PushNotificationsNavigatorImpl implements PushNotificationsNavigator {
  private readonly subscriptions: Subscription[] = [];
  private setUp: Promise<void> | undefined;
  /** A message may arrive again (opened, then woken up); its page opens once. */
  private readonly routedIds = new Set<number>();

  constructor(
    private readonly navigation: AppNavigationService,
    private readonly pushService: Pick<
      UserPushNotificationService<PushNotification>,
      'initialize' | 'didLaunchOnNotificationStream' | 'deliverLaunchNotifications'
    >,
    private readonly pathBuilder: PushNotificationPathBuilderService,
    private readonly receiverCheck: PushReceiverCheck,
    private readonly delayMs = pushSetUpDelayMs,
  ) {}

  configurePushNotifications(): Promise<void> {
    this.setUp ??= this.configure();
    return this.setUp;
  }

  dispose(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
  }

  /**
   * The listener comes first. The push service's listeners may have started at sign-in, so the
   * message that started the app is held there until this listener takes it.
   */
  private async configure(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    // A message received in the foreground opens nothing; the notifications bloc follows it.
    this.subscriptions.push(
      this.pushService.didLaunchOnNotificationStream.subscribe((push) => {
        this.onNotification(push).catch(trackException);
      }),
    );
    this.pushService.deliverLaunchNotifications();
    await this.pushService.initialize();
  }

  private async onNotification(push: PushNotification): Promise<void> {
    // Taken before any wait, so that a second delivery arriving meanwhile finds it.
    if (this.routedIds.has(push.id)) return;
    this.routedIds.add(push.id);
    if (!(await this.receiverCheck.isForSignedInPayer(push))) return;
    await this.navigation.navigate(await this.pathBuilder.buildPathFromPushNotificaiton(push));
  }
}
