/*
 * Enriches video blocks with metadata looked up at Vimeo. For each Vimeo video the stored token is
 * loaded, the repository is asked, and the found values are copied into a new block; a video of
 * another host skips all of this. Lookup failures travel as results, so they end with the original
 * block in place of a rejection.
 */
import { Result, ResultException } from '@corvane/result';
import type { Disposable } from '@corvane/core/basics';
import type { VideoHosts } from '@corvane/core/config';
import { trackResultException } from '@corvane/core/logging';
import { VideoContentBlockExt, type ExtendedVideoContent } from '../../../content-blocks';
import type { VimeoMetadata } from '../models';
import type { VimeoMetadataRepository } from '../repositories';
import type { VideoIntegrationsService } from './video-integrations-service';

export interface VimeoMetadataService extends Disposable {
  /** The same videos in the same order, each with Vimeo's name, length, preview and colour where found. */
  updateVideos<V extends ExtendedVideoContent>(videos: readonly V[]): Promise<V[]>;
  updateVideo<V extends ExtendedVideoContent>(video: V): Promise<V>;
}

/** A failed lookup only reaches the crash reports: the video shows as it came. */
export class VimeoMetadataServiceImpl implements VimeoMetadataService {
  constructor(
    private readonly repository: VimeoMetadataRepository,
    private readonly videoIntegrations: VideoIntegrationsService,
    private readonly hosts: VideoHosts,
  ) {}

  updateVideos<V extends ExtendedVideoContent>(videos: readonly V[]): Promise<V[]> {
    // The lookups run at the same time, yet the results keep the order of the input. A video whose
    // lookup returns a failure resolves to itself and does not cost the others their metadata.
    return Promise.all(videos.map((video) => this.updateVideo(video)));
  }

  async updateVideo<V extends ExtendedVideoContent>(video: V): Promise<V> {
    // The same object is returned here and after a failed lookup, so callers can tell by identity
    // that nothing changed.
    if (!VideoContentBlockExt.isVimeo(video, this.hosts)) return video;
    const metadata = await this.fetchMetadata(video.url);
    if (!metadata.value) return video;
    const { playerColor, duration, link, name } = metadata.value;
    // The metadata's link is the picture's address, hence its place in preview; the block's own
    // url is left out of the copy.
    return video.copyWith({ playerColor, duration, preview: link, name });
  }

  dispose(): void {
    this.videoIntegrations.dispose();
    this.repository.dispose();
  }

  private async fetchMetadata(url: string): Promise<Result<VimeoMetadata, ResultException>> {
    const token = await this.videoIntegrations.loadVimeoAPIKey();
    // VideoIntegrationsServiceImpl has already tracked a failed read of the store, so it is passed
    // on without a second report.
    if (token.exception) return Result.failure(token.exception);
    // A success may hold no key, so the value is checked as well. The request would be refused
    // without a token, and none is sent.
    if (!token.value?.value) {
      const missing = new ResultException({ error: 'no_vimeo_token', stackTrace: new Error().stack });
      trackResultException(missing);
      return Result.failure(missing);
    }
    const fetched = await this.repository.fetch(url, token.value.value);
    if (fetched.exception) trackResultException(fetched.exception);
    return fetched;
  }
}
