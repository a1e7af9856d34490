/*
 * Looks up discussions by their own id or by the product they belong to. A lookup by id reads one
 * object through readData, while the two lookups by product read a list and take its first entry.
 * For those two an empty list is a success with undefined, so callers have to tell "no discussion"
 * apart from a failed request. Previews have their own model and mapper.
 */
import type { Disposable } from '@corvane/core/basics';
import {
  CommunityApiRequest,
  type CorvaneRequestRepositoryConfigurator,
  type DefaultIOClient,
  type ValidatableJsonCodec,
} from '@corvane/core/network';
import type { DiscussionMapper, DiscussionPreviewMapper } from '../mappers';
import type { CommunityResult, Discussion, DiscussionPreview } from '../models';
import { CommunityRepository } from './community-response-handler';

export interface DiscussionRepository extends Disposable {
  /**
   * The value has no undefined case here, unlike in the lookups by product.
   */
  fetch(discussionId: number): Promise<CommunityResult<Discussion>>;
  /** The product's discussion, or none when the product has none the user belongs to. */
  fetchWithProductId(productId: number): Promise<CommunityResult<Discussion | undefined>>;
  /** What a user who has not joined may see of the product's discussion, or none. */
  fetchPreview(productId: number): Promise<CommunityResult<DiscussionPreview | undefined>>;
}

export class DiscussionRepositoryImpl extends CommunityRepository implements DiscussionRepository {
  constructor(
    configurator: CorvaneRequestRepositoryConfigurator,
    jsonCodec: ValidatableJsonCodec,
    client: DefaultIOClient,
    private readonly mapper: DiscussionMapper,
    private readonly previewMapper: DiscussionPreviewMapper,
  ) {
    super(configurator, jsonCodec, client);
  }

  fetch(discussionId: number): Promise<CommunityResult<Discussion>> {
    return this.attempt(`Failed to fetch discussion with id: ${discussionId}`, async () => {
      const url = this.requestUri(CommunityApiRequest.discussions, {
        parameters: { discussion_id: discussionId },
      });
      const answer = this.handleResponse(await this.client.get(url, { headers: this.defaultHeaders }));
      return this.readData(this.mapper, answer);
    });
  }

  fetchWithProductId(productId: number): Promise<CommunityResult<Discussion | undefined>> {
    return this.attempt(`Failed to fetch discussion with product id: ${productId}`, async () => {
      // The product id is a query parameter here, since it filters a list. The preview request
      // takes it among the URL's parameters instead.
      const url = this.requestUri(CommunityApiRequest.allDiscussions, {
        queryParameters: { product_id: productId },
      });
      const answer = this.handleResponse(await this.client.get(url, { headers: this.defaultHeaders }));
      // Index 0 of an empty list is undefined, which becomes the "none" of the result. Were there
      // several discussions, the first would be taken and the others dropped.
      return this.mapper.fromJson(answer)[0];
    });
  }

  fetchPreview(productId: number): Promise<CommunityResult<DiscussionPreview | undefined>> {
    return this.attempt('Failed to fetch discussion preview', async () => {
      const url = this.requestUri(CommunityApiRequest.discussionExists, {
        parameters: { product_id: productId },
      });
      const answer = this.handleResponse(await this.client.get(url, { headers: this.defaultHeaders }));
      // As in fetchWithProductId, an empty list turns into undefined without a failure.
      return this.previewMapper.fromJson(answer)[0];
    });
  }
}
