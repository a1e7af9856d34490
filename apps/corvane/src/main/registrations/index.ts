import type { Registration } from '@corvane/core/locator';
import { accountEditingRegistrations } from './account-editing';
import { accountRegistrations } from './accounts';
import { communityRegistrations } from './community';
import { coreRegistrations } from './core';
import { merchandiseRegistrations } from './merchandise';
import { notificationRegistrations } from './notifications';
import { shellRegistrations } from './shell';
import { shopRegistrations } from './shop';
import { storageRegistrations } from './storage';
import { textRegistrations } from './texts';

export * from './per-user-singletons';
export { registerPlatformBindings, type PlatformBindings } from './platform-bindings';

/** Every registration of the app, one module per subsystem; the locator orders them by number. */
export function appRegistrations(): Registration[] {
  return [
    ...coreRegistrations(),
    ...storageRegistrations(),
    ...shellRegistrations(),
    ...textRegistrations(),
    ...accountRegistrations(),
    ...accountEditingRegistrations(),
    ...notificationRegistrations(),
    ...shopRegistrations(),
    ...merchandiseRegistrations(),
    ...communityRegistrations(),
  ];
}
