export type RequestHeaders = Readonly<Record<string, string>>;

/** What goes with the request of a file. */
export interface FileRequestOptions {
  readonly headers?: RequestHeaders;
  /** Stops the download; nothing is stored for it afterwards. */
  readonly signal?: AbortSignal;
}
