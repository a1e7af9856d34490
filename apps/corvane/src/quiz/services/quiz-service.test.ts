/*
 * Drives the quiz service through a run: opening a quiz, moving between questions, answering,
 * submitting and retaking. Each run starts with startQuiz on a quiz mapped from JSON. Choices
 * passed to saveAnswer belong to the current question until finishQuestion or a move stores them
 * in the answers map, and much of what is checked here rests on that difference between current
 * and stored answer. After finishQuiz the service works on the quiz it was given, whose attempts
 * decide the next step.
 */
import type { JsonMap } from '@corvane/core/basics';
import { describe, expect, it } from 'vitest';
import { QuizMapper } from '../mappers';
import {
  AnswerOptionType,
  QuestionSpecifiedOption,
  QuestionTextOption,
  QuizAttemptStatus,
  QuizStep,
  type Quiz,
} from '../models';
import { quizJson } from '../testing';
import { QuizServiceImpl } from './quiz-service';

const mapper = new QuizMapper();

/**
 * Starts with no attempts, so a case begins as a first run unless its changes, spread last, bring
 * some.
 */
function quizWith(changes: JsonMap = {}): Quiz {
  return mapper.fromMap(quizJson({ quiz_attempts: [], ...changes }));
}

/**
 * List order and ids are set separately, because the service looks at both.
 */
function attempts(...entries: [number, string][]): JsonMap {
  return { quiz_attempts: entries.map(([id, status]) => ({ id, status, quiz_answers: [] })) };
}

/**
 * Leaves the service where startQuiz puts it. With an introduction that is the introduction step,
 * although the question methods already work there.
 */
function started(quiz: Quiz, attemptId?: number): QuizServiceImpl {
  const service = new QuizServiceImpl();
  service.startQuiz(quiz, attemptId);
  return service;
}

const tick = (id: number, isSelected = true) =>
  new QuestionSpecifiedOption({ id, isSelected, type: AnswerOptionType.multiple });

describe('which attempt the run looks at', () => {
  // After the attempts come the requested id, the shown id, canSeeResults and canRetake. The shown
  // attempt is the requested one, or the first in the list when none is requested or found. The
  // two flags follow the highest id instead, and the later entry among equal ids: with 7, 9, 9
  // attempt 7 is shown, but the third entry decides. In the third case attempt 5 failed, yet
  // results can be seen because 9 was completed. An attempt in review allows neither.
  it.each<[string, [number, string][], number | undefined, number, boolean, boolean]>([
    [
      '7, 9, 9 with the third passed',
      [
        [7, 'failed'],
        [9, 'failed'],
        [9, 'completed'],
      ],
      undefined,
      7,
      true,
      false,
    ],
    [
      '7, 9, 9 with the third failed',
      [
        [7, 'completed'],
        [9, 'completed'],
        [9, 'failed'],
      ],
      undefined,
      7,
      false,
      true,
    ],
    [
      'attempt 5 among 9 and 5',
      [
        [9, 'completed'],
        [5, 'failed'],
      ],
      5,
      5,
      true,
      false,
    ],
    [
      'attempt 5 that is not there',
      [
        [9, 'failed'],
        [6, 'completed'],
      ],
      5,
      9,
      false,
      true,
    ],
    ['the latest in review', [[3, 'waiting']], undefined, 3, false, false],
  ])('%s', (_case, list, attemptId, shownId, canSeeResults, canRetake) => {
    const service = started(quizWith(attempts(...list)), attemptId);
    expect(service.attempt?.id).toBe(shownId);
    expect(service.canSeeResults).toBe(canSeeResults);
    expect(service.canRetake).toBe(canRetake);
  });

  // The quiz's own setting wins over the failed attempt, which would otherwise allow a retake.
  it('cannot retake a quiz that cannot be retaken, even after a failure', () => {
    expect(started(quizWith({ ...attempts([1, 'failed']), can_be_retaken: false })).canRetake).toBe(false);
  });
});

describe('the first step', () => {
  // An attempt leads to its result unless its status is retrying, which starts the run as if there
  // were no attempt. The introduction is then skipped when it is null or only spaces.
  it.each<[string, JsonMap, QuizStep]>([
    ['an attempt', attempts([1, 'failed']), QuizStep.quizResult],
    ['an attempt to be retried', attempts([1, 'retrying']), QuizStep.introduction],
    [
      'an attempt to be retried, no introduction',
      { ...attempts([1, 'retrying']), introduction: ' ' },
      QuizStep.quiz,
    ],
    ['no attempt', {}, QuizStep.introduction],
    ['no attempt and no introduction', { introduction: null }, QuizStep.quiz],
  ])('with %s', (_case, changes, step) => {
    expect(started(quizWith(changes)).quizStep).toBe(step);
  });

  it('leaves the introduction for the first question', () => {
    const service = started(quizWith());
    service.finishIntroduction();
    expect([service.quizStep, service.questionIndex, service.isFirstQuestion]).toEqual([
      QuizStep.quiz,
      0,
      true,
    ]);
  });
});

describe('moving between questions', () => {
  // The number before the move is the starting index and the one after it the expected index. With
  // three questions, next stops at 2 and previous at 0.
  it.each<[string, number, (service: QuizServiceImpl) => void, number]>([
    ['next from the first', 0, (service) => service.setupNextStep(), 1],
    ['next on the last', 2, (service) => service.setupNextStep(), 2],
    ['previous from the last', 2, (service) => service.setupPreviousStep(), 1],
    ['previous on the first', 0, (service) => service.setupPreviousStep(), 0],
  ])('%s', (_case, from, move, to) => {
    const service = started(quizWith());
    service.setupStep(service.questions[from]!);
    // Id 99 belongs to none of the choices the test relies on; the point is only that one pending
    // option exists when the move happens.
    service.saveAnswer(
      new QuestionSpecifiedOption({ id: 99, isSelected: true, type: AnswerOptionType.single }),
    );
    move(service);
    expect(service.questionIndex).toBe(to);
    // Read under the question that was left. The pending answer is stored by the move even at
    // either end, where the index does not change.
    expect(service.answers.get(service.questions[from]!)?.options).toHaveLength(1);
    // Moving changes the question but not the step, and finishIntroduction was never called.
    expect(service.quizStep).toBe(QuizStep.introduction);
  });

  it('brings back the answer stored for a question', () => {
    const service = started(quizWith());
    service.saveAnswer(
      new QuestionSpecifiedOption({ id: 12, isSelected: true, type: AnswerOptionType.single }),
    );
    service.setupNextStep();
    expect(service.canConfirmAnswer).toBe(false);
    service.setupPreviousStep();
    expect(service.canConfirmAnswer).toBe(true);
    // Question 2 was never answered, but leaving it stored an entry for it too, so the map holds
    // both, in the order they were left.
    expect(service.answers.entries().map(([question]) => question.id)).toEqual([1, 2]);
  });
});

describe('answering', () => {
  // Unticking removes a choice and ticking adds it at the end: 3, then 3 4, then 4, then 4 3. The
  // comparison is sensitive to order.
  it('keeps the ticked choices in the order last ticked: 3, 4, untick 3, tick 3 gives 4, 3', () => {
    const service = started(quizWith());
    for (const option of [tick(3), tick(4), tick(3, false), tick(3)]) service.saveAnswer(option);
    service.finishQuestion();
    expect(service.answers.get(service.question)?.options).toEqual([tick(4), tick(3)]);
  });

  // An unticked choice is removed, not kept with isSelected false; a leftover entry would make the
  // answer look confirmable.
  it('drops every choice that is unticked again', () => {
    const service = started(quizWith());
    for (const option of [tick(3), tick(3, false)]) service.saveAnswer(option);
    expect([service.canConfirmAnswer, service.canSkip]).toEqual([false, true]);
  });

  // A new single choice replaces the one before, unlike ticked choices, which add up.
  it('keeps one single choice, the last', () => {
    const service = started(quizWith());
    for (const id of [11, 12]) {
      service.saveAnswer(
        new QuestionSpecifiedOption({ id, isSelected: true, type: AnswerOptionType.single }),
      );
    }
    service.finishQuestion();
    expect(
      service.answers.get(service.question)?.options.map((option) => (option as QuestionSpecifiedOption).id),
    ).toEqual([12]);
  });

  // The columns after the text are question index, canConfirmAnswer, canSkip and the stored
  // bodies. A text is trimmed first, so spaces alone count as no answer and store no option. Such
  // a question can be skipped at index 0 but not at index 2, the last.
  it.each<[string, string, number, boolean, boolean, string[]]>([
    ['a text answer of only spaces', '   ', 0, false, true, []],
    ['a text answer of only spaces on the last question', '   ', 2, false, false, []],
    ['a text answer with spaces around', '  Ida  ', 0, true, false, ['Ida']],
  ])('%s', (_case, body, index, canConfirm, canSkip, kept) => {
    const service = started(quizWith());
    service.setupStep(service.questions[index]!);
    service.saveAnswer(new QuestionTextOption(body));
    expect([service.canConfirmAnswer, service.canSkip]).toEqual([canConfirm, canSkip]);
    service.finishQuestion();
    // The fallback means that a missing entry and an entry without options both read as an empty
    // list here.
    const options = service.answers.get(service.question)?.options ?? [];
    expect(options.map((option) => (option as QuestionTextOption).body)).toEqual(kept);
  });

  // Clearing empties only the current answer. The stored one stays as it was when finishQuestion
  // ran.
  it('clears the current answer without touching the stored one', () => {
    const service = started(quizWith());
    service.saveAnswer(tick(3));
    service.finishQuestion();
    service.clearQuestionAnswers();
    expect(service.canConfirmAnswer).toBe(false);
    expect(service.answers.get(service.question)?.options).toEqual([tick(3)]);
  });
});

describe('after a submission', () => {
  // An auto-checked quiz shows its passed or failed text, and has none while in review, so it goes
  // straight to the result. A quiz that is not auto-checked shows its afterword, unless that is
  // switched off or blank.
  it.each<[string, JsonMap, string, QuizStep, string | undefined]>([
    ['a passed auto-checked quiz', {}, 'completed', QuizStep.afterword, '<p>Passed</p>'],
    ['a failed auto-checked quiz', {}, 'failed', QuizStep.afterword, '<p>Failed</p>'],
    ['an auto-checked quiz in review', {}, 'waiting', QuizStep.quizResult, undefined],
    [
      'a reviewed quiz with its afterword',
      { auto_checked: false },
      'waiting',
      QuizStep.afterword,
      '<p>Thanks</p>',
    ],
    [
      'a reviewed quiz whose afterword is off',
      { auto_checked: false, after_completetion_text_enabled: false },
      'waiting',
      QuizStep.quizResult,
      undefined,
    ],
    [
      'a reviewed quiz whose afterword is blank',
      { auto_checked: false, afterword: '  ' },
      'waiting',
      QuizStep.quizResult,
      undefined,
    ],
  ])('%s', (_case, changes, status, step, afterword) => {
    const service = started(quizWith(changes));
    service.saveAnswer(tick(3));
    service.finishQuestion();
    // The returned quiz lists the new attempt 20 before the older 10, and 20 becomes the current
    // attempt. The answers given before are dropped, so the map is empty afterwards.
    service.finishQuiz(quizWith({ ...changes, ...attempts([20, status], [10, 'failed']) }));
    expect([service.quizStep, service.afterwordContent, service.attempt?.id]).toEqual([step, afterword, 20]);
    expect(service.answers.size).toBe(0);
    // The afterword is a stop on the way: finishing it leads to the same result step the other
    // cases reach directly.
    if (step === QuizStep.afterword) {
      service.finishAfterword();
      expect(service.quizStep).toBe(QuizStep.quizResult);
    }
  });

  it('retakes the same quiz from the introduction with no answers', () => {
    const service = started(quizWith(attempts([1, 'failed'])));
    // Moves off the first question and leaves a pending answer, so the reset of index and answers
    // below has something to undo.
    service.setupNextStep();
    service.saveAnswer(tick(3));
    service.retakeQuiz();
    // The failed attempt is still there, since a retake makes no new attempt until answers are
    // submitted. Opened with startQuiz, this same quiz would begin at the result step.
    expect([service.quizStep, service.questionIndex, service.answers.size, service.attempt?.status]).toEqual([
      QuizStep.introduction,
      0,
      0,
      QuizAttemptStatus.failed,
    ]);
  });

  // A new service has no quiz until startQuiz, and reading the step throws instead of giving a
  // default.
  it('refuses to be read before a run begins', () => {
    expect(() => new QuizServiceImpl().quizStep).toThrow();
  });
});
