import type { Registration } from '@corvane/core/locator';
import { accountEditingRegistrations } from './account-editing';
import { accountRegistrations } from './accounts';
import { coreRegistrations } from './core';
import { merchandiseRegistrations } from './merchandise';
import { notificationRegistrations } from './notifications';
import { shellRegistrations } from './shell';
import { shopRegistrations } from './shop';
import { storageRegistrations } from './storage';
import { textRegistrations } from './texts';

export * from './account-editing';
export * from './accounts';
export * from './core';
export * from './merchandise';
export * from './notifications';
export * from './payer-data-cleaners';
export * from './per-user-singletons';
export * from './platform-bindings';
export * from './shell';
export * from './shop';
export * from './storage';
export * from './texts';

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
  ];
}
