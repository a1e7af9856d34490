/*
 * Reads, creates and edits the members of a discussion. The own member is read by currentMember,
 * which serves both fetchCurrent and a create that meets a 409, so either way the caller gets the
 * member of the signed-in user. A create sends the draft as encoded JSON, whereas an edit sends a
 * form that memberEditForm builds from the parts that are set. The requests run inside attempt,
 * which gets the failure message for them.
 */
import { StringExt, type Disposable } from '@corvane/core/basics';
import {
  CommunityApiRequest,
  type CorvaneRequestRepositoryConfigurator,
  type DefaultIOClient,
  type ValidatableJsonCodec,
} from '@corvane/core/network';
import type { DiscussionMemberMapper } from '../mappers';
import type { CommunityResult, DiscussionMember, DiscussionMemberDraft } from '../models';
import { CommunityRepository } from './community-response-handler';

/** The community's answer to a second member of one user in one discussion. */
const memberExistsStatus = 409;

/** What a member edit changes; each part is sent only when set. */
export interface MemberChange {
  /**
   * Undefined and blank both mean that no new avatar is sent.
   */
  readonly avatarUrl: string | undefined;
  /**
   * True sends delete_avatar=1, and false leaves the key out. It is not weighed against avatarUrl,
   * so a caller who means only a removal leaves the URL undefined.
   */
  readonly deleteAvatar: boolean;
  /**
   * A blank name is left out like an undefined one, so an edit cannot clear the name.
   */
  readonly username: string | undefined;
}

export interface DiscussionMemberRepository extends Disposable {
  /** The member of the user the access token belongs to. */
  fetchCurrent(discussionId: number): Promise<CommunityResult<DiscussionMember>>;
  /** Members with the most posts first. */
  fetchPage(discussionId: number, page: number, per: number): Promise<CommunityResult<DiscussionMember[]>>;
  create(discussionId: number, draft: DiscussionMemberDraft): Promise<CommunityResult<DiscussionMember>>;
  edit(
    discussionId: number,
    memberId: number,
    change: MemberChange,
  ): Promise<CommunityResult<DiscussionMember>>;
}

export class DiscussionMemberRepositoryImpl
  extends CommunityRepository
  implements DiscussionMemberRepository
{
  constructor(
    configurator: CorvaneRequestRepositoryConfigurator,
    jsonCodec: ValidatableJsonCodec,
    client: DefaultIOClient,
    private readonly mapper: DiscussionMemberMapper,
  ) {
    super(configurator, jsonCodec, client);
  }

  fetchCurrent(discussionId: number): Promise<CommunityResult<DiscussionMember>> {
    return this.attempt(currentMemberFailure(discussionId), () => this.currentMember(discussionId));
  }

  fetchPage(discussionId: number, page: number, per: number): Promise<CommunityResult<DiscussionMember[]>> {
    return this.attempt(`Failed to fetch members from discussion(${discussionId})`, async () => {
      // The page number counts in units of per: page 4 at 20 per page starts with member 61, but
      // at 60 per page with member 181. A caller that changes per has to work out the page anew.
      const url = this.requestUri(CommunityApiRequest.members, {
        parameters: { discussion_id: discussionId },
        // "dcs" is how this API spells the descending order of members.
        queryParameters: { page, sort_dir: 'dcs', per, sort_key: 'posts_count' },
      });
      return this.mapper.fromJson(
        this.handleResponse(await this.client.get(url, { headers: this.defaultHeaders })),
      );
    });
  }

  /**
   * When the member exists already, the result is a success with that member as the server has it.
   * The draft's own values are not applied then.
   */
  create(discussionId: number, draft: DiscussionMemberDraft): Promise<CommunityResult<DiscussionMember>> {
    return this.attempt(currentMemberFailure(discussionId), async () => {
      const url = this.requestUri(CommunityApiRequest.members, {
        parameters: { discussion_id: discussionId },
      });
      // The response is kept in a variable because its status has to be compared with 409 before
      // handleResponse sees it.
      const response = await this.client.post(url, {
        headers: this.defaultHeaders,
        body: this.jsonCodec.encode(draft.body),
      });
      // The user joined on another device meanwhile: the member that exists is theirs.
      if (response.status === memberExistsStatus) return this.currentMember(discussionId);
      return this.readData(this.mapper, this.handleResponse(response));
    });
  }

  edit(
    discussionId: number,
    memberId: number,
    change: MemberChange,
  ): Promise<CommunityResult<DiscussionMember>> {
    return this.attempt(currentMemberFailure(discussionId), async () => {
      const url = this.requestUri(CommunityApiRequest.member, {
        parameters: { discussion_id: discussionId, member_id: memberId },
      });
      // A form without headers of its own: the client gives it the form's content type.
      const response = await this.client.put(url, { body: memberEditForm(change) });
      return this.readData(this.mapper, this.handleResponse(response));
    });
  }

  /**
   * Gives the bare member, not a CommunityResult, and rejects on failure. It therefore belongs
   * inside a callback of attempt, as both callers have it.
   */
  private async currentMember(discussionId: number): Promise<DiscussionMember> {
    const url = this.requestUri(CommunityApiRequest.currentMember, {
      parameters: { discussion_id: discussionId },
    });
    return this.readData(
      this.mapper,
      this.handleResponse(await this.client.get(url, { headers: this.defaultHeaders })),
    );
  }
}

/**
 * Shared by fetchCurrent, create and edit, so the message alone does not tell which of them
 * failed.
 */
function currentMemberFailure(discussionId: number): string {
  return `Failed to fetch current member with discussion(${discussionId})`;
}

/**
 * A change with only the username "Mara K." gives one key, sent as "username=Mara+K.". With
 * nothing set the form is empty, and edit sends the request all the same.
 */
function memberEditForm({ avatarUrl, deleteAvatar, username }: MemberChange): Record<string, string> {
  const form: Record<string, string> = {};
  if (deleteAvatar) form.delete_avatar = '1';
  if (StringExt.isNotBlank(username)) form.username = username;
  // The four crop keys travel only with a new avatar URL, so an edit of the name alone does not
  // touch them.
  if (StringExt.isNotBlank(avatarUrl)) {
    form.avatar_remote_url = avatarUrl;
    for (const crop of ['avatar_crop_x', 'avatar_crop_y', 'avatar_crop_w', 'avatar_crop_h']) form[crop] = '';
  }
  return form;
}
