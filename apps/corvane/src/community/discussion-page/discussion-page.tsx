/*
 * Puts the feed, the members and the member settings side by side under one header. A single tab
 * controller links the header, the swipeable view and the refreshes, while the notifier holds the
 * discussion and member shared by the page. A settled change of tab refreshes the bloc behind the
 * new tab, and both ways of closing pass the notifier's data to routing.
 */
import { usePageOwned, useWillPopHandler } from '@corvane/uikit/navigation';
import { SystemBarsHandler } from '@corvane/uikit/orientation';
import type { Color } from '@corvane/uikit/styles';
import { useEffect } from 'react';
import { useAppSettings } from '../../app-settings';
import { useRouting } from '../../navigation/routing';
import type { DiscussionMembersBloc, FeedBloc, MemberSettingsBloc } from '../blocs';
import type { CommunityPageServices } from '../components/community-page-services';
import { usePortraitWhileOpen } from '../components/portrait-while-open';
import type { DiscussionDataNotifier } from '../discussion';
import { Feed } from '../feed/feed';
import { DiscussionMembers } from '../members/discussion-members';
import { MemberSettings } from '../member-settings/member-settings';
import { CommunityBarTab } from './community-bar-tab';
import { DiscussionHeader } from './discussion-header';
import { SwipeableTabs } from './swipeable-tabs';
import { TabController } from './tab-controller';
import './discussion-page.css';

/**
 * The children of SwipeableTabs below are matched to these tabs by index alone, so both must keep
 * the same order.
 */
const tabs = CommunityBarTab.values;

/**
 * A joined discussion: its feed, its members and the member's own settings, side by side.
 * Closing hands the discussion and member back as they are now.
 */
export function DiscussionPage({
  color,
  notifier,
  feedBloc,
  memberSettingsBloc,
  membersBloc,
  services,
}: {
  color: Color;
  notifier: DiscussionDataNotifier;
  feedBloc: FeedBloc;
  memberSettingsBloc: MemberSettingsBloc;
  membersBloc: DiscussionMembersBloc;
  services: CommunityPageServices;
}) {
  const routing = useRouting();
  const { reduceMotion } = useAppSettings();
  const controller = usePageOwned('discussion-tabs', () => new TabController(tabs.length));
  usePortraitWhileOpen();

  useEffect(() => {
    // The index changes only when the view settles on another tab. A swipe from the feed to 0.4
    // that falls back to 0 refreshes nothing, and neither does opening the page. The feed has no
    // refresh here.
    const stop = controller.listenToIndex(() => {
      const selected = tabs[controller.index];
      if (selected === CommunityBarTab.members) void membersBloc.refresh();
      if (selected === CommunityBarTab.memberSettings) void memberSettingsBloc.refresh();
    });
    return () => {
      stop();
    };
  }, [controller, membersBloc, memberSettingsBloc]);

  // The data is read at the moment of closing, so changes made while the page was open are
  // included.
  const close = () => routing.closePage(notifier.data);
  // Going back closes the page from whichever tab is selected. It uses the same close as the
  // header's button, so the result is handed over here too. Moving to tab 0 first triggers no
  // refresh, as the feed has none in the listener.
  useWillPopHandler(() => {
    if (controller.index !== 0) controller.animateTo(0);
    close();
    return false;
  });

  return (
    <div className="community-discussion-page" data-testid="discussion-page">
      <SystemBarsHandler type="transparent" />
      <DiscussionHeader controller={controller} tabs={tabs} notifier={notifier} onClose={close} />
      <div className="community-discussion-page__tabs">
        <SwipeableTabs controller={controller} reduceMotion={reduceMotion}>
          {[
            <Feed key="feed" color={color} bloc={feedBloc} services={services} />,
            <DiscussionMembers key="members" color={color} bloc={membersBloc} />,
            <MemberSettings key="settings" color={color} bloc={memberSettingsBloc} services={services} />,
          ]}
        </SwipeableTabs>
      </div>
    </div>
  );
}
