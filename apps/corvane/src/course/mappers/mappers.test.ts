/*
 * Pins down how the course, lesson, tile and status mappers read server documents, above all where
 * they forgive bad input and where they fail. Small builders supply a minimal document that reads
 * without error, and the cases change parts of it. Failures come in two main kinds: plain texts
 * such as "invalid_json", thrown by the mappers themselves, and TypeErrors from the strict
 * readings.
 */
import type { JsonMap } from '@corvane/core/basics';
import { DateTimeConverterImpl } from '@corvane/core/mappers';
import { describe, expect, it } from 'vitest';
import {
  CoursePaymentState,
  CoursePublishState,
  CourseTheme,
  LessonPublishState,
  QuizAttemptStatus,
} from '../models';
import { CourseMapper } from './course-mapper';
import { LessonMapper } from './lesson-mapper';
import { LessonStatusMapper } from './lesson-status-mapper';
import { LessonsOverviewMapper } from './lessons-overview-mapper';

const courseMapper = new CourseMapper();
const lessonMapper = new LessonMapper();
const statusMapper = new LessonStatusMapper(new DateTimeConverterImpl());
const overviewMapper = new LessonsOverviewMapper();

/**
 * "covers" is there by default because the course mapper requires the list even when it is empty.
 * The given fields are spread after the defaults, so a case can replace them, even with undefined;
 * "product" comes last and is set through the second argument only.
 */
const session = (fields: JsonMap = {}, product: JsonMap = {}): JsonMap => ({
  data: { id: 12, ...fields, product: { covers: [], ...product } },
});
/**
 * Gives product fields, so the result belongs in the second argument of session. The empty
 * "lesson" and "course_overview" are the least that a theme with preferences needs.
 */
const prefs = (fields: JsonMap): JsonMap => ({
  course_theme: { id: 3, prefs: { lesson: {}, course_overview: {}, ...fields } },
});

describe('course sessions', () => {
  it('reads the session, its product and the first cover', () => {
    const course = courseMapper.fromJson(
      session(
        {
          publish_state: 'Published',
          payment_state: 'payed',
          progress: '40',
          blocked: 'true',
          over_by_time: 1,
        },
        {
          name: 'Composting',
          slug: 'composting',
          allow_course_reset: true,
          covers: [{ file: { s_640: 'small.jpg', s_1200: 'big.jpg' } }, { file: { s_640: 'other.jpg' } }],
        },
      ),
    );
    // Flags accept the text "true" but not the number 1, which is why overByTime is false here.
    // The second cover's "other.jpg" must not show up.
    expect(course).toMatchObject({
      id: 12,
      publishState: CoursePublishState.published,
      paymentState: CoursePaymentState.paid,
      progress: 40,
      blocked: true,
      overByTime: false,
      name: 'Composting',
      canReset: true,
      smallCover: 'small.jpg',
      bigCover: 'big.jpg',
      lessons: [],
    });
  });

  // Case is ignored, and a state the enumeration doesn't know gives undefined instead of failing
  // the course.
  it.each([
    ['"PAID"', 'PAID', CoursePaymentState.paid],
    ['"payment_paused"', 'payment_paused', CoursePaymentState.paused],
    ['an unknown state', 'free', undefined],
  ])('reads the payment state %s', (_case, state, expected) => {
    expect(courseMapper.fromJson(session({ payment_state: state })).paymentState).toBe(expected);
  });

  // The id "twelve" can't be read as a number, so it counts as missing.
  it.each([
    ['without "data"', {}, 'invalid_json'],
    ['with an empty "data"', { data: {} }, 'invalid_json'],
    ['without an id', { data: { id: 'twelve', product: { covers: [] } } }, 'invalid_json'],
  ])('refuses a document %s', (_case, document, thrown) => {
    expect(() => courseMapper.fromJson(document as JsonMap)).toThrow(thrown);
  });

  // These fail inside the strict readings, hence TypeError and not "invalid_json". A publish state
  // of 3 fails because it is no text at all; an unknown text would not get that far.
  it.each([
    ['without "product"', { data: { id: 12 } }],
    ['without covers', session({}, { covers: undefined })],
    ['with a cover without file', session({}, { covers: [{}] })],
    ['with a text publish state of the wrong type', session({ publish_state: 3 })],
  ])('fails a session %s', (_case, document) => {
    expect(() => courseMapper.fromJson(document as JsonMap)).toThrow(TypeError);
  });

  it.each([
    ['no theme', {}],
    ['a theme without id', { course_theme: { prefs: { lesson: {}, course_overview: {} } } }],
    ['a theme with empty prefs', { course_theme: { id: 3, prefs: {} } }],
  ])('gives the default theme for %s', (_case, product) => {
    // toBe asks for the shared default instance itself, not for an equal theme.
    expect(courseMapper.fromJson(session({}, product)).theme).toBe(CourseTheme.defaultTheme);
  });

  // With "lesson" present the preferences are not empty, so the theme is not quietly replaced by
  // the default; reading "course_overview" then throws.
  it('fails a theme whose prefs lack the lesson list or the overview', () => {
    expect(() =>
      courseMapper.fromJson(session({}, { course_theme: { id: 3, prefs: { lesson: {} } } })),
    ).toThrow(TypeError);
  });

  // The last column is the expected isHiddenOverview, the opposite of the flag that was read.
  it.each([
    ['missing', {}, true],
    ['the text "true"', { show_overview: 'true' }, false],
    ['false', { show_overview: false }, true],
  ])('hides the overview grid when "show_overview" is %s: %s', (_case, fields, hidden) => {
    expect(courseMapper.fromJson(session({}, prefs(fields))).theme.isHiddenOverview).toBe(hidden);
  });

  it('reads the theme colours and styles, with a readable list colour when the seller gives none', () => {
    const theme = courseMapper.fromJson(
      session(
        {},
        prefs({
          button_style: 'boldItalic',
          button_color: '#2E7D5B',
          lesson: { sidebar_style: 'italic', unfolded_menus: 'true' },
          course_overview: { overview_items_background: '#F4F1EA', overview_items_style: 'Bold' },
        }),
      ),
    ).theme;
    expect(theme).toMatchObject({
      id: 3,
      buttonColor: 0xff2e7d5b,
      titleColor: 0xffffffff,
      linkColor: 0xff1e84d7,
    });
    expect(theme.buttonTitleStyle).toMatchObject({
      fontSize: 13,
      fontWeight: 700,
      fontStyle: 'italic',
      color: 0xffffffff,
    });
    expect(theme.lessonsTheme).toMatchObject({
      id: 3,
      activeBackgroundColor: 0xff1e84d7,
      inactiveBackgroundColor: 0xffffffff,
      titleColor: 0xff4a4a4a,
      isInitiallyExpanded: true,
    });
    expect(theme.lessonsTheme.titleStyle).toMatchObject({
      fontSize: 14,
      height: 1.43,
      fontStyle: 'italic',
      fontWeight: 400,
    });
    expect(theme.overviewTheme.backgroundColor).toBe(0xfff4f1ea);
    // "Bold" with a capital is not recognised as a style, so the weight stays 400, whereas
    // "boldItalic" above gives 700 and italic.
    expect(theme.overviewTheme.titleStyle).toMatchObject({ fontWeight: 400, color: 0xff4a4a4a });
  });
});

describe('lessons', () => {
  const lessons = (...list: JsonMap[]) => lessonMapper.listFromJson({ data: { list } }, 12);

  // A missing "active" reads as false, so the first two cases are dropped for the same reason. The
  // last one is active, and only its id "one" rules it out.
  it.each([
    ['without "active"', { id: 1 }],
    ['inactive', { id: 1, active: false }],
    ['active without a usable id', { id: 'one', active: true }],
  ])('drops a lesson %s', (_case, map) => {
    expect(lessons(map)).toEqual([]);
  });

  it('reads a lesson with its defaults and its link data, ids given as text included', () => {
    const [lesson] = lessons({
      id: '21',
      active: 'true',
      content_page_id: 7,
      content_page_before_id: '8',
      quiz_id: 9.6,
      lesson_settings: { finish_button_text: 'Done' },
    });
    expect(lesson).toMatchObject({
      id: 21,
      courseId: 12,
      name: '',
      position: 0,
      parentId: undefined,
      finishButtonTitle: 'Done',
    });
    // Fractions are cut off, not rounded: 9.6 becomes 9.
    expect(lesson?.data).toMatchObject({ contentId: 7, contentIdBefore: 8, quizId: 9, showComments: false });
  });

  // The course and status mappers throw "invalid_json" for the same document; a single lesson is
  // simply undefined, so callers have to handle that.
  it('gives no lesson for a single document without data', () => {
    expect(lessonMapper.fromJson({ data: {} }, 12)).toBeUndefined();
  });

  it('reads an empty lessons document as no lessons', () => {
    expect(lessonMapper.listFromJson({}, 12)).toEqual([]);
  });
});

describe('overview tiles', () => {
  const tile = {
    id: 1,
    active: true,
    name: 'Start',
    position: 0,
    overview: true,
    lesson_settings: { cover: 'c.jpg' },
  };

  it('takes top-level elements flagged "overview" only', () => {
    const document = {
      data: { list: [tile, { ...tile, id: 2, parent_id: 5 }, { ...tile, id: 3, overview: false }] },
    };
    expect(overviewMapper.listFromJson(document).map((found) => found.id)).toEqual([1]);
    // The lesson mapper ignores the "overview" flag, so a tile is also a lesson: element 1 appears
    // in both results. Element 2 is no tile because it has a parent, element 3 because its flag is
    // false.
    expect(lessonMapper.listFromJson(document, 12).map((lesson) => lesson.id)).toEqual([1, 2, 3]);
  });

  // The lesson mapper would accept the id "1" and the missing name or settings; the tile mapper
  // refuses them all.
  it.each([
    ['an id given as text', { ...tile, id: '1' }],
    ['no name', { ...tile, name: undefined }],
    ['no lesson settings', { ...tile, lesson_settings: undefined }],
    ['an "overview" text', { ...tile, overview: 'true' }],
  ])('fails a tile with %s', (_case, element) => {
    expect(() => overviewMapper.listFromJson({ data: { list: [element] } })).toThrow(TypeError);
  });
});

describe('lesson statuses', () => {
  // A complete status on its own; the text id and the capitals in the state check the lenient
  // readings along the way.
  const status: JsonMap = { id: '31', lesson_id: 21, publish_state: 'FINISHED' };

  it('reads a status with its attempts in server order, dropping unreadable attempts', () => {
    const [read] = statusMapper.listFromJson({
      data: {
        list: [
          {
            ...status,
            quiz_required_to_go_to_next: true,
            end_date: '2026-12-24T10:00:00.000Z',
            quiz_attempts: [
              { id: 3, status: 'waiting' },
              { id: 2, status: 'Completed' },
              { id: 'x', status: 'failed' },
              { id: 1, status: 'failed' },
            ],
          },
        ],
      },
    });
    expect(read).toMatchObject({
      id: 31,
      lessonId: 21,
      publishState: LessonPublishState.finished,
      shouldCompletePrevQuiz: true,
    });
    // Attempt 2 is lost to the capital in "Completed" and "x" to its id. What remains keeps the
    // server's order, 3 before 1, and is not sorted by id.
    expect(read?.quizAttempts.map((attempt) => [attempt.id, attempt.status])).toEqual([
      [3, QuizAttemptStatus.waiting],
      [1, QuizAttemptStatus.failed],
    ]);
    expect(read?.endDate?.toDate().toISOString()).toBe('2026-12-24T10:00:00.000Z');
  });

  it.each([
    ['"data" missing', {}],
    ['"data" empty', { data: {} }],
  ])('gives no statuses with %s', (_case, document) => {
    expect(statusMapper.listFromJson(document)).toEqual([]);
  });

  // An object holding just "total_count" is not empty, so it misses the early return for empty
  // "data" and the required "list" throws. The unreadable date fails last, after the ids and the
  // state have passed.
  it.each([
    ['"data" without "list"', { data: { total_count: 0 } }, TypeError],
    [
      'a status without publish state',
      { data: { list: [{ id: 1, lesson_id: 2 }] } },
      'absent_required_parameter',
    ],
    [
      'an unknown publish state',
      { data: { list: [{ ...status, publish_state: 'archived' }] } },
      'absent_required_parameter',
    ],
    [
      'a status without lesson id',
      { data: { list: [{ id: 1, publish_state: 'viewed' }] } },
      'absent_required_parameter',
    ],
    ['an unreadable date', { data: { list: [{ ...status, publish_date: 'soon' }] } }, 'Invalid date format'],
  ])('fails the statuses with %s', (_case, document, thrown) => {
    expect(() => statusMapper.listFromJson(document as JsonMap)).toThrow(thrown);
  });

  // Empty "data" means no statuses for a list, but a single status has no such empty answer and
  // throws.
  it('refuses a single status document without data', () => {
    expect(() => statusMapper.fromJson({ data: {} })).toThrow('invalid_json');
  });
});
