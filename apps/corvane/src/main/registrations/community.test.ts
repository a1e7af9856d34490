/*
 * These tests check two promises of the community rows: in development the repositories address
 * the origin given in the build variables, and the comment services are built afresh with the
 * discussion and post ids in the right places. Each test fills a locator, adds the community rows
 * to it and then looks services up by token, so the real builders run.
 */
import { buildSettingsFromVariables } from '@corvane/core/config';
import { CommunityApiRequest } from '@corvane/core/network';
import { DiscussionRepositoryImpl } from '../../community';
import { afterAll, describe, expect, it } from 'vitest';
import { registerAll } from '@corvane/core/locator';
import { communityRegistrations } from './community';
import { TestLocators } from './test-locators';
import { communityTokens } from './tokens';

const locators = new TestLocators();
afterAll(() => locators.closeAll());

/** The community's rows join the locator when its feature loads. */
function withCommunity(...args: Parameters<TestLocators['filled']>) {
  const locator = locators.filled(...args);
  // The rows go onto a locator that is already filled, because their builders look up core tokens,
  // such as the request configurator and the default client, on that same locator.
  registerAll(locator, communityRegistrations());
  return locator;
}

describe('the community registrations', () => {
  it('point the community repositories at the stand-in in the development environment', () => {
    const locator = withCommunity({
      buildSettings: buildSettingsFromVariables({
        VITE_ENVIRONMENT: 'development',
        VITE_DEV_API_ORIGIN: 'http://127.0.0.1:4555',
      }),
    });
    const repository = locator.call(communityTokens.DiscussionRepository);
    expect(repository).toBeInstanceOf(DiscussionRepositoryImpl);
    // The expectation above has already failed for another class; this check is here for the type
    // checker, which needs the narrowing before requestUri can be called.
    if (!(repository instanceof DiscussionRepositoryImpl)) return;
    const address = repository.requestUri(CommunityApiRequest.discussionExists, {
      parameters: { product_id: 4111 },
    });
    expect(address.toString()).toBe('http://127.0.0.1:4555/v1/discussions/exists/4111');
  });

  it('build new services at every lookup, the comment services for the discussion and post given', () => {
    const locator = withCommunity();
    const first = locator.getWithParams(communityTokens.DiscussionCommentsService, 7101, 100_500);
    expect(first).not.toBe(locator.getWithParams(communityTokens.DiscussionCommentsService, 7101, 100_500));
    // The ids differ on purpose: the lookup passes 7101 then 100500, while the constructor takes
    // the post first, so a swapped pair would show here.
    expect(first).toMatchObject({ postId: 100_500, discussionId: 7101 });
    expect(locator.getWithParams(communityTokens.DiscussionCommentEditService, 7101, 100_500)).toMatchObject({
      postId: 100_500,
      discussionId: 7101,
    });
  });
});
