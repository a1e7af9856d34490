/*
 * Checks the rules the course models keep: how ids and keys are formed, when a lesson can be
 * reset, what counts as a change of a stored lesson, which colours a theme picks, and how failures
 * and path maps come out. Many cases are tables whose rows hold a title, the inputs and the
 * expected result. The helpers lessonOf, courseOf and statusOf build the models from just the
 * fields a case cares about, so some rows also depend on the helpers' defaults.
 */
import { describe, expect, it } from 'vitest';
import { DeviceType } from '../../app-settings';
import { lessonMapper, lessonPageAnswer } from '../../content-blocks/testing/lesson-page-fixture';
import { courseOf, lessonOf, statusOf } from '../testing/lessons';
import { CourseException, CourseExceptionType } from './course-exception';
import { LessonPublishState, LessonStatusType, QuizAttemptStatus } from './course-enumerations';
import { QuizShortAttempt } from './lesson';
import { CourseTheme, courseTextStyle, LessonsOverviewTheme, listTitleStyle } from './course-theme';
import { LessonParameters, pathMapText } from './lesson-parameters';
import { LessonsOverview } from './lessons-overview';

/**
 * Shared by several tables; a status is frozen when constructed, so no case can reassign its
 * fields for another.
 */
const finished = statusOf(7, { publishState: LessonPublishState.finished });

describe('lesson identities', () => {
  // The key puts the lesson id in front of the download status id: course 5 with lesson 7 gives
  // 5:7, then 7/5:7/lesson.
  it.each([
    [5, 7, '5:7', '7/5:7/lesson'],
    [50, 70, '50:70', '70/50:70/lesson'],
  ])('course %i, lesson %i: download status id %s and key %s', (courseId, id, statusId, key) => {
    const lesson = lessonOf(id, { courseId });
    expect(lesson.downloadStatusId).toBe(statusId);
    expect(lesson.key).toBe(key);
  });

  it('keeps pairs of ids apart that digit joining would merge', () => {
    expect(lessonOf(203, { courseId: 1 }).downloadStatusId).not.toBe(
      lessonOf(3, { courseId: 102 }).downloadStatusId,
    );
  });

  it('keys a course by its session id', () => {
    expect(courseOf({ id: 12 }).key).toBe('12/course');
  });
});

describe('isResetAvailable', () => {
  // A reset needs canReset, a finished status and a lesson that is not static; each false row
  // breaks one of these. The last row relies on lessonOf leaving canReset false, and the row
  // without a status shows that a missing status counts as not finished.
  it.each([
    ['finished and resettable', { canReset: true, status: finished }, true],
    ['static', { canReset: true, isStatic: true, status: finished }, false],
    ['without status', { canReset: true }, false],
    ['not finished', { canReset: true, status: statusOf(7) }, false],
    ['not resettable', { status: finished }, false],
  ])('%s: %s', (_case, fields, expected) => {
    expect(lessonOf(7, fields).isResetAvailable).toBe(expected);
  });
});

describe('isEqual, the change test of stored lessons', () => {
  // The rows that expect a change give no position. That can't cause their result, because isEqual
  // compares neither the position nor the neighbouring lesson ids.
  const stored = lessonOf(7, { data: { contentId: 10, nextLessonId: 8 }, position: 1 });
  it.each([
    ['another position', lessonOf(7, { data: { contentId: 10, nextLessonId: 8 }, position: 4 }), true],
    ['another neighbour', lessonOf(7, { data: { contentId: 10, nextLessonId: 9 }, position: 1 }), true],
    [
      'another comments flag',
      lessonOf(7, { data: { contentId: 10, nextLessonId: 8, showComments: true } }),
      false,
    ],
    [
      'another finish title',
      lessonOf(7, { data: { contentId: 10, nextLessonId: 8 }, finishButtonTitle: 'Done' }),
      false,
    ],
    ['another status', lessonOf(7, { data: { contentId: 10, nextLessonId: 8 }, status: finished }), false],
  ])('with %s: %s', (_case, fetched, expected) => {
    expect(stored.isEqual(fetched)).toBe(expected);
  });

  // LessonStatus sorts a copy of its attempts by id, highest first, before comparing. So 3, 9, 5
  // becomes 9, 5, 3 and matches, while 9, 5, 4 differs in the last place and 9, 5 in length.
  it.each([
    ['the same quiz attempts in another order are equal', [3, 9, 5], true],
    ['another attempt is a change', [9, 5, 4], false],
    ['one attempt fewer is a change', [9, 5], false],
  ])('against 9, 5 and 3, %s', (_case, fetchedIds, expected) => {
    const withAttempts = (ids: number[]) =>
      lessonOf(7, {
        status: statusOf(7, {
          quizAttempts: ids.map((id) => new QuizShortAttempt(id, QuizAttemptStatus.completed)),
        }),
      });
    expect(withAttempts([9, 5, 3]).isEqual(withAttempts(fetchedIds))).toBe(expected);
  });

  it('finds an unchanged category unchanged, and one with a changed child changed', () => {
    // Each call builds a new category and child, so equality can't come from a shared object. The
    // two categories differ in nothing but the child's name, which isEqual reaches by calling
    // itself on the children pair by pair.
    const category = (childName: string) =>
      lessonOf(1, { isCategory: true, children: [lessonOf(2, { name: childName })] });
    expect(category('Soil').isEqual(category('Soil'))).toBe(true);
    expect(category('Soil').isEqual(category('Compost'))).toBe(false);
  });

  it('compares content pages by value: a page read twice is unchanged', () => {
    // A function and not a constant: the answer is mapped anew on each call, so the two lessons
    // hold separate blocks and match by value alone.
    const page = () => lessonMapper('android', DeviceType.mobile).fromJson(lessonPageAnswer(), 5);
    expect(lessonOf(7, { content: page() }).isEqual(lessonOf(7, { content: page() }))).toBe(true);
    // A lesson whose page has not been fetched differs from the same lesson with its page.
    expect(lessonOf(7, { content: page() }).isEqual(lessonOf(7))).toBe(false);
  });
});

describe('overview tiles', () => {
  it('compare and key their cover by origin and path, not by a signed query', () => {
    const tile = (cover: string) => new LessonsOverview({ id: 1, name: 'Start', position: 0, cover });
    const first = tile('https://cdn.example/tile.jpg?sig=a');
    const second = tile('https://cdn.example/tile.jpg?sig=b');
    expect(first.equals(second)).toBe(true);
    expect(first.key).toBe(second.key);
    // Only digits follow the prefix, so neither the address nor its query shows up in the key.
    expect(first.key).toMatch(/^overview_cover\/\d+$/);
    // The query is the same as the first tile's, so the path alone makes the difference.
    expect(first.equals(tile('https://cdn.example/other.jpg?sig=a'))).toBe(false);
  });
});

describe('theme colours', () => {
  // Spreading the default theme works because its fields are the instance's own properties.
  // Without a font colour the style gets no color key at all, the case in which buttonTitleColor
  // chooses between white and the dark title colour.
  const withButton = (buttonColor: number, color: number | undefined) =>
    new CourseTheme({
      ...CourseTheme.defaultTheme,
      buttonColor,
      buttonTitleStyle: courseTextStyle(
        13,
        { fontWeight: 400, fontStyle: 'normal' },
        color === undefined ? {} : { color },
      ),
    });
  // With a font colour, a button that isn't white yields its own colour, as the green row shows; a
  // white button yields the font colour, or the main blue if the font is white too.
  it.each([
    ['white button, white font', 0xffffffff, 0xffffffff, 0xff1e84d7],
    ['white button, red font', 0xffffffff, 0xffff0000, 0xffff0000],
    ['blue button, no font colour', 0xff1e84d7, undefined, 0xffffffff],
    ['white button, no font colour', 0xffffffff, undefined, 0xff4a4a4a],
    ['green button, white font', 0xff2e7d5b, 0xffffffff, 0xff2e7d5b],
  ])('button title of %s', (_case, button, font, expected) => {
    expect(withButton(button, font).buttonTitleColor).toBe(expected);
  });

  const lessonsTheme = (activeBackgroundColor: number) =>
    new LessonsOverviewTheme({
      ...CourseTheme.defaultLessonsTheme,
      titleStyle: listTitleStyle({ fontWeight: 400, fontStyle: 'normal' }),
      activeBackgroundColor,
    });
  // Selection is decided before the status, from the active colour alone. An open row takes the
  // active colour unless that is bright, then the theme's titleColor, 0xff4a4a4a here. Completed
  // and failed quiz share one grey, and closed falls through to the default branch's lighter one.
  it.each([
    ['selected on blue', 0xff1e84d7, true, LessonStatusType.none, 0xffffffff],
    ['selected on white', 0xffffffff, true, LessonStatusType.none, 0xff4a4a4a],
    ['open on blue', 0xff1e84d7, false, LessonStatusType.none, 0xff1e84d7],
    ['open with a white active colour', 0xffffffff, false, LessonStatusType.none, 0xff4a4a4a],
    ['completed', 0xff1e84d7, false, LessonStatusType.completed, 0xff787878],
    ['failed quiz', 0xff1e84d7, false, LessonStatusType.failedQuiz, 0xff787878],
    ['closed', 0xff1e84d7, false, LessonStatusType.closed, 0xff9e9e9e],
  ])('row title %s', (_case, active, selected, type, expected) => {
    expect(lessonsTheme(active).getTitleColor(selected, type)).toBe(expected);
  });

  it('fades the arrow of an open category', () => {
    expect(lessonsTheme(0xff1e84d7).getArrowColor(false)).toBe(0xff1e84d7);
    // Opacity 0.7 of 255 is 178.5, rounded up to 179, or 0xb3 in the top byte; the other three
    // bytes stay as they were.
    expect(lessonsTheme(0xff1e84d7).getArrowColor(true)).toBe(0xb31e84d7);
  });
});

describe('failures and parameters', () => {
  it('types a failure unknown unless told', () => {
    expect(new CourseException({ type: CourseExceptionType.courseNotStored }).type).toBe(
      CourseExceptionType.courseNotStored,
    );
    expect(new CourseException({ message: 'request failed' }).type).toBe(CourseExceptionType.unknown);
  });

  it('gives the path maps of a lesson request, leaving absent ids out', () => {
    // The arguments go by position: course, lesson, content, status. The status id is left absent
    // for the two text checks below.
    const parameters = new LessonParameters(12, 345, 6);
    expect(parameters.toLessonMap()).toEqual({ courseId: '12', lessonId: '345' });
    expect(parameters.toLessonContentMap()).toEqual({ courseId: '12', lessonId: '345', contentId: '6' });
    // The map keeps the statusId key with an undefined value, and the text form writes that as
    // null.
    expect(pathMapText(parameters.toLessonStatusMap())).toBe('{courseId: 12, statusId: null}');
    expect(parameters.toString()).toBe('courseId: 12, lessonId: 345, contentId: 6, statusId: null');
  });
});
