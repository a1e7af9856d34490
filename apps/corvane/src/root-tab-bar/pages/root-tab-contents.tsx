/*
 * Wraps the content of one tab in a provider of that tab's bloc, so that the page can look its
 * bloc up by token instead of receiving it as a prop.
 */
import { Provide } from '@corvane/uikit/bloc';
import type { ReactNode } from 'react';
import { BottomBarTab } from '../models';
import {
  NotificationsBlocToken,
  ProfileBlocToken,
  RootMembershipTabBlocToken,
  RootShopTabBlocToken,
} from '../tab-services';
import type { RootTabBarPageState } from './root-tab-bar-page-state';

/** The page of each tab with the bloc it finds above it; the bloc stays the root tab bar's. */
export function rootTabContent(tab: BottomBarTab, state: RootTabBarPageState): ReactNode {
  // Reading a page from the state makes it on first use. Call this only for a tab that has been
  // visited; otherwise its page is built too early.
  switch (tab) {
    case BottomBarTab.shop:
      return (
        <Provide key="root_shop_page" token={RootShopTabBlocToken} value={state.shopTabBloc}>
          {state.shopPage}
        </Provide>
      );
    case BottomBarTab.notifications:
      return (
        <Provide key="notifications_page" token={NotificationsBlocToken} value={state.notificationsBloc}>
          {state.notificationsPage}
        </Provide>
      );
    case BottomBarTab.profile:
      return (
        <Provide key="profile_page" token={ProfileBlocToken} value={state.profileBloc}>
          {state.profilePage}
        </Provide>
      );
    // Merchandises has no case of its own and lands here, just as in the refresh of the page
    // state.
    default:
      return (
        <Provide
          key="root_merchandises_page"
          token={RootMembershipTabBlocToken}
          value={state.membershipTabBloc}
        >
          {state.merchandisesPage}
        </Provide>
      );
  }
}
