/*
 * Shows a lesson's comments as a foldable block whose data comes from a comments bloc and whose
 * folding is local component state. Mounting starts a fetch, and the bloc's state then decides
 * between nothing, a loading title, a failure with a retry, a short preview and an invitation to
 * write. A tap on the title flips the folding and starts a timed phase, which blocks further taps
 * and keeps the content mounted while it fades out. The full list and the composer open through
 * routing and receive the same bloc, so what they fetch comes back here through its state.
 */
import { useS } from '@corvane/localization/messages';
import { useBlocBinding, useBlocState } from '@corvane/uikit/bloc';
import { useAdaptiveLayout, EdgeInsets } from '@corvane/uikit/layout';
import { CoreTextStyles, cssColor, KitText } from '@corvane/uikit/styles';
import { SmallLoadingIndicator } from '@corvane/uikit/components';
import { useEffect, useRef, useState } from 'react';
import { useAppSettings } from '../../app-settings';
import { LoadingTitleButton } from '../../components/loading-title-button';
import type { CourseTheme, Lesson } from '../../course';
import { useCourseTheme } from '../../course/theme';
import { AppPage } from '../../navigation/app-page';
import { useRouting } from '../../navigation/routing';
import { CommentsBlocToken, type CommentsBloc } from '../blocs';
import { CommentItem } from '../components';
import { CommentsPageArgs } from './comments-page-args';
import { openCommentComposer } from './open-comment-composer';
import './lesson-comments.css';

const durationMs = 400;
const previewCount = 3;
const grey = 0xff8e8e93;

type Phase = 'rest' | 'opening' | 'closing';

/**
 * The folding comments section under a lesson: the count, and unfolded a preview of the first
 * three comments with a way to all of them, or a way to write the first one; a failed fetch
 * says so, with a way to fetch again.
 */
export function LessonCommentsContainer({ lesson, bloc }: { lesson: Lesson; bloc: CommentsBloc }) {
  const s = useS();
  const theme = useCourseTheme();
  const settings = useAppSettings();
  const routing = useRouting();
  const layout = useAdaptiveLayout();
  const state = useBlocState(bloc);
  const [isExpanded, setExpanded] = useState(false);
  const [phase, setPhase] = useState<Phase>('rest');
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // With reduced motion the timer still runs, but with 0 ms, so the phase returns to rest almost
  // at once and the CSS transitions take no time.
  const duration = settings.reduceMotion ? 0 : durationMs;
  // Unmounting in the middle of a fade cancels the timer, so no phase change is set on a component
  // that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  // Fetches again when either object changes by identity, so a new lesson object with the same id
  // also triggers it. The promise is dropped because the outcome is read from the bloc's state.
  useEffect(() => {
    void bloc.fetchCommentsForLesson(lesson);
  }, [bloc, lesson]);

  // Has to stay below the hooks, since returning before them would change the hook order between
  // renders. Offline with comments already in the state, the section still shows.
  if (state.comments.length === 0 && !state.hasInternet) return null;

  // A failed fetch makes this false even when earlier comments are still held: the preview
  // disappears while the title keeps its count.
  const isReady = !state.isLoading && !state.isFailed;
  // A failed fetch with nothing fetched before tells nothing of how many comments there are.
  const isUnknown = state.isFailed && state.comments.length === 0;
  // Ignoring taps until the phase is back at rest means no second timer starts while one is
  // pending. `isExpanded` is the value from before the tap, so tapping an open section sets it to
  // false and the phase to closing.
  const onShowCommentsTap = () => {
    if (phase !== 'rest') return;
    setExpanded(!isExpanded);
    setPhase(isExpanded ? 'closing' : 'opening');
    timer.current = setTimeout(() => setPhase('rest'), duration);
  };
  const buttonWidth = layout.shouldUseTabletLayout ? 300 : undefined;
  const outlined = (title: string, testId: string, onTap: () => void) => (
    <div className="lesson-comments__button" style={{ width: buttonWidth }}>
      <LoadingTitleButton
        testId={testId}
        isLoading={false}
        margin={EdgeInsets.zero}
        title={title}
        titleStyle={CoreTextStyles.inter({ fontSize: 14, fontWeight: 500, color: theme.buttonTitleColor })}
        titleColor={theme.buttonTitleColor}
        height={40}
        decoration={{ borderRadius: 4, borderColor: theme.buttonColor }}
        onTap={onTap}
      />
    </div>
  );
  // Folding keeps the content mounted at opacity 0 for the length of the fade, and it is removed
  // once the timer sets the phase to rest. Without the closing case it would vanish at once.
  const showsContent = isExpanded || phase === 'closing';
  let content = null;
  // With five comments the first three are shown, with two both are; the button to the full list
  // appears either way.
  if (showsContent && isReady && state.comments.length > 0) {
    content = (
      <>
        <div className="lesson-comments__preview">
          {state.comments.slice(0, previewCount).map((comment) => (
            <CommentItem
              key={comment.id}
              comment={comment}
              showsWholeBody={false}
              showsAsRoot={false}
              onTapUrl={(url) => bloc.openLink(url)}
            />
          ))}
        </div>
        {outlined(s.seeAllComments, 'lesson-comments-see-all', () => {
          void routing.openPage(AppPage.comments, new CommentsPageArgs(bloc, theme));
        })}
      </>
    );
  } else if (showsContent && isReady) {
    // Reached only when a finished, successful fetch left no comments, so a failed one never
    // invites the user to write the first.
    content = outlined(s.writeFirstComment, 'lesson-comments-write-first', () => {
      void openCommentComposer(routing, bloc, bloc.buildComposerArgsForNewLessonComment(), theme);
    });
  }
  // The failure block does not depend on the folding, so a folded section shows it too; it is
  // hidden again while the state is loading.
  return (
    <section
      className="lesson-comments"
      data-testid="lesson-comments"
      data-expanded={isExpanded}
      data-status={state.status}
      style={{ padding: `0 ${layout.shouldUseTabletLayout ? 50 : 16}px 16px` }}
    >
      <hr className="lesson-comments__separator" />
      <CommentsTitle
        theme={theme}
        isExpanded={isExpanded}
        isLoading={state.isLoading}
        commentsCount={isUnknown ? undefined : state.comments.length}
        durationMs={duration}
        onTap={onShowCommentsTap}
      />
      {state.isFailed && !state.isLoading && (
        <div className="lesson-comments__failure" data-testid="lesson-comments-failure">
          <KitText
            text={s.somethingWentWrong}
            align="center"
            style={CoreTextStyles.inter({ fontSize: 13, color: grey })}
          />
          {outlined(s.tryAgain, 'lesson-comments-retry', () => void bloc.fetch())}
        </div>
      )}
      <div
        className="lesson-comments__content"
        data-testid="lesson-comments-content"
        style={{
          opacity: isExpanded && phase !== 'closing' ? 1 : 0,
          transition: `opacity ${duration}ms ease-in`,
        }}
      >
        {content}
      </div>
    </section>
  );
}

/**
 * The heading doubles as the fold button. While loading it takes no taps, shows the indicator and
 * stays centred even when unfolded.
 */
function CommentsTitle({
  theme,
  isExpanded,
  isLoading,
  commentsCount,
  durationMs: duration,
  onTap,
}: {
  theme: CourseTheme;
  isExpanded: boolean;
  isLoading: boolean;
  /** Unknown after a failed first fetch: the title shows no count. */
  commentsCount: number | undefined;
  /**
   * The duration in effect, which is 0 under reduced motion; it is renamed on the way in to keep
   * it apart from the module constant.
   */
  durationMs: number;
  onTap: () => void;
}) {
  const s = useS();
  const color = isExpanded ? grey : theme.buttonTitleColor;
  // The comparison is with undefined rather than a falsy check, so a lesson known to have no
  // comments shows a count of 0.
  const text = isLoading || commentsCount === undefined ? s.comments : `${s.comments} (${commentsCount})`;
  return (
    <div
      className="lesson-comments__title-row"
      style={{
        justifyContent: isExpanded && !isLoading ? 'flex-start' : 'center',
        transition: `all ${duration}ms`,
      }}
    >
      <button
        type="button"
        className="lesson-comments__title"
        data-testid="lesson-comments-title"
        data-loading={isLoading}
        style={{
          width: isExpanded ? '100%' : 160,
          justifyContent: isExpanded && !isLoading ? 'flex-start' : 'center',
        }}
        onClick={isLoading ? undefined : onTap}
      >
        <KitText
          text={text}
          style={CoreTextStyles.inter({ fontSize: 15, fontWeight: 500, color })}
          maxLines={1}
        />
        {isLoading && <SmallLoadingIndicator size={16} strokeWidth={2} color={cssColor(color)} />}
      </button>
    </div>
  );
}

/** The section with the comments bloc that the lesson page provides. */
export function LessonCommentsSection({ lesson }: { lesson: Lesson }) {
  const bloc = useBlocBinding().blocOf(CommentsBlocToken);
  return <LessonCommentsContainer lesson={lesson} bloc={bloc} />;
}
