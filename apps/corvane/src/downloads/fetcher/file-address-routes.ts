import type { FileAddressResolver, ResolvedFileAddress } from '@corvane/core/cache';
import type { BuildSettings } from '@corvane/core/config';

/** Where the media hosts answer: bare https origins, or an origin with a path on a stand-in. */
export interface MediaFileHosts {
  /** The Wistia fast-delivery host: every address under it names a media. */
  readonly wistiaFast: string;
  /** The Vimeo API, whose "/videos" addresses name a video. */
  readonly vimeoApi: string;
  /** The Giphy web host, whose "/embed/" pages show an animation. */
  readonly giphyWeb: string;
  /** The Giphy media host, which serves the animations' files. */
  readonly giphyMedia: string;
}

/** What the routes ask of the video hosts; an address that cannot be resolved comes back unchanged. */
export interface VideoAddressSource {
  provideWistiaVideoUrl(url: string): Promise<string>;
  provideVimeoUrl(url: string): Promise<string>;
  dispose(): void;
}

/**
 * Turns the addresses of video and animation pages into the address of the media file, so that
 * lesson videos and animated images can be kept offline. Hosts are compared on the parsed
 * address: a look-alike host ("fast.wistia.net.example") or a path that merely begins with the
 * same letters is fetched as a plain file. The caller's headers (the seller's token among them)
 * go only to plain addresses.
 */
export class FileAddressRoutes implements FileAddressResolver {
  private readonly wistiaFast: URL;
  private readonly vimeoVideos: URL;
  private readonly giphyEmbed: URL;
  private readonly giphyMedia: URL;

  constructor(
    hosts: MediaFileHosts,
    private readonly videos: VideoAddressSource,
  ) {
    this.wistiaFast = new URL(hosts.wistiaFast);
    this.vimeoVideos = under(new URL(hosts.vimeoApi), 'videos');
    this.giphyEmbed = under(new URL(hosts.giphyWeb), 'embed');
    this.giphyMedia = new URL(hosts.giphyMedia);
  }

  async resolve(url: string): Promise<ResolvedFileAddress> {
    const address = parsed(url);
    if (address && isAt(address, this.wistiaFast)) {
      const playable = await this.videos.provideWistiaVideoUrl(url);
      return mediaFile(playable.replaceAll('.bin', '/file.mp4'));
    }
    const animationId = address && rest(address, this.giphyEmbed);
    if (animationId) {
      return mediaFile(
        `${withoutSlash(this.giphyMedia.href)}/media/${encodeURIComponent(animationId)}/giphy.gif`,
      );
    }
    if (address && isAt(address, this.vimeoVideos)) return mediaFile(await this.videos.provideVimeoUrl(url));
    return { url, withCallerHeaders: true };
  }

  dispose(): void {
    this.videos.dispose();
  }
}

function mediaFile(url: string): ResolvedFileAddress {
  return { url, withCallerHeaders: false };
}

function parsed(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

function under(base: URL, segment: string): URL {
  return new URL(`${withoutSlash(base.href)}/${segment}`);
}

function withoutSlash(text: string): string {
  return text.replace(/\/+$/, '');
}

/** The same origin, no credentials, and a path at the base or below it segment by segment. */
function isAt(address: URL, base: URL): boolean {
  if (address.origin !== base.origin || address.username || address.password) return false;
  const basePath = withoutSlash(base.pathname);
  return basePath === '' || address.pathname === basePath || address.pathname.startsWith(`${basePath}/`);
}

/** The one path segment after the base; none when the address is not below it. */
function rest(address: URL, base: URL): string | undefined {
  if (!isAt(address, base)) return undefined;
  const after = address.pathname.slice(withoutSlash(base.pathname).length + 1);
  const segment = decodeURIComponent(after.replace(/\/+$/, ''));
  return segment !== '' && !segment.includes('/') ? segment : undefined;
}

/** The media hosts of a build: the video hosts its video blocks point at, and the Giphy hosts. */
export function mediaFileHostsOf(settings: Pick<BuildSettings, 'videoHosts' | 'giphyHosts'>): MediaFileHosts {
  return {
    wistiaFast: settings.videoHosts.wistiaMedia,
    vimeoApi: settings.videoHosts.vimeoApi,
    giphyWeb: settings.giphyHosts.web,
    giphyMedia: settings.giphyHosts.media,
  };
}
