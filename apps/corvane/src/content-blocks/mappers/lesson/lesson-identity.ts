import type { JsonMap } from '@corvane/core/basics';
import { Read } from '../helpers/readings';

/** The course and content page a lesson block belongs to, read leniently. */
export function lessonPageOf(block: JsonMap): {
  courseId: number | undefined;
  contentPageId: number | undefined;
} {
  return {
    courseId: Read.lenientInt(block, 'course_id'),
    contentPageId: Read.lenientInt(block, 'content_page_id'),
  };
}

export function isEmptyMap(map: JsonMap): boolean {
  return Object.keys(map).length === 0;
}
