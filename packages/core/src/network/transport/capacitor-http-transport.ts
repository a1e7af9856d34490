import { CapacitorHttp, type HttpOptions, type HttpResponse as NativeResponse } from '@capacitor/core';
import { base64Encode } from '../../encryption/encoding';
import { headersFor } from './fetch-http-transport';
import {
  ClosedTransportError,
  defaultMaxResponseBytes,
  defaultRequestTimeoutMs,
  HttpResponse,
  ResponseTooLargeError,
  type HttpRequest,
  type HttpTransport,
} from './http-transport';
import { NativeHttpError } from './transport-failure';

type NativeRequest = (options: HttpOptions) => Promise<NativeResponse>;

/** One form part in the shape the native HTTP bridge takes. */
interface NativeFormPart {
  key: string;
  value: string;
  type: 'string' | 'base64File';
  contentType?: string;
  fileName?: string;
}

/**
 * HTTP through the device's native stack, which knows no CORS. The bridge parses JSON answers
 * itself; they are written back to text so that every answer is judged the same way.
 */
export class CapacitorHttpTransport implements HttpTransport {
  private closed = false;

  constructor(
    private readonly options: { timeoutMs?: number; maxResponseBytes?: number; request?: NativeRequest } = {},
  ) {}

  /** The bridge reads the answer whole; one above the limit is still refused, so callers see one rule. */
  async send(request: HttpRequest): Promise<HttpResponse> {
    if (this.closed) throw new ClosedTransportError();
    const timeout = this.options.timeoutMs ?? defaultRequestTimeoutMs;
    const native = this.options.request ?? ((options: HttpOptions) => CapacitorHttp.request(options));
    const isForm = request.body instanceof FormData;
    const answer = await native({
      url: request.url.href,
      method: request.method,
      headers: headersFor(request),
      data: request.body instanceof FormData ? await nativeFormParts(request.body) : request.body,
      ...(isForm ? { dataType: 'formData' as const } : {}),
      responseType: 'text',
      connectTimeout: timeout,
      readTimeout: timeout,
    }).catch((error: unknown) => {
      // Whatever the bridge rejects with, it is a request that got no answer.
      throw NativeHttpError.of(error);
    });
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(answer.headers)) headers[name.toLowerCase()] = value;
    const response = HttpResponse.ofText(answer.status, request.url.href, textOf(answer), headers);
    const limit = this.options.maxResponseBytes ?? defaultMaxResponseBytes;
    if (response.bodyBytes.byteLength > limit) throw new ResponseTooLargeError(request.url.href, limit);
    return response;
  }

  close(): void {
    this.closed = true;
  }
}

function textOf(answer: NativeResponse): string {
  if (answer.status === 204 || answer.data === undefined || answer.data === null) return '';
  return typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data);
}

async function nativeFormParts(form: FormData): Promise<NativeFormPart[]> {
  const parts: NativeFormPart[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') {
      parts.push({ key, value, type: 'string' });
    } else {
      const bytes = new Uint8Array(await value.arrayBuffer());
      parts.push({
        key,
        value: base64Encode(bytes),
        type: 'base64File',
        contentType: value.type,
        fileName: value.name,
      });
    }
  }
  return parts;
}
