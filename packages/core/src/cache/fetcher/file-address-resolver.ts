/** The address to GET for a requested one, and whether the caller's headers go with it. */
export interface ResolvedFileAddress {
  readonly url: string;
  readonly withCallerHeaders: boolean;
}

/**
 * Turns addresses of pages that show a media file (video hosts, animation embeds) into the
 * address of the file itself. The content-rendering area provides the video-host rules.
 */
export interface FileAddressResolver {
  resolve(url: string): Promise<ResolvedFileAddress>;
  dispose(): void;
}

/** Every address is the file's own address. */
export const plainFileAddresses: FileAddressResolver = {
  resolve: async (url) => ({ url, withCallerHeaders: true }),
  dispose: () => undefined,
};
