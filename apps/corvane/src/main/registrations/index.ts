import type { Registration } from '@corvane/core/locator';
import { accountRegistrations } from './accounts';
import { coreRegistrations } from './core';
import { notificationStartUpRegistrations } from './notification-start-up';
import { payerDataCleanerRegistrations } from './payer-data-cleaners';
import { shellRegistrations } from './shell';
import { storageRegistrations } from './storage';
import { textRegistrations } from './texts';

export * from './per-user-singletons';
export { registerPlatformBindings, type PlatformBindings } from './platform-bindings';

/**
 * Every registration of the start-up code, one module per subsystem; the locator orders them by
 * number. The registrations of features that load on demand join when they load (../features),
 * the root tab bar's among them.
 */
export function appRegistrations(): Registration[] {
  return [
    ...coreRegistrations(),
    ...storageRegistrations(),
    ...shellRegistrations(),
    ...textRegistrations(),
    ...accountRegistrations(),
    ...notificationStartUpRegistrations(),
    ...payerDataCleanerRegistrations(),
  ];
}
