/*
 * Turns a subject, recipients and body into the map the mail channel expects and makes the call
 * through the shared channel helper. The outcome comes back as a Result, so a channel error
 * arrives as a value and not as a rejection.
 */
import { mailComposerChannel, type MailComposerChannel } from '@corvane/plugin-mail-composer';
import type { Result } from '@corvane/result';
import { booleanAnswer, callChannel } from '../channels/channel-call';
import { Email } from './email';

/** The app's client of the "mail_composer" channel. */
export interface MailComposerPlugin {
  /** Whether the composer opened; a failure keeps false beside the channel's error. */
  openEmailComposer(
    subject?: string,
    recipients?: readonly string[],
    body?: string,
  ): Promise<Result<boolean>>;
}

export class MailComposerPluginImpl implements MailComposerPlugin {
  constructor(private readonly channel: MailComposerChannel = mailComposerChannel) {}

  openEmailComposer(
    subject?: string,
    recipients?: readonly string[],
    body?: string,
  ): Promise<Result<boolean>> {
    // Parts that are not passed stay undefined here and become null in toJson, so the channel
    // receives every key on each call. The title is added separately because toJson leaves it out.
    const email = new Email({ subject, recipients, body });
    return callChannel(
      async () => booleanAnswer(await this.channel.open_email_composer({ title: '', ...email.toJson() })),
      { fallback: false },
    );
  }
}
