/*
 * Serves a fixed set of sounds and PDFs by name, streaming each in chunks that can be slowed down.
 * A file is generated on its first request and kept in a map for as long as the routes live, so
 * later requests stream the same bytes.
 */
import type { Context } from 'hono';
import { numberedPdf } from '../files/pdf';
import { toneWav } from '../files/wav';
import type { RouteModule } from './route-module';

const chunkSize = 16 * 1024;

/** The documents and sounds of the media pages, made when first asked for. */
const mediaFiles: Record<string, () => { bytes: Uint8Array<ArrayBuffer>; contentType: string }> = {
  'evening-walk.wav': () => ({ bytes: toneWav(6), contentType: 'audio/wav' }),
  'long-walk.wav': () => ({ bytes: toneWav(40), contentType: 'audio/wav' }),
  'compost-handbook.pdf': () => ({
    bytes: numberedPdf('Compost handbook', 5),
    contentType: 'application/pdf',
  }),
  'one-page.pdf': () => ({ bytes: numberedPdf('One page', 1), contentType: 'application/pdf' }),
  'broken.pdf': () => ({
    bytes: new TextEncoder().encode('%PDF-1.4 this is no document'),
    contentType: 'application/pdf',
  }),
  'empty.pdf': () => ({ bytes: new Uint8Array(0), contentType: 'application/pdf' }),
};

/**
 * Files of the audio player, the PDF reader and the share dialog. `?delay=<ms>` holds each
 * chunk after the first back that long, so that a download's progress can be watched.
 */
export const mediaFileRoutes: RouteModule = (app) => {
  const made = new Map<string, { bytes: Uint8Array<ArrayBuffer>; contentType: string }>();

  app.get('/media-files/:name', (c) => {
    const name = c.req.param('name');
    // The own-property check keeps a name like "constructor" from reaching something inherited by
    // the object.
    const make = Object.hasOwn(mediaFiles, name) ? mediaFiles[name] : undefined;
    if (!make) return c.text('No such file', 404);
    let file = made.get(name);
    if (!file) {
      file = make();
      made.set(name, file);
    }
    // Missing or non-numeric text counts as 0, and 10 seconds is the most a chunk can wait.
    const delay = Math.min(Number(c.req.query('delay') ?? '0') || 0, 10_000);
    return streamed(c, file.bytes, file.contentType, delay);
  });
};

function streamed(c: Context, bytes: Uint8Array<ArrayBuffer>, contentType: string, delay: number): Response {
  let offset = 0;
  // A 40,000 byte file goes out as 16,384, 16,384 and 7,232 bytes, with the delay before the
  // second and third. An empty file enqueues nothing and closes on the first pull.
  const body = new ReadableStream<Uint8Array<ArrayBuffer>>({
    async pull(controller) {
      if (offset > 0 && delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
      // slice copies the chunk, so the stream never hands out the buffer kept for later requests.
      if (offset < bytes.byteLength) controller.enqueue(bytes.slice(offset, offset + chunkSize));
      offset += chunkSize;
      if (offset >= bytes.byteLength) controller.close();
    },
  });
  return c.body(body, 200, {
    'Content-Type': contentType,
    'Content-Length': String(bytes.byteLength),
    'Cache-Control': 'no-store',
  });
}
