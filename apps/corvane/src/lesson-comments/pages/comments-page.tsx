import { useS } from '@corvane/localization/messages';
import { useBlocState } from '@corvane/uikit/bloc';
import {
  ConfirmationDialogAppearance,
  ConfirmationDialogArgs,
  showConfirmationDialog,
} from '@corvane/uikit/dialog';
import { IonContent } from '@corvane/uikit/ionic/page';
import { IonRefresher, IonRefresherContent } from '@corvane/uikit/ionic/refresher';
import { useAdaptiveLayout } from '@corvane/uikit/layout';
import { useDidRenderFrame } from '@corvane/uikit/lifecycle';
import { usePageNavigator } from '@corvane/uikit/navigation';
import { useSafeAreaPadding } from '@corvane/uikit/orientation';
import { Header, HeaderBackButton, HeaderTitle, WidgetContainer } from '@corvane/uikit/placeholders';
import { StyledTitleButton } from '@corvane/uikit/buttons';
import { useToast } from '@corvane/uikit/toasts';
import { arrowDown } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useAppSettings, useMainColor } from '../../app-settings';
import { ErrorPlaceholder } from '../../components/error-placeholder';
import { SheetTapGuard } from '../../components/sheet-tap-guard';
import type { CourseTheme } from '../../course';
import { buttonTitleTextStyle } from '../../course/lesson/components/lesson-theme-styles';
import { ProvideCourseTheme } from '../../course/theme';
import { useRouting } from '../../navigation/routing';
import type { CommentsBloc } from '../blocs';
import {
  buildCommentItem,
  CommentAssets,
  CommentsLoadingPlaceholder,
  ExpansionMemory,
  ExpansionMemoryContext,
} from '../components';
import type { Comment } from '../models';
import { openCommentComposer } from './open-comment-composer';
import './comments-page.css';

/** All comments of a lesson with their replies: pull to refresh, reply, edit, delete and a new comment. */
export function CommentsPage({ bloc, courseTheme }: { bloc: CommentsBloc; courseTheme: CourseTheme }) {
  const s = useS();
  const toasts = useToast();
  const settings = useAppSettings();
  const mainColor = useMainColor();
  const state = useBlocState(bloc);
  const [sheetTaps] = useState(() => new SheetTapGuard());
  const fetchComments = async () => {
    const result = await bloc.fetch();
    if (result.exception) toasts.showErrorToast(result.exception);
  };
  useDidRenderFrame(() => void fetchComments());

  const count = state.comments.length;
  let body;
  if (state.isLoading && count === 0) {
    body = <CommentsLoadingPlaceholder reduceMotion={settings.reduceMotion} />;
  } else if (state.isFailed && count === 0) {
    body = (
      <ErrorPlaceholder
        image={CommentAssets.robots}
        imageSize={{ width: 120, height: 100 }}
        backgroundColor={0xffffffff}
        onRetry={() => void bloc.fetch()}
      />
    );
  } else {
    body = (
      <CommentsList
        comments={state.comments}
        bloc={bloc}
        courseTheme={courseTheme}
        sheetTaps={sheetTaps}
        onRefresh={fetchComments}
      />
    );
  }
  return (
    <ProvideCourseTheme theme={courseTheme}>
      <div className="comments-page" data-testid="comments-page" data-status={state.status}>
        <Header
          leading={<HeaderBackButton color={courseTheme.buttonTitleColor} />}
          middle={<HeaderTitle text={count === 0 ? `${s.comments} ` : `${s.comments} (${count})`} />}
        />
        <div className="comments-page__body" onClickCapture={sheetTaps.dropHeldBackClick}>
          <WidgetContainer
            isLoading={state.isProcessing}
            absorbing={state.isProcessing}
            indicatorColor={mainColor}
            testId="comments-page-container"
          >
            {body}
          </WidgetContainer>
        </div>
      </div>
    </ProvideCourseTheme>
  );
}

function CommentsList({
  comments,
  bloc,
  courseTheme,
  sheetTaps,
  onRefresh,
}: {
  comments: readonly Comment[];
  bloc: CommentsBloc;
  courseTheme: CourseTheme;
  /**
   * The page's hold on taps: the delete question goes at the first tap on its button, and the
   * second tap of a double tap lands on the comment beneath, whose own question it would open.
   */
  sheetTaps: SheetTapGuard;
  /** Fetches again, with a toast when that fails. */
  onRefresh: () => Promise<void>;
}) {
  const s = useS();
  const routing = useRouting();
  const navigator = usePageNavigator();
  const toasts = useToast();
  const layout = useAdaptiveLayout();
  const safeArea = useSafeAreaPadding();
  const { reduceMotion } = useAppSettings();
  const memory = useMemo(() => new ExpansionMemory(), []);
  const [scrollHost, setScrollHost] = useState<HTMLDivElement | null>(null);
  const tablet = layout.shouldUseTabletLayout;

  // The list keeps what it showed when the fetch after a sent comment fails: the toast says why
  // the comment is not in it.
  const compose = async (args: ReturnType<CommentsBloc['buildComposerArgsForNewLessonComment']>) => {
    const fetched = await openCommentComposer(routing, bloc, args, courseTheme);
    if (fetched?.exception) toasts.showErrorToast(fetched.exception);
  };
  const onReplyTap = (comment: Comment) => void compose(bloc.buildComposerArgsForNewCommentReply(comment));
  const onEditTap = (comment: Comment) =>
    void compose(
      comment.parentId === undefined
        ? bloc.buildComposerArgsForEditLessonComment(comment)
        : bloc.buildComposerArgsForEditCommentReply(comment),
    );
  const onDeleteTap = async (comment: Comment) => {
    const confirmed = await sheetTaps.whileOpen(
      showConfirmationDialog(
        navigator,
        new ConfirmationDialogArgs({
          image: CommentAssets.delete,
          title: s.deleteComment,
          message: s.deleteCommentConfirmation,
          positiveTitle: s.delete,
          negativeTitle: s.cancel,
          buttonConstraints: layout.adaptiveDialogButtonConstraints,
          appearance: ConfirmationDialogAppearance.build().copyWith({
            positiveButtonColor: courseTheme.buttonTitleColor,
            glowColor: 0x00000000,
          }),
        }),
      ),
    );
    if (confirmed !== true) return;
    const result = await bloc.deleteComment(comment);
    if (result.exception) toasts.showErrorToast(result.exception);
  };
  const onTapUrl = (url: string) => bloc.openLink(url);

  const padding = tablet ? '24px 48px 100px 34px' : '16px 14px 100px 0';
  return (
    <ExpansionMemoryContext.Provider value={memory}>
      <IonContent scrollY={false} className="comments-page__content">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => void onRefresh().finally(() => event.detail.complete())}
        >
          <IonRefresherContent pullingIcon={arrowDown} refreshingSpinner="lines" />
        </IonRefresher>
        <div
          ref={setScrollHost}
          className="ion-content-scroll-host comments-page__scroll"
          data-testid="comments-scroll"
        >
          <div style={{ padding }} data-testid="comments-list">
            {scrollHost && (
              <Virtuoso
                customScrollParent={scrollHost}
                data={comments}
                computeItemKey={(_index, comment) => comment.id}
                itemContent={(_index, comment) =>
                  buildCommentItem({
                    comment,
                    reduceMotion,
                    onDelete: (target) => void onDeleteTap(target),
                    onEdit: onEditTap,
                    onReply: onReplyTap,
                    onTapUrl,
                  })
                }
                increaseViewportBy={400}
              />
            )}
          </div>
        </div>
      </IonContent>
      <div
        className={`comments-page__leave${tablet ? ' comments-page__leave--tablet' : ''}`}
        style={{ bottom: 16 + safeArea.bottom }}
      >
        <StyledTitleButton
          testId="comments-leave-comment"
          title={s.leaveComment}
          width={Infinity}
          color={courseTheme.buttonColor}
          textStyle={buttonTitleTextStyle(courseTheme)}
          height={40}
          onTap={() => void compose(bloc.buildComposerArgsForNewLessonComment())}
        />
      </div>
    </ExpansionMemoryContext.Provider>
  );
}
