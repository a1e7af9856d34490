/*
 * Reads the payer's lesson statuses, each with its quiz attempts and dates, from a single status
 * document or a list. Both entry points end in LessonStatusMapper.fromMap, which gives the
 * attempts to QuizShortAttemptMapper and the dates to the converter passed in. The two levels
 * differ in strictness: an unreadable attempt is left out, while an unreadable status throws and
 * takes the whole list with it.
 */
import type { JsonMap } from '@corvane/core/basics';
import { DynamicConverter, ModelMapper, type DateTimeConverter } from '@corvane/core/mappers';
import { Read } from '../../content-blocks';
import { LessonPublishState, LessonStatus, QuizAttemptStatus, QuizShortAttempt } from '../models';
import { CourseReadings } from './course-readings';

/** A quiz attempt; one without a usable id or status is dropped. */
export class QuizShortAttemptMapper extends ModelMapper<QuizShortAttempt> {
  fromMap(map: JsonMap): QuizShortAttempt | undefined {
    const id = DynamicConverter.tryParseInt(map['id']);
    // The match is exact, unlike that of the publish state below: "completed" is found, but
    // "Completed" gives undefined and the attempt is dropped.
    const status = QuizAttemptStatus.byWire(DynamicConverter.tryParseString(map['status']));
    return id === undefined || status === undefined ? undefined : new QuizShortAttempt(id, status);
  }
}

const absentRequiredParameter = 'absent_required_parameter';

/** The payer's lesson statuses; a status without its ids or state fails the read. */
export class LessonStatusMapper {
  constructor(
    private readonly dateTimeConverter: DateTimeConverter,
    private readonly attemptMapper = new QuizShortAttemptMapper(),
  ) {}

  /** Throws "invalid_json" for a document without a status. */
  fromJson(document: JsonMap): LessonStatus {
    return this.fromMap(CourseReadings.data(document));
  }

  /** No statuses when "data" is missing or empty; otherwise "data"."list" is required. */
  listFromJson(document: JsonMap): LessonStatus[] {
    const data = Read.optionalObject(document, 'data');
    if (data === undefined || Object.keys(data).length === 0) return [];
    return this.fromList(Read.objectList(data, 'list', 'error'));
  }

  /**
   * Gives one status for each element in the same order, or throws; nothing is skipped.
   */
  fromList(list: readonly JsonMap[]): LessonStatus[] {
    return list.map((map) => this.fromMap(map));
  }

  fromMap(map: JsonMap): LessonStatus {
    const publishState = LessonPublishState.byWireIgnoringCase(
      DynamicConverter.tryParseString(map['publish_state']),
    );
    const id = DynamicConverter.tryParseInt(map['id']);
    const lessonId = DynamicConverter.tryParseInt(map['lesson_id']);
    // An unknown publish state ends here just like a missing one, because both read as undefined.
    // Ids may be text: "31" becomes 31.
    if (publishState === undefined || id === undefined || lessonId === undefined)
      throw absentRequiredParameter;
    // Missing "quiz_attempts" read as an empty list, but a date that is present and unreadable,
    // such as "soon", throws.
    return new LessonStatus({
      id,
      lessonId,
      publishState,
      quizAttempts: this.attemptMapper.fromList(Read.objectList(map, 'quiz_attempts')),
      shouldCompleteQuiz: DynamicConverter.tryParseBool(map['should_complete_quiz']),
      shouldCompletePrevQuiz: DynamicConverter.tryParseBool(map['quiz_required_to_go_to_next']),
      endDate: this.dateTimeConverter.fromOptionalValue(Read.optionalText(map, 'end_date')),
      publishDate: this.dateTimeConverter.fromOptionalValue(Read.optionalText(map, 'publish_date')),
    });
  }
}
