import type { JsonMap } from '@corvane/core/basics';
import type { VideoHosts } from '@corvane/core/config';
import { DynamicConverter } from '@corvane/core/mappers';
import { BlockMappingError, Read } from './helpers/readings';

/** One path segment whatever the text: block content never changes a request's path or query. */
function pathSegment(text: string): string {
  return encodeURIComponent(text).replace(/\./g, '%2E');
}

interface WistiaVideo {
  readonly digital: JsonMap;
  readonly wistia: JsonMap;
}

/**
 * Reads a video block's address, name, length and preview: a Vimeo video by the id in its
 * settings, a Wistia video through the Wistia data of its first good. The addresses are not
 * playable yet; the video services resolve them when the video is played or downloaded.
 */
export class VideoContentMapper {
  constructor(private readonly hosts: VideoHosts) {}

  mapVideoUrl(block: JsonMap): string | undefined {
    if (this.isVimeo(block)) {
      const id = DynamicConverter.tryParseString(Read.object(block, 'content')['vimeo_video_id']);
      return id === undefined ? undefined : `${this.hosts.vimeoApi}/videos/${pathSegment(id)}`;
    }
    const hashedId = this.wistiaOf(block)?.wistia;
    if (hashedId === undefined) return undefined;
    const id = Read.optionalText(hashedId, 'hashed_id');
    return id === undefined ? undefined : this.buildWistiaUrl(id);
  }

  buildWistiaUrl(hashedId: string): string {
    return `${this.hosts.wistiaMedia}/${pathSegment(hashedId)}`;
  }

  mapVideoName(block: JsonMap): string | undefined {
    if (this.isVimeo(block)) return '';
    const wistia = this.wistiaOf(block)?.wistia;
    return wistia === undefined ? undefined : (Read.optionalText(wistia, 'name') ?? '');
  }

  /** Seconds; a Vimeo video's length comes later from Vimeo itself. */
  mapVideoDuration(block: JsonMap): number | undefined {
    if (this.isVimeo(block)) return 0;
    const wistia = this.wistiaOf(block)?.wistia;
    if (wistia === undefined) return undefined;
    const duration = wistia['duration'];
    if (duration === undefined || duration === null) return 0;
    if (typeof duration === 'number') return duration;
    if (typeof duration === 'string') return DynamicConverter.tryParseDouble(duration) ?? 0;
    throw new BlockMappingError(`"duration" is neither a number nor a text: ${JSON.stringify(duration)}`);
  }

  /** The platform's preview picture, or Wistia's thumbnail where the platform has none. */
  mapVideoPreviewUrl(block: JsonMap): string | undefined {
    if (this.isVimeo(block)) return undefined;
    const video = this.wistiaOf(block);
    if (video === undefined) return undefined;
    const file = Read.object(video.digital, 'file', 'error');
    const icon = Read.optionalText(file, 'icon') ?? '';
    if (!icon.endsWith('missing.png')) return icon;
    const thumbnail = Read.optionalText(Read.object(video.wistia, 'thumbnail'), 'url') ?? '';
    return withoutQueryText(thumbnail);
  }

  private isVimeo(block: JsonMap): boolean {
    return Read.object(block, 'content')['type'] === 'vimeo';
  }

  private wistiaOf(block: JsonMap): WistiaVideo | undefined {
    const first = Read.objectList(block, 'goods', 'error')[0];
    if (first === undefined) return undefined;
    const digital = Read.object(first, 'digital');
    const wistia = Read.optionalObject(digital, 'wistia_data');
    return wistia === undefined ? undefined : { digital, wistia };
  }
}

/** The address up to and including its "?": Wistia's crop parameters make a thumbnail too small. */
function withoutQueryText(address: string): string {
  if (!address.includes('?')) return address;
  let query: string;
  try {
    query = new URL(address).search.slice(1);
  } catch {
    throw new BlockMappingError(`The Wistia thumbnail is not an address: ${address}`);
  }
  return query === '' ? address : address.split(query).join('');
}

export const VideoContentBlockExt = {
  /** A video named by its Vimeo id, which the video services turn into a playable file. */
  isVimeo(block: { readonly url: string }, hosts: VideoHosts): boolean {
    return block.url.startsWith(`${hosts.vimeoApi}/videos`);
  },
} as const;
