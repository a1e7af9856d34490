import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { standInCourses, type StandInCourses } from '../../testing/stand-in-courses';
import { CourseLessonSearchExceptionType } from './course-lesson-search-exception';
import { CourseLessonSearchServiceImpl } from './course-lesson-search-service';

let stand: StandInCourses;
beforeAll(async () => {
  stand = await standInCourses();
});
afterAll(() => stand.close());

const search = () => new CourseLessonSearchServiceImpl(stand.courseRepository());

describe('the lesson search of pages opened by ids', () => {
  // Each row gives the id asked for and the id expected. Category 100 must lead to lesson 101,
  // while lesson 111 leads to itself.
  it.each([
    ['a lesson', 111, 111],
    ['a category: its first leaf, through nested categories', 100, 101],
    ['a nested category', 120, 121],
  ])('%s', async (_name, lessonId, found) => {
    const result = await search().fetchCourseWithLesson(4111, lessonId);
    // The search takes the product id, 4111, and the course found has an id of its own, 7711.
    expect(result.value?.course.id).toBe(7711);
    expect(result.value?.lesson.id).toBe(found);
  });

  it('a lesson missing from the course names its id', async () => {
    const result = await search().fetchCourseWithLesson(4111, 9999);
    expect(result.exception?.type).toBe(CourseLessonSearchExceptionType.lessonInCourseNotFound);
    expect(result.exception?.error).toBe('Lesson with id: 9999 was not found.');
  });

  it('a product without a course session is a course not found, with the course failure inside', async () => {
    const result = await search().fetchCourseWithLesson(4999, 1);
    expect(result.exception?.type).toBe(CourseLessonSearchExceptionType.courseNotFound);
    // The inner error and message come through unchanged; the type is what the search adds.
    expect(result.exception?.error).toBe('no_course_merchandise_found');
    expect(result.exception?.message).toBe('Failed to fetch course {merchandise_id: 4999}');
  });
});
