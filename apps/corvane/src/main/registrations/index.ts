import type { Registration } from '@corvane/core/locator';
import { accountRegistrations } from './accounts';
import { coreRegistrations } from './core';
import { notificationRegistrations } from './notifications';
import { shellRegistrations } from './shell';
import { shopRegistrations } from './shop';
import { storageRegistrations } from './storage';
import { textRegistrations } from './texts';

export * from './accounts';
export * from './core';
export * from './notifications';
export * from './payer-data-cleaners';
export * from './per-user-singletons';
export * from './platform-bindings';
export * from './shell';
export * from './shop';
export * from './storage';
export * from './texts';

/**
 * Every registration of the start-up code, one module per subsystem; the locator orders them by
 * number. The registrations of features that load on demand join when they load (../features).
 */
export function appRegistrations(): Registration[] {
  return [
    ...coreRegistrations(),
    ...storageRegistrations(),
    ...shellRegistrations(),
    ...textRegistrations(),
    ...accountRegistrations(),
    ...notificationRegistrations(),
    ...shopRegistrations(),
  ];
}
