import { CachedFile, type CacheFileSystem, type FileCacheService } from '@corvane/core/cache';
import { Result } from '@corvane/result';
import { describe, expect, it, vi } from 'vitest';
import type { PdfReaderArguments } from '../models/pdf-reader-arguments';
import type { PdfReaderPlugin } from '../services/pdf-reader-plugin';
import { PDFBlocImpl } from './pdf-bloc';

const text = (value: string) => new TextEncoder().encode(value);

/** One stored copy of the document, read from memory. */
function setUp(stored: Uint8Array | undefined) {
  const fileSystem = {
    readBytes: vi.fn(async () => new Uint8Array(stored ?? [])),
    sizeOf: async () => stored?.byteLength,
  } as unknown as CacheFileSystem;
  const file =
    stored && new CachedFile(fileSystem, 'unspecified_cache/ticket.pdf', stored.byteLength, undefined, 1);
  const fileCache = {
    fetchFileFromCache: vi.fn(async () => file),
    fetchFile: vi.fn(async () => undefined),
    deleteFile: vi.fn(async () => {}),
  };
  const plugin = {
    openPdfViewer: vi.fn(async (_args: PdfReaderArguments) => Result.success(true)),
    closeNativePdfViewer: vi.fn(async () => Result.success(true)),
  } satisfies PdfReaderPlugin;
  const bloc = new PDFBlocImpl(plugin, fileCache as unknown as FileCacheService);
  const open = () =>
    bloc.openPdfViewer({
      url: 'https://files.test/ticket.pdf',
      fileKey: 'ticket',
      title: 'Ticket',
      buttonColor: 0xff000000,
      indicatorColor: 0xff000000,
      progressColor: 0xff000000,
    });
  const opened = () => plugin.openPdfViewer.mock.calls[0]?.[0];
  return { fileCache, fileSystem, open, opened };
}

describe('PDFBlocImpl.openPdfViewer', () => {
  it.each([
    ['a document', text('%PDF-1.7\n…')],
    ['a document with bytes before its header', text('\uFEFF\n%PDF-1.4\n…')],
  ])('opens the stored copy of %s', async (_, bytes) => {
    const { fileCache, open, opened } = setUp(bytes);
    await open();
    expect(opened()).toMatchObject({ isLocal: true, path: 'unspecified_cache/ticket.pdf' });
    expect(fileCache.fetchFile).not.toHaveBeenCalled();
    expect(fileCache.deleteFile).not.toHaveBeenCalled();
  });

  it.each([
    ['an error in JSON', text('{"success":false,"error":"file_unavailable"}')],
    ['nothing', new Uint8Array(0)],
    ['a header only after the first kilobyte', text(`${' '.repeat(1024)}%PDF-1.4`)],
  ])('drops a stored copy holding %s and opens the address, fetching the copy again', async (_, bytes) => {
    const { fileCache, open, opened } = setUp(bytes);
    await open();
    expect(fileCache.deleteFile).toHaveBeenCalledWith('ticket');
    expect(opened()).toMatchObject({ isLocal: false, path: 'https://files.test/ticket.pdf' });
    expect(fileCache.fetchFile).toHaveBeenCalledWith('ticket', 'https://files.test/ticket.pdf');
  });

  it('opens a large stored copy without reading it whole', async () => {
    const { fileCache, fileSystem, open, opened } = setUp(new Uint8Array(65 * 1024));
    await open();
    expect(opened()).toMatchObject({ isLocal: true, path: 'unspecified_cache/ticket.pdf' });
    expect(fileSystem.readBytes).not.toHaveBeenCalled();
    expect(fileCache.deleteFile).not.toHaveBeenCalled();
  });

  it('opens the address when nothing is stored', async () => {
    const { fileCache, open, opened } = setUp(undefined);
    await open();
    expect(opened()).toMatchObject({ isLocal: false, path: 'https://files.test/ticket.pdf' });
    expect(fileCache.deleteFile).not.toHaveBeenCalled();
  });
});
