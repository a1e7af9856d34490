import {
  ClosedTransportError,
  defaultRequestTimeoutMs,
  HttpResponse,
  type HttpRequest,
  type HttpTransport,
} from './http-transport';

/** HTTP over the fetch API of the browser and of Node. */
export class FetchHttpTransport implements HttpTransport {
  private closed = false;

  constructor(private readonly options: { timeoutMs?: number; fetch?: typeof fetch } = {}) {}

  /** Rejects with a "TimeoutError" when the answer has not been read completely in time. */
  async send(request: HttpRequest): Promise<HttpResponse> {
    if (this.closed) throw new ClosedTransportError();
    const doFetch = this.options.fetch ?? globalThis.fetch;
    const abort = new AbortController();
    const timer = setTimeout(
      () => abort.abort(new DOMException('The request timed out', 'TimeoutError')),
      this.options.timeoutMs ?? defaultRequestTimeoutMs,
    );
    try {
      const answer = await doFetch(request.url, {
        method: request.method,
        headers: headersFor(request),
        body: request.body,
        signal: abort.signal,
      });
      const bytes = new Uint8Array(await answer.arrayBuffer());
      const headers: Record<string, string> = {};
      answer.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
      return new HttpResponse(answer.status, request.url.href, headers, bytes);
    } finally {
      clearTimeout(timer);
    }
  }

  close(): void {
    this.closed = true;
  }
}

/** A FormData body must set its own Content-Type, or the boundary is lost. */
export function headersFor(request: HttpRequest): Record<string, string> {
  if (!(request.body instanceof FormData)) return { ...request.headers };
  return Object.fromEntries(
    Object.entries(request.headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
}
