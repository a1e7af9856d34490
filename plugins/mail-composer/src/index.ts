/*
 * Registers the mail channel with Capacitor, loads its browser side on demand and re-exports the
 * mailto: address builder.
 */
import { registerPlugin } from '@capacitor/core';
import type { MailComposerChannel } from './definitions';

export * from './definitions';
export { mailtoAddress } from './mailto-address';

export const mailComposerChannel = registerPlugin<MailComposerChannel>('mail_composer', {
  web: () => import('./web').then((module) => new module.MailComposerWeb()),
});
