/*
 * Runs the share service over the plugin class and a recording channel, so the assertions see the
 * argument maps handed to the channel. Each case picks its operating system, because the map
 * depends on it: Android gets a title, a media type and a plain-text flag, iOS just a type and the
 * content. Failures are expected as a false result, not as a rejection.
 */
import type { ShareChannel } from '@corvane/plugin-share';
import { describe, expect, it } from 'vitest';
import { DevicePlatform, type OperatingSystem } from '../../basics';
import { recordingChannel } from '../channels/recording-channel';
import { SharePluginImpl } from './share-plugin';
import { ShareServiceImpl, type ShareFileType } from './share-service';

function serviceOn(os: OperatingSystem, answer: unknown = { value: true }) {
  // The answer is filed under the method name `share`. Its default makes a share succeed; tests
  // pass another one to provoke a refusal or a failure.
  const channel = recordingChannel<ShareChannel>({ share: answer });
  const service = new ShareServiceImpl(new SharePluginImpl(new DevicePlatform(os), channel));
  // Each call carries its arguments as a list under `value`, so `[[map]]` below means one call
  // with exactly one argument. It is a function because the calls are recorded after this setup
  // returns.
  const sent = () => channel.calls.map((call) => (call.args as { value: unknown[] }).value);
  return { channel, service, sent };
}

describe('sharing a text', () => {
  // The content differs from the text in the first row alone. The third row also begins with http
  // and ends in a line break, yet its second line keeps it from being trimmed.
  it.each([
    ['a link followed by a line break is trimmed', 'https://x.test/c\n', 'https://x.test/c'],
    ['a link preceded by blanks is left alone', '  https://x.test/c', '  https://x.test/c'],
    ['two lines that begin with http are left alone', 'http first\nsecond\n', 'http first\nsecond\n'],
    ['plain text is left alone', ' Hello ', ' Hello '],
  ])('%s', async (_, text, content) => {
    const { service, sent } = serviceOn('android');
    expect(await service.shareText(text, 'Course')).toBe(true);
    expect(sent()).toEqual([[{ title: 'Course', type: 'text/plain', content, shareAsPlainText: true }]]);
  });

  // The empty call list matters as much as the false result, which a native refusal would give
  // too.
  it.each([undefined, '', ' \n\t'])('of %j shares nothing', async (text) => {
    const { service, channel } = serviceOn('android');
    expect(await service.shareText(text)).toBe(false);
    expect(channel.calls).toEqual([]);
  });

  // An answer without `value` must count as false, not as success.
  it.each([
    ['no answer', {}],
    ['a refusal', { value: false }],
    ['a channel error', new Error('native')],
  ])('reports false on %s', async (_, answer) => {
    expect(await serviceOn('ios', answer).service.shareText('Hello')).toBe(false);
  });
});

describe('sharing a file', () => {
  // The path is the same .mp4 in all rows, which shows that the type argument decides and not the
  // extension. Without a type the general file type applies. On iOS a video is sent as `file`,
  // because that is the iOS value of `ShareType.video`.
  it.each<[OperatingSystem, ShareFileType | undefined, object]>([
    [
      'android',
      'video',
      { title: 'Lesson', type: 'video/*', content: '/files/a.mp4', shareAsPlainText: false },
    ],
    [
      'android',
      'image',
      { title: 'Lesson', type: 'image/*', content: '/files/a.mp4', shareAsPlainText: false },
    ],
    [
      'android',
      'text',
      { title: 'Lesson', type: 'text/plain', content: '/files/a.mp4', shareAsPlainText: false },
    ],
    [
      'android',
      undefined,
      { title: 'Lesson', type: '*/*', content: '/files/a.mp4', shareAsPlainText: false },
    ],
    ['ios', 'video', { type: 'file', content: '/files/a.mp4' }],
    ['ios', 'image', { type: 'image', content: '/files/a.mp4' }],
    ['ios', 'text', { type: 'text', content: '/files/a.mp4' }],
    ['ios', undefined, { type: 'file', content: '/files/a.mp4' }],
  ])('on %s of type %s sends %j', async (os, type, map) => {
    const { service, sent } = serviceOn(os);
    expect(await service.shareFile('/files/a.mp4', { title: 'Lesson', type })).toBe(true);
    expect(sent()).toEqual([[map]]);
  });

  // The path ends in t.pdf and the file name is ticket.pdf, so the expected title shows which of
  // the two was used.
  it('uses the file name when there is no title', async () => {
    const { service, sent } = serviceOn('android');
    await service.shareFile('/files/t.pdf', { fileName: 'ticket.pdf' });
    expect(sent()).toEqual([
      [{ title: 'ticket.pdf', type: '*/*', content: '/files/t.pdf', shareAsPlainText: false }],
    ]);
  });

  // `ShareType.valueFor` throws for linux; the caller must still get false, with the channel
  // untouched.
  it('shares nothing on a system without a share type value', async () => {
    const { service, channel } = serviceOn('linux');
    expect(await service.shareFile('/files/a.pdf')).toBe(false);
    expect(channel.calls).toEqual([]);
  });
});
