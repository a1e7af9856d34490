import { StringExt } from '@corvane/core/basics';
import { LocalizedConnectivityStatus, type ConnectivityService } from '@corvane/core/connectivity';
import { RequestSynchronizer } from '@corvane/core/session';
import { Result, type ResultException } from '@corvane/result';
import { BaseBloc, type Bloc } from '@corvane/uikit/bloc';
import type { DiscussionDataNotifier } from '../discussion';
import {
  DiscussionMemberDraft,
  DiscussionMemberExt,
  type Discussion,
  type DiscussionMember,
} from '../models';
import type { DiscussionCurrentMemberService } from '../services';
import { isNicknameLongEnough, sentNickname } from './member-nickname';

export type MemberSettingsStatus = 'initial' | 'editing';

export class MemberSettingsState {
  constructor(
    readonly status: MemberSettingsStatus,
    readonly discussion: Discussion,
    readonly draft: DiscussionMemberDraft,
    readonly isFetching: boolean,
    readonly canSave: boolean,
  ) {
    Object.freeze(this);
  }
}

/** Whether the draft holds a change worth sending for the member as held. */
export function canSaveDraft(draft: DiscussionMemberDraft, member: DiscussionMember): boolean {
  if (!isNicknameLongEnough(draft.username)) return false;
  if (draft.avatarRemoteUrl !== member.avatarUrl) return true;
  return sentNickname(draft.username) !== member.username.trim();
}

export interface MemberSettingsBloc extends Bloc<MemberSettingsState> {
  setDraftNickName(nickname: string): void;
  setDraftAvatar(address: string | undefined): void;
  /** On success the saved member. */
  updateMember(): Promise<Result<DiscussionMember, ResultException>>;
  /** The member as the server has it now. */
  refresh(): Promise<Result<DiscussionMember, ResultException>>;
}

const draftOf = (member: DiscussionMember) =>
  new DiscussionMemberDraft(-1, member.username, member.avatarUrl);

/** The draft with each field that the payer left as it was in `base` taken from `member`. */
const mergedDraft = (draft: DiscussionMemberDraft, base: DiscussionMemberDraft, member: DiscussionMember) =>
  new DiscussionMemberDraft(
    -1,
    draft.username === base.username ? member.username : draft.username,
    draft.avatarRemoteUrl === base.avatarRemoteUrl ? member.avatarUrl : draft.avatarRemoteUrl,
  );

/**
 * The nickname and avatar of the member-settings tab. A save goes into the notifier, so the
 * other tabs and pages of the discussion show it. A change of the member made elsewhere moves
 * only the fields the payer has not touched: a half-typed nickname is never lost to a refresh.
 */
export class MemberSettingsBlocImpl extends BaseBloc<MemberSettingsState> implements MemberSettingsBloc {
  private readonly requests = new RequestSynchronizer();
  private draft: DiscussionMemberDraft;
  /** The member the untouched fields of the draft were taken from. */
  private draftBase: DiscussionMember;
  private readonly onMemberChanged = () => this.memberChanged();

  constructor(
    private readonly notifier: DiscussionDataNotifier,
    private readonly connectivity: ConnectivityService,
    private readonly currentMember: DiscussionCurrentMemberService,
  ) {
    const member = notifier.member.value;
    super(new MemberSettingsState('initial', notifier.discussion.value, draftOf(member), false, false));
    this.draft = draftOf(member);
    this.draftBase = member;
    notifier.member.addListener(this.onMemberChanged);
  }

  override get initialState(): MemberSettingsState {
    return new MemberSettingsState('initial', this.notifier.discussion.value, this.draft, false, false);
  }

  setDraftNickName(nickname: string): void {
    this.draft = this.draft.setName(nickname);
    this.emitEditingState();
  }

  setDraftAvatar(address: string | undefined): void {
    this.draft = StringExt.isBlank(address) ? this.draft.removeAvatar() : this.draft.setAvatar(address);
    this.emitEditingState();
  }

  updateMember(): Promise<Result<DiscussionMember, ResultException>> {
    return this.requests.executeRequest<DiscussionMember, ResultException>(async () => {
      if (!this.connectivity.hasInternet)
        return LocalizedConnectivityStatus.disconnectedResult<DiscussionMember>();
      this.emitEditingState(true);
      const member = this.notifier.member.value;
      const sending = this.draft;
      const sent = sending.setName(sentNickname(sending.username));
      const saved = await this.currentMember.edit(member, sent);
      if (!saved.value) {
        this.emitEditingState();
        return new Result<DiscussionMember, ResultException>(undefined, saved.exception);
      }
      // The fields edited while the save was on its way stay as the payer left them; the others
      // take what was saved, as for a change of the member made elsewhere.
      this.draft = mergedDraft(this.draft, sending, saved.value);
      this.draftBase = saved.value;
      this.notifier.member.value = saved.value;
      this.emitEditingState();
      return new Result<DiscussionMember, ResultException>(saved.value);
    });
  }

  async refresh(): Promise<Result<DiscussionMember, ResultException>> {
    if (!this.connectivity.hasInternet)
      return LocalizedConnectivityStatus.disconnectedResult<DiscussionMember>();
    const fetched = await this.currentMember.fetch();
    if (fetched.value && DiscussionMemberExt.hasChanges(fetched.value, this.notifier.member.value)) {
      this.notifier.member.value = fetched.value;
    }
    return fetched;
  }

  override dispose(): void {
    this.notifier.member.removeListener(this.onMemberChanged);
    super.dispose();
    this.currentMember.dispose();
  }

  private memberChanged(): void {
    const member = this.notifier.member.value;
    this.draft = mergedDraft(this.draft, draftOf(this.draftBase), member);
    this.draftBase = member;
    this.emitEditingState();
  }

  private emitEditingState(isFetching = false): void {
    this.emit(
      new MemberSettingsState(
        'editing',
        this.notifier.discussion.value,
        this.draft,
        isFetching,
        canSaveDraft(this.draft, this.notifier.member.value),
      ),
    );
  }
}
