import { joinedBytes, SilenceAbort } from '../../basics';
import {
  ClosedTransportError,
  defaultMaxResponseBytes,
  defaultRequestTimeoutMs,
  HttpResponse,
  ResponseTooLargeError,
  type HttpRequest,
  type HttpTransport,
} from './http-transport';

/** HTTP over the fetch API of the browser and of Node. */
export class FetchHttpTransport implements HttpTransport {
  private closed = false;

  constructor(
    private readonly options: { timeoutMs?: number; maxResponseBytes?: number; fetch?: typeof fetch } = {},
  ) {}

  /**
   * Rejects with a "TimeoutError" when the answer has not begun in time or its body then goes
   * silent for as long, and with a `ResponseTooLargeError` as soon as it grows past the limit.
   * A large answer on a slow connection that keeps arriving is read to its end, as the native
   * stack on devices reads it.
   */
  async send(request: HttpRequest): Promise<HttpResponse> {
    if (this.closed) throw new ClosedTransportError();
    const doFetch = this.options.fetch ?? globalThis.fetch;
    const silence = new SilenceAbort(
      this.options.timeoutMs ?? defaultRequestTimeoutMs,
      () => new DOMException('The request timed out', 'TimeoutError'),
    );
    try {
      const answer = await doFetch(request.url, {
        method: request.method,
        headers: headersFor(request),
        body: request.body,
        signal: silence.signal,
      });
      silence.stillArriving();
      const bytes = await readLimited(answer, request.url.href, this.options.maxResponseBytes, silence);
      const headers: Record<string, string> = {};
      answer.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
      return new HttpResponse(answer.status, request.url.href, headers, bytes);
    } finally {
      silence.stop();
    }
  }

  close(): void {
    this.closed = true;
  }
}

async function readLimited(
  answer: Response,
  url: string,
  limit = defaultMaxResponseBytes,
  silence: SilenceAbort,
): Promise<Uint8Array> {
  const tooLarge = () => {
    const error = new ResponseTooLargeError(url, limit);
    silence.abort(error);
    return error;
  };
  if (Number(answer.headers.get('content-length') ?? 0) > limit) throw tooLarge();
  if (!answer.body) return new Uint8Array(0);
  const chunks: Uint8Array[] = [];
  let length = 0;
  const reader = answer.body.getReader();
  for (let read = await reader.read(); !read.done; read = await reader.read()) {
    silence.stillArriving();
    length += read.value.byteLength;
    if (length > limit) {
      await reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    chunks.push(read.value);
  }
  return joinedBytes(chunks);
}

/** A FormData body must set its own Content-Type, or the boundary is lost. */
export function headersFor(request: HttpRequest): Record<string, string> {
  if (!(request.body instanceof FormData)) return { ...request.headers };
  return Object.fromEntries(
    Object.entries(request.headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
}
