/*
 * Loads a discussion's members into one array that fetch, fetchMore and refresh share and change
 * in place. A fetch or refresh starts a new generation, and fetchMore continues the latest one;
 * after the await, an answer from an outdated generation becomes an EmptyResult before it can
 * touch the list or the page counter. The results carry the service's own array, so later calls
 * change what a caller holds.
 */
import { EmptyResult, Result } from '@corvane/result';
import { appendNew, type Disposable } from '@corvane/core/basics';
import { checkResultForException } from '@corvane/core/logging';
import type { CommunityResult, DiscussionMember } from '../models';
import type { DiscussionMemberRepository } from '../repositories';
import { communityPageSize, Generations, roundedToPages } from './paging';

export type MembersResult = CommunityResult<DiscussionMember[]>;

/** The members of one discussion, most posts first, page by page. */
export interface DiscussionMembersService extends Disposable {
  readonly members: readonly DiscussionMember[];
  readonly isFinished: boolean;
  fetch(): Promise<MembersResult>;
  /** None when every member is loaded. */
  fetchMore(): Promise<MembersResult | undefined>;
  /** Reloads as many members as are shown, in one request. */
  refresh(): Promise<MembersResult>;
}

export class DiscussionMembersServiceImpl implements DiscussionMembersService {
  readonly members: DiscussionMember[] = [];
  /**
   * Set by a page shorter than asked for, and also by a failed fetch, after which fetchMore
   * returns undefined until a new fetch.
   */
  isFinished = false;
  /**
   * The last page asked for, counted from 1.
   */
  private page = 1;
  private readonly generations = new Generations();

  constructor(
    private readonly discussionId: number,
    private readonly repository: DiscussionMemberRepository,
  ) {}

  async fetch(): Promise<MembersResult> {
    const generation = this.generations.start();
    this.page = 1;
    this.members.length = 0;
    this.isFinished = false;
    const result = await this.repository.fetchPage(this.discussionId, 1, communityPageSize);
    if (this.generations.isStale(generation)) return new EmptyResult();
    // An empty page is an empty array, which is truthy, so it passes this test and ends the list
    // in processNewMembers.
    if (!result.value) {
      this.isFinished = true;
      return checkResultForException(result);
    }
    return this.processNewMembers(result.value);
  }

  async fetchMore(): Promise<MembersResult | undefined> {
    if (this.isFinished) return undefined;
    const generation = this.generations.latest;
    this.page += 1;
    const result = await this.repository.fetchPage(this.discussionId, this.page, communityPageSize);
    if (this.generations.isStale(generation)) return new EmptyResult();
    if (!result.value) {
      // Puts the counter back so that the next call asks for the same page again. The stale check
      // has to come first: a newer fetch has already set the page to 1, and lowering it would give
      // 0.
      this.page -= 1;
      return checkResultForException(result);
    }
    return this.processNewMembers(result.value);
  }

  async refresh(): Promise<MembersResult> {
    if (this.members.length === 0) return this.fetch();
    const generation = this.generations.start();
    const shown = roundedToPages(this.members.length);
    const result = await this.repository.fetchPage(this.discussionId, 1, shown);
    if (this.generations.isStale(generation)) return new EmptyResult();
    if (!result.value) {
      this.isFinished = true;
      return checkResultForException(result);
    }
    // Emptied only once the answer is here, so the old members stay listed during the request,
    // unlike in fetch.
    this.members.length = 0;
    appendNew(this.members, result.value);
    // With 45 members shown, 60 are asked for and the page becomes 3, so the next fetchMore asks
    // for page 4.
    this.page = shown / communityPageSize;
    this.isFinished = result.value.length < shown;
    return Result.success(this.members);
  }

  dispose(): void {
    this.repository.dispose();
  }

  private processNewMembers(items: readonly DiscussionMember[]): MembersResult {
    appendNew(this.members, items);
    // A full last page leaves this false: with 40 members, page 3 comes back empty and ends the
    // list.
    if (items.length < communityPageSize) this.isFinished = true;
    return Result.success(this.members);
  }
}
