export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** What goes over the wire. A FormData body brings its own Content-Type with the boundary. */
export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: URL;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string | FormData;
}

/** An answer whose body has been read to its end. */
export class HttpResponse {
  private decodedText: string | undefined;

  constructor(
    readonly status: number,
    /** The address of the request this answers. */
    readonly url: string,
    /** Header names in lower case. */
    readonly headers: Readonly<Record<string, string>>,
    readonly bodyBytes: Uint8Array,
  ) {}

  static ofText(
    status: number,
    url: string,
    text: string,
    headers: Readonly<Record<string, string>> = { 'content-type': 'application/json; charset=utf-8' },
  ): HttpResponse {
    return new HttpResponse(status, url, headers, new TextEncoder().encode(text));
  }

  /** The body decoded by the charset of its Content-Type (UTF-8 when none is named); throws on malformed bytes. */
  get text(): string {
    this.decodedText ??= new TextDecoder(charsetOf(this.headers['content-type']), { fatal: true }).decode(
      this.bodyBytes,
    );
    return this.decodedText;
  }
}

/** The platform's HTTP client: fetch in the browser and in Node, the native bridge on devices. */
export interface HttpTransport {
  /** Network failures, time-outs and a closed transport reject. */
  send(request: HttpRequest): Promise<HttpResponse>;
  /** After closing, nothing more is sent. */
  close(): void;
}

/** A transport that was closed refuses to send. */
export class ClosedTransportError extends Error {
  override readonly name = 'ClosedTransportError';

  constructor() {
    super('The HTTP client is closed');
  }
}

export const defaultRequestTimeoutMs = 30_000;

/** No answer of the API comes near this; a bigger one is a fault, and reading it whole would exhaust memory. */
export const defaultMaxResponseBytes = 20 * 1024 * 1024;

/** An answer was bigger than the transport takes; it was not read to its end. */
export class ResponseTooLargeError extends Error {
  override readonly name = 'ResponseTooLargeError';

  constructor(
    readonly url: string,
    readonly limitBytes: number,
  ) {
    super(`The answer is larger than ${limitBytes} bytes and was refused`);
  }
}

function charsetOf(contentType: string | undefined): string {
  const charset = contentType?.match(/;\s*charset="?([^";\s]+)"?/i)?.[1];
  if (!charset) return 'utf-8';
  try {
    return new TextDecoder(charset).encoding;
  } catch {
    return 'utf-8';
  }
}
