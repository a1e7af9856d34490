/** What Android receives for one share: the media type and whether text is shared as plain text. */
export interface AndroidShareParameters {
  readonly title?: string | null;
  /** "*\/*", "video/*", "image/*" or "text/plain". */
  readonly type: string;
  /** The text, or the path of the file. */
  readonly content: string;
  readonly shareAsPlainText: boolean;
}

/** What iOS receives for one share: the kind ("file", "image", "text") and the content. */
export interface IosShareParameters {
  readonly type: string;
  readonly content: string;
}

export type ShareParameters = AndroidShareParameters | IosShareParameters;

/**
 * The app's own native channel "share_plugin". Its one method takes a list that holds
 * one parameter map, as `{ value }`, and answers `{ value }`: whether the share sheet was shown.
 */
export interface ShareChannel {
  share(options: { value: readonly ShareParameters[] }): Promise<{ value?: boolean | null }>;
}
