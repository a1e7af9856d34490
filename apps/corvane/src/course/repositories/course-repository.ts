/*
 * Loads courses over HTTP and resets them, answering with a Result that carries a CourseException
 * on failure. A fetch asks for three documents at once, maps them and has CourseConfigurator
 * compose one course from them. The lookup by product first finds a course id and then goes
 * through that same fetch. Answers pass the shared answer checks, which throw; the public methods
 * catch what they throw and turn it into failed results.
 */
import { Result } from '@corvane/result';
import type { Disposable, JsonMap } from '@corvane/core/basics';
import { DynamicConverter } from '@corvane/core/mappers';
import {
  PayerApiRequest,
  RequestRepositoryImpl,
  type DefaultIOClient,
  type RequestRepositoryConfigurator,
  type ValidatableJsonCodec,
} from '@corvane/core/network';
import { Read } from '../../content-blocks';
import type { CourseMapper, LessonMapper, LessonStatusMapper, LessonsOverviewMapper } from '../mappers';
import { CourseException, CourseExceptionType, type CourseActionResult, type CourseResult } from '../models';
import { CourseConfigurator } from '../tree';
import { courseAnswer, lessonAnswer } from './answer-checks';

/** A course session with its lesson tree, the course of a bought product, and the course reset. */
export interface CourseRepository extends Disposable {
  fetch(courseId: number): Promise<CourseResult>;
  /**
   * Takes the id of a product, not of a course.
   */
  fetchFirstByMerchandiseId(productId: number): Promise<CourseResult>;
  reset(courseId: number): Promise<CourseActionResult>;
}

/**
 * The lesson and overview mappers both read the lessons document; the other two have a document
 * each.
 */
export interface CourseMappers {
  readonly course: CourseMapper;
  readonly lesson: LessonMapper;
  readonly status: LessonStatusMapper;
  readonly overview: LessonsOverviewMapper;
}

/**
 * Sent with both list requests. No second page is asked for, so a single answer has to hold the
 * whole list.
 */
const perPage = { per: '10000' };

export class CourseRepositoryImpl extends RequestRepositoryImpl implements CourseRepository {
  constructor(
    configurator: RequestRepositoryConfigurator,
    jsonCodec: ValidatableJsonCodec,
    client: DefaultIOClient,
    private readonly mappers: CourseMappers,
  ) {
    super(configurator, jsonCodec, client);
  }

  /** The three requests go out together; one failure fails the whole course. */
  async fetch(courseId: number): Promise<CourseResult> {
    try {
      // Promise.all returns the documents in the order of the requests, whichever answers first.
      // It rejects at the first failure; the other requests run on, but their answers are dropped.
      const [courseDocument, lessonsDocument, statusesDocument] = await Promise.all([
        this.get(PayerApiRequest.course, courseId),
        this.get(PayerApiRequest.lessons, courseId, perPage),
        this.get(PayerApiRequest.lessonStatuses, courseId, perPage),
      ]);
      const course = this.mappers.course.fromJson(courseDocument);
      const statuses = this.mappers.status.listFromJson(statusesDocument);
      // Tiles and lessons are mapped from one answer, so they describe the same moment. An error
      // thrown while mapping is caught below like a failed request.
      const overviews = this.mappers.overview.listFromJson(lessonsDocument);
      const lessons = this.mappers.lesson.listFromJson(lessonsDocument, courseId);
      return new Result(CourseConfigurator.composeCourse(course, lessons, statuses, overviews));
    } catch (error) {
      return failed(error, `Failed to fetch course {id: ${courseId}}`);
    }
  }

  async fetchFirstByMerchandiseId(productId: number): Promise<CourseResult> {
    const message = `Failed to fetch course {merchandise_id: ${productId}}`;
    let courseId: number | undefined;
    try {
      const url = this.requestUri(PayerApiRequest.courses, { queryParameters: { product_id: productId } });
      const answer = courseAnswer(
        this,
        this.jsonCodec,
        await this.client.get(url, { headers: this.defaultHeaders }),
      );
      // Only the first course of the product counts. An empty list leaves first undefined, which
      // leads to the not-found failure below.
      const [first] = Read.objectList(Read.object(answer, 'data'), 'list');
      courseId = DynamicConverter.tryParseInt(first?.['id']);
    } catch (error) {
      return failed(error, message);
    }
    // Has its own exception type, so callers can tell a product without a course from a failed
    // request.
    if (courseId === undefined) {
      return new Result<never, CourseException>(
        undefined,
        new CourseException({
          type: CourseExceptionType.courseProductNotFound,
          error: 'no_course_merchandise_found',
          message,
          stackTrace: new Error().stack,
        }),
      );
    }
    // A failure from here on carries the message with the course id, not the one with the product
    // id.
    return this.fetch(courseId);
  }

  /**
   * Uses the lesson check, which accepts an error text beside success. A failure holds false next
   * to the exception, whereas a failed fetch has no value at all.
   */
  async reset(courseId: number): Promise<CourseActionResult> {
    try {
      const url = this.requestUri(PayerApiRequest.resetCourse, { parameters: { courseId } });
      lessonAnswer(this, this.jsonCodec, await this.client.post(url, { headers: this.defaultHeaders }));
      return new Result(true);
    } catch (error) {
      return new Result(false, CourseException.caught(error, `Failed to reset course {id ${courseId}}`));
    }
  }

  /**
   * Throws instead of returning a Result, so that Promise.all in fetch can reject.
   */
  private async get(
    request: PayerApiRequest,
    courseId: number,
    query?: Record<string, string>,
  ): Promise<JsonMap> {
    const url = this.requestUri(request, { parameters: { courseId }, queryParameters: query });
    return courseAnswer(this, this.jsonCodec, await this.client.get(url, { headers: this.defaultHeaders }));
  }
}

/** A failure of an answer check as it is; anything else as a failure with the request's message. */
function failed(error: unknown, message: string): Result<never, CourseException> {
  // An exception from the answer check already tells what was wrong, so it is kept; a second
  // wrapping would bury it. A status 500 therefore stays without a message, while a JSON syntax
  // error gets "Failed to fetch course {id: 7711}".
  return new Result<never, CourseException>(
    undefined,
    error instanceof CourseException ? error : CourseException.caught(error, message),
  );
}
