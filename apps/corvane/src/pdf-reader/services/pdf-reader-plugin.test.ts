/*
 * Checks how the PDF reader plugin sends an opening or closing request either to the app's own
 * page or to the native channel. The helper builds a real plugin over a mocked channel and page
 * opener, so a test sets the channel's answers first and afterwards reads the returned result, the
 * recorded calls or both. Android must leave the channel's open and close methods alone, while on
 * iOS the raw answer becomes a boolean or a failed result.
 */
import { DevicePlatform } from '@corvane/core/basics';
import type { PdfReaderChannel } from '@corvane/plugin-pdf-reader';
import { describe, expect, it, vi } from 'vitest';
import { pdfReaderArgumentsOf } from '../blocs/pdf-bloc';
import { PdfReaderPluginImpl } from './pdf-reader-plugin';

const args = pdfReaderArgumentsOf({
  url: 'https://x.test/a.pdf',
  fileKey: 'k',
  title: 'A',
  buttonColor: 0xff000000,
  indicatorColor: 0xff000000,
  progressColor: 0xff000000,
});

/**
 * An answer left out reaches the plugin as an undefined value; with fail set, opening rejects
 * before any answer is given.
 */
function plugin(platform: string, answers: { open?: unknown; close?: unknown; fail?: boolean } = {}) {
  const channel = {
    open_pdf_viewer: vi.fn(async () => {
      if (answers.fail) throw new Error('no viewer');
      return { value: answers.open };
    }),
    close_pdf_viewer: vi.fn(async () => ({ value: answers.close })),
    addListener: vi.fn(async () => ({ remove: async () => {} })),
  };
  const openInAppReader = vi.fn();
  const impl = new PdfReaderPluginImpl(
    new DevicePlatform(platform as never),
    channel as unknown as PdfReaderChannel,
    {
      openInAppReader,
      localPathOf: (path) => `/root/${path}`,
    },
  );
  return { impl, channel, openInAppReader };
}

describe('PDF reader plugin', () => {
  it('opens the in-app reader on Android without the channel', async () => {
    const { impl, channel, openInAppReader } = plugin('android');
    expect((await impl.openPdfViewer(args)).value).toBe(true);
    expect(openInAppReader).toHaveBeenCalledWith(args);
    expect(channel.open_pdf_viewer).not.toHaveBeenCalled();
    expect((await impl.closeNativePdfViewer()).value).toBe(true);
    expect(channel.close_pdf_viewer).not.toHaveBeenCalled();
  });

  // Opening counts as done only on a strict true, so a missing answer reads as not opened.
  it.each([
    [true, true],
    [null, false],
    [undefined, false],
  ])('answers iOS opening %s as %s', async (answer, value) => {
    const { impl } = plugin('ios', { open: answer });
    expect((await impl.openPdfViewer(args)).value).toBe(value);
  });

  it('hands iOS a cached file by its full path', async () => {
    const { impl, channel } = plugin('ios', { open: true });
    await impl.openPdfViewer({ ...args, isLocal: true, path: 'files_storage/lesson_cache/a.pdf' });
    expect(channel.open_pdf_viewer.mock.calls[0]).toEqual([
      expect.objectContaining({ path: '/root/files_storage/lesson_cache/a.pdf', is_local: true }),
    ]);
  });

  // Closing is judged the other way round: only an explicit false gives false, so null still
  // counts as closed.
  it.each([
    [null, true],
    [false, false],
  ])('answers iOS closing %s as %s', async (answer, value) => {
    const { impl } = plugin('ios', { close: answer });
    expect((await impl.closeNativePdfViewer()).value).toBe(value);
  });

  // The thrown text "no viewer" must not become the message; the operation's fixed message
  // replaces it.
  it('turns a failed opening into a failed result', async () => {
    const { impl } = plugin('ios', { fail: true });
    const result = await impl.openPdfViewer(args);
    expect(result.value).toBe(false);
    expect(result.exception?.message).toBe('Failed to open pdf page');
  });
});
