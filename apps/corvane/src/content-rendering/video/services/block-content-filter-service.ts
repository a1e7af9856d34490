import type { Disposable } from '@corvane/core/basics';
import { ExtendedVideoContent } from '../../../content-blocks';
import type { VimeoMetadataService } from './vimeo-metadata-service';

/** Brings the video blocks of a page up to date before it is shown or stored. */
export interface BlockContentFilterService extends Disposable {
  /** The blocks in the same order; a page without video blocks comes back without a request. */
  updateContents<B extends { readonly id: number }>(contents: readonly B[]): Promise<B[]>;
}

export class BlockContentFilterServiceImpl implements BlockContentFilterService {
  constructor(private readonly vimeoMetadata: VimeoMetadataService) {}

  async updateContents<B extends { readonly id: number }>(contents: readonly B[]): Promise<B[]> {
    const videos = contents.filter(
      (block): block is B & ExtendedVideoContent => block instanceof ExtendedVideoContent,
    );
    if (videos.length === 0) return [...contents];
    const updated = await this.vimeoMetadata.updateVideos(videos);
    return contents.map((block) =>
      block instanceof ExtendedVideoContent
        ? (updated.find((video) => video.id === block.id) ?? block)
        : block,
    );
  }

  dispose(): void {
    this.vimeoMetadata.dispose();
  }
}
