import type { Registration } from '@corvane/core/locator';
import { accountRegistrations } from './accounts';
import { coreRegistrations } from './core';
import { downloadStatusRegistrations } from './download-statuses';
import { payerDataCleanerRegistrations } from './payer-data-cleaners';
import { savedMerchandiseRegistrations } from './saved-merchandises';
import { merchandiseRegistrations } from './merchandise';
import { merchandiseAccessRegistrations } from './merchandise-access';
import { notificationRegistrations } from './notifications';
import { shellRegistrations } from './shell';
import { shopRegistrations } from './shop';
import { storageRegistrations } from './storage';
import { textRegistrations } from './texts';

export * from './per-user-singletons';
export { registerPlatformBindings, type PlatformBindings } from './platform-bindings';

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
    ...merchandiseRegistrations(),
    ...merchandiseAccessRegistrations(),
    ...downloadStatusRegistrations(),
    ...payerDataCleanerRegistrations(),
    ...savedMerchandiseRegistrations(),
  ];
}
