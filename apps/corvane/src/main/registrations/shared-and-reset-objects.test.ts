/*
 * Pins down, against a locator with the features loaded, which objects are shared and which values
 * reach a bloc built from parameters. The first group compares instances before and after
 * `reset()`, the step that stands for sign-out. The second builds blocs through `getWithParams`
 * and looks at what they hold.
 */
import type { ServiceToken } from '@corvane/core/locator';
import { Profile } from '@corvane/shared-kit/accounts';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { DiscussionDataNotifier, DiscussionPostPageArgs } from '../../community';
import { discussionMember, testDiscussion, testPost } from '../../community/testing/fixtures';
import { productContentAnswers, productContentKindMappers } from '../../product-content/testing';
import { loadAllFeatures } from '../features';
import {
  communityTokens,
  downloadTokens,
  iapTokens,
  productContentDownloadTokens,
  profileTokens,
  shopTokens,
} from './tokens';
import { TestLocators } from './test-locators';

const locators = new TestLocators();
afterAll(() => locators.closeAll());
// The features' code is imported once, before the first test's clock starts.
await loadAllFeatures(locators.filled());

/**
 * The load is awaited before the locator is handed over, so a test can ask for a feature's token
 * at once.
 */
async function withEveryFeature() {
  const locator = locators.filled();
  await loadAllFeatures(locator);
  return locator;
}

describe('the objects the rows share', () => {
  it('give one purchase service for its three types, and one new one after the reset', async () => {
    const locator = await withEveryFeature();
    // Asks for `IAPServiceImpl` twice, because a row that built a new object on each call would
    // pass a single look. The third type, `IAPService`, is a wrapper and not the same object, so
    // `restoresThrough` checks it by a forwarded call.
    const purchaseService = () => {
      const service = locator.call(iapTokens.IAPServiceImpl);
      expect(locator.call(iapTokens.IAPRestorePurchaseService)).toBe(service);
      expect(locator.call(iapTokens.IAPServiceImpl)).toBe(service);
      return service;
    };
    // Start-up's `IAPService` loads the purchase code first, then hands every call to that one service.
    const restoresThrough = async (service: ReturnType<typeof purchaseService>) => {
      // The spy sits on this one instance and replaces its method, so no real restore runs. Had
      // the wrapper reached another instance, the count here would stay at 0.
      const restore = vi.spyOn(service, 'restorePurchases').mockResolvedValue(undefined as never);
      await locator.call(shopTokens.IAPService).restorePurchases();
      expect(restore).toHaveBeenCalledOnce();
    };

    const before = purchaseService();
    await restoresThrough(before);
    await locator.reset();
    const after = purchaseService();
    expect(after).not.toBe(before);
    await restoresThrough(after);
  });

  it('dispose at sign-out the purchase service and the four download-status notifiers, and build new ones', async () => {
    const locator = await withEveryFeature();
    const perUser: ServiceToken<{ dispose(): void }>[] = [
      iapTokens.IAPServiceImpl,
      downloadTokens.CourseDownloadStatusCache,
      downloadTokens.DownloadContentDownloadStatusCache,
      downloadTokens.CertificateDownloadStatusCache,
      downloadTokens.TicketEventDownloadStatusCache,
    ];
    const before = perUser.map((token) => locator.call(token));
    // The spies must be in place before the reset. They still run the real `dispose`.
    const disposals = before.map((object) => vi.spyOn(object, 'dispose'));
    await locator.reset();
    // Expects [1, 1, 1, 1, 1]: a 0 is an object the reset missed, a 2 one disposed twice, and the
    // position tells which token.
    expect(disposals.map((dispose) => dispose.mock.calls.length)).toEqual(perUser.map(() => 1));
    expect(perUser.map((token, index) => locator.call(token) === before[index])).toEqual(
      perUser.map(() => false),
    );
  });
});

describe('the blocs built from their values', () => {
  it("gives the post bloc comment services for its post in the notifier's discussion", async () => {
    const locator = await withEveryFeature();
    const notifier = new DiscussionDataNotifier(testDiscussion(), discussionMember());
    const post = testPost(1);
    const discussionId = notifier.discussion.value.id;
    const bloc = locator.getWithParams(
      communityTokens.DiscussionPostBloc,
      new DiscussionPostPageArgs(0xff2e7d5b, post, notifier),
    );
    // `toMatchObject` checks just the fields listed, and compares them by content, not by
    // identity.
    expect(bloc).toMatchObject({
      notifier,
      services: {
        comments: { postId: post.id, discussionId },
        commentEdits: { postId: post.id, discussionId },
        postEdits: { discussionId },
      },
    });
  });

  it('starts the edit-profile bloc with the given profile as both the first and the edited one', async () => {
    const locator = await withEveryFeature();
    const profile = new Profile({ id: 9101, firstName: 'Mara' });
    const bloc = locator.getWithParams(profileTokens.EditProfileBloc, profile);
    expect(bloc).toMatchObject({ initialProfile: profile, profile });
    expect(bloc.current).toMatchObject({ profile, isUnchanged: true });
  });

  it('builds the same license key quick actions whether the merchandise id is given or not', async () => {
    const locator = await withEveryFeature();
    const licenseKey = productContentKindMappers.licenseKey.fromJsonBody(productContentAnswers.licenseKey());
    const token = productContentDownloadTokens.LicenseKeyQuickActionsBloc;
    const withId = locator.getWithParams(token, licenseKey, 3304);
    const withoutId = locator.getWithParams(token, licenseKey);
    expect(withId.actions).toEqual(withoutId.actions);
    expect(withId.current).toEqual(withoutId.current);
    // The id may be passed but must not be kept: no own enumerable field of the bloc may equal
    // 3304. A value nested deeper would not be noticed.
    expect(Object.values(withId)).not.toContain(3304);
  });
});
