/*
 * Shows the posts of one feed bloc in a virtual list and turns taps into calls on that bloc. The
 * bloc's state decides what is visible: rows, a failure, an empty feed or a first load. Create and
 * edit open the editor page, wait for its draft and only then send it; a draft that could not be
 * sent is kept here for the next opening. Results pass through one helper that shows failures as
 * toasts. The list, the filter bar and the jumps to the top share a single scroll element.
 */
import { useS } from '@corvane/localization/messages';
import { isEmptyResult, valueEquals, type Result, type ResultException } from '@corvane/result';
import { useBlocState } from '@corvane/uikit/bloc';
import { AdaptiveStyledButton, TintedImage } from '@corvane/uikit/components';
import { IonContent } from '@corvane/uikit/ionic/page';
import { EdgeInsets, useAdaptiveLayout } from '@corvane/uikit/layout';
import { useDidRenderFrame } from '@corvane/uikit/lifecycle';
import { ReachedBottomOffsetListener } from '@corvane/uikit/lists';
import { buildSystemBarsStyle, SystemBarsHandler, useSafeAreaPadding } from '@corvane/uikit/orientation';
import { Brightness, CoreTextStyles, KitText, type Color } from '@corvane/uikit/styles';
import { useToast } from '@corvane/uikit/toasts';
import { useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useAppSettings } from '../../app-settings';
import { SheetTapGuard, SheetTapGuardProvider } from '../../components/sheet-tap-guard';
import { AppPage } from '../../navigation/app-page';
import { useRouting } from '../../navigation/routing';
import { FetchingState, type FeedBloc, type FeedState } from '../blocs';
import { useAppearingRows } from '../components/appearing-rows';
import { CommunityAssets } from '../components/community-assets';
import { PullToRefresh } from '../components/pull-to-refresh';
import { CommunityPlaceholder } from '../components/community-placeholder';
import { DiscussionPostComponent } from '../components/discussion-post-component';
import { LoadingCommunityObject } from '../components/loading-community-object';
import { DelayedLoadingCircle } from '../components/small-views';
import { DiscussionPostPageArgs, PostEditPageArgs } from '../discussion';
import type { DiscussionLabel, DiscussionPost, DiscussionPostDraft, Label, PostsSortKey } from '../models';
import { UnsentDrafts } from '../editors/unsent-drafts';
import { DiscussionPostsFilterSliver } from './posts-filter-bar';
import './feed.css';

/**
 * Used for the feed body and for the create button; reduced motion replaces it with 0 in both
 * places.
 */
const bodyFadeMs = 250;
/**
 * The wait in milliseconds given to the loading circle, which is mounted only during the first
 * load.
 */
const loadingCircleDelayMs = 5000;
/** The navigation bar over the feed: white at 90 %, dark icons. */
const feedBarsStyle = buildSystemBarsStyle({
  navigationBarColor: 0xe5ffffff,
  navigationBarIcons: Brightness.dark,
});

/** The create-post button is offered on a discussion's own feed to a member who may post there. */
export function canCreatePost(state: FeedState): boolean {
  // A feed filtered to one member offers no button, not even when that member is the viewer.
  return state.filter.member === undefined && !state.member.muted && state.discussion.postsAllowed;
}

/** Which actions a post offers its viewer. */
export function postPermissions(state: FeedState, post: DiscussionPost) {
  // Ownership compares member ids. A muted author may still delete an own post but not edit it.
  const isOwn = post.memberId === state.member.id;
  const muted = state.member.muted;
  return {
    // A muted member can still withdraw a like, but not like.
    canVote: post.isLiked || !muted,
    canEdit: isOwn && !muted,
    canDelete: isOwn,
  };
}

/**
 * What the feed needs from its surroundings; the function is passed on to the filter bar.
 */
export interface FeedServices {
  readonly setCurrentScreen: (name: string) => void;
}

/** The scrolling list of one feed bloc's posts, with its filter bar, paging and actions. */
export function Feed({ color, bloc, services }: { color: Color; bloc: FeedBloc; services: FeedServices }) {
  const s = useS();
  const routing = useRouting();
  const toasts = useToast();
  const state = useBlocState(bloc);
  const { reduceMotion } = useAppSettings();
  const tablet = useAdaptiveLayout().shouldUseTabletLayout;
  const bottomInset = useSafeAreaPadding().bottom;
  // Held as state rather than a ref, because the list and the filter bar need the element itself:
  // setting it renders again, and the list is mounted in that second pass.
  const [scrollHost, setScrollHost] = useState<HTMLDivElement | null>(null);
  const rows = useAppearingRows(reduceMotion);
  // Lives as long as this feed is mounted, so unsent drafts survive closing the editor but not
  // leaving the feed.
  const unsentDrafts = useRef(new UnsentDrafts<DiscussionPostDraft>());
  const [sheetTaps] = useState(() => new SheetTapGuard());

  // The outcome is not examined here; the failure view further down follows `state.hasException`.
  useDidRenderFrame(() => void bloc.fetch());

  /** Shows a failure as an error toast; whether the action went through (a vote already running counts). */
  const showFailure = (result: Result<unknown, ResultException> | undefined): boolean => {
    // A missing or empty result counts as no failure, so callers get true and no toast appears.
    if (!result || isEmptyResult(result)) return true;
    if (result.exception) {
      toasts.showErrorToast(result.exception);
      return false;
    }
    return true;
  };
  const animateToTop = () => scrollHost?.scrollTo({ top: 0, behavior: reduceMotion ? 'instant' : 'smooth' });

  const refresh = async () => showFailure(await bloc.refresh());
  const fetchMorePosts = () => bloc.fetchMore();
  // The filter bar changes one part at a time and passes undefined for the other. The jump to the
  // top comes first, as the rows are about to change.
  const filter = (key: PostsSortKey | undefined, label: Label | undefined) => {
    scrollHost?.scrollTo({ top: 0, behavior: 'smooth' });
    void bloc.filter(key, label);
  };
  // Opens the editor, sends its draft and answers whether that went through without a failure.
  const createPost = async () => {
    const draft = await routing.openPage<DiscussionPostDraft>(
      AppPage.editPost,
      new PostEditPageArgs(color, undefined, state.discussion.labels, unsentDrafts.current.of(undefined)),
    );
    // Closing the editor without publishing leaves an earlier unsent draft in place.
    if (!draft) return false;
    // Read from the bloc after the editor has closed; `state` belongs to the render in which the
    // button was tapped and may be older.
    const label = bloc.current.filter.label;
    // With no label filter a new post always matches. With the feed filtered to label 3, a draft
    // labelled 3 matches; one labelled 4, or without a label, does not.
    const labelMatches = !label || label.id === draft.labels[0]?.id;
    // A matching post scrolls up before the request, so the top is in view when it arrives.
    // Otherwise the jump waits for success, further down.
    if (labelMatches) animateToTop();
    // The post exists once the server has it, whatever the refetch after it answers: its draft is
    // kept only when the creation itself failed, and not while it is on its way, or a Post tapped
    // meanwhile or after it would publish it again.
    unsentDrafts.current.settle(undefined, draft, true);
    // Kept apart from the result because the two can disagree: if the callback runs and the
    // refetch then fails, `created` is true while `shown` is false. The toast appears, yet the
    // draft stays forgotten.
    let created = false;
    const result = await bloc.createPost(draft, () => (created = true));
    const shown = showFailure(result);
    // The callback never ran, so the draft goes back under the key of new posts and fills the next
    // editor.
    if (!created) unsentDrafts.current.settle(undefined, draft, false);
    if (!labelMatches && shown) animateToTop();
    return shown;
  };
  // Edits are kept under the post's id, so drafts for different posts do not replace one another.
  const editPost = async (labels: readonly DiscussionLabel[], post: DiscussionPost) => {
    const draft = await routing.openPage<DiscussionPostDraft>(
      AppPage.editPost,
      new PostEditPageArgs(color, post, labels, unsentDrafts.current.of(post.id)),
    );
    if (!draft) return false;
    // Unlike creation, the draft is settled only after the answer: a failure stores it, a success
    // removes an older one.
    const sent = showFailure(await bloc.editPost(post, draft));
    unsentDrafts.current.settle(post.id, draft, sent);
    return sent;
  };
  // The request is passed as a callback, so the row helper decides when it runs. The id must be
  // the one given to `rows.row`.
  const deletePost = async (post: DiscussionPost) => {
    return showFailure(await rows.removeRow(post.id, () => bloc.deletePost(post)));
  };
  // The promise is handed to the post component, which learns from it whether the vote failed.
  const vote = async (post: DiscussionPost) => showFailure(await bloc.vote(post));
  // A post deleted on its page closes the page as soon as the server has answered, which can be
  // before the second tap of a double tap on the question's Yes: that tap would land on the feed.
  const openPost = async (post: DiscussionPost) => {
    const result = await sheetTaps.whileOpen(
      routing.openPage<DiscussionPost>(
        AppPage.openPost,
        new DiscussionPostPageArgs(color, post, bloc.notifier),
      ),
    );
    // Compared by value, so a page that closes with an equal post causes no update. Any other
    // result goes to the bloc, also undefined.
    if (!valueEquals(result, post)) bloc.updatePost(post, result);
  };

  // Gates the label and sort controls and the listener at the bottom, so none of them starts a
  // request while another is running.
  const idle = state.fetchingState === undefined;
  const firstLoading = state.fetchingState === FetchingState.fetching;
  // Hiding sets the opacity and leaves the body mounted, which lets it fade in. During a first
  // load without posts the empty view is already rendered underneath but not visible.
  const hidden = firstLoading || state.didResetFilter;
  // The failure view and the first load fix the scroll position.
  const scrollable = !firstLoading && !state.hasException;
  // A failure takes precedence over posts that are still held.
  const showsRows = state.hasPosts && !state.hasException;
  // While more posts load, one extra row is counted: 20 posts give 21 rows, and index 20 finds no
  // post and becomes the loading row.
  const itemCount = state.posts.length + (state.fetchingState === FetchingState.fetchingMore ? 1 : 0);
  const padding = tablet ? EdgeInsets.fromLTRB(50, 24, 50, 24) : EdgeInsets.all(16);

  // Builds one row for the virtual list, whose keys are post ids, or "loading" for the extra row.
  const row = (index: number) => {
    const post = state.posts[index];
    if (!post) return <LoadingCommunityObject reduceMotion={reduceMotion} />;
    // Marks the post that was just created, unless motion is reduced.
    const highlighted = !reduceMotion && post.id === state.createdPostId;
    const permissions = postPermissions(state, post);
    return rows.row(post.id, highlighted, () => (
      <div className="community-feed-row" data-row-post-id={post.id}>
        <DiscussionPostComponent
          post={post}
          color={color}
          padding={padding}
          truncateContent
          highlightWhileEditing
          onTap={() => void openPost(post)}
          onVote={permissions.canVote ? () => vote(post) : undefined}
          onEdit={permissions.canEdit ? () => void editPost(state.discussion.labels, post) : undefined}
          onDelete={permissions.canDelete ? () => void deletePost(post) : undefined}
        />
        {index < itemCount - 1 && <div className="community-divider" />}
      </div>
    ));
  };

  // The click handler sits in the capture phase so that a held-back tap is dropped before a row or
  // button receives it. In the body the order of the cases matters: rows, then failure, then
  // empty. Nothing is drawn when posts exist but the scroll element is not yet set.
  return (
    <SheetTapGuardProvider value={sheetTaps}>
      <div
        className="community-feed"
        data-testid="feed"
        data-status={state.status}
        data-fetching={state.fetchingState?.name ?? 'none'}
        onClickCapture={sheetTaps.dropHeldBackClick}
      >
        <SystemBarsHandler type="none" style={feedBarsStyle} />
        <IonContent scrollY={false} className="community-feed-content">
          <PullToRefresh onRefresh={refresh} />
          <ReachedBottomOffsetListener enabled={idle && state.canFetchMore} onReachedBottom={fetchMorePosts}>
            <div
              ref={setScrollHost}
              className="ion-content-scroll-host community-feed-scroll"
              style={{ overflowY: scrollable ? 'auto' : 'hidden' }}
              data-testid="feed-scroll"
            >
              <DiscussionPostsFilterSliver
                scrollElement={scrollHost}
                color={color}
                paddingLeft={tablet ? 50 : 16}
                filter={state.filter}
                labels={state.labels}
                selectedLabelId={state.selectedLabelId}
                onLabel={idle ? (label) => filter(undefined, label) : undefined}
                onSortKey={idle ? (key) => filter(key, undefined) : undefined}
                onScreen={services.setCurrentScreen}
              />
              <div
                className="community-feed-body"
                data-testid="feed-body"
                data-hidden={hidden}
                style={{
                  opacity: hidden ? 0 : 1,
                  transition: `opacity ${reduceMotion ? 0 : bodyFadeMs}ms ease-in-out`,
                }}
              >
                {showsRows && scrollHost ? (
                  <Virtuoso
                    customScrollParent={scrollHost}
                    totalCount={itemCount}
                    computeItemKey={(index) => state.posts[index]?.id ?? 'loading'}
                    itemContent={row}
                    increaseViewportBy={600}
                  />
                ) : state.hasException ? (
                  <div className="community-feed-placeholder">
                    <CommunityPlaceholder
                      testId="feed-failed"
                      icon={CommunityAssets.sad}
                      iconSize={64}
                      gap={16}
                      title={s.somethingWentWrongShort}
                      subtitle={state.hasInternet ? s.displayPostsError : s.noInternet}
                      maxWidth={229}
                      button={{ onTap: () => void refresh(), title: s.tryAgain, color }}
                    />
                  </div>
                ) : !state.hasPosts ? (
                  <div className="community-feed-placeholder">
                    <CommunityPlaceholder
                      testId="feed-empty"
                      icon={CommunityAssets.feed}
                      iconSize={64}
                      gap={16}
                      title={s.noPosts}
                    />
                  </div>
                ) : null}
              </div>
              <div style={{ height: bottomInset }} />
            </div>
          </ReachedBottomOffsetListener>
        </IonContent>
        {firstLoading && (
          <div className="community-feed-circle">
            <DelayedLoadingCircle delayMs={loadingCircleDelayMs} color={color} />
          </div>
        )}
        <CreatePostButton
          shown={canCreatePost(state)}
          color={color}
          tablet={tablet}
          bottomInset={bottomInset}
          reduceMotion={reduceMotion}
          title={s.post}
          onTap={() => void createPost()}
        />
      </div>
    </SheetTapGuardProvider>
  );
}

/**
 * Stays mounted when not offered, so it can fade. Being invisible is not enough: it is also hidden
 * from assistive technology, ignores the pointer and has no tap handler.
 */
function CreatePostButton({
  shown,
  color,
  tablet,
  bottomInset,
  reduceMotion,
  title,
  onTap,
}: {
  shown: boolean;
  color: Color;
  tablet: boolean;
  /**
   * Added to the distance from the lower edge: with an inset of 34 a phone gets 24 + 34 = 58
   * pixels, a tablet 34 + 34 = 68.
   */
  bottomInset: number;
  reduceMotion: boolean;
  title: string;
  onTap: () => void;
}) {
  return (
    <div
      className="community-create-post"
      data-testid="create-post"
      data-shown={shown}
      aria-hidden={!shown}
      style={{
        right: tablet ? 34 : 14,
        bottom: (tablet ? 34 : 24) + bottomInset,
        opacity: shown ? 1 : 0,
        pointerEvents: shown ? 'auto' : 'none',
        transition: `opacity ${reduceMotion ? 0 : bodyFadeMs}ms`,
      }}
    >
      <AdaptiveStyledButton
        color={color}
        disabledColor={color}
        width={tablet ? 134 : 121}
        height={tablet ? 68 : 52}
        borderRadius={25}
        padding={EdgeInsets.symmetric({ horizontal: 8 })}
        onTap={shown ? onTap : undefined}
        testId="create-post-button"
        builder={(contentColor) => (
          <span className="community-create-post-face">
            <TintedImage image={CommunityAssets.plusThin} color={contentColor} width={20} height={20} />
            <KitText
              text={title}
              style={CoreTextStyles.inter({ fontSize: tablet ? 24 : 18, height: 1, color: contentColor })}
              maxLines={1}
            />
          </span>
        )}
      />
    </div>
  );
}
