// @vitest-environment jsdom
import { Capacitor } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { mailComposerChannel, mailtoAddress } from './index';

/**
 * The title is the one required field, and mailtoAddress never reads it, so this message yields a
 * bare "mailto:".
 */
const empty = { title: '' };

describe('mailtoAddress', () => {
  it.each([
    ['nothing', empty, 'mailto:'],
    ['one recipient', { ...empty, recipients: ['help@seller.test'] }, 'mailto:help@seller.test'],
    [
      'subject and body with line breaks and reserved characters',
      { ...empty, recipients: ['a@x.test'], subject: 'Hi & bye?', body: 'Line 1\nLine 2 = 100%' },
      'mailto:a@x.test?subject=Hi%20%26%20bye%3F&body=Line%201%0ALine%202%20%3D%20100%25',
    ],
    [
      'several recipients, cc and bcc',
      { ...empty, recipients: ['a@x.test', 'b+c@x.test'], cc: ['c@x.test'], bcc: ['d@x.test', 'e@x.test'] },
      'mailto:a@x.test,b%2Bc@x.test?cc=c@x.test&bcc=d@x.test,e@x.test',
    ],
    [
      'an address that tries to add a header',
      { ...empty, recipients: ['a@x.test?bcc=evil@x.test'] },
      'mailto:a@x.test%3Fbcc%3Devil@x.test',
    ],
    [
      'empty parts left out',
      { ...empty, subject: '', body: '', cc: [], attachment_path: '/tmp/a.txt' },
      'mailto:',
    ],
  ])('%s', (_, message, address) => {
    expect(mailtoAddress(message)).toBe(address);
  });
});

describe('mail composer channel in the browser', () => {
  it('is registered under its channel name', () => {
    expect(Capacitor.isPluginAvailable('mail_composer')).toBe(true);
  });

  it('opens the message in the mail program', async () => {
    // The stub keeps jsdom from trying to navigate, and records the clicked anchor as the call's
    // context, which is read below.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    const answer = await mailComposerChannel.open_email_composer({
      title: '',
      subject: 'Feedback',
      recipients: ['help@seller.test'],
    });
    expect(answer).toEqual({ value: true });
    expect((click.mock.contexts[0] as HTMLAnchorElement).href).toBe(
      'mailto:help@seller.test?subject=Feedback',
    );
    // The anchor is in the page only for the click; it must be gone once the call has answered.
    expect(document.querySelector('a')).toBeNull();
  });
});
