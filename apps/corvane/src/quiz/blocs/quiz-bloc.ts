import { Result } from '@corvane/result';
import { StringExt } from '@corvane/core/basics';
import {
  LocalizedConnectivityStatus,
  type ConnectivityException,
  type ConnectivityService,
} from '@corvane/core/connectivity';
import type { LinkService } from '@corvane/core/device';
import { trackResultException } from '@corvane/core/logging';
import { AnalyticsEvent, trackEvent } from '@corvane/core/reporting';
import type { AccountService } from '@corvane/core/account-contract';
import type { Profile, User } from '@corvane/shared-kit/accounts';
import { BaseBloc, type Bloc } from '@corvane/uikit/bloc';
import {
  PrefillType,
  QuizStep,
  type AnswerOption,
  type Quiz,
  type QuizException,
  type QuizQuestion,
} from '../models';
import type { QuizRepository } from '../repositories';
import { ValueKeyedMap, type QuizResultService, type QuizService } from '../services';
import { QuizQuestionResultState, QuizQuestionState, QuizState } from './quiz-state';

export type QuizBlocResult = Result<Quiz, QuizException | ConnectivityException>;

/** Whether each question of the quiz, in its order, has an answer. */
export type QuizProgress = ValueKeyedMap<QuizQuestion, boolean>;

/** What the quiz reads of the payer to fill a text answer. */
export type QuizAccountService = Pick<AccountService<User, Profile>, 'loadProfile' | 'loadUser'>;

/** The quiz page's bloc: fetches and submits the quiz and drives its run for every tap. */
export interface QuizBloc extends Bloc<QuizState> {
  /** Offline: a failed state and the connectivity failure, nothing sent. */
  fetchQuiz(): Promise<QuizBlocResult>;
  /** A failure, offline or not, leaves the page on the question with every answer kept. */
  submitAnswers(): Promise<QuizBlocResult>;
  showNextQuestion(): void;
  showPreviousQuestion(): void;
  showQuestion(question: QuizQuestion): void;
  saveAnswer(option: AnswerOption): void;
  retakeQuiz(): void;
  finishIntroduction(): void;
  finishAfterword(): void;
  openLink(url: string | undefined): Promise<boolean>;
  /** Stores the current answer first. */
  getProgress(): Promise<Result<QuizProgress>>;
  readonly currentQuestionIndex: number;
  /** The file key under which the quiz's HTML keeps its files. */
  readonly quizPath: string;
}

export class QuizBlocImpl extends BaseBloc<QuizState> implements QuizBloc {
  /** Every state takes a ticket when its event happens; a state never replaces one of a later event. */
  private ticketCount = 0;
  private publishedTicket = 0;
  /** The submission on its way: a second tap meanwhile waits for it instead of sending again. */
  private submission: Promise<QuizBlocResult> | undefined;
  /** Loaded once each time a question with a prefill is shown. */
  private prefill:
    { readonly question: QuizQuestion; readonly value: Promise<string | undefined> } | undefined;
  /** The attempts the server has shown this page, to tell one sent from another device. */
  private knownAttemptIds: ReadonlySet<number> = new Set();

  constructor(
    private readonly connectivity: Pick<ConnectivityService, 'hasInternet'>,
    private readonly resultService: QuizResultService,
    private readonly repository: QuizRepository,
    private readonly accounts: QuizAccountService,
    private readonly quizService: QuizService,
    private readonly linkService: Pick<LinkService, 'openLink'>,
    private readonly courseId: number,
    private readonly lessonId: number,
    private readonly attemptId?: number,
  ) {
    super(QuizState.waiting(connectivity.hasInternet));
  }

  async fetchQuiz(): Promise<QuizBlocResult> {
    if (!this.connectivity.hasInternet) {
      this.publishNow(QuizState.failed(false));
      return LocalizedConnectivityStatus.disconnectedResult<Quiz>();
    }
    this.publishNow(QuizState.waiting(true));
    const result = await this.repository.fetchQuiz(this.courseId, this.lessonId);
    if (result.exception) {
      trackResultException(result.exception);
      this.publishNow(QuizState.failed(this.connectivity.hasInternet));
    } else if (result.value) {
      this.quizService.startQuiz(result.value, this.attemptId);
      this.knownAttemptIds = attemptIdsOf(result.value);
      this.prefill = undefined;
      this.displayContent();
    }
    return result;
  }

  submitAnswers(): Promise<QuizBlocResult> {
    this.submission ??= this.sendAnswers().finally(() => {
      this.submission = undefined;
    });
    return this.submission;
  }

  private async sendAnswers(): Promise<QuizBlocResult> {
    if (!this.connectivity.hasInternet) return LocalizedConnectivityStatus.disconnectedResult<Quiz>();
    this.publishNow(QuizState.waiting(true));
    const answers = this.quizService.answers.values();
    const result = await this.repository.submitQuiz(answers, this.courseId, this.lessonId);
    if (result.exception) {
      trackResultException(result.exception);
      // An attempt sent from another device meanwhile closes the quiz to this one: its result
      // shows, as sending these answers again could never succeed.
      const answeredElsewhere = await this.quizAnsweredElsewhere();
      if (answeredElsewhere) {
        this.showResultOf(answeredElsewhere);
        return new Result<Quiz, QuizException | ConnectivityException>(answeredElsewhere);
      }
      // The answers stay where they were, to be sent again, as when the device was offline.
      this.displayContent();
    } else if (result.value) {
      trackEvent(AnalyticsEvent.quizComplete);
      this.showResultOf(result.value);
    }
    return result;
  }

  private showResultOf(quiz: Quiz): void {
    this.quizService.finishQuiz(quiz);
    this.knownAttemptIds = attemptIdsOf(quiz);
    this.prefill = undefined;
    this.displayContent();
  }

  /** The quiz as the server holds it, when it holds an attempt this page was never shown. */
  private async quizAnsweredElsewhere(): Promise<Quiz | undefined> {
    const fetched = await this.repository.fetchQuiz(this.courseId, this.lessonId);
    const quiz = fetched.value;
    return quiz?.attempts.some((attempt) => !this.knownAttemptIds.has(attempt.id)) ? quiz : undefined;
  }

  showNextQuestion(): void {
    // Next on the only question stays on it, so the payer has not begun moving through the quiz.
    if (this.quizService.isFirstQuestion && !this.quizService.isLastQuestion)
      trackEvent(AnalyticsEvent.quizBegin);
    this.move(() => this.quizService.setupNextStep());
  }

  showPreviousQuestion(): void {
    this.move(() => this.quizService.setupPreviousStep());
  }

  showQuestion(question: QuizQuestion): void {
    this.move(() => this.quizService.setupStep(question));
  }

  saveAnswer(option: AnswerOption): void {
    this.quizService.saveAnswer(option);
    this.displayContent();
  }

  retakeQuiz(): void {
    this.quizService.retakeQuiz();
    this.prefill = undefined;
    this.displayContent();
  }

  finishIntroduction(): void {
    this.quizService.finishIntroduction();
    this.displayContent();
  }

  finishAfterword(): void {
    this.quizService.finishAfterword();
    this.displayContent();
  }

  openLink(url: string | undefined): Promise<boolean> {
    return this.linkService.openLink(url);
  }

  async getProgress(): Promise<Result<QuizProgress>> {
    this.quizService.finishQuestion();
    const progress: QuizProgress = new ValueKeyedMap();
    for (const question of this.quizService.questions) {
      const options = this.quizService.answers.get(question)?.options ?? [];
      progress.set(question, options.length > 0);
    }
    return new Result(progress);
  }

  get currentQuestionIndex(): number {
    return this.quizService.questionIndex;
  }

  get quizPath(): string {
    return `course_quizzes/${this.courseId}/lesson_quizzes/${this.lessonId}/attempts/${this.attemptId ?? 'null'}`;
  }

  override dispose(): void {
    super.dispose();
    this.repository.dispose();
  }

  private move(setUp: () => void): void {
    setUp();
    this.prefill = undefined;
    this.quizService.clearQuestionAnswers();
    for (const option of this.quizService.answers.get(this.quizService.question)?.options ?? []) {
      this.saveAnswer(option);
    }
    this.displayContent();
  }

  /** The run as it is now; a question with a prefill waits for it before the state goes out. */
  private displayContent(): void {
    const ticket = ++this.ticketCount;
    const state = this.contentState();
    const question = this.quizService.question;
    if (question.prefillType === undefined || !state.questionState) {
      this.publish(ticket, state);
      return;
    }
    const questionState = state.questionState;
    void this.prefillOf(question, question.prefillType).then((prefill) =>
      this.publish(ticket, state.withQuestionState(questionState.withPrefill(prefill))),
    );
  }

  private contentState(): QuizState {
    const run = this.quizService;
    const stored = run.answers.get(run.question);
    const review =
      run.quizStep === QuizStep.quizResult
        ? this.resultService.makeResult(run.attempt, run.questions, run.isAutoChecked)
        : undefined;
    return QuizState.fetched({
      step: run.quizStep,
      isConnected: this.connectivity.hasInternet,
      afterwordContent: run.afterwordContent,
      introductionContent: run.introductionContent,
      questionState: new QuizQuestionState(
        run.canSkip,
        run.isLastQuestion,
        run.isFirstQuestion,
        run.question,
        run.canConfirmAnswer,
        run.hasAfterword,
        undefined,
        stored?.options ?? [],
      ),
      resultState: new QuizQuestionResultState(
        run.canRetake,
        run.canSeeResults,
        run.canContinueCourse,
        review,
        run.attemptStatus,
      ),
    });
  }

  private prefillOf(question: QuizQuestion, type: PrefillType): Promise<string | undefined> {
    if (this.prefill?.question !== question) {
      this.prefill = { question, value: this.loadPrefill(type) };
    }
    return this.prefill.value;
  }

  private async loadPrefill(type: PrefillType): Promise<string | undefined> {
    try {
      if (type === PrefillType.email) {
        const user = await this.accounts.loadUser();
        return user.exception ? undefined : user.value?.email;
      }
      const profile = await this.accounts.loadProfile();
      if (profile.exception || !profile.value) return undefined;
      const text = type === PrefillType.phone ? profile.value.phone : profile.value.fullName;
      return StringExt.isNotBlank(text) ? text : undefined;
    } catch {
      return undefined;
    }
  }

  private publishNow(state: QuizState): void {
    this.publish(++this.ticketCount, state);
  }

  private publish(ticket: number, state: QuizState): void {
    if (ticket < this.publishedTicket) return;
    this.publishedTicket = ticket;
    this.emit(state);
  }
}

function attemptIdsOf(quiz: Quiz): ReadonlySet<number> {
  return new Set(quiz.attempts.map((attempt) => attempt.id));
}
