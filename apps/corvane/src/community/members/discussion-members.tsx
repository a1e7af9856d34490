/*
 * Shows the members of a discussion in a list that can be pulled to refresh and grows as its end
 * is reached. The bloc owns the members and the fetching state; the component asks it for the
 * first load, a refresh or a further page and draws the state that comes back. One fetching state
 * hides the list, another adds a placeholder row, and having none is a condition for asking for
 * the next page. Tapping a row opens that member's posts.
 */
import { useS } from '@corvane/localization/messages';
import { useBlocState } from '@corvane/uikit/bloc';
import { LoadingBoxItem, TintedImage } from '@corvane/uikit/components';
import { IonContent } from '@corvane/uikit/ionic/page';
import { useAdaptiveLayout } from '@corvane/uikit/layout';
import { useDidInitializeContext } from '@corvane/uikit/lifecycle';
import { ReachedBottomOffsetListener } from '@corvane/uikit/lists';
import { useSafeAreaPadding } from '@corvane/uikit/orientation';
import { ColorStyles, CoreTextStyles, KitText, type Color } from '@corvane/uikit/styles';
import { useToast } from '@corvane/uikit/toasts';
import { useState } from 'react';
import { useAppSettings } from '../../app-settings';
import { BottomDivider } from '../../components/bottom-divider';
import { AppPage } from '../../navigation/app-page';
import { useRouting } from '../../navigation/routing';
import { MembersFetchingState, type DiscussionMembersBloc } from '../blocs';
import { CommunityAssets } from '../components/community-assets';
import { PullToRefresh } from '../components/pull-to-refresh';
import { MemberAvatar } from '../components/member-avatar';
import { PressFade } from '../components/press-fade';
import { MemberFeedPageArgs } from '../discussion';
import { DividerSliver } from '../feed/posts-filter-bar';
import type { DiscussionMember } from '../models';
import './members.css';

const refreshDelayMs = 500;
const loadingGrey = 0xffeaeaea;

/** One member: avatar, name with the role, posts count and an arrow. */
export function DiscussionMemberComponent({
  member,
  isCurrentMember,
  isOwner,
  padding,
  color,
  onTap,
}: {
  member: DiscussionMember;
  /**
   * The list sets this flag and isOwner by comparing member ids, not user ids, and both can be
   * true for one row.
   */
  isCurrentMember: boolean;
  isOwner: boolean;
  /**
   * A CSS padding value, put on the inner element so that the whole padded area still belongs to
   * the tappable row.
   */
  padding: string;
  color: Color;
  onTap: () => void;
}) {
  const s = useS();
  // Being the owner comes first: owners see "admin" on their own row, not "me". Other members get
  // undefined, and the second text line is then not rendered.
  const role = isOwner ? s.admin : isCurrentMember ? s.me : undefined;
  return (
    <PressFade onTap={onTap} testId="member-row" className="community-member-row">
      <span className="community-member-row__content" style={{ padding }} data-member-id={member.id}>
        <MemberAvatar
          address={member.avatarUrl}
          size={42}
          placeholderColor={0xffcdcdcd}
          backgroundColor={0xffffffff}
        />
        <span className="community-member-row__names">
          <span data-testid="member-name">
            <KitText
              text={member.username}
              maxLines={1}
              overflow="ellipsis"
              style={CoreTextStyles.inter({ fontSize: 15 })}
            />
          </span>
          {role && (
            <span data-testid="member-role">
              <KitText
                text={role}
                maxLines={1}
                overflow="ellipsis"
                style={CoreTextStyles.inter({ fontSize: 14, fontWeight: 400, color })}
              />
            </span>
          )}
        </span>
        <span data-testid="member-posts">
          <KitText
            text={s.posts(member.postsCount)}
            maxLines={1}
            style={CoreTextStyles.inter({ fontSize: 13, fontWeight: 400, height: 1.23 })}
          />
        </span>
        <span className="community-member-row__arrow">
          <TintedImage
            image={CommunityAssets.thinBackArrow}
            color={ColorStyles.title}
            width={16}
            height={16}
          />
        </span>
      </span>
    </PressFade>
  );
}

/** The row shown while a further page of members loads. */
export function LoadingMemberObject({ reduceMotion }: { reduceMotion: boolean }) {
  const box = (width: number, height: number, radius: number, enabled: boolean) => (
    <LoadingBoxItem
      width={width}
      height={height}
      radius={radius}
      baseColor={0x99eaeaea}
      highlightColor={loadingGrey}
      enabled={enabled}
    />
  );
  // The boxes echo the parts of a real row: 42 by 42 with radius 21 is a circle of the avatar's
  // size, followed by bars for the name, the posts count and the arrow.
  return (
    <div className="community-member-loading" data-testid="member-loading">
      {box(42, 42, 21, true)}
      <span className="community-member-loading__bar">{box(100, 15, 8, !reduceMotion)}</span>
      {box(60, 13, 8, !reduceMotion)}
      {box(10, 16, 8, !reduceMotion)}
    </div>
  );
}

/** The members tab of the discussion page. */
export function DiscussionMembers({ color, bloc }: { color: Color; bloc: DiscussionMembersBloc }) {
  const routing = useRouting();
  const toasts = useToast();
  const state = useBlocState(bloc);
  const { reduceMotion } = useAppSettings();
  const tablet = useAdaptiveLayout().shouldUseTabletLayout;
  const bottomInset = useSafeAreaPadding().bottom;
  // State instead of a ref: setting it renders again, which is how DividerSliver gets the scroll
  // element after mounting.
  const [scrollHost, setScrollHost] = useState<HTMLDivElement | null>(null);

  // The promise is not awaited; the members reach the screen through the bloc's state.
  useDidInitializeContext(() => void bloc.fetch());

  const refresh = async () => {
    // Keeps the promise given to PullToRefresh pending for at least 500 ms, even when the answer
    // comes quickly. The request starts after this wait, so its own time is added.
    await new Promise((resolve) => setTimeout(resolve, refreshDelayMs));
    const result = await bloc.refresh();
    if (result.exception) toasts.showErrorToast(result.exception);
  };
  // Hands over the member as the row holds it at the tap, together with the bloc's notifier, so no
  // request is made here before the page opens.
  const showMemberPosts = (member: DiscussionMember) =>
    void routing.openPage(AppPage.memberFeed, new MemberFeedPageArgs(bloc.notifier, member, color));

  const padding = tablet ? '20px 50px' : '16px';
  // The list stays visible in this state and gains a placeholder at its end. The last member then
  // needs a divider too: of three rows, the first two have one at rest and all three have one
  // while loading.
  const loadingMore = state.fetchingState === MembersFetchingState.fetchingMore;
  // The list is made transparent and not removed, so its rows stay mounted, then fades in over 250
  // ms, or at once with reduced motion.
  const hidden = state.fetchingState === MembersFetchingState.fetching;
  // Reaching the bottom asks for more only when no fetch is running and the bloc reports another
  // page, so a second arrival during a fetch does not repeat the request. IonContent's own
  // scrolling is off because the inner element scrolls; the class ion-content-scroll-host tells
  // Ionic which one it is. The empty block after the list is as high as the bottom safe area, so
  // the last row can be scrolled above it.
  return (
    <div className="community-members" data-testid="members-tab" data-status={state.status}>
      <IonContent scrollY={false} className="community-members-content">
        <PullToRefresh onRefresh={refresh} />
        <ReachedBottomOffsetListener
          enabled={state.fetchingState === undefined && state.canFetchMore}
          onReachedBottom={() => bloc.fetchMore()}
        >
          <div
            ref={setScrollHost}
            className="ion-content-scroll-host community-members-scroll"
            data-testid="members-scroll"
          >
            <DividerSliver scrollElement={scrollHost} />
            <div
              className="community-members-list"
              data-testid="members-list"
              data-hidden={hidden}
              style={{
                opacity: hidden ? 0 : 1,
                transition: `opacity ${reduceMotion ? 0 : 250}ms ease-in-out`,
              }}
            >
              {state.members.map((member, index) => (
                <BottomDivider key={member.id} hasDivider={loadingMore || index < state.members.length - 1}>
                  <DiscussionMemberComponent
                    member={member}
                    isCurrentMember={member.id === state.currentMember.id}
                    isOwner={member.id === state.discussion.owner.id}
                    padding={padding}
                    color={color}
                    onTap={() => showMemberPosts(member)}
                  />
                </BottomDivider>
              ))}
              {loadingMore && <LoadingMemberObject reduceMotion={reduceMotion} />}
            </div>
            <div style={{ height: bottomInset }} />
          </div>
        </ReachedBottomOffsetListener>
      </IonContent>
    </div>
  );
}
