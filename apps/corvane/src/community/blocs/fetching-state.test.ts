/*
 * Pins the text that fetching states of the feed and of the member list turn into, both through
 * String and inside an object printed by textOf.
 */
import { textOf } from '@corvane/result';
import { describe, expect, it } from 'vitest';
import { MembersFetchingState } from './discussion-members-state';
import { FetchingState } from './feed-state';

describe('FetchingState', () => {
  it.each([
    [FetchingState.fetching, 'FetchingState.fetching'],
    [FetchingState.refreshing, 'FetchingState.refreshing'],
    [FetchingState.fetchingMore, 'FetchingState.fetchingMore'],
    [MembersFetchingState.fetching, 'FetchingState.fetching'],
    [MembersFetchingState.fetchingMore, 'FetchingState.fetchingMore'],
  ])('%s describes itself by type and member', (state, text) => {
    // Member-list states print under the name FetchingState as well, not MembersFetchingState.
    expect(String(state)).toBe(text);
    // The failure and log texts print states through textOf.
    expect(textOf({ fetchingState: state })).toBe(`{fetchingState: ${text}}`);
  });
});
