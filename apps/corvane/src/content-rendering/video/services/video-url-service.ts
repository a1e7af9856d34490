import { Result } from '@corvane/result';
import { isJsonMap, StringExt, type Disposable, type JsonMap } from '@corvane/core/basics';
import { trackException, trackResultException } from '@corvane/core/logging';
import type { HttpTransport, ValidatableJsonCodec } from '@corvane/core/network';
import { VimeoMetadataException } from '../models';
import type { VideoHostAddresses } from '../video-host-addresses';
import type { VideoIntegrationsService } from './video-integrations-service';

/** Turns Vimeo and Wistia links into addresses a video element plays. */
export interface VideoUrlService extends Disposable {
  /** The playable address, or `url` itself. */
  fetchVideoUrl(url: string): Promise<string>;
  /** Never fails: every failure gives back `url`. */
  provideVimeoUrl(url: string): Promise<string>;
  /** Never fails: every failure gives back `url`. */
  provideWistiaVideoUrl(url: string): Promise<string>;
}

type Lookup = Result<string, VimeoMetadataException>;

interface QualityEntry {
  readonly entry: JsonMap;
  readonly address: unknown;
}

/** Wistia's MP4 renditions, the best fit for a phone first. */
const wistiaAssetOrder = ['MdMp4VideoFile', 'HdMp4VideoFile', 'OriginalFile'] as const;

/**
 * Requests go through the plain client: no platform token and no signature reach the hosts, and
 * the Vimeo token goes only to a video object of the configured Vimeo API.
 */
export class VideoUrlServiceImpl implements VideoUrlService {
  constructor(
    protected readonly client: HttpTransport,
    private readonly jsonCodec: ValidatableJsonCodec,
    private readonly videoIntegrations: VideoIntegrationsService,
    private readonly addresses: VideoHostAddresses,
  ) {}

  fetchVideoUrl(url: string): Promise<string> {
    if (url.includes('wistia')) return this.provideWistiaVideoUrl(url);
    if (url.startsWith(this.addresses.vimeoVideos)) return this.provideVimeoUrl(url);
    return Promise.resolve(url);
  }

  async provideWistiaVideoUrl(url: string): Promise<string> {
    if (!url.includes('wistia')) return url;
    try {
      const mediaPart = url.slice(url.lastIndexOf('/'));
      const token = (await this.videoIntegrations.loadWistiaAPIKey()).value?.value;
      // Without a token the host cannot answer with the media: nothing is sent.
      if (!token) return url;
      const response = await this.client.send({
        method: 'GET',
        url: this.addresses.wistiaMedia(mediaPart),
        headers: { Authorization: `Bearer ${token}` },
      });
      const answer = this.jsonCodec.decode(response.text) ?? {};
      if (!isJsonMap(answer)) throw new Error('The Wistia answer is not a JSON object');
      if (answer['assets'] === undefined) return url;
      const assets = (Array.isArray(answer['assets']) ? answer['assets'] : [])
        .filter(isJsonMap)
        .filter((asset) => asset['contentType'] === 'video/mp4');
      const chosen =
        wistiaAssetOrder.map((type) => assets.find((asset) => asset['type'] === type)).find(Boolean) ??
        assets[0];
      if (!chosen) throw new Error('The Wistia answer has no MP4 asset');
      const address = typeof chosen['url'] === 'string' ? chosen['url'] : url;
      return address.replaceAll('.bin', '/file.mp4');
    } catch (error) {
      trackException(error);
      return url;
    }
  }

  async provideVimeoUrl(url: string): Promise<string> {
    try {
      const [own, open] = await Promise.all([
        this.provideVimeoPrivateUrl(url),
        this.provideVimeoPublicUrl(url),
      ]);
      if (own.value !== undefined) return own.value;
      trackResultException(own.exception!);
      if (open.exception) trackResultException(open.exception);
      return open.value ?? url;
    } catch (error) {
      trackException(error);
      return url;
    }
  }

  dispose(): void {
    this.videoIntegrations.dispose();
    this.client.close();
  }

  /** A video of the seller's own account, with the seller's token. */
  private async provideVimeoPrivateUrl(url: string): Promise<Lookup> {
    const token = (await this.videoIntegrations.loadVimeoAPIKey()).value?.value;
    const address = this.addresses.vimeoVideoObject(url);
    if (!address) return notFound(`Failed to parse uri: ${url}`);
    // Without a token the public lookup alone decides.
    if (!token) return notFound('no_vimeo_token');
    const response = await this.client.send({
      method: 'GET',
      url: address,
      headers: { Authorization: `bearer ${token}` },
    });
    const status = response.status;
    if (status !== 200) return notFound(`Vimeo private url request error, statusCode: ${status}`);
    const entries = listAt(this.decodedObject(response.text), ['download']);
    if (entries.length === 0)
      return notFound(`Vimeo private url data error: files object is blank, statusCode: ${status}`);
    const link = pickQuality(entries.map((entry) => ({ entry, address: entry['link'] })));
    if (typeof link !== 'string' || StringExt.isBlank(link)) {
      return notFound(`Vimeo private url data error: link is blank, statusCode: ${status}`);
    }
    return Result.success(link);
  }

  /** A video that anybody may embed, from the player's public configuration. */
  private async provideVimeoPublicUrl(url: string): Promise<Lookup> {
    const idText = url.slice(url.lastIndexOf('/') + 1);
    const id = /^[+-]?\d+$/.test(idText) ? Number(idText) : Number.NaN;
    if (!Number.isSafeInteger(id)) return notFound(`Vimeo id missing, vimeoObjectUrl: ${url}`);
    const response = await this.client.send({
      method: 'GET',
      url: this.addresses.vimeoPlayerConfig(id),
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    });
    if (response.status !== 200)
      return notFound(`Vimeo public url request error, statusCode: ${response.status}`);
    const entries = listAt(this.decodedObject(response.text), ['request', 'files', 'progressive']);
    const address = pickQuality(entries.map((entry) => ({ entry, address: entry['url'] })));
    return typeof address === 'string'
      ? Result.success(address)
      : notFound(`Vimeo public video not found: ${url}`);
  }

  /** Throws for a body that is not a JSON object, which ends the Vimeo lookup with the caller's address. */
  private decodedObject(text: string): JsonMap {
    const answer = this.jsonCodec.decode(text);
    if (!isJsonMap(answer)) throw new Error('The Vimeo answer is not a JSON object');
    return answer;
  }
}

/** The HD entry of exactly 1280 x 720, else the middle one of all entries. */
function pickQuality(entries: readonly QualityEntry[]): unknown {
  const hd = entries.find(
    ({ entry }) =>
      (entry['quality'] === 'hd' || entry['quality'] === '720p') &&
      entry['width'] === 1280 &&
      entry['height'] === 720,
  );
  return (hd ?? entries[Math.floor(entries.length / 2)])?.address;
}

function listAt(map: JsonMap, path: readonly string[]): JsonMap[] {
  let value: unknown = map;
  for (const key of path) value = isJsonMap(value) ? value[key] : undefined;
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

function notFound(error: string): Lookup {
  return Result.failure(VimeoMetadataException.notFound(error));
}
