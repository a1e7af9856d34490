/*
 * Turns each lesson call into one HTTP request and gives the outcome as a Result. The public
 * methods build a path map from LessonParameters, which serves both the URL and the failure
 * message, and then do their work inside request, which catches what is thrown there. Reads go
 * through get, where the response passes lessonAnswer before a mapper shapes it; finishing and
 * resetting go through post, which yields true. No state is kept between calls, so they need no
 * order.
 */
import { Result } from '@corvane/result';
import type { Disposable, JsonMap } from '@corvane/core/basics';
import {
  PayerApiRequest,
  RequestRepositoryImpl,
  type DefaultIOClient,
  type RequestRepositoryConfigurator,
  type ValidatableJsonCodec,
} from '@corvane/core/network';
import type { LessonBlockContentMapper } from '../../content-blocks';
import type { LessonMapper, LessonStatusMapper } from '../mappers';
import {
  CourseException,
  pathMapText,
  type CourseActionResult,
  type LessonContentResult,
  type LessonParameters,
  type LessonResult,
  type LessonStatusResult,
} from '../models';
import { lessonAnswer } from './answer-checks';

/** One lesson, its status and one of its content pages; finishing and resetting a lesson. */
export interface LessonRepository extends Disposable {
  /** The lesson without status, children or content. */
  fetchLesson(parameters: LessonParameters): Promise<LessonResult>;
  fetchLessonStatus(parameters: LessonParameters): Promise<LessonStatusResult>;
  fetchLessonContent(parameters: LessonParameters): Promise<LessonContentResult>;
  finishLesson(parameters: LessonParameters): Promise<CourseActionResult>;
  /**
   * A failed reset carries false beside its exception, where a failed finishLesson leaves the
   * value undefined.
   */
  resetLesson(parameters: LessonParameters): Promise<CourseActionResult>;
}

export interface LessonMappers {
  readonly lesson: LessonMapper;
  readonly blocks: LessonBlockContentMapper;
  readonly status: LessonStatusMapper;
}

/**
 * Only the content request sends this query; the lesson and status requests go out without one.
 */
const contentExpansion = {
  'expand[]': ['content_blocks', 'content_blocks.background', 'content_blocks.cover'],
};

export class LessonRepositoryImpl extends RequestRepositoryImpl implements LessonRepository {
  constructor(
    configurator: RequestRepositoryConfigurator,
    jsonCodec: ValidatableJsonCodec,
    client: DefaultIOClient,
    private readonly mappers: LessonMappers,
  ) {
    super(configurator, jsonCodec, client);
  }

  fetchLesson(parameters: LessonParameters): Promise<LessonResult> {
    const path = parameters.toLessonMap();
    return this.request(`Failed to fetch lesson {params: ${pathMapText(path)}}`, async () => {
      const answer = await this.get(PayerApiRequest.lesson, path);
      const lesson = this.mappers.lesson.fromJson(answer, parameters.courseId);
      // Thrown inside the callback, so request catches it: a lesson the mapper could not build
      // becomes a failed result, not a success holding undefined.
      if (lesson === undefined) throw 'wrong_format_exception';
      return lesson;
    });
  }

  fetchLessonStatus(parameters: LessonParameters): Promise<LessonStatusResult> {
    const path = parameters.toLessonStatusMap();
    return this.request(`Failed to fetch lesson status {params: ${pathMapText(path)}}`, async () =>
      this.mappers.status.fromJson(await this.get(PayerApiRequest.lessonStatus, path)),
    );
  }

  fetchLessonContent(parameters: LessonParameters): Promise<LessonContentResult> {
    const path = parameters.toLessonContentMap();
    return this.request(`Failed to fetch lesson content {params: ${pathMapText(path)}}`, async () => {
      const answer = await this.get(PayerApiRequest.lessonContent, path, contentExpansion);
      return this.mappers.blocks.fromJson(answer, parameters.courseId);
    });
  }

  finishLesson(parameters: LessonParameters): Promise<CourseActionResult> {
    const path = parameters.toLessonMap();
    return this.request(`Failed to finish lesson {params: ${pathMapText(path)}}`, () =>
      this.post(PayerApiRequest.finishLesson, path),
    );
  }

  async resetLesson(parameters: LessonParameters): Promise<CourseActionResult> {
    const path = parameters.toLessonMap();
    const result = await this.request(`Failed to reset lesson. params: ${pathMapText(path)}`, () =>
      this.post(PayerApiRequest.resetLesson, path),
    );
    // On failure request leaves the value undefined, so the result is rebuilt with false and the
    // same exception. A success passes through with the true that post returned.
    return result.exception ? new Result(false, result.exception) : result;
  }

  private async get(
    request: PayerApiRequest,
    parameters: Readonly<Record<string, string | undefined>>,
    query?: Record<string, readonly string[]>,
  ): Promise<JsonMap> {
    const url = this.requestUri(request, { parameters, queryParameters: query });
    return lessonAnswer(this, this.jsonCodec, await this.client.get(url, { headers: this.defaultHeaders }));
  }

  private async post(
    request: PayerApiRequest,
    parameters: Readonly<Record<string, string | undefined>>,
  ): Promise<true> {
    const url = this.requestUri(request, { parameters });
    // The return value is dropped: true is reached only when neither the client nor lessonAnswer
    // threw.
    lessonAnswer(this, this.jsonCodec, await this.client.post(url, { headers: this.defaultHeaders }));
    return true;
  }

  private async request<T>(message: string, send: () => Promise<T>): Promise<Result<T, CourseException>> {
    try {
      // The await must stay inside the try. Returning the promise of send unawaited would let a
      // rejection pass the catch and reach the caller as a rejected promise instead of a failed
      // result.
      return new Result<T, CourseException>(await send());
    } catch (error) {
      return new Result<T, CourseException>(undefined, CourseException.caught(error, message));
    }
  }
}
