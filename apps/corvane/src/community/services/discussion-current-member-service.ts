/*
 * Reads, creates and edits the current user's member of the discussion fixed at construction,
 * holding no copy of the member, so edit compares the draft with the one its caller passes.
 */
import { StringExt, type Disposable } from '@corvane/core/basics';
import { checkResultForException } from '@corvane/core/logging';
import type { CommunityResult, DiscussionMember, DiscussionMemberDraft } from '../models';
import type { DiscussionMemberRepository } from '../repositories';

/** The current user's member of one discussion. */
export interface DiscussionCurrentMemberService extends Disposable {
  fetch(): Promise<CommunityResult<DiscussionMember>>;
  create(draft: DiscussionMemberDraft): Promise<CommunityResult<DiscussionMember>>;
  /** Sends only what the draft changes of the member as held. */
  edit(member: DiscussionMember, draft: DiscussionMemberDraft): Promise<CommunityResult<DiscussionMember>>;
}

export class DiscussionCurrentMemberServiceImpl implements DiscussionCurrentMemberService {
  constructor(
    private readonly discussionId: number,
    private readonly repository: DiscussionMemberRepository,
  ) {}

  async fetch(): Promise<CommunityResult<DiscussionMember>> {
    return checkResultForException(await this.repository.fetchCurrent(this.discussionId));
  }

  async create(draft: DiscussionMemberDraft): Promise<CommunityResult<DiscussionMember>> {
    return checkResultForException(await this.repository.create(this.discussionId, draft));
  }

  /**
   * The member should be the one last received: a draft value equal to an outdated one is left out
   * even if the server holds something else by now.
   */
  async edit(
    member: DiscussionMember,
    draft: DiscussionMemberDraft,
  ): Promise<CommunityResult<DiscussionMember>> {
    // Undefined stands for no change. With "a.png" held and no avatar in the draft, deleteAvatar
    // is true and avatarUrl undefined, so the flag alone tells the removal; with "b.png" in the
    // draft, deleteAvatar is false and avatarUrl is "b.png".
    const change = {
      deleteAvatar: StringExt.isNotBlank(member.avatarUrl) && StringExt.isBlank(draft.avatarRemoteUrl),
      avatarUrl: draft.avatarRemoteUrl === member.avatarUrl ? undefined : draft.avatarRemoteUrl,
      username: draft.username === member.username ? undefined : draft.username,
    };
    return checkResultForException(await this.repository.edit(this.discussionId, member.id, change));
  }

  dispose(): void {
    this.repository.dispose();
  }
}
