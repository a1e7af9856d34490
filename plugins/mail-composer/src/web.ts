import { WebPlugin } from '@capacitor/core';
import type { EmailComposerParameters, MailComposerChannel } from './definitions';
import { mailtoAddress } from './mailto-address';

/** The browser's side of the channel: the message goes to the user's mail program as a mailto: link. */
export class MailComposerWeb extends WebPlugin implements MailComposerChannel {
  async open_email_composer(options: EmailComposerParameters): Promise<{ value: boolean }> {
    if (typeof document === 'undefined') return { value: false };
    const link = document.createElement('a');
    link.href = mailtoAddress(options);
    link.rel = 'noopener noreferrer';
    document.body.append(link);
    link.click();
    link.remove();
    return { value: true };
  }
}
