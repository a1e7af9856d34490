import type { EmailComposerParameters } from '@corvane/plugin-mail-composer';

/** A prepared message for the mail composer; every part may be left out. */
export class Email {
  readonly subject?: string;
  readonly recipients?: readonly string[];
  readonly cc?: readonly string[];
  readonly bcc?: readonly string[];
  readonly body?: string;
  readonly attachmentPath?: string;
  readonly preferredSendingEmail?: string;

  constructor(parts: Omit<Email, 'toJson'> = {}) {
    Object.assign(this, parts);
    Object.freeze(this);
  }

  /** The channel's map without its "title"; absent parts travel as null. */
  toJson(): Omit<EmailComposerParameters, 'title'> {
    return {
      subject: this.subject ?? null,
      body: this.body ?? null,
      recipients: this.recipients ?? null,
      cc: this.cc ?? null,
      bcc: this.bcc ?? null,
      attachment_path: this.attachmentPath ?? null,
      preferred_sending_email: this.preferredSendingEmail ?? null,
    };
  }
}
