import { StringExt } from '@corvane/core/basics';
import {
  AnswerOptionType,
  QuestionAnswer,
  QuestionSpecifiedOption,
  QuestionTextOption,
  QuizAttemptStatus,
  QuizStep,
  type AnswerOption,
  type Quiz,
  type QuizAttempt,
  type QuizQuestion,
} from '../models';
import { ValueKeyedMap } from './value-keyed-map';

/**
 * One run of one lesson's quiz for one quiz page: which step is shown, the question on screen,
 * the answer being given and the answers given to the questions left. It makes no requests;
 * the bloc calls it and publishes a state after every call.
 */
export interface QuizService {
  /** Begins a run; opens on the attempt's result unless the attempt waits to be retried. */
  startQuiz(quiz: Quiz, attemptId?: number): void;
  finishIntroduction(): void;
  /** Stores the current answer under the current question. */
  finishQuestion(): void;
  setupNextStep(): void;
  setupPreviousStep(): void;
  setupStep(question: QuizQuestion): void;
  clearQuestionAnswers(): void;
  saveAnswer(option: AnswerOption): void;
  /** Takes the quiz a submission returned and chooses the step after it. */
  finishQuiz(quiz: Quiz): void;
  finishAfterword(): void;
  /** A new run of the same quiz; earlier answers are dropped. */
  retakeQuiz(): void;

  readonly quizStep: QuizStep;
  readonly question: QuizQuestion;
  readonly questions: readonly QuizQuestion[];
  /** From 0. */
  readonly questionIndex: number;
  /** The answers stored for the questions left, in the order first stored. */
  readonly answers: ValueKeyedMap<QuizQuestion, QuestionAnswer>;
  readonly attempt: QuizAttempt | undefined;
  readonly attemptStatus: QuizAttemptStatus | undefined;
  readonly isAutoChecked: boolean;
  readonly canContinueCourse: boolean;
  readonly introductionContent: string | undefined;
  readonly afterwordContent: string | undefined;
  readonly hasAfterword: boolean;
  readonly isFirstQuestion: boolean;
  readonly isLastQuestion: boolean;
  readonly canSkip: boolean;
  readonly canConfirmAnswer: boolean;
  readonly canRetake: boolean;
  readonly canSeeResults: boolean;
}

/** What exists only once a run has begun. */
interface QuizRun {
  readonly quiz: Quiz;
  readonly attemptId: number | undefined;
  currentQuestion: QuizQuestion;
  currentAnswer: QuestionAnswer;
  step: QuizStep;
}

export class QuizServiceImpl implements QuizService {
  private started: QuizRun | undefined;
  private answerMap = new ValueKeyedMap<QuizQuestion, QuestionAnswer>();

  startQuiz(quiz: Quiz, attemptId?: number): void {
    this.setUpRun(quiz, attemptId);
    // An attempt to be retried opens the questions again.
    const attempt = this.attempt;
    this.run.step =
      attempt && attempt.status !== QuizAttemptStatus.retrying ? QuizStep.quizResult : this.firstStep();
  }

  finishIntroduction(): void {
    this.run.step = QuizStep.quiz;
  }

  finishQuestion(): void {
    this.answerMap.set(this.run.currentQuestion, this.run.currentAnswer);
  }

  /** Stays on the last question. */
  setupNextStep(): void {
    this.moveTo(this.questions[this.questionIndex + 1] ?? this.question);
  }

  /** Stays on the first question. */
  setupPreviousStep(): void {
    this.moveTo(this.questions[this.questionIndex - 1] ?? this.question);
  }

  setupStep(question: QuizQuestion): void {
    this.moveTo(question);
  }

  clearQuestionAnswers(): void {
    this.run.currentAnswer = this.run.currentAnswer.copyWith({ options: [] });
  }

  saveAnswer(option: AnswerOption): void {
    const options = this.changedOptions(this.run.currentAnswer.options, option);
    this.run.currentAnswer = this.run.currentAnswer.copyWith({ options });
  }

  finishQuiz(quiz: Quiz): void {
    this.setUpRun(quiz, undefined);
    this.run.step = this.hasAfterword ? QuizStep.afterword : QuizStep.quizResult;
  }

  finishAfterword(): void {
    this.run.step = QuizStep.quizResult;
  }

  retakeQuiz(): void {
    this.setUpRun(this.run.quiz, undefined);
    this.run.step = this.firstStep();
  }

  get quizStep(): QuizStep {
    return this.run.step;
  }

  get question(): QuizQuestion {
    return this.run.currentQuestion;
  }

  get questions(): readonly QuizQuestion[] {
    return this.run.quiz.questions;
  }

  get questionIndex(): number {
    const current = this.run.currentQuestion;
    return this.questions.findIndex((question) => question.equals(current));
  }

  get answers(): ValueKeyedMap<QuizQuestion, QuestionAnswer> {
    return this.answerMap;
  }

  /** The attempt the page was opened for, else the first the server sent. */
  get attempt(): QuizAttempt | undefined {
    const { quiz, attemptId } = this.run;
    return quiz.attempts.find((attempt) => attempt.id === attemptId) ?? quiz.attempts[0];
  }

  get attemptStatus(): QuizAttemptStatus | undefined {
    return this.attempt?.status;
  }

  get isAutoChecked(): boolean {
    return this.run.quiz.isAutoChecked;
  }

  get canContinueCourse(): boolean {
    return this.run.quiz.canContinueCourse;
  }

  get introductionContent(): string | undefined {
    return this.run.quiz.introduction;
  }

  get afterwordContent(): string | undefined {
    const quiz = this.run.quiz;
    if (quiz.isAutoChecked) {
      const status = this.attemptStatus;
      if (status === QuizAttemptStatus.completed) return quiz.successAfterword;
      if (status === QuizAttemptStatus.failed) return quiz.failureAfterword;
      return undefined;
    }
    return quiz.isAfterwordEnabled && StringExt.isNotBlank(quiz.afterword) ? quiz.afterword : undefined;
  }

  get hasAfterword(): boolean {
    return StringExt.isNotBlank(this.afterwordContent);
  }

  get isFirstQuestion(): boolean {
    return this.questions[0]?.id === this.run.currentQuestion.id;
  }

  get isLastQuestion(): boolean {
    return this.questions.at(-1)?.id === this.run.currentQuestion.id;
  }

  get canSkip(): boolean {
    return !this.isLastQuestion && !this.hasAnswerWithValue;
  }

  get canConfirmAnswer(): boolean {
    return this.hasAnswerWithValue;
  }

  get canRetake(): boolean {
    return this.run.quiz.canBeRetaken && !this.isCompletedOrInReview;
  }

  /** The latest attempt passed. */
  get canSeeResults(): boolean {
    return this.latestAttempt?.status === QuizAttemptStatus.completed;
  }

  private get run(): QuizRun {
    if (!this.started) throw new Error('The quiz run has not been started');
    return this.started;
  }

  private get hasAnswerWithValue(): boolean {
    return this.run.currentAnswer.options.some((option) => option.hasValue);
  }

  private get isCompletedOrInReview(): boolean {
    const status = this.latestAttempt?.status;
    return status === QuizAttemptStatus.completed || status === QuizAttemptStatus.waiting;
  }

  /** The attempt with the highest id; of equal ids the later in the list. */
  private get latestAttempt(): QuizAttempt | undefined {
    return this.run.quiz.attempts.reduce<QuizAttempt | undefined>(
      (latest, attempt) => (latest === undefined || attempt.id >= latest.id ? attempt : latest),
      undefined,
    );
  }

  private firstStep(): QuizStep {
    return StringExt.isNotBlank(this.run.quiz.introduction) ? QuizStep.introduction : QuizStep.quiz;
  }

  private setUpRun(quiz: Quiz, attemptId: number | undefined): void {
    this.answerMap = new ValueKeyedMap();
    const first = quiz.questions[0];
    if (!first) throw new Error('A quiz without questions cannot run');
    this.started = {
      quiz,
      attemptId,
      currentQuestion: first,
      currentAnswer: QuestionAnswer.empty,
      // The caller chooses the step once the run is set up.
      step: QuizStep.loading,
    };
    this.startNewQuestion(first);
  }

  private moveTo(question: QuizQuestion): void {
    this.finishQuestion();
    this.run.currentQuestion = question;
    this.startNewQuestion(question);
  }

  private startNewQuestion(question: QuizQuestion): void {
    this.run.currentAnswer = new QuestionAnswer(question.id, this.answerMap.get(question)?.options ?? []);
  }

  private changedOptions(options: readonly AnswerOption[], option: AnswerOption): readonly AnswerOption[] {
    if (option instanceof QuestionTextOption) {
      const trimmed = option.trimmedCopy();
      return trimmed.hasValue ? [trimmed] : [];
    }
    if (option.type === AnswerOptionType.single) return [option];
    // The ticked choices in the order in which they were last ticked.
    const kept = [...options];
    const same = kept.findIndex(
      (known) => known instanceof QuestionSpecifiedOption && known.id === option.id,
    );
    if (same >= 0) kept.splice(same, 1);
    return [...kept, option].filter((known) => known.hasValue);
  }
}
