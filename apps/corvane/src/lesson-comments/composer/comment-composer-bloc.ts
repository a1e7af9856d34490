/*
 * Holds the text being written, validates it on each change and sends it as a new comment or an
 * edit. The args given at construction fix the kind of comment, its lesson and its parent; after
 * that just the text and the waiting flag vary. Every state is built afresh by buildState from
 * these, and a send emits one before the repository call and one after it.
 */
import { Result, type EmptyResult } from '@corvane/result';
import type { ConnectivityService } from '@corvane/core/connectivity';
import { trackResultException } from '@corvane/core/logging';
import { AnalyticsEvent, trackEvent } from '@corvane/core/reporting';
import { RequestSynchronizer } from '@corvane/core/session';
import { BaseBloc, type Bloc } from '@corvane/uikit/bloc';
import { CommentException, type CommentComposerArgs, type CommentResult } from '../models';
import type { CommentComposerRepository } from '../repositories';
import { CommentState } from './comment-state';
import { validateComment } from './comment-validator';

/** The composer page's bloc: checks the text as it is typed and sends it. */
export interface CommentComposerBloc extends Bloc<CommentState> {
  onCommentChanged(text: string): void;
  /** An empty result while another send runs. */
  submit(): Promise<CommentResult | EmptyResult<boolean, CommentException>>;
}

export class CommentComposerBlocImpl extends BaseBloc<CommentState> implements CommentComposerBloc {
  private readonly synchronizer = new RequestSynchronizer();
  /**
   * Kept as typed, blanks included; trimming happens only on sending.
   */
  private text: string;

  constructor(
    private readonly args: CommentComposerArgs,
    private readonly connectivity: Pick<ConnectivityService, 'hasInternet'>,
    private readonly repository: CommentComposerRepository,
  ) {
    // A local first, because `this` cannot be used before super. An edit starts from the stored
    // body, a new comment from an empty text.
    const oldBody = args.editedComment?.body ?? '';
    super(buildState(args, oldBody, false));
    this.text = oldBody;
  }

  onCommentChanged(text: string): void {
    this.text = text;
    this.emit(buildState(this.args, text, false));
  }

  submit(): Promise<CommentResult> {
    // Lets one send run at a time, so two quick taps do not post the comment twice.
    return this.synchronizer.executeRequest(() => this.send());
  }

  override dispose(): void {
    super.dispose();
    this.repository.dispose();
  }

  private async send(): Promise<CommentResult> {
    // Comes before the first emit, so going offline leaves the page's state untouched.
    if (!this.connectivity.hasInternet) return Result.failure(CommentException.disconnected(), false);
    this.emit(buildState(this.args, this.text, true));
    const { args } = this;
    const body = this.text.trim();
    const parentId = args.replyComment?.id;
    const edited = args.commentComposerType.isEdit ? args.editedComment : undefined;
    const result = edited
      ? await this.repository.editComment(body, edited.id, args.courseId, args.lesson.id, parentId)
      : await this.repository.submitNewComment(body, args.courseId, args.lesson.id, parentId);
    if (result.exception) trackResultException(result.exception);
    else trackEvent(edited ? AnalyticsEvent.editComment : AnalyticsEvent.addComment);
    // Also runs after a failed result, which ends the loading state and keeps the text for another
    // try.
    this.emit(buildState(this.args, this.text, false));
    return result;
  }
}

/** The state of a text; `waiting` while a send runs. */
function buildState(args: CommentComposerArgs, text: string, waiting: boolean): CommentState {
  const type = args.commentComposerType;
  // The text is passed on just for edits, to fill the field; a reply carries the comment it
  // answers in place of the lesson name.
  return new CommentState({
    status: waiting ? 'waiting' : type.name,
    canSubmit: validateComment(text, args.editedComment?.body ?? '').isValid,
    isLoading: waiting,
    text: type.isEdit ? text : undefined,
    lessonName: type.isReply ? undefined : args.lesson.name,
    replyComment: type.isReply ? args.replyComment : undefined,
    commentComposerType: type,
  });
}
