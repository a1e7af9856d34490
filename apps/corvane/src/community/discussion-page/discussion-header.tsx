/*
 * Draws the top of the discussion page and follows two sources: the tab controller for the shown
 * tab and the notifier for the discussion's name. Taps go the other way, through animateTo on the
 * controller, whose position change then renders the header again. The header keeps no state of
 * its own, so swipes and taps end in the same picture.
 */
import { useS } from '@corvane/localization/messages';
import { TintedImage } from '@corvane/uikit/components';
import { FadeSwitchWidget } from '@corvane/uikit/effects';
import { useAdaptiveLayout } from '@corvane/uikit/layout';
import { forceHideKeyboard } from '@corvane/uikit/lifecycle';
import { CoreTextStyles, KitText } from '@corvane/uikit/styles';
import { useSyncExternalStore } from 'react';
import { useAppSettings } from '../../app-settings';
import { CommunityAssets } from '../components/community-assets';
import { PressFade } from '../components/press-fade';
import type { DiscussionDataNotifier } from '../discussion';
import { CommunityBarTab } from './community-bar-tab';
import type { TabController } from './tab-controller';

/**
 * Used for the shown tab's icon and for the title; the other icons take otherColor.
 */
const shownColor = 0xff222222;
const otherColor = 0xffb5b7b8;

/**
 * The back button, one button per tab and the shown tab's title. The shown tab is the one the
 * view shows most of, so the title switches once a swipe passes half way.
 */
export function DiscussionHeader({
  controller,
  tabs,
  notifier,
  onClose,
}: {
  controller: TabController;
  /**
   * Must be in the order of the controller's positions, since an index from the controller is
   * looked up here directly.
   */
  tabs: readonly CommunityBarTab[];
  notifier: DiscussionDataNotifier;
  onClose: () => void;
}) {
  const s = useS();
  const { reduceMotion } = useAppSettings();
  const tablet = useAdaptiveLayout().shouldUseTabletLayout;
  // The controller notifies at every move of a swipe, but React renders again only when the
  // rounded index differs. Going from 0.1 to 0.4 stays at 0 and costs no render; reaching 0.5
  // gives 1 and switches title and icon colours.
  const shownIndex = useSyncExternalStore(
    (notify) => controller.listenToPosition(notify),
    () => controller.nearestIndex,
  );
  // The snapshot is the name alone, so a new discussion value with an unchanged name does not
  // render the header again.
  const discussionName = useSyncExternalStore(
    (notify) => {
      notifier.discussion.addListener(notify);
      return () => notifier.discussion.removeListener(notify);
    },
    () => notifier.discussion.value.name,
  );
  // The feed stands in when the index has no entry in tabs.
  const shown = tabs[shownIndex] ?? CommunityBarTab.feed;
  // Each tab's button is read out by the title the tab shows, in the app's language.
  const titleOf = (tab: CommunityBarTab) =>
    tab === CommunityBarTab.feed
      ? discussionName
      : tab === CommunityBarTab.members
        ? s.members
        : s.profileSetting;
  const title = titleOf(shown);
  // Runs only for a tab that is not shown: the shown tab gets no onTap, which also makes its
  // button disabled and stops it from fading.
  const switchToTab = (index: number) => {
    forceHideKeyboard();
    controller.animateTo(index);
  };
  return (
    <div
      className="community-discussion-header"
      data-testid="discussion-header"
      data-shown-tab={shown.rawValue}
      data-tablet={tablet}
    >
      <div className="community-discussion-header__row">
        <PressFade onTap={onClose} testId="discussion-back" label={s.back}>
          <TintedImage image={CommunityAssets.thinBackArrow} color={0xff4a4a4a} width={32} height={24} />
        </PressFade>
        <span className="community-discussion-header__space" />
        {tabs.map((tab, index) => (
          <PressFade
            key={tab.rawValue}
            testId={`discussion-tab-${tab.rawValue}`}
            label={titleOf(tab)}
            onTap={index === shownIndex ? undefined : () => switchToTab(index)}
          >
            <span className="community-discussion-header__tab" data-selected={index === shownIndex}>
              <TintedImage
                image={tab.icon}
                color={index === shownIndex ? shownColor : otherColor}
                width={26}
                height={26}
              />
            </span>
          </PressFade>
        ))}
      </div>
      <div className="community-discussion-header__title" data-testid="discussion-title">
        <FadeSwitchWidget value={title} durationMs={reduceMotion ? 0 : 125}>
          <KitText
            text={title}
            maxLines={1}
            overflow="ellipsis"
            style={CoreTextStyles.inter({ fontSize: 24, fontWeight: 700, color: shownColor })}
          />
        </FadeSwitchWidget>
      </div>
    </div>
  );
}
