import { Capacitor } from '@capacitor/core';
import type { UserPushNotificationService } from '@corvane/core/push';
import { Result, type ResultException } from '@corvane/result';

export type PushPermission = Pick<
  UserPushNotificationService<unknown>,
  'checkPermissions' | 'updateConfiguration'
>;

/** What the browser answers about its own notification permission. */
export type BrowserNotificationPermission = () => NotificationPermission | undefined;

const browserPermission: BrowserNotificationPermission = () => globalThis.Notification?.permission;

/**
 * A browser has no push service of the app's own, so there the device's permission is the
 * browser's permission to show notifications; on a device it is the push service's answer.
 */
export function pushPermissionOf(
  service: PushPermission,
  isNativePlatform = Capacitor.isNativePlatform(),
  permission: BrowserNotificationPermission = browserPermission,
): PushPermission {
  if (isNativePlatform) return service;
  return {
    checkPermissions: async () => new Result<boolean, ResultException>(permission() === 'granted'),
    updateConfiguration: () => service.updateConfiguration(),
  };
}
