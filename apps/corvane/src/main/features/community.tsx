import type { ServiceLocator } from '@corvane/core/locator';
import {
  DiscussionData,
  DiscussionDataNotifier,
  DiscussionPageArgs,
  DiscussionPostPageArgs,
  DiscussionRegistrationData,
  MemberFeedPageArgs,
  PostsFilter,
  PostsSortKey,
} from '../../community';
import type { CommunityPageServices } from '../../community/components/community-page-services';
import { DiscussionPage } from '../../community/discussion-page/discussion-page';
import { DevelopmentPostPage } from '../../community/feed/development-feed-page';
import { MemberFeedPage } from '../../community/member-feed/member-feed-page';
import { DiscussionRegistrationPage } from '../../community/registration/discussion-registration-page';
import { AppPage } from '../../navigation/app-page';
import { DevelopmentPage } from '../../navigation/development-page';
import { page, type PageRow } from '../../navigation/page-row';
import { communityRegistrations } from '../registrations/community';
import { accountEditingTokens, communityTokens, storageTokens } from '../registrations/tokens';
import type { FeatureModule } from './lazy-feature';

function pageServices(locator: ServiceLocator): CommunityPageServices {
  return {
    setCurrentScreen: (name) => locator.call(storageTokens.AnalyticsService).setCurrentScreen(name),
    coverBloc: (address) => locator.getWithParams(accountEditingTokens.CoverBloc, address),
  };
}

const discussionRow: PageRow = {
  acceptsArguments: (args) => args instanceof DiscussionPageArgs && args.openData instanceof DiscussionData,
  build: (args, { locator }) => {
    const { openData, color } = args as DiscussionPageArgs;
    const data = openData as DiscussionData;
    const notifier = new DiscussionDataNotifier(data.discussion, data.member);
    const feedBloc = locator.getWithParams(communityTokens.FeedBloc, notifier);
    const memberSettingsBloc = locator.getWithParams(communityTokens.MemberSettingsBloc, notifier);
    const membersBloc = locator.getWithParams(communityTokens.DiscussionMembersBloc, notifier);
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
    const filter = new PostsFilter(PostsSortKey.firstNewest, undefined, member);
    const bloc = locator.getWithParams(communityTokens.FeedBloc, notifier, filter);
    return page(
      <MemberFeedPage color={color} bloc={bloc} member={member} services={pageServices(locator)} />,
      [bloc],
    );
  },
};

/** Until the post page exists, its development page closes with the post it was given. */
const developmentPostRow: PageRow = {
  acceptsArguments: (args) => args instanceof DiscussionPostPageArgs,
  build: (args) => {
    const { post, color } = args as DiscussionPostPageArgs;
    return page(<DevelopmentPostPage name={AppPage.openPost.name} post={post} args={args} color={color} />);
  },
};

function pageRow(appPage: AppPage): PageRow {
  if (appPage === AppPage.discussion) return discussionRow;
  if (appPage === AppPage.discussionRegistration) return registrationRow;
  if (appPage === AppPage.memberFeed) return memberFeedRow;
  if (appPage === AppPage.openPost && import.meta.env.MODE !== 'production') return developmentPostRow;
  return { build: (args) => page(<DevelopmentPage name={appPage.name} args={args} />) };
}

/** The community: its services and the discussion pages' code join the app when first opened. */
export const feature: FeatureModule = {
  registrations: communityRegistrations,
  pageRow,
};
