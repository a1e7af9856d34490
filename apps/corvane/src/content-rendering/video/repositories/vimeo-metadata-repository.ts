/*
 * Requests one Vimeo video object with the seller's token and maps the answer to VimeoMetadata.
 * The address is checked before the token is put in a header, and the outcome comes back as a
 * Result. A 4xx status is a not-found failure, while other trouble is thrown inside the method and
 * caught there as an unknown one.
 */
import { Result } from '@corvane/result';
import type { Disposable } from '@corvane/core/basics';
import type { HttpTransport, ValidatableJsonCodec } from '@corvane/core/network';
import { decodedAnswer } from '@corvane/core/network';
import { VimeoMetadataMapper } from '../mappers/vimeo-metadata-mapper';
import { VimeoMetadataException, type VimeoMetadata } from '../models';
import type { VideoHostAddresses } from '../video-host-addresses';

export type VimeoMetadataResult = Result<VimeoMetadata, VimeoMetadataException>;

export interface VimeoMetadataRepository extends Disposable {
  fetch(url: string, token: string): Promise<VimeoMetadataResult>;
}

/**
 * A Vimeo video object through the plain client: the request carries the seller's Vimeo token
 * and nothing of the platform's, and goes only to a video object of the configured Vimeo API.
 */
export class VimeoMetadataRepositoryImpl implements VimeoMetadataRepository {
  constructor(
    private readonly jsonCodec: ValidatableJsonCodec,
    private readonly client: HttpTransport,
    private readonly addresses: VideoHostAddresses,
  ) {}

  async fetch(url: string, token: string): Promise<VimeoMetadataResult> {
    // Both kinds of failure share this text, which names the address but not the token.
    const message = `Failed to fetch Vimeo metadata {url: ${url}}`;
    try {
      const address = this.addresses.vimeoVideoObject(url);
      // The bare string becomes the error of the exception built in the catch below, so callers
      // can compare it with 'wrong_object_url'. Throwing here also keeps the token from being
      // sent.
      if (!address) throw 'wrong_object_url';
      const response = await this.client.send({
        method: 'GET',
        url: address,
        headers: { Authorization: `bearer ${token}` },
      });
      // The whole 4xx range counts as not found, so a refused token (401) ends the same way as a
      // missing video (404). A 500, or a success other than 200 such as 204, goes on to the throw
      // below.
      if (response.status >= 400 && response.status <= 499) {
        return Result.failure(VimeoMetadataException.notFound('not_found', message));
      }
      if (response.status !== 200) throw `url: ${response.url}, status code: ${response.status}`;
      const map = decodedAnswer(this.jsonCodec, response);
      if (Object.keys(map).length === 0) throw 'empty_vimeo_response';
      return Result.success(VimeoMetadataMapper.fromMap(map));
    } catch (error) {
      return Result.failure(VimeoMetadataException.unknown(error, message));
    }
  }

  dispose(): void {}
}
