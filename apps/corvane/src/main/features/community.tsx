/*
 * Matches the community's discussion pages with rows that check the arguments a page is opened
 * with and build it. `pageRow` picks the row for a page; the row's `acceptsArguments` tests the
 * class of the arguments, and `build` casts them on the strength of that test. Most rows then ask
 * the locator for the page's blocs and pass `page` the element together with a list of the objects
 * obtained for it. The discussion and its registration share one arguments class, so their rows
 * also look at the data inside.
 */
import type { ServiceLocator } from '@corvane/core/locator';
import {
  CommentEditPageArgs,
  DiscussionData,
  DiscussionDataNotifier,
  DiscussionPageArgs,
  DiscussionPostPageArgs,
  DiscussionRegistrationData,
  MemberFeedPageArgs,
  PostEditPageArgs,
  PostsFilter,
  PostsSortKey,
} from '../../community';
import type { CommunityPageServices } from '../../community/components/community-page-services';
import { DiscussionPage } from '../../community/discussion-page/discussion-page';
import { CommentEditPage } from '../../community/editors/comment-edit-page';
import { PostEditPage } from '../../community/editors/post-edit-page';
import { MemberFeedPage } from '../../community/member-feed/member-feed-page';
import { DiscussionPostPage } from '../../community/post-page/discussion-post-page';
import { DiscussionRegistrationPage } from '../../community/registration/discussion-registration-page';
import { AppPage } from '../../navigation/app-page';
import { page, type PageRow } from '../page-table/page-row';
import { communityRegistrations } from '../registrations/community';
import { accountEditingTokens, communityTokens, storageTokens } from '../registrations/tokens';
import type { FeatureModule } from './lazy-feature';

/**
 * Both members look their service up when the page calls them, not when the row builds the page. A
 * cover bloc the page asks for this way is not in the row's own list.
 */
function pageServices(locator: ServiceLocator): CommunityPageServices {
  return {
    setCurrentScreen: (name) => locator.call(storageTokens.AnalyticsService).setCurrentScreen(name),
    coverBloc: (address) => locator.getWithParams(accountEditingTokens.CoverBloc, address),
  };
}

const discussionRow: PageRow = {
  // The arguments class alone is not enough: a `DiscussionPageArgs` holding
  // `DiscussionRegistrationData` is refused here and accepted by `registrationRow`.
  acceptsArguments: (args) => args instanceof DiscussionPageArgs && args.openData instanceof DiscussionData,
  build: (args, { locator }) => {
    const { openData, color } = args as DiscussionPageArgs;
    const data = openData as DiscussionData;
    // The three blocs and the page receive this same notifier, so they all work from one object
    // for the discussion and the member. Making one for each bloc would split that shared state.
    const notifier = new DiscussionDataNotifier(data.discussion, data.member);
    const feedBloc = locator.getWithParams(communityTokens.FeedBloc, notifier);
    const memberSettingsBloc = locator.getWithParams(communityTokens.MemberSettingsBloc, notifier);
    const membersBloc = locator.getWithParams(communityTokens.DiscussionMembersBloc, notifier);
    // The notifier stands last in the list because the three blocs before it were built with it.
    return page(
      <DiscussionPage
        color={color}
        notifier={notifier}
        feedBloc={feedBloc}
        memberSettingsBloc={memberSettingsBloc}
        membersBloc={membersBloc}
        services={pageServices(locator)}
      />,
      [feedBloc, memberSettingsBloc, membersBloc, notifier],
    );
  },
};

const registrationRow: PageRow = {
  acceptsArguments: (args) =>
    args instanceof DiscussionPageArgs && args.openData instanceof DiscussionRegistrationData,
  build: (args, { locator }) => {
    const { openData, color } = args as DiscussionPageArgs;
    const bloc = locator.getWithParams(
      communityTokens.DiscussionRegistrationBloc,
      openData as DiscussionRegistrationData,
    );
    return page(<DiscussionRegistrationPage color={color} bloc={bloc} services={pageServices(locator)} />, [
      bloc,
    ]);
  },
};

const memberFeedRow: PageRow = {
  acceptsArguments: (args) => args instanceof MemberFeedPageArgs,
  build: (args, { locator }) => {
    const { notifier, member, color } = args as MemberFeedPageArgs;
    // Narrows the feed to one member, newest first; `discussionRow` asks for the same bloc without
    // a filter.
    const filter = new PostsFilter(PostsSortKey.firstNewest, undefined, member);
    const bloc = locator.getWithParams(communityTokens.FeedBloc, notifier, filter);
    // The notifier came in with the arguments and was not made here, so the list holds the bloc
    // alone.
    return page(
      <MemberFeedPage color={color} bloc={bloc} member={member} services={pageServices(locator)} />,
      [bloc],
    );
  },
};

const openPostRow: PageRow = {
  acceptsArguments: (args) => args instanceof DiscussionPostPageArgs,
  build: (args, { locator }) => {
    const postArgs = args as DiscussionPostPageArgs;
    const bloc = locator.getWithParams(communityTokens.DiscussionPostBloc, postArgs);
    return page(<DiscussionPostPage color={postArgs.color} bloc={bloc} />, [bloc]);
  },
};

const editPostRow: PageRow = {
  acceptsArguments: (args) => args instanceof PostEditPageArgs,
  build: (args, { locator }) => {
    // The row obtains this cover bloc itself and hands it over ready made, so it has to be listed
    // below like any other bloc of a row.
    const coverBloc = pageServices(locator).coverBloc('');
    return page(<PostEditPage coverBloc={coverBloc} args={args as PostEditPageArgs} />, [coverBloc]);
  },
};

const editCommentRow: PageRow = {
  acceptsArguments: (args) => args instanceof CommentEditPageArgs,
  // This page takes nothing from the locator, so there is no list to pass.
  build: (args) => page(<CommentEditPage args={args as CommentEditPageArgs} />),
};

/**
 * Pages outside this feature get undefined. A page added to the community's entry in index.ts
 * needs a branch here too, or it has no row.
 */
function pageRow(appPage: AppPage): PageRow | undefined {
  if (appPage === AppPage.discussion) return discussionRow;
  if (appPage === AppPage.discussionRegistration) return registrationRow;
  if (appPage === AppPage.memberFeed) return memberFeedRow;
  if (appPage === AppPage.openPost) return openPostRow;
  if (appPage === AppPage.editPost) return editPostRow;
  if (appPage === AppPage.editComment) return editCommentRow;
  return undefined;
}

/** The community: its services and the discussion pages' code join the app when first opened. */
export const feature: FeatureModule = {
  registrations: communityRegistrations,
  pageRow,
};
