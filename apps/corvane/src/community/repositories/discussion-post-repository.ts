/*
 * Fetches, creates, edits and deletes discussion posts, with the pinned posts and the others as
 * two separately paged lists. Both lists go through fetchList, which takes its query from
 * postsQuery and differs only in the request it is given. Single posts share the URL of postUri
 * for reading, editing and deleting. An edit turns a PostChange into a partial JSON body with
 * postEditBody, so parts that are left out of the change are left out of the request too.
 */
import { StringExt, type Disposable, type JsonMap } from '@corvane/core/basics';
import {
  CommunityApiRequest,
  type CorvaneRequestRepositoryConfigurator,
  type DefaultIOClient,
  type QueryParameters,
  type ValidatableJsonCodec,
} from '@corvane/core/network';
import type { DiscussionPostMapper } from '../mappers';
import type {
  CommunityResult,
  DiscussionLabel,
  DiscussionPost,
  DiscussionPostDraft,
  PostLabel,
  PostsFilter,
} from '../models';
import { CommunityRepository } from './community-response-handler';

/** The posts page size of this API; the server is always asked for this many. */
const postsPerPage = 20;

/** What a post edit changes; each part is sent only under its condition. */
export interface PostChange {
  /**
   * Undefined and blank both count as no change, so unlike the title the content cannot be emptied
   * by an edit.
   */
  readonly content: string | undefined;
  /**
   * A blank URL is not sent. Taking the cover away is the task of deleteCover.
   */
  readonly coverUrl: string | undefined;
  readonly deleteCover: boolean;
  /**
   * An edit adds one label at the most: the first entry is the one that is sent.
   */
  readonly addedLabels: readonly DiscussionLabel[];
  /**
   * As with the added labels, the first entry is the one sent. It is a PostLabel because the
   * removal names the id of the label's entry on the post, while an addition names the
   * discussion's label.
   */
  readonly removedLabels: readonly PostLabel[];
  /** Sent whenever given, the empty text too, so a title can be cleared. */
  readonly title: string | undefined;
}

export interface DiscussionPostRepository extends Disposable {
  /** One page of the posts that are not pinned. */
  fetchPage(
    discussionId: number,
    filter: PostsFilter,
    page: number,
  ): Promise<CommunityResult<DiscussionPost[]>>;
  fetchPinned(
    discussionId: number,
    filter: PostsFilter,
    page: number,
  ): Promise<CommunityResult<DiscussionPost[]>>;
  fetch(discussionId: number, postId: number): Promise<CommunityResult<DiscussionPost>>;
  create(discussionId: number, draft: DiscussionPostDraft): Promise<CommunityResult<DiscussionPost>>;
  edit(discussionId: number, postId: number, change: PostChange): Promise<CommunityResult<DiscussionPost>>;
  /** The post as it was deleted. */
  delete(discussionId: number, postId: number): Promise<CommunityResult<DiscussionPost>>;
}

export class DiscussionPostRepositoryImpl extends CommunityRepository implements DiscussionPostRepository {
  constructor(
    configurator: CorvaneRequestRepositoryConfigurator,
    jsonCodec: ValidatableJsonCodec,
    client: DefaultIOClient,
    private readonly mapper: DiscussionPostMapper,
  ) {
    super(configurator, jsonCodec, client);
  }

  fetchPage(
    discussionId: number,
    filter: PostsFilter,
    page: number,
  ): Promise<CommunityResult<DiscussionPost[]>> {
    // Page numbers run separately for the two lists: page 1 here is the first page of the other
    // posts, however many pinned pages were read before.
    return this.fetchList(CommunityApiRequest.posts, discussionId, filter, page);
  }

  fetchPinned(
    discussionId: number,
    filter: PostsFilter,
    page: number,
  ): Promise<CommunityResult<DiscussionPost[]>> {
    return this.fetchList(CommunityApiRequest.pinnedPosts, discussionId, filter, page);
  }

  fetch(discussionId: number, postId: number): Promise<CommunityResult<DiscussionPost>> {
    return this.attempt(`Failed to fetch post(${postId}) for discussion(${discussionId})`, async () => {
      const response = await this.client.get(this.postUri(discussionId, postId), {
        headers: this.defaultHeaders,
      });
      return this.readData(this.mapper, this.handleResponse(response));
    });
  }

  create(discussionId: number, draft: DiscussionPostDraft): Promise<CommunityResult<DiscussionPost>> {
    return this.attempt(`Failed to create post for discussion(${discussionId})`, async () => {
      // The same request serves the list in fetchPage. There it is sent with GET and a query, here
      // with POST and the encoded draft.
      const url = this.requestUri(CommunityApiRequest.posts, { parameters: { discussion_id: discussionId } });
      const response = await this.client.post(url, {
        headers: this.defaultHeaders,
        body: this.jsonCodec.encode(draft.body),
      });
      return this.readData(this.mapper, this.handleResponse(response));
    });
  }

  edit(discussionId: number, postId: number, change: PostChange): Promise<CommunityResult<DiscussionPost>> {
    return this.attempt(`Failed to update post(${postId}) for discussion(${discussionId})`, async () => {
      const response = await this.client.put(this.postUri(discussionId, postId), {
        headers: this.defaultHeaders,
        body: this.jsonCodec.encode(postEditBody(change)),
      });
      return this.readData(this.mapper, this.handleResponse(response));
    });
  }

  delete(discussionId: number, postId: number): Promise<CommunityResult<DiscussionPost>> {
    return this.attempt(`Failed to delete post(${postId}) for discussion(${discussionId})`, async () => {
      const response = await this.client.delete(this.postUri(discussionId, postId), {
        headers: this.defaultHeaders,
      });
      return this.readData(this.mapper, this.handleResponse(response));
    });
  }

  /**
   * The request chooses the list, and filter and page are treated alike for both. The answer is
   * mapped as a whole list, so this path has no use for readData.
   */
  private fetchList(
    request: CommunityApiRequest,
    discussionId: number,
    filter: PostsFilter,
    page: number,
  ): Promise<CommunityResult<DiscussionPost[]>> {
    // One message for both lists, as the platform's logs know it.
    return this.attempt(`Failed to fetch all pinned posts for discussion(${discussionId})`, async () => {
      const url = this.requestUri(request, {
        parameters: { discussion_id: discussionId },
        queryParameters: postsQuery(filter, page),
      });
      return this.mapper.fromJson(
        this.handleResponse(await this.client.get(url, { headers: this.defaultHeaders })),
      );
    });
  }

  /**
   * Fetch, edit and delete use this one URL and differ in the HTTP method.
   */
  private postUri(discussionId: number, postId: number): URL {
    return this.requestUri(CommunityApiRequest.post, {
      parameters: { discussion_id: discussionId, post_id: postId },
    });
  }
}

function postsQuery(filter: PostsFilter, page: number): QueryParameters {
  // The order of the spread matters: entries of filterMap win over page and per if they share a
  // key, while member_id and discussion_label_id are set last and win over filterMap. Without a
  // member or a label their keys hold undefined.
  return {
    page,
    per: postsPerPage,
    ...filter.key.filterMap,
    member_id: filter.member?.id,
    discussion_label_id: filter.label?.id,
  };
}

/**
 * Builds the body from the changed parts alone: a change with only the content "Hot" gives
 * {"content":"Hot"}, and one with nothing set gives an empty object.
 */
function postEditBody(change: PostChange): JsonMap {
  const body: JsonMap = {};
  if (change.deleteCover) body.delete_cover = 1;
  // Compared with undefined instead of tested for blankness, because an empty title is a real
  // change here.
  if (change.title !== undefined) body.title = change.title;
  if (StringExt.isNotBlank(change.content)) body.content = change.content;
  if (StringExt.isNotBlank(change.coverUrl)) body.cover_remote_url = change.coverUrl;
  // Destructuring an empty list gives undefined, which the checks below use to skip that label.
  const [added] = change.addedLabels;
  const [removed] = change.removedLabels;
  const labels: JsonMap[] = [];
  // Swapping labels makes two entries: adding label 7 and removing entry 31 gives
  // [{discussion_label_id: 7}, {id: 31, _destroy: true}].
  if (added) labels.push({ discussion_label_id: added.id });
  if (removed) labels.push({ id: removed.id, _destroy: true });
  // Without label changes the key is left out altogether, so no empty list is sent.
  if (labels.length > 0) body.labels_attributes = labels;
  return body;
}
