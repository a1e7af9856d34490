export type RequestHeaders = Readonly<Record<string, string>>;

/** What goes with the request of a file. */
export interface FileRequestOptions {
  readonly headers?: RequestHeaders;
  /**
   * The caller asks for an image, audio, video or PDF even where the address does not say so
   * by its extension: a web page answered for it is refused.
   */
  readonly expectsMedia?: boolean;
  /** Stops the download; nothing is stored for it afterwards. */
  readonly signal?: AbortSignal;
}
