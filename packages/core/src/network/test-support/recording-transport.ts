import type { HttpRequest, HttpResponse, HttpTransport } from '../transport/http-transport';

/** Passes every request on and keeps what was sent, for tests to inspect. */
export class RecordingTransport implements HttpTransport {
  readonly sent: HttpRequest[] = [];

  constructor(private readonly inner: HttpTransport) {}

  send(request: HttpRequest): Promise<HttpResponse> {
    this.sent.push(request);
    return this.inner.send(request);
  }

  close(): void {
    this.inner.close();
  }
}
