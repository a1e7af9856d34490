import type { VideoHosts } from '@corvane/core/config';

/** Video lookups end after this long: a host that does not answer leaves the video as it came. */
export const videoLookupTimeoutMs = 10_000;

/**
 * The addresses of the configured video hosts. The seller's Vimeo token may only travel to a
 * video object of the configured Vimeo API: an address of the same origin whose path, once
 * normalised, lies under "/videos/" of the API's own path.
 */
export class VideoHostAddresses {
  constructor(readonly hosts: VideoHosts) {}

  /** The video collection's address, which every Vimeo video object's address begins with. */
  get vimeoVideos(): string {
    return `${this.hosts.vimeoApi}/videos`;
  }

  /** The parsed address when the Vimeo token may go there, else undefined. */
  vimeoVideoObject(url: string): URL | undefined {
    const address = parsed(url);
    const api = parsed(this.hosts.vimeoApi);
    if (!address || !api || address.origin !== api.origin || address.username || address.password)
      return undefined;
    const collection = `${api.pathname.replace(/\/$/, '')}/videos/`;
    return address.pathname.startsWith(collection) && address.pathname.length > collection.length
      ? address
      : undefined;
  }

  vimeoPlayerConfig(videoId: number): URL {
    return new URL(`${this.hosts.vimeoPlayer}/video/${videoId}/config`);
  }

  /** `mediaPart` is "/" and the media id. */
  wistiaMedia(mediaPart: string): URL {
    return new URL(`${this.hosts.wistiaApi}/v1/medias${oneSegment(mediaPart)}.json`);
  }

  /** The HLS stream of a Wistia media; `mediaPart` is "/" and the media id. */
  wistiaStream(mediaPart: string): string {
    return `${this.hosts.wistiaEmbed}/embed/medias${oneSegment(mediaPart)}.m3u8`;
  }

  /** `idPart` is "/" and the video id. */
  youtubeThumbnail(idPart: string): string {
    return `${this.hosts.youtubeThumbnails}/vi${oneSegment(idPart)}/maxresdefault.jpg`;
  }
}

function parsed(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** "/" and one encoded path segment: an id taken from content never changes the path or query. */
function oneSegment(part: string): string {
  const id = part.startsWith('/') ? part.slice(1) : part;
  return `/${encodeURIComponent(id).replace(/\./g, '%2E')}`;
}
