import type { DefaultIOClient } from '../clients/default-io-client';
import type { HttpMethod } from '../transport/http-transport';
import { CloseableMultipartRequest } from './closeable-multipart-request';

/** Builds the requests that upload a file instead of JSON. */
export interface MultipartRequestService {
  /** A request without headers, fields or files, holding the client it will be sent with. */
  createRequest(method: HttpMethod, url: URL, client: DefaultIOClient): CloseableMultipartRequest;
  /** The file's bytes from the first to the last. */
  openFileRead(file: Blob): ReadableStream<Uint8Array>;
  getFileLength(file: Blob): number;
}

export class MultipartRequestServiceImpl implements MultipartRequestService {
  createRequest(method: HttpMethod, url: URL, client: DefaultIOClient): CloseableMultipartRequest {
    return new CloseableMultipartRequest(method, url, client);
  }

  openFileRead(file: Blob): ReadableStream<Uint8Array> {
    return file.stream();
  }

  getFileLength(file: Blob): number {
    return file.size;
  }
}
