/*
 * Shows a post, loads its comments and sends the viewer's actions to the bloc. Rendering follows
 * the bloc's state, while results of actions pass through showFailure, which raises a toast and
 * tells the caller whether to go on. Editors open as separate pages that return a draft or text,
 * which is then sent from here; what was not sent is kept per id for the next opening. Leaving by
 * the back button hands over the post, while a deletion closes the page without a value.
 */
import { useS } from '@corvane/localization/messages';
import { isEmptyResult, type Result, type ResultException } from '@corvane/result';
import { useBlocState } from '@corvane/uikit/bloc';
import { TintedImage } from '@corvane/uikit/components';
import { IonContent } from '@corvane/uikit/ionic/page';
import { EdgeInsets, useAdaptiveLayout } from '@corvane/uikit/layout';
import { hideKeyboardForContext, useDidRenderFrame } from '@corvane/uikit/lifecycle';
import { ReachedBottomOffsetListener } from '@corvane/uikit/lists';
import { useWillPopHandler } from '@corvane/uikit/navigation';
import { SystemBarsHandler, useSafeAreaPadding } from '@corvane/uikit/orientation';
import type { Color } from '@corvane/uikit/styles';
import { useToast } from '@corvane/uikit/toasts';
import { useRef, useState } from 'react';
import { useAppSettings } from '../../app-settings';
import { AppPage } from '../../navigation/app-page';
import { useRouting } from '../../navigation/routing';
import { FetchingState, type DiscussionPostBloc, type DiscussionPostState } from '../blocs';
import { useAppearingRows } from '../components/appearing-rows';
import { CommunityAssets } from '../components/community-assets';
import { CommunityPlaceholder } from '../components/community-placeholder';
import { DiscussionPostComponent } from '../components/discussion-post-component';
import { LoadingCommunityObject } from '../components/loading-community-object';
import { PressFade } from '../components/press-fade';
import { PullToRefresh } from '../components/pull-to-refresh';
import { DelayedLoadingCircle } from '../components/small-views';
import { CommentEditPageArgs, PostEditPageArgs } from '../discussion';
import { DividerSliver } from '../feed/posts-filter-bar';
import { UnsentDrafts } from '../editors/unsent-drafts';
import type { DiscussionComment, DiscussionPostDraft } from '../models';
import { CommentComposer } from './comment-composer';
import { DiscussionCommentComponent } from './discussion-comment-component';
import './post-page.css';

const sectionFadeMs = 250;
/**
 * Waited before the request starts, so a pull to refresh takes at least this long.
 */
const refreshDelayMs = 500;
/**
 * The wait before the scroll begins, not the length of the scroll.
 */
const scrollToCommentsMs = 200;
const loadingCircleDelayMs = 5000;

/** What the viewer may do with the post and its comments. */
export function postPagePermissions(state: DiscussionPostState) {
  const { member, post } = state;
  // Muting stops writing but not removal. For muted member 5 on an own post, canEditPost and
  // canComment are false while canDeletePost is true. Once such a member withdraws a like, canVote
  // turns false too, so the like can't be given again.
  const muted = member.muted;
  const isOwnPost = post.memberId === member.id;
  return {
    // A muted member can still withdraw a like, but not like.
    canVote: post.isLiked || !muted,
    canEditPost: isOwnPost && !muted,
    canDeletePost: isOwnPost,
    // Rights follow the comment's own author; having written the post gives none over other
    // members' comments.
    canEditComment: (comment: DiscussionComment) => comment.memberId === member.id && !muted,
    canDeleteComment: (comment: DiscussionComment) => comment.memberId === member.id,
    canComment: !muted,
  };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** One post with its comments and the composer; going back hands the post as it is now to the opener. */
export function DiscussionPostPage({ color, bloc }: { color: Color; bloc: DiscussionPostBloc }) {
  const s = useS();
  const routing = useRouting();
  const toasts = useToast();
  const state = useBlocState(bloc);
  const { reduceMotion } = useAppSettings();
  const tablet = useAdaptiveLayout().shouldUseTabletLayout;
  const bottomInset = useSafeAreaPadding().bottom;
  // Kept in state and not in a ref, so that the page renders again once the element exists and
  // DividerSliver receives it.
  const [scrollHost, setScrollHost] = useState<HTMLDivElement | null>(null);
  const pageRef = useRef<HTMLDivElement>(null);
  const commentsRef = useRef<HTMLDivElement>(null);
  const rows = useAppearingRows(reduceMotion);
  // Refs keep both stores across renders without causing one. They belong to this page instance,
  // so what they hold is gone once the page is closed.
  const unsentDrafts = useRef(new UnsentDrafts<DiscussionPostDraft>());
  const unsentCommentTexts = useRef(new UnsentDrafts<string>());

  // The first load of comments starts after a frame has been rendered, so the post itself, already
  // in the state, can show before them.
  useDidRenderFrame(() => void bloc.fetchComments());

  // The page goes at once; its opener gets the post once the likes, edits, comments and deletion
  // still on their way have been answered, so that they show where the payer goes back to.
  const goBack = () => routing.closePage(bloc.postOnceAnswered());
  // The system's way back takes the same path as the button, so the opener receives the post
  // either way; false leaves the closing to goBack.
  useWillPopHandler(() => {
    goBack();
    return false;
  });

  /** Shows a failure as an error toast; whether the action went through (a dropped one counts). */
  const showFailure = (result: Result<unknown, ResultException> | undefined): boolean => {
    // False comes back only when there is an exception to show. An undefined result, an empty one
    // and a success all give true.
    if (!result || isEmptyResult(result) || !result.exception) return true;
    toasts.showErrorToast(result.exception);
    return false;
  };

  const refresh = async () => {
    await wait(refreshDelayMs);
    showFailure(await bloc.refresh());
  };
  const fetchMoreComments = () => bloc.fetchMoreComments();
  const scrollToComments = () => {
    const list = commentsRef.current;
    // Either element can be absent when the timer in postComment fires, for instance after the
    // page has closed.
    if (!scrollHost || !list) return;
    const range = scrollHost.scrollHeight - scrollHost.clientHeight;
    const clamp = (value: number) => Math.min(Math.max(value, 0), range);
    // Puts the start of the comments at mid-height where the range allows. With scrollHeight 2000
    // and clientHeight 600 the range is 1400: an offset of 900 gives 900 - 300 = 600, an offset of
    // 1800 is first cut to 1400 and gives 1100, and an offset of 200 gives -100, raised to 0.
    const top = clamp(clamp(list.offsetTop) - scrollHost.clientHeight / 2);
    scrollHost.scrollTo({ top, behavior: reduceMotion ? 'instant' : 'smooth' });
  };
  const postComment = async (text: string) => {
    const posted = showFailure(await bloc.postComment(text));
    // The scroll runs from a timer, so the result goes back to the composer first, which clears
    // its field on true and keeps the text on false.
    if (posted) setTimeout(scrollToComments, reduceMotion ? 0 : scrollToCommentsMs);
    return posted;
  };
  const vote = async () => showFailure(await bloc.vote());
  const editPost = async () => {
    // Read from the bloc when the edit starts, and held on to: the editor's fields, the unsent
    // draft and the later settle all refer to this one post, even if the state moves on while the
    // editor is open.
    const current = bloc.current;
    const draft = await routing.openPage<DiscussionPostDraft>(
      AppPage.editPost,
      new PostEditPageArgs(
        color,
        current.post,
        current.discussion.labels,
        unsentDrafts.current.of(current.post.id),
      ),
    );
    // Nothing came back from the editor, so nothing is sent and the kept draft isn't touched.
    if (!draft) return;
    const sent = showFailure(await bloc.editPost(draft));
    // Reports the outcome under the same id that the lookup above uses, so a draft that failed to
    // send can be offered at the next opening.
    unsentDrafts.current.settle(current.post.id, draft, sent);
  };
  const deletePost = async () => {
    const deleted = await bloc.deletePost();
    // After a failure the page stays open with its toast. On success it closes without a value,
    // since there is no post left to hand over, unlike in goBack.
    if (showFailure(deleted)) routing.closePage();
  };
  const editComment = async (comment: DiscussionComment) => {
    const text = await routing.openPage<string>(
      AppPage.editComment,
      new CommentEditPageArgs(color, comment, unsentCommentTexts.current.of(comment.id)),
    );
    // Compared with undefined and not tested for truth, so an empty string from the editor still
    // counts as an answer.
    if (text === undefined) return;
    const sent = showFailure(await bloc.editComment(comment, text));
    unsentCommentTexts.current.settle(comment.id, text, sent);
  };
  const deleteComment = async (comment: DiscussionComment) => {
    // The request goes to removeRow as a function, so the row helper decides when it runs in
    // relation to the row's disappearance; its result is then checked like the others.
    showFailure(await rows.removeRow(comment.id, () => bloc.deleteComment(comment)));
  };

  const permissions = postPagePermissions(state);
  const idle = state.fetchingState === undefined;
  // While a fetch is running and there are no comments yet, the section is transparent, so the "no
  // comments" placeholder doesn't show before the answer is in.
  const hiddenSection = state.fetchingState !== undefined && !state.hasComments;
  // The loading row counts as a row, which decides the last divider. With 3 comments, index 2 gets
  // none, as 2 < 2 is false; while more are being fetched the count is 4 and 2 < 3 draws one above
  // the loading row.
  const rowCount = state.comments.length + (state.fetchingState === FetchingState.fetchingMore ? 1 : 0);
  const commentPadding = tablet ? EdgeInsets.fromLTRB(50, 16, 50, 16) : EdgeInsets.all(16);
  const postPadding = tablet ? EdgeInsets.fromLTRB(50, 16, 50, 16) : EdgeInsets.all(16);

  const commentRow = (comment: DiscussionComment, index: number) => {
    // Marks just the comment the state names as newly created, and none at all with reduced
    // motion, so loaded comments aren't treated as new rows.
    const created = !reduceMotion && comment.id === state.createdCommentId;
    return rows.row(comment.id, created, () => (
      <div className="community-post-page__row" data-row-comment-id={comment.id}>
        <DiscussionCommentComponent
          padding={commentPadding}
          comment={comment}
          onEdit={permissions.canEditComment(comment) ? () => void editComment(comment) : undefined}
          onDelete={permissions.canDeleteComment(comment) ? () => void deleteComment(comment) : undefined}
        />
        {index < rowCount - 1 && <div className="community-divider" />}
      </div>
    ));
  };

  // The bottom inset is applied once: inside the composer's padding when the viewer can comment,
  // otherwise as a spacer at the end of the scrolled content. With an inset of 20 the composer's
  // bottom padding is 24 + 20 = 44 on phones and 70 on tablets. Reaching the bottom loads more
  // only while no fetch is running, so requests for further comments don't overlap.
  return (
    <div
      ref={pageRef}
      className="community-post-page"
      data-testid="post-page"
      data-status={state.status}
      data-fetching={state.fetchingState?.name ?? 'none'}
      data-muted={state.member.muted}
    >
      <SystemBarsHandler type="transparent" />
      <div className="community-post-page__header" style={{ paddingLeft: tablet ? 50 : 16 }}>
        <PressFade onTap={goBack} testId="post-page-back" label={s.back}>
          <span className="community-post-page__back">
            <TintedImage image={CommunityAssets.thinBackArrow} color={0xff4a4a4a} width={32} height={14} />
          </span>
        </PressFade>
      </div>
      <div className="community-post-page__body">
        <IonContent scrollY={false} className="community-feed-content">
          <PullToRefresh onRefresh={refresh} />
          <ReachedBottomOffsetListener
            enabled={idle && state.canFetchMore}
            onReachedBottom={fetchMoreComments}
          >
            <div
              ref={setScrollHost}
              className="ion-content-scroll-host community-post-page__scroll"
              data-testid="post-page-scroll"
              onPointerDown={() => hideKeyboardForContext(pageRef.current)}
            >
              <DividerSliver scrollElement={scrollHost} />
              <DiscussionPostComponent
                post={state.post}
                color={color}
                padding={postPadding}
                truncateContent={false}
                highlightWhileEditing={false}
                onVote={permissions.canVote ? vote : undefined}
                onEdit={permissions.canEditPost ? () => void editPost() : undefined}
                onDelete={permissions.canDeletePost ? () => void deletePost() : undefined}
              />
              <div className="community-divider" />
              <div
                ref={commentsRef}
                className="community-post-page__comments"
                data-testid="post-comments"
                data-hidden={hiddenSection}
                style={{
                  opacity: hiddenSection ? 0 : 1,
                  transition: `opacity ${reduceMotion ? 0 : sectionFadeMs}ms ease-in-out`,
                }}
              >
                {state.hasComments ? (
                  <>
                    {state.comments.map(commentRow)}
                    {state.fetchingState === FetchingState.fetchingMore && (
                      <LoadingCommunityObject reduceMotion={reduceMotion} />
                    )}
                  </>
                ) : (
                  <div className="community-post-page__placeholder">
                    <CommunityPlaceholder
                      testId="no-comments"
                      icon={CommunityAssets.comment}
                      iconSize={64}
                      gap={16}
                      title={s.noComments}
                    />
                  </div>
                )}
              </div>
              {!permissions.canComment && <div style={{ height: bottomInset }} />}
            </div>
          </ReachedBottomOffsetListener>
        </IonContent>
      </div>
      {permissions.canComment && (
        <CommentComposer
          color={color}
          avatarUrl={state.member.avatarUrl}
          reduceMotion={reduceMotion}
          padding={
            tablet
              ? EdgeInsets.fromLTRB(50, 32, 50, 50 + bottomInset)
              : EdgeInsets.fromLTRB(16, 16, 16, 24 + bottomInset)
          }
          hideAvatarWhileTyping={!tablet}
          onPost={postComment}
        />
      )}
      {state.fetchingState === FetchingState.fetching && (
        <div className="community-post-page__circle">
          <DelayedLoadingCircle delayMs={loadingCircleDelayMs} color={color} />
        </div>
      )}
    </div>
  );
}
