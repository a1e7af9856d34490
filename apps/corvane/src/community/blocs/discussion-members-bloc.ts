/*
 * Loads a discussion's members page by page and emits states whose rows start with the current
 * member and the owner. A load checks the connection, asks the members service, then emits an
 * outcome built from what the notifier and the service hold at that moment. The notifier is
 * shared: newer copies of the member and the discussion are written into it, and a member change
 * made elsewhere comes back through a listener that lives until dispose.
 */
import { LocalizedConnectivityStatus, type ConnectivityService } from '@corvane/core/connectivity';
import { RequestSynchronizer } from '@corvane/core/session';
import type { Result, ResultException } from '@corvane/result';
import { BaseBloc, type Bloc } from '@corvane/uikit/bloc';
import type { DiscussionDataNotifier } from '../discussion';
import { DiscussionMemberExt, type DiscussionMember } from '../models';
import type {
  DiscussionCurrentMemberService,
  DiscussionMembersService,
  DiscussionService,
} from '../services';
import {
  DiscussionMembersState,
  MembersFetchingState,
  membersList,
  type MembersStatus,
} from './discussion-members-state';

export type MembersBlocResult = Result<readonly DiscussionMember[], ResultException>;

export interface DiscussionMembersBloc extends Bloc<DiscussionMembersState> {
  readonly notifier: DiscussionDataNotifier;
  fetch(): Promise<MembersBlocResult>;
  /** Reloads what is shown, and the current member and the discussion beside it. */
  refresh(): Promise<MembersBlocResult>;
  /** None while another load runs. */
  fetchMore(): Promise<MembersBlocResult | undefined>;
}

export interface DiscussionMembersDependencies {
  readonly discussions: DiscussionService;
  readonly connectivity: ConnectivityService;
  readonly members: DiscussionMembersService;
  readonly currentMember: DiscussionCurrentMemberService;
}

/**
 * The members of the discussion page's second tab. Every load shares one slot. A newer copy of
 * the current member found on the server goes into the notifier, so every tab shows it.
 */
export class DiscussionMembersBlocImpl
  extends BaseBloc<DiscussionMembersState>
  implements DiscussionMembersBloc
{
  private readonly requests = new RequestSynchronizer();
  /**
   * Kept in a field as one arrow function, because removeListener in dispose needs the same
   * reference that addListener got. It rebuilds the rows as well, since the current member is one
   * of them.
   */
  private readonly onMemberChanged = () =>
    this.emit(this.current.copyWith({ currentMember: this.member, members: this.rows() }));

  constructor(
    readonly notifier: DiscussionDataNotifier,
    private readonly dependencies: DiscussionMembersDependencies,
  ) {
    // Reads the parameter and not the property, as this cannot be used until super returns. With
    // nothing loaded the rows are the current member and the owner, or the owner alone when they
    // are the same.
    super(
      new DiscussionMembersState({
        status: 'initial',
        discussion: notifier.discussion.value,
        currentMember: notifier.member.value,
        members: membersList(notifier.discussion.value, notifier.member.value, []),
        hasInternet: true,
        hasException: false,
        canFetchMore: true,
        fetchingState: MembersFetchingState.fetching,
      }),
    );
    notifier.member.addListener(this.onMemberChanged);
  }

  /** The last state emitted: a tab built again starts where the list is. */
  override get initialState(): DiscussionMembersState {
    return this.current;
  }

  fetch(): Promise<MembersBlocResult> {
    return this.requests.executeRequest<readonly DiscussionMember[], ResultException>(async () => {
      if (!this.dependencies.connectivity.hasInternet) return this.offline();
      this.emitLoading(MembersFetchingState.fetching);
      const result = await this.dependencies.members.fetch();
      this.emitResult(result.isFailure);
      return result;
    });
  }

  async fetchMore(): Promise<MembersBlocResult | undefined> {
    return this.requests.executeBlocked<MembersBlocResult | undefined>(async () => {
      if (!this.dependencies.connectivity.hasInternet) return this.offline();
      this.emitLoading(MembersFetchingState.fetchingMore);
      const result = await this.dependencies.members.fetchMore();
      // An undefined answer from the service counts as no failure, so the status goes back to
      // fetched and the loading mark clears.
      this.emitResult(result?.isFailure ?? false);
      return result;
    });
  }

  refresh(): Promise<MembersBlocResult> {
    return this.requests.executeRequest<readonly DiscussionMember[], ResultException>(async () => {
      if (!this.dependencies.connectivity.hasInternet) return this.offline();
      const result = await this.dependencies.members.refresh();
      // This and the owner's reload run before the emit, so the state below is built from the
      // renewed notifier values. Their failures are dropped: the status follows the list's result
      // alone.
      await this.refreshCurrentMember();
      await this.refreshDiscussionOwner();
      this.emitResult(result.isFailure);
      return result;
    });
  }

  override dispose(): void {
    // Removed first, so a later member change no longer emits through this bloc.
    this.notifier.member.removeListener(this.onMemberChanged);
    super.dispose();
    this.dependencies.members.dispose();
    this.dependencies.currentMember.dispose();
  }

  private get member(): DiscussionMember {
    return this.notifier.member.value;
  }

  private rows(): readonly DiscussionMember[] {
    return membersList(this.notifier.discussion.value, this.member, this.dependencies.members.members);
  }

  private offline<V>(): Result<V, ResultException> {
    this.emitResult(true, false);
    return LocalizedConnectivityStatus.disconnectedResult<V>();
  }

  private emitLoading(fetchingState: MembersFetchingState): void {
    this.emit(
      this.current.copyWith({
        status: 'fetching',
        hasInternet: true,
        hasException: false,
        fetchingState,
      }),
    );
  }

  /**
   * Ends a load. Rows, discussion and member are read anew instead of being copied from the last
   * state. Being offline gives failed with hasInternet false, a failed request gives failed with
   * hasInternet true.
   */
  private emitResult(failed: boolean, hasInternet = true): void {
    const status: MembersStatus = failed ? 'failed' : 'fetched';
    this.emit(
      new DiscussionMembersState({
        status,
        discussion: this.notifier.discussion.value,
        currentMember: this.member,
        members: this.rows(),
        hasInternet: failed ? hasInternet : true,
        hasException: failed,
        canFetchMore: !this.dependencies.members.isFinished,
        fetchingState: undefined,
      }),
    );
    // The notifier is written after the emit, so onMemberChanged then copies the finished state
    // and not that of the running load.
    if (!failed) this.didChangeCurrentMember();
  }

  /** The loaded pages may hold a newer copy of the current member. */
  private didChangeCurrentMember(): void {
    // Searches the service's own list and not the rows, because membersList leaves the loaded copy
    // out and shows the notifier's one instead.
    const loaded = this.dependencies.members.members.find((member) => member.id === this.member.id);
    if (loaded && DiscussionMemberExt.hasChanges(loaded, this.member)) this.notifier.member.value = loaded;
  }

  private async refreshCurrentMember(): Promise<void> {
    const fetched = await this.dependencies.currentMember.fetch();
    if (fetched.value) this.notifier.member.value = fetched.value;
  }

  private async refreshDiscussionOwner(): Promise<void> {
    const fetched = await this.dependencies.discussions.fetchDiscussion(this.notifier.discussion.value.id);
    if (fetched.value) this.notifier.discussion.value = fetched.value;
  }
}
