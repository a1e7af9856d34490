// @vitest-environment jsdom
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shareChannel } from './index';

/**
 * Stubbed once for the whole file, so no real download is attempted. Each call keeps its anchor in
 * mock.contexts, which lets a test read the link after the code has removed it from the page.
 */
const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);

function defineOnNavigator(name: string, value: unknown): void {
  // Configurable, so that afterEach can delete the property and a later test can define it with
  // another value.
  Object.defineProperty(navigator, name, { value, configurable: true });
}

beforeEach(() => {
  URL.createObjectURL = vi.fn(() => 'blob:shared');
  URL.revokeObjectURL = vi.fn();
  // The content type given here becomes the blob's type and then the shared file's type; an
  // address containing "missing" gets a 404 instead.
  vi.stubGlobal(
    'fetch',
    vi.fn(async (address: string) =>
      address.includes('missing')
        ? new Response('', { status: 404 })
        : new Response('%PDF', { headers: { 'content-type': 'application/pdf' } }),
    ),
  );
});

afterEach(() => {
  // A share function left over from an earlier test would make the "no share sheet" row answer
  // true.
  Reflect.deleteProperty(navigator, 'share');
  Reflect.deleteProperty(navigator, 'canShare');
  vi.unstubAllGlobals();
  click.mockClear();
});

describe('share channel in the browser', () => {
  it('is registered under its channel name', () => {
    expect(Capacitor.isPluginAvailable('share_plugin')).toBe(true);
  });

  // "text/plain" from Android and "text" from iOS both take the text path; the iOS map has no
  // title, so only the text is handed over.
  it.each([
    [
      'android text',
      { title: 'Course', type: 'text/plain', content: 'https://x.test/c', shareAsPlainText: true },
      { title: 'Course', text: 'https://x.test/c' },
    ],
    ['ios text', { type: 'text', content: 'Hello' }, { text: 'Hello' }],
  ])('hands %s to the share sheet', async (_, parameters, shared) => {
    const share = vi.fn(async () => undefined);
    defineOnNavigator('share', share);
    expect(await shareChannel.share({ value: [parameters] })).toEqual({ value: true });
    expect(share).toHaveBeenCalledWith(shared);
  });

  // The first row leaves navigator.share undefined, which is checked before the call; in the
  // second the rejection is caught and turned into false.
  it.each([
    ['there is no share sheet', undefined],
    ['the user closes the sheet', async () => Promise.reject(new DOMException('closed', 'AbortError'))],
  ])('answers false when %s', async (_, share) => {
    if (share) defineOnNavigator('share', share);
    expect(await shareChannel.share({ value: [{ type: 'text', content: 'Hello' }] })).toEqual({
      value: false,
    });
  });

  it('shares a file when the browser can share files', async () => {
    const share = vi.fn(async (_data: ShareData) => undefined);
    defineOnNavigator('share', share);
    // Files reach the sheet only if canShare accepts them; with share alone the file would be
    // downloaded.
    defineOnNavigator('canShare', () => true);
    const answer = await shareChannel.share({
      value: [
        {
          title: 'Ticket',
          type: '*/*',
          content: 'https://x.test/files/ticket%201.pdf?sig=1',
          shareAsPlainText: false,
        },
      ],
    });
    expect(answer).toEqual({ value: true });
    const file = share.mock.calls[0]?.[0].files?.[0];
    // The name comes from the path without its query: "ticket%201.pdf" is decoded to "ticket
    // 1.pdf".
    expect(file?.name).toBe('ticket 1.pdf');
    expect(file?.type).toBe('application/pdf');
    expect(click).not.toHaveBeenCalled();
  });

  it('downloads a file when the browser cannot share files', async () => {
    const answer = await shareChannel.share({
      value: [{ type: 'file', content: 'https://x.test/a/report.pdf' }],
    });
    // True here means that the download was started, although no share sheet was shown.
    expect(answer).toEqual({ value: true });
    expect(click).toHaveBeenCalledOnce();
    const link = click.mock.contexts[0] as HTMLAnchorElement;
    expect(link.download).toBe('report.pdf');
    expect(link.href).toBe('blob:shared');
  });

  // The name after "#" is decoded before separators are replaced: "..%2Fx.pdf" becomes "../x.pdf"
  // and then ".._x.pdf". In the opposite order the encoded slash would slip through.
  it.each([
    [
      'a blob address under the name after its "#"',
      'blob:http://app.test/5f1c#Handout%20notes.pdf',
      'Handout notes.pdf',
    ],
    ['a blob address without a name', 'blob:http://app.test/5f1c', 'file'],
    ['a blob address whose name holds separators', 'blob:http://app.test/5f1c#..%2Fx.pdf', '.._x.pdf'],
  ])('downloads %s', async (_, content, name) => {
    await shareChannel.share({ value: [{ type: 'file', content }] });
    expect((click.mock.contexts[0] as HTMLAnchorElement).download).toBe(name);
  });

  // A 404 does not make fetch reject, so the response status is checked before a file is built; an
  // empty list is answered before anything is fetched.
  it.each([
    ['the file cannot be fetched', [{ type: 'file', content: 'https://x.test/missing.pdf' }]],
    ['no parameters are given', []],
  ])('answers false when %s', async (_, value) => {
    expect(await shareChannel.share({ value })).toEqual({ value: false });
    expect(click).not.toHaveBeenCalled();
  });
});
