import type { Context } from 'hono';
import { solidPng } from '../files/png';
import { testBytes, testSvg } from '../files/test-bytes';
import type { RouteModule } from './route-module';

const chunkSize = 64 * 1024;
const maxSide = 4096;
const maxBlob = 64 * 1024 * 1024;

/**
 * Files for the file caches, as a content host would serve them: images of known sizes and
 * colours, blobs of given lengths, and addresses that fail a given number of times. Nothing
 * may be kept by the browser's own cache, so that every fetch the app makes shows in the log.
 */
export const fileRoutes: RouteModule = (app, context) => {
  const failuresSoFar = context.area('files.failures', () => new Map<string, number>());

  app.get('/test-files/png/:width/:height/:rgba', (c) => {
    const width = whole(c.req.param('width'), 1, maxSide);
    const height = whole(c.req.param('height'), 1, maxSide);
    const rgba = colour(c.req.param('rgba'));
    if (width === undefined || height === undefined || !rgba) return c.text('Bad image', 400);
    return file(c, solidPng(width, height, rgba), 'image/png');
  });

  app.get('/test-files/svg/:rgb', (c) => {
    const rgb = c.req.param('rgb');
    if (!/^[0-9a-f]{6}$/i.test(rgb)) return c.text('Bad colour', 400);
    return file(c, new TextEncoder().encode(testSvg(rgb)), 'image/svg+xml');
  });

  app.get('/test-files/undecodable.png', (c) =>
    file(c, new TextEncoder().encode('not an image'), 'image/png'),
  );

  // ?delay=<ms> holds the rest of the body back after the first chunk.
  app.get('/test-files/blob/:length', (c) => {
    const length = whole(c.req.param('length'), 0, maxBlob);
    if (length === undefined) return c.text('Bad length', 400);
    const delay = whole(c.req.query('delay') ?? '0', 0, 60_000) ?? 0;
    const bytes = testBytes(length);
    let offset = 0;
    const body = new ReadableStream<Uint8Array<ArrayBuffer>>({
      async pull(controller) {
        if (offset > 0 && delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
        if (length > 0) controller.enqueue(bytes.subarray(offset, offset + chunkSize));
        offset += chunkSize;
        if (offset >= length) controller.close();
      },
    });
    return c.body(body, 200, {
      'Content-Type': 'application/octet-stream',
      'Content-Length': String(length),
      'Cache-Control': 'no-store',
    });
  });

  // Fails with 500 the first <failures> times an id is asked for, then serves a small image.
  app.get('/test-files/flaky/:id/:failures', (c) => {
    const id = c.req.param('id');
    const failures = whole(c.req.param('failures'), 0, 1000);
    if (failures === undefined) return c.text('Bad count', 400);
    const failed = failuresSoFar.get(id) ?? 0;
    if (failed < failures) {
      failuresSoFar.set(id, failed + 1);
      return c.text('Temporarily unavailable', 500, { 'Cache-Control': 'no-store' });
    }
    return file(c, solidPng(4, 4, [0, 128, 0, 255]), 'image/png');
  });
};

function file(c: Context, bytes: Uint8Array, contentType: string): Response {
  return c.body(bytes as Uint8Array<ArrayBuffer>, 200, {
    'Content-Type': contentType,
    'Content-Length': String(bytes.byteLength),
    'Cache-Control': 'no-store',
  });
}

function whole(text: string, min: number, max: number): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return value >= min && value <= max ? value : undefined;
}

function colour(text: string): [number, number, number, number] | undefined {
  if (!/^[0-9a-f]{6}([0-9a-f]{2})?$/i.test(text)) return undefined;
  const channel = (index: number) => parseInt(text.slice(index * 2, index * 2 + 2) || 'ff', 16);
  return [channel(0), channel(1), channel(2), channel(3)];
}
