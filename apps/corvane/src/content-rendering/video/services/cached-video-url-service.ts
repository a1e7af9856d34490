/*
 * Decides whether a video plays from its saved file or from a resolved address. It asks the file
 * cache first and falls back to the link resolution inherited from VideoUrlServiceImpl, so the
 * kind field tells the caller which of the two it received.
 */
import { StringExt } from '@corvane/core/basics';
import type { CachedFile, FileCacheService } from '@corvane/core/cache';
import type { HttpTransport, ValidatableJsonCodec } from '@corvane/core/network';
import type { VideoHostAddresses } from '../video-host-addresses';
import type { VideoIntegrationsService } from './video-integrations-service';
import { VideoUrlServiceImpl } from './video-url-service';

/** Where a video plays from: the copy saved for offline use, or an address. */
export type PlayableVideo =
  { readonly kind: 'cached'; readonly file: CachedFile } | { readonly kind: 'remote'; readonly url: string };

export interface CachedVideoUrlService {
  fetchVideoPathOrUrl(url: string, fileKey: string): Promise<PlayableVideo>;
}

/** A saved copy plays even online, and the host is not asked. */
export class CachedVideoUrlServiceImpl extends VideoUrlServiceImpl implements CachedVideoUrlService {
  constructor(
    private readonly fileCache: FileCacheService,
    client: HttpTransport,
    jsonCodec: ValidatableJsonCodec,
    videoIntegrations: VideoIntegrationsService,
    addresses: VideoHostAddresses,
  ) {
    super(client, jsonCodec, videoIntegrations, addresses);
  }

  async fetchVideoPathOrUrl(url: string, fileKey: string): Promise<PlayableVideo> {
    // A blank address names no video, so the cache is not asked even if the key has a file. It
    // then passes through fetchVideoUrl unchanged: ' ' gives a remote video with the url ' '.
    if (StringExt.isNotBlank(url)) {
      const file = await this.fileCache.fetchFileFromCache(fileKey);
      if (file) return { kind: 'cached', file };
    }
    return { kind: 'remote', url: await this.fetchVideoUrl(url) };
  }
}
