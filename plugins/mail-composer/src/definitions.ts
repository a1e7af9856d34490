/** The message the composer opens with; absent parts are left empty. */
export interface EmailComposerParameters {
  readonly title: string;
  readonly subject?: string | null;
  readonly body?: string | null;
  readonly recipients?: readonly string[] | null;
  readonly cc?: readonly string[] | null;
  readonly bcc?: readonly string[] | null;
  readonly attachment_path?: string | null;
  readonly preferred_sending_email?: string | null;
}

/**
 * The app's own native channel "mail_composer". Its one method takes the message map and
 * answers `{ value }`: whether the composer opened (absent means no answer).
 */
export interface MailComposerChannel {
  open_email_composer(options: EmailComposerParameters): Promise<{ value?: boolean | null }>;
}
