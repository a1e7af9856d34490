/*
 * Runs the download against a real HTTP server on the loopback interface, with the pace of each
 * response set by the query of its request. The idle limit is shortened to 300 ms, so that a slow
 * but steady body, a body that stops and a download given up by its caller are told apart quickly.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fetchPdfBytes, PdfOpeningError } from './pdf-document';

const idleTimeoutMs = 300;
const chunk = new Uint8Array(1000).fill(37);

/** Writes `chunks` chunks `gapMs` apart, then goes silent after `stallAfter` of them. */
function serve(server: Server) {
  server.on('request', (request, response) => {
    const query = new URL(request.url ?? '/', 'http://host').searchParams;
    const chunks = Number(query.get('chunks'));
    const gapMs = Number(query.get('gapMs'));
    // Without the parameter the limit is Infinity, which the count never equals, so the body is
    // sent to its end.
    const stallAfter = Number(query.get('stallAfter') ?? Infinity);
    response.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': chunks * chunk.length });
    let sent = 0;
    const next = () => {
      // Returning without end() leaves the response open and silent, which is how a stall looks to
      // the client.
      if (response.destroyed || sent === stallAfter) return;
      if (sent === chunks) {
        response.end();
        return;
      }
      response.write(chunk);
      sent++;
      setTimeout(next, gapMs);
    };
    next();
  });
}

describe('the PDF reader fetching a document on a poor connection', () => {
  let server: Server;
  let origin: string;

  beforeAll(async () => {
    server = createServer();
    serve(server);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    // A stalled response still holds its connection, and close() waits for open connections, so
    // they are cut first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  it('waits for a document that keeps arriving, for longer in all than the idle time', async () => {
    // Eight chunks 100 ms apart take about 800 ms, well over the 300 ms limit, yet no single gap
    // comes near it.
    const bytes = await fetchPdfBytes(`${origin}/slow.pdf?chunks=8&gapMs=100`, undefined, idleTimeoutMs);
    expect(bytes.byteLength).toBe(8 * chunk.length);
  });

  it.each([
    ['before any byte of the body', 0],
    ['mid-body', 3],
  ])('fails once the connection goes silent %s', async (_, stallAfter) => {
    const opening = fetchPdfBytes(
      `${origin}/stalled.pdf?chunks=8&gapMs=10&stallAfter=${stallAfter}`,
      undefined,
      idleTimeoutMs,
    );
    await expect(opening).rejects.toBeInstanceOf(PdfOpeningError);
  });

  it('stops when the reader is left during the download', async () => {
    const leaving = new AbortController();
    const opening = fetchPdfBytes(`${origin}/slow.pdf?chunks=50&gapMs=100`, leaving.signal, idleTimeoutMs);
    // By 150 ms about two of the 50 chunks have been sent. The rejection must carry the caller's
    // own reason, not the idle error.
    setTimeout(() => leaving.abort(new Error('left')), 150);
    await expect(opening).rejects.toThrow('left');
  });
});
