import type { ServiceLocator } from '@corvane/core/locator';
import {
  DiscussionData,
  DiscussionDataNotifier,
  DiscussionPageArgs,
  DiscussionPostPageArgs,
} from '../../community';
import { DevelopmentFeedPage, DevelopmentPostPage } from '../../community/feed/development-feed-page';
import type { FeedServices } from '../../community/feed/feed';
import { AppPage } from '../../navigation/app-page';
import { DevelopmentPage } from '../../navigation/development-page';
import { page, type PageRow } from '../../navigation/page-row';
import { communityRegistrations } from '../registrations/community';
import { communityTokens, storageTokens } from '../registrations/tokens';
import type { FeatureModule } from './lazy-feature';

function feedServices(locator: ServiceLocator): FeedServices {
  return { setCurrentScreen: (name) => locator.call(storageTokens.AnalyticsService).setCurrentScreen(name) };
}

const isDiscussionDataArgs = (args: unknown): args is DiscussionPageArgs =>
  args instanceof DiscussionPageArgs && args.openData instanceof DiscussionData;

/** Development builds draw a discussion's feed alone, until the discussion page exists. */
const developmentFeedRow: PageRow = {
  acceptsArguments: isDiscussionDataArgs,
  build: (args, { locator }) => {
    const { openData, color } = args as DiscussionPageArgs;
    const data = openData as DiscussionData;
    const notifier = new DiscussionDataNotifier(data.discussion, data.member);
    const bloc = locator.getWithParams(communityTokens.FeedBloc, notifier);
    return page(<DevelopmentFeedPage color={color} bloc={bloc} services={feedServices(locator)} />, [
      bloc,
      notifier,
    ]);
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

function developmentRow(appPage: AppPage): PageRow | undefined {
  if (import.meta.env.MODE === 'production') return undefined;
  if (appPage === AppPage.discussion) return developmentFeedRow;
  if (appPage === AppPage.openPost) return developmentPostRow;
  return undefined;
}

/** The community: its services and the discussion pages' code join the app when first opened. */
export const feature: FeatureModule = {
  registrations: communityRegistrations,
  pageRow: (appPage) =>
    developmentRow(appPage) ?? { build: (args) => page(<DevelopmentPage name={appPage.name} args={args} />) },
};
