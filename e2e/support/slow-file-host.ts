import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';

/** How one file is served: its bytes, in chunks at a rate, with a stall after some of them. */
export interface SlowFile {
  readonly bytes: Uint8Array;
  readonly contentType: string;
  /** Bytes a second. */
  readonly bytesPerSecond: number;
  /** After this many bytes the body holds still for `stallMs`. */
  readonly stallAfter?: number;
  readonly stallMs?: number;
  /** How many of the first requests stall; every one by default. */
  readonly stalledRequests?: number;
}

/**
 * A host of its own for files served slowly or stalling mid-body, as a poor connection brings
 * them: Playwright answers a route only with a whole body. The page asks the stand-in's address,
 * and the route hands the request on to this host.
 */
export class SlowFileHost {
  private readonly files = new Map<string, SlowFile>();
  private readonly requests = new Map<string, number>();
  private readonly routed = new Set<string>();

  private constructor(private readonly server: Server) {}

  static async start(): Promise<SlowFileHost> {
    const server = createServer();
    const host = new SlowFileHost(server);
    server.on('request', (request, response) => {
      const path = new URL(request.url ?? '/', 'http://host').pathname;
      if (request.method === 'OPTIONS') {
        response
          .writeHead(204, {
            'Access-Control-Allow-Origin': '*',
            'Access-Control-Allow-Headers': '*',
            'Access-Control-Allow-Methods': 'GET',
          })
          .end();
        return;
      }
      const file = host.files.get(path);
      if (!file) {
        response.writeHead(404).end('No such file');
        return;
      }
      const asked = (host.requests.get(path) ?? 0) + 1;
      host.requests.set(path, asked);
      const stalls = file.stallAfter !== undefined && asked <= (file.stalledRequests ?? Infinity);
      response.writeHead(200, {
        'Content-Type': file.contentType,
        'Content-Length': String(file.bytes.byteLength),
        'Cache-Control': 'no-store',
        'Access-Control-Allow-Origin': '*',
      });
      const chunk = Math.max(1, Math.round(file.bytesPerSecond / 10));
      let offset = 0;
      let stalled = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const next = () => {
        if (response.destroyed) return;
        if (offset >= file.bytes.byteLength) {
          response.end();
          return;
        }
        if (stalls && !stalled && offset >= (file.stallAfter ?? 0)) {
          stalled = true;
          timer = setTimeout(next, file.stallMs ?? 0);
          return;
        }
        const end = Math.min(offset + chunk, file.bytes.byteLength);
        response.write(file.bytes.subarray(offset, end));
        offset = end;
        timer = setTimeout(next, 100);
      };
      response.on('close', () => clearTimeout(timer));
      next();
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return host;
  }

  get origin(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  /**
   * Serves the file under the path of `address`, an address of the stand-in the page asks;
   * serving it again changes how the next requests are answered.
   */
  async serve(page: Page, address: string, file: SlowFile): Promise<void> {
    const { pathname } = new URL(address);
    this.files.set(pathname, file);
    if (this.routed.has(address)) return;
    this.routed.add(address);
    await page.route(address, (route) => route.continue({ url: `${this.origin}${pathname}` }));
  }

  /** Serves the file under a path of this host, for a route that hands requests on itself. */
  put(path: string, file: SlowFile): string {
    this.files.set(path, file);
    return `${this.origin}${path}`;
  }

  requestsFor(address: string): number {
    return this.requests.get(new URL(address).pathname) ?? 0;
  }

  async stop(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}
