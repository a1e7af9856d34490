import type { JsonMap } from '@corvane/core/basics';
import { DynamicConverter } from '@corvane/core/mappers';
import { Read } from '../../content-blocks';
import { Lesson, LessonData } from '../models';

const int = DynamicConverter.tryParseInt;
const flag = DynamicConverter.tryParseBool;

/** The list of a lessons document: a missing "data" or "list" reads as empty. */
export function lessonElements(document: JsonMap): JsonMap[] {
  return Read.objectList(Read.object(document, 'data'), 'list');
}

/** Lessons as the server sends them, flat; inactive lessons and lessons without an id are dropped. */
export class LessonMapper {
  /** The lesson of a single lesson document, or undefined when there is none or it is dropped. */
  fromJson(document: JsonMap, courseId: number): Lesson | undefined {
    const data = Read.optionalObject(document, 'data');
    if (data === undefined || Object.keys(data).length === 0) return undefined;
    return this.fromMap(data, courseId);
  }

  listFromJson(document: JsonMap, courseId: number): Lesson[] {
    return this.fromList(lessonElements(document), courseId);
  }

  fromList(list: readonly JsonMap[], courseId: number): Lesson[] {
    return list.flatMap((map) => this.fromMap(map, courseId) ?? []);
  }

  fromMap(map: JsonMap, courseId: number): Lesson | undefined {
    const id = int(map['id']);
    if (!flag(map['active']) || id === undefined) return undefined;
    const settings = Read.object(map, 'lesson_settings');
    return new Lesson({
      id,
      courseId,
      name: DynamicConverter.tryParseString(map['name']) ?? '',
      position: int(map['position']) ?? 0,
      parentId: int(map['parent_id']),
      isCategory: flag(map['is_category']),
      isStatic: flag(map['static']),
      canReset: flag(map['allow_lesson_reset']),
      finishButtonTitle: DynamicConverter.tryParseString(settings['finish_button_text']),
      data: new LessonData({
        contentId: int(map['content_page_id']),
        quizId: int(map['quiz_id']),
        nextLessonId: int(map['next_lesson_id']),
        prevLessonId: int(map['prev_lesson_id']),
        showComments: flag(map['comments_allowed']),
        contentIdAfter: int(map['content_page_after_id']),
        contentIdBefore: int(map['content_page_before_id']),
      }),
      children: [],
    });
  }
}
