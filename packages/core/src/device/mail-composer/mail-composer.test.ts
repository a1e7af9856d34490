/*
 * Checks the mail client against a recording channel that returns a prepared answer and keeps each
 * call's method and arguments. One test pins the exact map that is sent, the other how answers and
 * errors turn into a Result.
 */
import type { MailComposerChannel } from '@corvane/plugin-mail-composer';
import { describe, expect, it } from 'vitest';
import type { PlatformChannelError } from '../channels/platform-channel-error';
import { recordingChannel } from '../channels/recording-channel';
import { MailComposerPluginImpl } from './mail-composer-plugin';

describe('MailComposerPluginImpl', () => {
  it('sends the whole map, title first, with the parts this build leaves empty', async () => {
    const channel = recordingChannel<MailComposerChannel>({ open_email_composer: { value: true } });
    const result = await new MailComposerPluginImpl(channel).openEmailComposer(
      'Feedback',
      ['help@x.test'],
      'Hi',
    );
    expect(result.value).toBe(true);
    expect(channel.calls).toHaveLength(1);
    expect(channel.calls[0]?.method).toBe('open_email_composer');
    const map = channel.calls[0]?.args as Record<string, unknown>;
    // Comparing the key list checks order as well as presence, which the object comparison below
    // does not, since toEqual ignores the order of object keys.
    expect(Object.keys(map)).toEqual([
      'title',
      'subject',
      'body',
      'recipients',
      'cc',
      'bcc',
      'attachment_path',
      'preferred_sending_email',
    ]);
    expect(map).toEqual({
      title: '',
      subject: 'Feedback',
      body: 'Hi',
      recipients: ['help@x.test'],
      cc: null,
      bcc: null,
      attachment_path: null,
      preferred_sending_email: null,
    });
  });

  // Rows hold the channel's answer, the expected value and whether the Result counts as a failure.
  // An answer without a value and a plain refusal are both a successful false; only the thrown
  // error makes isFailure true, with its value still false.
  it.each([
    ['no answer', {}, false, false],
    ['a refusal', { value: false }, false, false],
    ['a channel error', Object.assign(new Error('no mail account'), { code: 'no_email_box' }), false, true],
  ])('answers false on %s', async (_, answer, value, failed) => {
    const channel = recordingChannel<MailComposerChannel>({ open_email_composer: answer });
    const result = await new MailComposerPluginImpl(channel).openEmailComposer();
    expect(result.value).toBe(value);
    expect(result.isFailure).toBe(failed);
    if (failed) {
      expect(result.exception?.message).toBeUndefined();
      // The channel's own code must survive the conversion to a Result, so that callers can tell a
      // missing mail account from other failures.
      expect((result.exception?.error as PlatformChannelError).code).toBe('no_email_box');
    }
  });
});
