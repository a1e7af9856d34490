/*
 * Checks how download statuses follow a course that was fetched again. The first group compares
 * plain lesson lists through findChanges and looks at the type and order of the changes. The
 * others store statuses for course 5 in temporary databases, run the service on a stored and a
 * fetched course, and read the outcome from the caches or the course table. Lesson entries in the
 * cache are keyed by course and lesson id, as in "5:2".
 */
import { describe, expect, it } from 'vitest';
import { QuizAttemptStatus, QuizShortAttempt, type Lesson } from '../../course/models';
import { courseOf, lessonOf, statusOf } from '../../course/testing/lessons';
import { DownloadStatus } from '../../merchandise/downloads';
import { statusesIn, temporaryDatabases } from '../testing/download-fixtures';
import { ChangeType, CourseChangesServiceImpl, findChanges } from './course-changes-service';

const databases = temporaryDatabases();

const { saved, unsaved, partial, inQueue, processing } = DownloadStatus;
const one = lessonOf(1);
const two = lessonOf(2);
const three = lessonOf(3);
/**
 * Keeps the id, by which lessons are matched, and alters the name alone, so the pair counts as
 * changed and not as one removed and one added.
 */
const renamed = (lesson: Lesson) => lessonOf(lesson.id, { name: `${lesson.name} (new)` });
/**
 * The children are built anew with the category as parent, so tests that store a child's status
 * take it from the category and not from the loose lessons.
 */
const categoryOf = (id: number, children: Lesson[]) =>
  lessonOf(id, {
    isCategory: true,
    children: children.map((child) => lessonOf(child.id, { ...child, parentId: id })),
  });

describe('the changes between two lesson lists', () => {
  it.each([
    ['none for equal lists', [one, two], [one, two], []],
    ['a renamed lesson', [one, two], [one, renamed(two)], [[ChangeType.changed, 2]]],
    ['a lesson added at the end', [one], [one, two], [[ChangeType.added, 2]]],
    ['a lesson removed', [one, two], [one], [[ChangeType.deleted, 2]]],
    [
      'a removal and an addition together',
      [one, two],
      [one, three],
      [
        [ChangeType.deleted, 2],
        [ChangeType.added, 3],
      ],
    ],
    [
      'an addition while a lesson was removed',
      [one, two],
      [three, one, lessonOf(4)],
      [
        [ChangeType.deleted, 2],
        [ChangeType.added, 3],
        [ChangeType.added, 4],
      ],
    ],
    [
      'a category whose children were only removed',
      [categoryOf(9, [one, two])],
      [categoryOf(9, [one])],
      [[ChangeType.deleted, 9]],
    ],
    [
      'an added lesson before a changed one',
      [one, two],
      [three, one, renamed(two)],
      [
        [ChangeType.changed, 2],
        [ChangeType.added, 3],
      ],
    ],
  ])('finds %s', (_case, old, fresh, expected) => {
    // Order matters: the old list is walked first, then the lessons found only in the new one.
    // That is why changed 2 precedes added 3 although 3 leads the new list. A category that lost
    // child 2 has only a deletion inside and is itself reported as deleted.
    expect(findChanges(old, fresh).map((change) => [change.type, change.lesson.id])).toEqual(expected);
  });
});

async function changesWith(lessons: readonly [Lesson, DownloadStatus][], courseStatus: DownloadStatus) {
  const statuses = statusesIn(databases());
  for (const [lesson, status] of lessons) await statuses.service.updateLessonStatus(status, lesson);
  await statuses.service.updateCourseStatus(courseStatus, 5);
  return { ...statuses, changes: new CourseChangesServiceImpl(statuses.service) };
}

describe('a re-fetched course', () => {
  it('demotes a renamed saved lesson to partial and marks the course partial', async () => {
    const { changes, lessonCache, courseCache } = await changesWith(
      [
        [one, saved],
        [two, saved],
      ],
      saved,
    );
    await changes.onCourseChanged(
      courseOf({ lessons: [one, two] }),
      courseOf({ lessons: [one, renamed(two)] }),
    );
    // Lesson 2 drops to partial, and the recomputation over saved and partial children gives
    // partial for the course too.
    expect([lessonCache.get('5:1'), lessonCache.get('5:2'), courseCache.get(5)]).toEqual([
      saved,
      partial,
      partial,
    ]);
  });

  it('makes a removed saved lesson unsaved and takes the course status from the recomputation', async () => {
    const { changes, lessonCache, courseCache } = await changesWith(
      [
        [one, saved],
        [two, saved],
      ],
      saved,
    );
    await changes.onCourseChanged(courseOf({ lessons: [one, two] }), courseOf({ lessons: [one] }));
    // A re-fetch with removals alone does not mark the course partial. The recomputation then sees
    // just lesson 1, which is saved, so the course stays saved.
    expect([lessonCache.get('5:2'), courseCache.get(5)]).toEqual([unsaved, saved]);
  });

  it.each([unsaved, processing])('leaves a course that is %s alone', async (status) => {
    const { changes, lessonCache, courseTable } = await changesWith(
      [
        [one, saved],
        [two, saved],
      ],
      status,
    );
    await changes.onCourseChanged(
      courseOf({ lessons: [one, two] }),
      courseOf({ lessons: [one, renamed(two)] }),
    );
    // Either status stops the demotion, so the renamed lesson stays saved. An unsaved course also
    // skips the recomputation, while a processing one goes through it and becomes saved, as both
    // its lessons are.
    expect(lessonCache.get('5:2')).toBe(saved);
    expect((await courseTable.loadStatus(5)).value).toBe(status === unsaved ? unsaved : saved);
  });

  it('keeps a saved lesson saved when the server lists its quiz attempts in another order', async () => {
    const attempts = (...ids: number[]) =>
      ids.map((id) => new QuizShortAttempt(id, QuizAttemptStatus.completed));
    // Stored attempts read back highest id first.
    const stored = lessonOf(1, { status: statusOf(1, { quizAttempts: attempts(9, 5, 3) }) });
    const fetched = lessonOf(1, { status: statusOf(1, { quizAttempts: attempts(3, 9, 5) }) });
    const { changes, lessonCache, courseCache } = await changesWith(
      [
        [stored, saved],
        [two, saved],
      ],
      saved,
    );
    await changes.onCourseChanged(
      courseOf({ lessons: [stored, two] }),
      courseOf({ lessons: [fetched, two] }),
    );
    // Were the order of attempts to count as a difference, lesson 1 would be taken as changed and
    // both statuses would fall to partial.
    expect([lessonCache.get('5:1'), courseCache.get(5)]).toEqual([saved, saved]);
  });

  it('only recomputes when the lesson list is unchanged', async () => {
    const category = categoryOf(9, [one, two]);
    const { changes, lessonCache, courseCache } = await changesWith(
      [
        [category, unsaved],
        [category.children[0]!, saved],
        [category.children[1]!, saved],
        [three, saved],
      ],
      partial,
    );
    const course = courseOf({ lessons: [category, three] });
    // The same course on both sides skips the demotion. Category 9 is recomputed first and turns
    // saved; the course then reads that new status next to saved lesson 3 and becomes saved as
    // well.
    await changes.onCourseChanged(course, course);
    expect([lessonCache.get('5:9'), courseCache.get(5)]).toEqual([saved, saved]);
  });

  it.each([
    [[saved, unsaved], partial],
    [[unsaved, inQueue], unsaved],
    [[partial, partial], partial],
  ])('recomputes a category with children %j as %s', async (children, expected) => {
    // The category starts unsaved and the course partial, since an unsaved course would end the
    // recomputation early. Unsaved and queued children share no status and none is stored, so
    // nothing is written and the category keeps its unsaved start.
    const category = categoryOf(9, [one, two]);
    const { changes, lessonCache } = await changesWith(
      [
        [category, unsaved],
        [category.children[0]!, children[0]!],
        [category.children[1]!, children[1]!],
      ],
      partial,
    );
    await changes.updateCourseStatuses(courseOf({ lessons: [category] }));
    expect(lessonCache.get('5:9')).toBe(expected);
  });
});
