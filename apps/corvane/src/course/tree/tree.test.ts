/*
 * Checks how flat lessons, statuses and overview tiles become a course's lesson tree, and how
 * single nodes are found and replaced in it. The first group builds lessons by hand, the second
 * runs the real mappers on JSON documents before composing, and the third edits a finished tree.
 * Trees are mostly compared by their ids and nesting, so a failure shows the structure and not
 * whole lesson objects.
 */
import { DateTimeConverterImpl } from '@corvane/core/mappers';
import { describe, expect, it } from 'vitest';
import { LessonMapper, LessonsOverviewMapper, LessonStatusMapper } from '../mappers';
import { LessonsOverview, LessonPublishState, type Lesson } from '../models';
import { courseOf, lessonOf, statusOf } from '../testing/lessons';
import { CourseConfigurator } from './course-configurator';
import { LessonOperations } from './lesson-operations';

/**
 * These can be taken off the object because they call each other through CourseConfigurator and
 * not through this.
 */
const { composeCourse, restructureLessons, composeLessonsWithStatuses, unwrapLessonStructure } =
  CourseConfigurator;

/**
 * Reduces a tree to ids: a lesson becomes its id, a category a pair of its id and its children's
 * shape. Category 3 holding lessons 5 and 4 reads [3, [5, 4]].
 */
function shape(lessons: readonly Lesson[]): unknown[] {
  return lessons.map((lesson) => (lesson.isCategory ? [lesson.id, shape(lesson.children)] : lesson.id));
}

/**
 * Starts with no children; the restructuring cases rely on parentId to fill it, while cases that
 * need a finished tree pass children directly.
 */
const category = (id: number, fields: Parameters<typeof lessonOf>[1] = {}) =>
  lessonOf(id, { isCategory: true, ...fields });
const tile = (id: number, position: number) => new LessonsOverview({ id, name: `Tile ${id}`, position });

describe('the lesson tree', () => {
  it('nests and orders the lessons: A 2, B 1, C 0 with D 5 and E 3 give C [E, D], B, A', () => {
    // The ids 1 to 5 stand for A to E. Both levels are out of order in the input: the top has
    // positions 2, 1, 0 and the children of 3 have 5, 3.
    const [a, b, c, d, e] = [
      lessonOf(1, { position: 2 }),
      lessonOf(2, { position: 1 }),
      category(3, { position: 0 }),
      lessonOf(4, { parentId: 3, position: 5 }),
      lessonOf(5, { parentId: 3, position: 3 }),
    ];
    expect(shape(restructureLessons([a, b, c, d, e]))).toEqual([[3, [5, 4]], 2, 1]);
  });

  // Each row holds a name, the flat input and the expected shape. Positions are all 0 here, and as
  // the sort is stable, the lessons that stay keep their input order.
  it.each<[string, Lesson[], unknown[]]>([
    ['an empty category', [category(1), lessonOf(2)], [2]],
    ['a category holding only an empty one', [category(1), category(2, { parentId: 1 }), lessonOf(3)], [3]],
    ['a lesson whose parent is missing', [lessonOf(2, { parentId: 99 }), lessonOf(3)], [3]],
    ['a lesson under a lesson', [lessonOf(1), lessonOf(2, { parentId: 1 })], [1]],
    [
      'a loop of parents',
      [category(1, { parentId: 2 }), category(2, { parentId: 1 }), lessonOf(3, { parentId: 1 })],
      [],
    ],
    [
      'an id sent twice, one copy under the other',
      [category(1), category(1, { parentId: 1 }), lessonOf(2, { parentId: 1 })],
      [[1, [2]]],
    ],
    [
      'three levels',
      [category(1), category(2, { parentId: 1 }), category(3, { parentId: 2 }), lessonOf(4, { parentId: 3 })],
      [[1, [[2, [[3, [4]]]]]]],
    ],
  ])('leaves out %s', (_case, lessons, expected) => {
    // In the loop nothing lacks a parent, so no walk starts and the result is empty. For the id
    // sent twice, the walk starts at the copy without a parent; the inner copy finds its id among
    // its ancestors, collects nothing and is dropped as empty, which leaves lesson 2 under the
    // outer one.
    expect(shape(restructureLessons(lessons))).toEqual(expected);
  });

  // The order of the two steps matters: the statuses must remove lesson 2 before the tree is
  // built, or category 1 would still count as filled.
  it('drops lessons not for publishing, so a category holding only such a lesson goes too', () => {
    const hidden = statusOf(2, { publishState: LessonPublishState.notForPublish });
    const flat = composeLessonsWithStatuses(
      [hidden],
      [category(1), lessonOf(2, { parentId: 1 }), lessonOf(3)],
    );
    expect(shape(restructureLessons(flat))).toEqual([3]);
  });

  // Lesson 2 has no status at all, which is not the same as one that hides it, so it stays and
  // keeps category 1 alive.
  it('keeps a category whose only lesson has no status, and gives a lesson its first status', () => {
    const first = statusOf(3, { id: 1 });
    const flat = composeLessonsWithStatuses(
      [first, statusOf(3, { id: 2 })],
      [category(1), lessonOf(2, { parentId: 1 }), lessonOf(3)],
    );
    const tree = restructureLessons(flat);
    expect(shape(tree)).toEqual([[1, [2]], 3]);
    expect(tree[0]?.children[0]?.status).toBeUndefined();
    // Identity is checked, since both statuses belong to lesson 3 and the search stops at the
    // first match.
    expect(tree[1]?.status).toBe(first);
  });

  it('keeps the tiles of top-level lessons only, sorted', () => {
    // The top level becomes 1, 2 and 5: lesson 3 moves under category 2, and category 4 is dropped
    // because nothing names it as parent.
    const lessons = [
      lessonOf(1),
      category(2),
      lessonOf(3, { parentId: 2 }),
      category(4),
      lessonOf(5, { position: 1 }),
    ];
    const course = composeCourse(courseOf(), lessons, [], [tile(5, 2), tile(3, 0), tile(4, 1), tile(1, 3)]);
    // Tile 3 goes because its lesson is nested, tile 4 because its category was empty. The rest
    // follow the tiles' own positions, 2 before 3, although lesson 1 itself comes before lesson 5.
    expect(course.overviews.map((kept) => kept.id)).toEqual([5, 1]);
    expect(course.hasOverviews).toBe(true);
  });

  it('flattens a tree to its lessons and their content pages', () => {
    // The children are set by hand, so flattening is tested without restructureLessons. Categories
    // 1 and 3 drop out of the result, but their lessons stay.
    const tree = [
      category(1, {
        children: [
          lessonOf(2, { data: { contentId: 10, contentIdBefore: 12 } }),
          category(3, { children: [lessonOf(4)] }),
        ],
      }),
      lessonOf(5),
    ];
    expect(unwrapLessonStructure(tree).map((lesson) => lesson.id)).toEqual([2, 4, 5]);
    const withPages = category(1, {
      children: [
        lessonOf(2, { data: { contentId: 10, contentIdBefore: 12 } }),
        lessonOf(3, { data: { contentIdAfter: 20 } }),
      ],
    });
    // Per lesson the order is the content page, the one after, the one before, with absent ids
    // skipped: lesson 2 gives 10 and 12, lesson 3 gives 20.
    expect(CourseConfigurator.unwrappedLessonsContentIds(withPages)).toEqual([10, 12, 20]);
  });
});

describe('a course read from JSON', () => {
  // One document feeds both the lesson mapper and the overview mapper. Lessons 6, 7 and 8 each
  // have a different reason to be missing from the tree: not active, not for publishing, and a
  // category without children.
  const lessonsDocument = {
    data: {
      list: [
        { id: 1, name: 'A', position: 2, active: true },
        { id: 2, name: 'B', position: 1, active: true, overview: true, lesson_settings: {} },
        {
          id: 3,
          name: 'C',
          position: 0,
          active: true,
          is_category: true,
          overview: true,
          lesson_settings: {},
        },
        { id: 4, name: 'D', position: 5, active: true, parent_id: 3 },
        { id: 5, name: 'E', position: 3, active: true, parent_id: 3, overview: true, lesson_settings: {} },
        { id: 6, name: 'inactive', position: 4, active: false },
        { id: 7, name: 'unpublished', position: 6, active: true, overview: true, lesson_settings: {} },
        { id: 8, name: 'empty', position: 7, active: true, is_category: true },
      ],
    },
  };
  // Lessons without an entry here, such as 1 and 2, must still reach the tree.
  const statusesDocument = {
    data: {
      list: [
        { id: 41, lesson_id: 4, publish_state: 'finished' },
        { id: 47, lesson_id: 7, publish_state: 'not_for_publish' },
      ],
    },
  };

  it('composes the tree, the statuses and the tiles of the lessons left at the top', () => {
    const course = composeCourse(
      courseOf(),
      new LessonMapper().listFromJson(lessonsDocument, 5),
      new LessonStatusMapper(new DateTimeConverterImpl()).listFromJson(statusesDocument),
      new LessonsOverviewMapper().listFromJson(lessonsDocument),
    );
    expect(shape(course.lessons)).toEqual([[3, [5, 4]], 2, 1]);
    expect(course.lessons[0]?.children.map((lesson) => lesson.name)).toEqual(['E', 'D']);
    // After sorting, E with position 3 comes before D with position 5, so index 1 is lesson 4, the
    // one status 41 names.
    expect(course.lessons[0]?.children[1]?.status?.id).toBe(41);
    // Of the lessons marked as overview, 5 is nested and 7 is hidden, which leaves 3 and 2.
    expect(course.overviews.map((tile) => tile.id)).toEqual([3, 2]);
  });
});

describe('finding and replacing lessons', () => {
  // The tests below share this tree, which is fine as long as the operations return new nodes and
  // never change the ones given.
  const tree = [
    category(1, { children: [category(2, { children: [lessonOf(3), lessonOf(4)] })] }),
    lessonOf(5),
  ];

  it('finds a node depth first and the first lesson of a category', () => {
    expect(LessonOperations.findLesson(tree, 2)?.isCategory).toBe(true);
    // The search descends from 1 through category 2 to lesson 3, not stopping at the first child.
    expect(LessonOperations.findFirstLesson(tree, 1)?.id).toBe(3);
    expect(LessonOperations.findFirstLesson(tree, 9)).toBeUndefined();
  });

  it('replaces a nested lesson and leaves the course alone when nothing changed', () => {
    const course = courseOf({ lessons: tree });
    const renamed = lessonOf(4, { name: 'Renamed' });
    const updated = LessonOperations.updateLessonInCourse(renamed, course);
    expect(LessonOperations.findLesson(updated.lessons, 4)?.name).toBe('Renamed');
    // The old course must still hold the old name: the nodes on the way from 1 to 4 are copied,
    // not changed.
    expect(LessonOperations.findLesson(course.lessons, 4)?.name).toBe('Lesson 4');
    // A newly built lesson 4 equals the one in the tree by value, so the very same course object
    // comes back.
    expect(LessonOperations.updateLessonInCourse(lessonOf(4), course)).toBe(course);
  });
});
