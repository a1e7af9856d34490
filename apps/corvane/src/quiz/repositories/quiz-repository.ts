import { Result } from '@corvane/result';
import { isJsonMap, type Disposable, type JsonMap } from '@corvane/core/basics';
import {
  PayerApiRequest,
  RequestRepositoryImpl,
  type DefaultIOClient,
  type HttpResponse,
  type RequestRepositoryConfigurator,
  type ValidatableJsonCodec,
} from '@corvane/core/network';
import type { QuizMapper } from '../mappers';
import {
  QuestionSpecifiedOption,
  QuestionTextOption,
  QuizException,
  type AnswerOption,
  type Quiz,
  type QuestionAnswer,
  type QuizResult,
} from '../models';

/** A lesson's quiz on the platform: fetched, and submitted as a new attempt. Never throws. */
export interface QuizRepository extends Disposable {
  fetchQuiz(courseId: number, lessonId: number): Promise<QuizResult>;
  /** The quiz as the server has it after taking the answers, the new attempt among its attempts. */
  submitQuiz(answers: readonly QuestionAnswer[], courseId: number, lessonId: number): Promise<QuizResult>;
  /** The choice ids of the ticked options, in list order. */
  filterSelectedAnswersId(options: readonly AnswerOption[]): number[];
}

export class QuizRepositoryImpl extends RequestRepositoryImpl implements QuizRepository {
  constructor(
    configurator: RequestRepositoryConfigurator,
    jsonCodec: ValidatableJsonCodec,
    client: DefaultIOClient,
    private readonly mapper: QuizMapper,
  ) {
    super(configurator, jsonCodec, client);
  }

  fetchQuiz(courseId: number, lessonId: number): Promise<QuizResult> {
    return this.request(`Failed to fetch quiz ${idsText(courseId, lessonId)}`, async () => {
      const url = this.requestUri(PayerApiRequest.quiz, { parameters: { courseId, lessonId } });
      return this.quizOf(await this.client.get(url, { headers: this.defaultHeaders }));
    });
  }

  submitQuiz(answers: readonly QuestionAnswer[], courseId: number, lessonId: number): Promise<QuizResult> {
    return this.request(`Failed to submit quiz ${idsText(courseId, lessonId)}`, async () => {
      const url = this.requestUri(PayerApiRequest.submitQuiz, { parameters: { courseId, lessonId } });
      const body = this.jsonCodec.encode(this.submitBody(answers));
      const quiz = this.quizOf(await this.client.post(url, { body, headers: this.defaultHeaders }));
      // The answer must hold the attempt just made: without one there is no result to show,
      // and the payer's answers stay to be sent again.
      if (quiz.attempts.length === 0) throw new Error('attempt_absent');
      return quiz;
    });
  }

  filterSelectedAnswersId(options: readonly AnswerOption[]): number[] {
    return options
      .filter((option) => option instanceof QuestionSpecifiedOption && option.isSelected)
      .map((option) => (option as QuestionSpecifiedOption).id);
  }

  /** One entry per answer, whose form the first option's kind decides. */
  submitBody(answers: readonly QuestionAnswer[]): JsonMap {
    return {
      quiz_answers_attributes: answers.map((answer): JsonMap => {
        const first = answer.options[0];
        if (first instanceof QuestionTextOption) {
          return { quiz_question_id: answer.questionId, body: first.body ?? null };
        }
        if (first instanceof QuestionSpecifiedOption) {
          return {
            quiz_question_id: answer.questionId,
            quiz_choice_ids: this.filterSelectedAnswersId(answer.options),
          };
        }
        return {};
      }),
    };
  }

  /** Holds nothing: the client is shared. */
  override dispose(): void {}

  /** The quiz in "data" of a 200 answer whose "success" is true. */
  private quizOf(response: HttpResponse): Quiz {
    if (response.status !== 200) throw this.buildException(response);
    const answer = this.jsonCodec.decode(response.text);
    if (!isJsonMap(answer)) throw new TypeError('The answer is not an object');
    if (answer['success'] !== true) throw this.buildException(response);
    const data = answer['data'];
    if (!isJsonMap(data)) throw new TypeError('"data" is not an object');
    return this.mapper.fromMap(data);
  }

  private async request(message: string, send: () => Promise<Quiz>): Promise<QuizResult> {
    try {
      return new Result(await send());
    } catch (error) {
      return new Result<Quiz, QuizException>(
        undefined,
        new QuizException({ message, error, stackTrace: error instanceof Error ? error.stack : undefined }),
      );
    }
  }
}

function idsText(courseId: number, lessonId: number): string {
  return `{course_id: ${courseId}, lesson_id: ${lessonId}}`;
}
