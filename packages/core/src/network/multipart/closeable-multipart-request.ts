import type { DefaultIOClient } from '../clients/default-io-client';
import type { HttpMethod, HttpResponse } from '../transport/http-transport';

/** One file of a multipart request, sent with its media type and file name. */
export interface MultipartFile {
  readonly field: string;
  readonly content: Blob;
  readonly fileName: string;
  readonly mediaType: string;
}

/**
 * A multipart/form-data request that sends itself through the client it holds and closes that
 * client once the answer has been read to its end. It gets no token renewal and no re-send.
 */
export class CloseableMultipartRequest {
  readonly headers: Record<string, string> = {};
  readonly fields: Record<string, string> = {};
  readonly files: MultipartFile[] = [];

  constructor(
    readonly method: HttpMethod,
    readonly url: URL,
    private readonly client: DefaultIOClient,
  ) {}

  /**
   * A Content-Type among the headers is dropped: the form sets its own, with the boundary the
   * parts are separated by. A failed send leaves the client open and rejects with its error.
   */
  async send(): Promise<HttpResponse> {
    const form = new FormData();
    for (const [name, value] of Object.entries(this.fields)) form.append(name, value);
    for (const file of this.files) {
      const content =
        file.content.type === file.mediaType
          ? file.content
          : new Blob([file.content], { type: file.mediaType });
      form.append(file.field, content, file.fileName);
    }
    const headers = Object.fromEntries(
      Object.entries(this.headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
    );
    const response = await this.client.send({ method: this.method, url: this.url, headers, body: form });
    this.client.close();
    return response;
  }
}
