/*
 * Runs the quiz bloc with its real quiz and result services against a test server, and checks the
 * states it publishes, the results it returns, the requests sent, the analytics events and the
 * crash reports. Server, connectivity, account and recorders are shared variables made anew before
 * each test; blocFor reads them when called, so a test sets up special answers before the call
 * that needs them. States are collected by subscription, and tests await delivered() before they
 * read them.
 */
import type { UserException } from '@corvane/core/account-contract';
import { Deferred } from '@corvane/core/basics';
import { connectivityException } from '@corvane/core/connectivity';
import { recordCrashReports, type RecordedCrashReports } from '@corvane/core/reporting';
import { Result } from '@corvane/result';
import { AccountType, Profile, User } from '@corvane/shared-kit/accounts';
import { FakeConnectivity } from '@corvane/shared-kit/account-editing/testing';
import { delivered, recordAnalyticsEvents } from '@corvane/shared-kit/sign-in/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  AnswerOptionType,
  QuestionSpecifiedOption,
  QuestionTextOption,
  QuizAttemptStatus,
  QuizException,
  QuizStep,
} from '../models';
import { QuizResultServiceImpl, QuizServiceImpl } from '../services';
import { demoQuizLessons, questionJson, quizJson, standInQuizzes, type StandInQuizzes } from '../testing';
import { QuizBlocImpl, type QuizAccountService } from './quiz-bloc';
import type { QuizState } from './quiz-state';

const { courseId, autoChecked, reviewed } = demoQuizLessons;
const quizPath = (lessonId: number) => `/v1/payer/course_sessions/${courseId}/lessons/${lessonId}/quiz.json`;
/**
 * Built for the auto-checked lesson alone, so a test that queues or counts submissions has to open
 * that lesson.
 */
const submitPath = `/v1/payer/course_sessions/${courseId}/lessons/${autoChecked}/quiz/submit_attempt.json`;

/** The payer's stored data; a load waits for `release` when it is held. */
class StoredAccount implements QuizAccountService {
  profileLoads = 0;
  held: Deferred<void> | undefined;

  async loadProfile() {
    // Counted before the wait, so a load that is still held is already in the count.
    this.profileLoads += 1;
    // Read when the load starts: a test has to set held before it shows the question that needs
    // the profile. While held is undefined the load goes straight on.
    await this.held?.promise;
    return new Result<Profile, UserException>(
      new Profile({ id: 1, firstName: 'Ida', lastName: 'Berg', phone: '+49 30 1234' }),
    );
  }

  async loadUser() {
    return new Result<User, UserException>(
      new User({
        id: 501,
        email: 'demo@lindenhof.example',
        currentAccountType: AccountType.payer,
        accountTypes: [AccountType.payer],
      }),
    );
  }
}

let standIn: StandInQuizzes;
let connectivity: FakeConnectivity;
let account: StoredAccount;
let analytics: ReturnType<typeof recordAnalyticsEvents>;
let reports: RecordedCrashReports;

beforeEach(async () => {
  // A fresh stand-in each time: a passed attempt refuses every later one.
  standIn = await standInQuizzes();
  connectivity = new FakeConnectivity();
  account = new StoredAccount();
  analytics = recordAnalyticsEvents();
  reports = recordCrashReports();
});
afterEach(async () => {
  await standIn.close();
  analytics.restore();
  reports.restore();
});

/**
 * Two blocs made in one test share the server, the account and the connectivity, but each has its
 * own quiz service, so the answers given in one do not show in the other.
 */
function blocFor(lessonId: number, attemptId?: number) {
  const bloc = new QuizBlocImpl(
    connectivity,
    new QuizResultServiceImpl(),
    standIn.repository(),
    account,
    new QuizServiceImpl(),
    { openLink: async () => true },
    courseId,
    lessonId,
    attemptId,
  );
  const states: QuizState[] = [];
  // Subscribed before the first call, so the waiting or failed state of fetchQuiz is caught. The
  // waiting state set by the bloc's constructor is not in the list: the offline test expects a
  // single failed state.
  bloc.state.subscribe((state) => states.push(state));
  return { bloc, states };
}

const single = (id: number) =>
  new QuestionSpecifiedOption({ id, isSelected: true, type: AnswerOptionType.single });
const ticked = (id: number) =>
  new QuestionSpecifiedOption({ id, isSelected: true, type: AnswerOptionType.multiple });
const shown = (states: readonly QuizState[]) => states.map((state) => [state.name, state.step.name]);

describe('opening the quiz', () => {
  it('offline shows the failed state with no connection and sends nothing', async () => {
    connectivity.hasInternet = false;
    // The check below compares with this count, so it holds whatever number of requests the server
    // has already recorded.
    const before = standIn.requests('GET', quizPath(autoChecked)).length;
    const { bloc, states } = blocFor(autoChecked);
    const result = await bloc.fetchQuiz();
    await delivered();
    expect(result.exception).toBe(connectivityException);
    expect(states.map((state) => [state.name, state.step.name, state.isConnected])).toEqual([
      ['failed', 'error', false],
    ]);
    expect(standIn.requests('GET', quizPath(autoChecked))).toHaveLength(before);
  });

  it('shows the failed state when the fetch fails, and reports it', async () => {
    // Replaces one answer only, and has to be queued before fetchQuiz sends its request.
    await standIn.answerNext('GET', quizPath(autoChecked), 500, { success: false });
    const { bloc, states } = blocFor(autoChecked);
    const result = await bloc.fetchQuiz();
    await delivered();
    expect(result.exception).toBeInstanceOf(QuizException);
    expect(shown(states)).toEqual([
      ['waiting', 'loading'],
      ['failed', 'error'],
    ]);
    expect(reports.resultExceptions).toEqual([result.exception]);
  });

  it('shows the introduction, then the first question', async () => {
    const { bloc, states } = blocFor(autoChecked);
    await bloc.fetchQuiz();
    bloc.finishIntroduction();
    await delivered();
    expect(shown(states)).toEqual([
      ['waiting', 'loading'],
      ['fetched', 'introduction'],
      ['fetched', 'quiz'],
    ]);
    expect(states.at(-1)?.introductionContent).toContain('Three questions');
    expect(states.at(-1)?.questionState).toMatchObject({
      isFirst: true,
      isLast: false,
      canSkip: true,
      answers: [],
    });
  });

  // The attempt id given to the bloc is passed on to startQuiz, which makes the run open at the
  // result step with no introduction to finish.
  it('opens an attempt of a notification on its result', async () => {
    const { bloc, states } = blocFor(reviewed, 88);
    await bloc.fetchQuiz();
    await delivered();
    const result = states.at(-1)?.resultState;
    expect(states.at(-1)?.step).toBe(QuizStep.quizResult);
    expect([
      result?.attemptStatus,
      result?.canSeeResults,
      result?.canRetake,
      result?.review?.hasComment,
    ]).toEqual([QuizAttemptStatus.completed, true, false, true]);
    expect(bloc.quizPath).toBe(`course_quizzes/${courseId}/lesson_quizzes/${reviewed}/attempts/88`);
  });

  it('names its files without an attempt by "null"', () => {
    expect(blocFor(autoChecked).bloc.quizPath).toBe(
      `course_quizzes/${courseId}/lesson_quizzes/${autoChecked}/attempts/null`,
    );
  });
});

describe('answering and submitting', () => {
  // Returns without waiting for delivery, so states may still be on their way. Tests therefore
  // look at the end of the list, or await delivered() before they count it.
  async function onFirstQuestion() {
    const opened = blocFor(autoChecked);
    await opened.bloc.fetchQuiz();
    opened.bloc.finishIntroduction();
    return opened;
  }

  it('tells which questions have answers, in the quiz order', async () => {
    const { bloc } = await onFirstQuestion();
    bloc.showNextQuestion();
    // Saved on the second question. getProgress stores the current answer before it looks, so 9012
    // counts as answered without another move.
    bloc.saveAnswer(ticked(90121));
    const progress = await bloc.getProgress();
    expect(progress.value?.entries().map(([question, answered]) => [question.id, answered])).toEqual([
      [9011, false],
      [9012, true],
      [9013, false],
    ]);
  });

  it('brings back the stored answer of a question returned to', async () => {
    const { bloc, states } = await onFirstQuestion();
    bloc.saveAnswer(single(90111));
    bloc.showNextQuestion();
    // Each move clears the current answer and saves the stored options of the question it arrives
    // at, which is why the question can be confirmed again and no longer skipped.
    bloc.showPreviousQuestion();
    await delivered();
    expect(states.at(-1)?.questionState).toMatchObject({
      answers: [single(90111)],
      canConfirm: true,
      canSkip: false,
    });
  });

  // With three questions the positions run 0, 1, 2, 1, 0, 1. Only the two moves from 0 to 1 leave
  // the first question forwards, hence two events.
  it('tracks "quiz_begin" each time the payer leaves the first question forwards', async () => {
    const { bloc } = await onFirstQuestion();
    bloc.showNextQuestion();
    bloc.showNextQuestion();
    bloc.showPreviousQuestion();
    bloc.showPreviousQuestion();
    bloc.showNextQuestion();
    expect(analytics.events).toEqual(['quiz_begin', 'quiz_begin']);
  });

  it('never tracks "quiz_begin" in a quiz of one question', async () => {
    // The only question is both first and last, and showNextQuestion tracks the event only when
    // the first is not the last.
    await standIn.answerNext('GET', quizPath(autoChecked), 200, {
      success: true,
      data: quizJson({ quiz_attempts: [], quiz_questions: [questionJson({ id: 1 })] }),
    });
    const { bloc } = await onFirstQuestion();
    bloc.showNextQuestion();
    expect(analytics.events).toEqual([]);
  });

  it('submits, tracks "quiz_complete" and shows the afterword, then the passed result', async () => {
    const { bloc, states } = await onFirstQuestion();
    bloc.saveAnswer(single(90111));
    bloc.showNextQuestion();
    bloc.saveAnswer(ticked(90122));
    // Ticked in the reverse order of their ids; both have to count as chosen in the review below.
    bloc.saveAnswer(ticked(90121));
    bloc.showNextQuestion();
    bloc.saveAnswer(new QuestionTextOption(' Ida Berg '));
    // Called for its side effect: submitAnswers sends only stored answers, and no move follows the
    // last question to store the typed text.
    await bloc.getProgress();
    const result = await bloc.submitAnswers();
    bloc.finishAfterword();
    await delivered();
    expect(result.value?.attempts[0]?.status).toBe(QuizAttemptStatus.completed);
    expect(analytics.events).toEqual(['quiz_begin', 'quiz_complete']);
    expect(shown(states).slice(-3)).toEqual([
      ['waiting', 'loading'],
      ['fetched', 'afterword'],
      ['fetched', 'quizResult'],
    ]);
    const last = states.at(-1);
    expect(last?.resultState).toMatchObject({
      canSeeResults: true,
      canRetake: false,
      canContinueCourse: false,
    });
    // The text question has no chosen row, hence the 0; its typed text arrives as the body of its
    // first row, without the outer spaces.
    expect(
      last?.resultState?.review?.questionResults.map(
        (question) => question.answers.filter((row) => row.isChosen).length,
      ),
    ).toEqual([1, 2, 0]);
    expect(last?.resultState?.review?.questionResults[2]?.answers[0]?.body).toBe('Ida Berg');
  });

  // A failed submission makes the bloc fetch the quiz again to look for an attempt it was never
  // shown. Only the POST answer is replaced here, so that fetch finds no new attempt and the
  // question comes back.
  it.each([
    ['refused with 500', 500, { success: false }],
    ['answered with a malformed attempt', 200, { success: true, data: { id: 'x' } }],
  ])(
    'stays on the question with every answer kept after a submission %s, and sends them again',
    async (_case, status, body) => {
      const { bloc, states } = await onFirstQuestion();
      bloc.saveAnswer(single(90111));
      await bloc.getProgress();
      await standIn.answerNext('POST', submitPath, status, body);
      const result = await bloc.submitAnswers();
      await delivered();
      expect(result.exception).toBeInstanceOf(QuizException);
      expect(shown(states).slice(-2)).toEqual([
        ['waiting', 'loading'],
        ['fetched', 'quiz'],
      ]);
      expect(states.at(-1)?.questionState?.answers).toEqual([single(90111)]);
      expect(analytics.events).not.toContain('quiz_complete');
      expect((await bloc.getProgress()).value?.entries().map(([, answered]) => answered)).toEqual([
        true,
        false,
        false,
      ]);

      // The first submission has settled and cleared the bloc's pending promise, so this call
      // sends a new request, which the server answers normally.
      const again = await bloc.submitAnswers();
      bloc.finishAfterword();
      await delivered();
      expect(again.value?.attempts[0]?.status).toBeDefined();
      expect(states.at(-1)?.step).toBe(QuizStep.quizResult);
    },
  );

  it('shows the result of an attempt passed on another device meanwhile, which refuses this one', async () => {
    const passAll = async (bloc: QuizBlocImpl) => {
      bloc.saveAnswer(single(90111));
      bloc.showNextQuestion();
      bloc.saveAnswer(ticked(90121));
      bloc.saveAnswer(ticked(90122));
      bloc.showNextQuestion();
      bloc.saveAnswer(new QuestionTextOption('Ida Berg'));
      await bloc.getProgress();
      return bloc.submitAnswers();
    };
    const here = await onFirstQuestion();
    // Both blocs fetch before either submits. Otherwise this device would already know the other's
    // attempt id and would treat the refusal as an ordinary failure.
    const elsewhere = await onFirstQuestion();
    const passedElsewhere = await passAll(elsewhere.bloc);
    // Drops the other bloc's events, whose quiz_complete would make the last check fail. Going
    // through the questions here tracks quiz_begin again, so the list does not stay empty.
    analytics.events.length = 0;

    const result = await passAll(here.bloc);
    here.bloc.finishAfterword();
    await delivered();
    expect(standIn.requests('POST', submitPath).map((entry) => entry.status)).toEqual([200, 422]);
    // The refusal is not passed on: the bloc returns a new result holding the quiz it fetched
    // after the 422, with the attempt made elsewhere.
    expect(result.exception).toBeUndefined();
    expect(result.value?.attempts[0]?.id).toBe(passedElsewhere.value?.attempts[0]?.id);
    expect(here.states.at(-1)?.step).toBe(QuizStep.quizResult);
    expect(here.states.at(-1)?.resultState).toMatchObject({ canSeeResults: true, canRetake: false });
    expect(analytics.events).not.toContain('quiz_complete');
  });

  it('sends the answers once when a second submission is asked for while the first is on its way', async () => {
    const { bloc } = await onFirstQuestion();
    bloc.saveAnswer(single(90111));
    await bloc.getProgress();
    // Both calls run before the first can settle, so the second gets the same promise, and with it
    // the very same result object.
    const [first, second] = await Promise.all([bloc.submitAnswers(), bloc.submitAnswers()]);
    expect(standIn.requests('POST', submitPath)).toHaveLength(1);
    expect(second).toBe(first);
    expect(first.value?.attempts).toHaveLength(1);
    expect(analytics.events.filter((event) => event === 'quiz_complete')).toHaveLength(1);
  });

  it('keeps every answer when the answer to a submission holds no attempt', async () => {
    const { bloc, states } = await onFirstQuestion();
    bloc.saveAnswer(single(90111));
    await bloc.getProgress();
    // The status is 200 and the body is a quiz, but without an attempt there is nothing to show as
    // a result, so it has to count as a failure and not end the run.
    await standIn.answerNext('POST', submitPath, 200, {
      success: true,
      data: quizJson({ quiz_attempts: [] }),
    });
    const result = await bloc.submitAnswers();
    await delivered();
    expect(result.exception).toBeInstanceOf(QuizException);
    expect(states.at(-1)?.step).toBe(QuizStep.quiz);
    expect(states.at(-1)?.questionState?.answers).toEqual([single(90111)]);
  });

  it('offline refuses to submit without a new state', async () => {
    const { bloc, states } = await onFirstQuestion();
    // States still on their way have to arrive before the count is taken, or they would look like
    // states caused by the refused submission.
    await delivered();
    const count = states.length;
    connectivity.hasInternet = false;
    const result = await bloc.submitAnswers();
    await delivered();
    expect(result.exception).toBe(connectivityException);
    expect(states).toHaveLength(count);
  });

  it('retakes a failed attempt from the introduction', async () => {
    const { bloc, states } = await onFirstQuestion();
    // Another option than the 90111 of the passing runs, with the other two questions left blank,
    // so the attempt fails and can be retaken.
    bloc.saveAnswer(single(90113));
    await bloc.getProgress();
    await bloc.submitAnswers();
    bloc.finishAfterword();
    await delivered();
    expect(states.at(-1)?.resultState).toMatchObject({
      attemptStatus: QuizAttemptStatus.failed,
      canRetake: true,
    });
    bloc.retakeQuiz();
    await delivered();
    expect(states.at(-1)?.step).toBe(QuizStep.introduction);
    expect((await bloc.getProgress()).value?.entries().map(([, answered]) => answered)).toEqual([
      false,
      false,
      false,
    ]);
  });
});

describe('the prefilled answer', () => {
  it("fills a text question with the stored user's e-mail", async () => {
    // Set on the server before the bloc fetches. The bloc gets no attempt id, and the run opens
    // directly on the question.
    await standIn.review(88, 'retrying');
    const { bloc, states } = blocFor(reviewed);
    await bloc.fetchQuiz();
    await delivered();
    expect(states.at(-1)?.step).toBe(QuizStep.quiz);
    expect(states.at(-1)?.questionState?.prefill).toBe('demo@lindenhof.example');
  });

  // Showing the question and saving twice publishes several states, yet they share the promise
  // kept for that question, so the profile is loaded once. Another move would drop it and load
  // again.
  it('is loaded once per question shown, not once per state', async () => {
    const { bloc, states } = blocFor(autoChecked);
    await bloc.fetchQuiz();
    bloc.finishIntroduction();
    bloc.showQuestion(
      bloc.currentQuestionIndex === 0 ? (await questions(bloc))[2]! : (await questions(bloc))[0]!,
    );
    bloc.saveAnswer(new QuestionTextOption('I'));
    bloc.saveAnswer(new QuestionTextOption('Id'));
    await delivered();
    expect(account.profileLoads).toBe(1);
    expect(states.at(-1)?.questionState?.prefill).toBe('Ida Berg');
  });

  it('never overtakes a later move', async () => {
    const { bloc, states } = blocFor(autoChecked);
    await bloc.fetchQuiz();
    bloc.finishIntroduction();
    // Holds the profile load, so the third question's state cannot go out until the release below,
    // after the payer has moved back.
    account.held = new Deferred<void>();
    bloc.showQuestion((await questions(bloc))[2]!);
    bloc.showPreviousQuestion();
    await delivered();
    account.held.resolve();
    await delivered();
    expect(states.at(-1)?.questionState?.question.id).toBe(9012);
    // The move back took a later ticket and was published first, so the late state of the third
    // question is dropped. Looking through the whole list also catches one that showed only
    // briefly.
    expect(states.map((state) => state.questionState?.question.id)).not.toContain(9013);
  });
});

/**
 * Takes the questions from getProgress, which also stores the current answer as a side effect.
 */
async function questions(bloc: QuizBlocImpl) {
  return (await bloc.getProgress()).value?.entries().map(([question]) => question) ?? [];
}
