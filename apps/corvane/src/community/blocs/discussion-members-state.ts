/*
 * Describes what the members tab shows as a frozen snapshot and works out its rows. The fields of
 * a state cannot be set again, so a change goes through copyWith, which merges it into a new
 * state. The rows come from membersList and are handed in by the caller.
 */
import type { Discussion, DiscussionMember } from '../models';
import { FetchingState } from './feed-state';

export type MembersStatus = 'initial' | 'fetching' | 'fetched' | 'failed';

/** What a running load of the members list loads: the first page or a further one. */
export const MembersFetchingState = Object.freeze({
  fetching: FetchingState.fetching,
  fetchingMore: FetchingState.fetchingMore,
});
export type MembersFetchingState = FetchingState<'fetching' | 'fetchingMore'>;

export interface DiscussionMembersStateFields {
  readonly status: MembersStatus;
  readonly discussion: Discussion;
  readonly currentMember: DiscussionMember;
  readonly members: readonly DiscussionMember[];
  readonly hasInternet: boolean;
  readonly hasException: boolean;
  readonly canFetchMore: boolean;
  /** None exactly when no load runs. */
  readonly fetchingState: MembersFetchingState | undefined;
}

/**
 * The rows to show: the current member (unless the owner), the owner, then the loaded members
 * without those two, in the server's order.
 */
export function membersList(
  discussion: Discussion,
  currentMember: DiscussionMember,
  loaded: readonly DiscussionMember[],
): readonly DiscussionMember[] {
  const ownerId = discussion.owner.id;
  const rows: DiscussionMember[] = [];
  // With owner 1, current member 5 and loaded members 1, 2, 5, 3 the rows are 5, 1, 2, 3. When the
  // current member is the owner, nothing is added here and the owner leads.
  if (currentMember.id !== ownerId) rows.push(currentMember);
  rows.push(discussion.owner);
  for (const member of loaded) {
    if (member.id !== currentMember.id && member.id !== ownerId) rows.push(member);
  }
  return Object.freeze(rows);
}

export class DiscussionMembersState implements DiscussionMembersStateFields {
  readonly status: MembersStatus;
  readonly discussion: Discussion;
  readonly currentMember: DiscussionMember;
  readonly members: readonly DiscussionMember[];
  readonly hasInternet: boolean;
  readonly hasException: boolean;
  readonly canFetchMore: boolean;
  readonly fetchingState: MembersFetchingState | undefined;

  constructor(fields: DiscussionMembersStateFields) {
    this.status = fields.status;
    this.discussion = fields.discussion;
    this.currentMember = fields.currentMember;
    // Copied before freezing, so the caller's array stays as it is and later changes to it do not
    // reach the state.
    this.members = Object.freeze([...fields.members]);
    this.hasInternet = fields.hasInternet;
    this.hasException = fields.hasException;
    this.canFetchMore = fields.canFetchMore;
    this.fetchingState = fields.fetchingState;
    // Must come last, as no field can be set afterwards.
    Object.freeze(this);
  }

  /**
   * A key left out keeps its value, while a key given as undefined overwrites it.
   */
  copyWith(change: Partial<DiscussionMembersStateFields>): DiscussionMembersState {
    return new DiscussionMembersState({ ...this, ...change });
  }
}
