/*
 * Runs the fetch transport against a real local HTTP server to show that an oversized answer is
 * refused early and that one of exactly the limit is read whole. The server writes only as fast as
 * the client takes the bytes and counts what it has handed over, so a test can tell how far a
 * download got. Servers collect in a shared list that the hook after each test empties.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { Deferred } from '../../basics';
import { FetchHttpTransport } from './fetch-http-transport';
import { defaultMaxResponseBytes, ResponseTooLargeError } from './http-transport';

const megabyte = 1024 * 1024;

/** Serves `total` bytes in chunks of 1 MB, waiting for the client to take each; counts what left. */
async function bigAnswerServer(total: number, { declareLength }: { declareLength: boolean }) {
  const state = { written: 0, closed: new Deferred<void>() };
  const server: Server = createServer((_, response) => {
    response.writeHead(200, {
      'content-type': 'application/json',
      ...(declareLength ? { 'content-length': String(total) } : {}),
    });
    const chunk = Buffer.alloc(megabyte, 0x20);
    const writeMore = () => {
      while (state.written < total && !response.destroyed) {
        const size = Math.min(megabyte, total - state.written);
        // Counted when handed to the response, so bytes still waiting in buffers are included.
        state.written += size;
        // A false return means the buffer is full; without leaving the loop here, the whole total
        // would be queued at once and the count would prove nothing.
        if (!response.write(size === megabyte ? chunk : chunk.subarray(0, size))) {
          response.once('drain', writeMore);
          return;
        }
      }
      if (!response.destroyed) response.end();
    };
    response.on('close', () => state.closed.resolve(undefined));
    writeMore();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = new URL(`http://127.0.0.1:${(server.address() as AddressInfo).port}/big`);
  servers.push(server);
  return { url, state };
}

const servers: Server[] = [];
afterEach(async () => {
  for (const server of servers.splice(0)) {
    // Closing a server waits for its open connections, so these are cut first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
});

describe('an answer above the size limit', () => {
  it('is 20 MB by default', () => {
    expect(defaultMaxResponseBytes).toBe(20 * megabyte);
  });

  it.each([
    ['declares its length', true],
    ['streams without a declared length', false],
  ])('fails clearly, long before 50 MB are read, when it %s', async (_, declareLength) => {
    const { url, state } = await bigAnswerServer(50 * megabyte, { declareLength });
    const transport = new FetchHttpTransport();

    const sent = transport.send({ method: 'GET', url, headers: {} });

    await expect(sent).rejects.toBeInstanceOf(ResponseTooLargeError);
    await expect(sent).rejects.toThrow('larger than 20971520 bytes');
    // The count is final only once the connection has closed.
    await state.closed.promise;
    // The 10 MB above the limit leave room for bytes buffered between server and client.
    expect(state.written).toBeLessThan(30 * megabyte);
  });

  it('takes an answer of exactly the limit whole', async () => {
    const { url } = await bigAnswerServer(2 * megabyte, { declareLength: false });
    const transport = new FetchHttpTransport({ maxResponseBytes: 2 * megabyte });

    const response = await transport.send({ method: 'GET', url, headers: {} });

    expect(response.bodyBytes.byteLength).toBe(2 * megabyte);
    expect(response.bodyBytes.every((byte) => byte === 0x20)).toBe(true);
  });
});
