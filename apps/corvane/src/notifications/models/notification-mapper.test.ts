/*
 * Checks how single entries and whole list answers become notifications. The first table feeds
 * entries to fromMap, where an expected undefined means that the entry is left out. The other
 * tables expect a throw for malformed entries and answers, which keeps "skipped" and "failed"
 * apart. The remaining cases pin down the day-first date order, the order of a list with a skipped
 * entry, and the empty list.
 */
import type { JsonMap } from '@corvane/core/basics';
import { describe, expect, it } from 'vitest';
import {
  CustomNotificationRedirection,
  NotificationQuizStatus,
  NotificationType,
  type Notification,
} from './notification';
import { NotificationMapper } from './notification-mapper';

/**
 * Built with its default date converter, so the date cases go through the real parsing.
 */
const mapper = new NotificationMapper();
const lesson = { id: 7, name: 'Intro', product_id: 3 };

/**
 * The fields are spread last, so a case can replace the valid id or date, or blank the date with
 * undefined or null.
 */
function entry(fields: JsonMap): JsonMap {
  return { id: 1, created_at: '2023-11-05T10:00:00Z', ...fields };
}

/**
 * Fields are merged at the top level only: a case that passes its own notificable replaces the
 * lesson and the course session together.
 */
const comment = (fields: JsonMap = {}) =>
  entry({ notificable_type: 'comment', notificable: { lesson, course_session: { id: 9 } }, ...fields });

describe('a notification entry', () => {
  // Each row holds a case name, an entry and the fields to expect. Unnamed fields are not
  // compared, so a row tests one rule at a time.
  it.each<[string, JsonMap, Partial<Notification> | undefined]>([
    [
      'a comment',
      comment({ body: 'Thanks' }),
      { type: NotificationType.comment, lessonId: 7, courseSessionId: 9, productId: 3 },
    ],
    [
      'a kind in capitals',
      entry({ notificable_type: 'QuizAttempt', notificable: { id: 4, lesson } }),
      { type: NotificationType.quiz, attemptId: 4 },
    ],
    [
      'custom in capitals, without lesson',
      entry({ notificable_type: 'CUSTOMNOTIFICATION', notificable: { id: 2, title: 'Hi' } }),
      { type: NotificationType.custom, title: 'Hi', notificableId: 2 },
    ],
    [
      'a kind that differs in more than case',
      entry({ notificable_type: 'comment_reply', notificable: { lesson } }),
      undefined,
    ],
    ['no notificable', entry({ notificable_type: 'comment' }), undefined],
    ['an empty notificable', entry({ notificable_type: 'comment', notificable: {} }), undefined],
    ['no usable id', comment({ id: 'x' }), undefined],
    ['a comment without lesson', entry({ notificable_type: 'comment', notificable: { id: 3 } }), undefined],
    [
      'a quiz with an empty lesson',
      entry({ notificable_type: 'quizattempt', notificable: { id: 3, lesson: {} } }),
      undefined,
    ],
    [
      'course_session_id as fallback',
      entry({ notificable_type: 'comment', notificable: { lesson, course_session_id: '12' } }),
      { courseSessionId: 12 },
    ],
    [
      'no course session at all',
      entry({ notificable_type: 'comment', notificable: { lesson } }),
      { courseSessionId: undefined },
    ],
    [
      'a status written FAILED',
      entry({ notificable_type: 'quizattempt', notificable: { lesson, status: 'FAILED' } }),
      { status: NotificationQuizStatus.quizFailed },
    ],
    [
      'a pending status',
      entry({ notificable_type: 'quizattempt', notificable: { lesson, status: 'pending' } }),
      { status: NotificationQuizStatus.waiting },
    ],
    [
      'a redirection written Regular',
      entry({ notificable_type: 'customnotification', notificable: { redirection: 'Regular' } }),
      { redirection: CustomNotificationRedirection.customPage },
    ],
    [
      'a redirection "web"',
      entry({ notificable_type: 'customnotification', notificable: { redirection: 'web' } }),
      { redirection: CustomNotificationRedirection.unknown },
    ],
    ['"read" as the text "true"', comment({ read: 'true' }), { read: true }],
    ['"read" as 1', comment({ read: 1 }), { read: false }],
    ['"read" as "yes"', comment({ read: 'yes' }), { read: false }],
    ['an id as a text, a fraction truncated', comment({ id: 5.7 }), { id: 5 }],
  ])('%s', (_case, json, expected) => {
    const notification = mapper.fromMap(json);
    // The undefined rows need their own branch, since toMatchObject compares objects. A field
    // listed as undefined, as in "no course session at all", is still checked.
    if (expected === undefined) expect(notification).toBeUndefined();
    else expect(notification).toMatchObject(expected);
  });

  // 05.11.2023 has to come out as 5 November, not 11 May.
  it('reads day.month.year dates', () => {
    const notification = mapper.fromMap(comment({ created_at: '05.11.2023' }));
    expect(notification?.createdAt.parts).toMatchObject({ year: 2023, month: 11, day: 5 });
  });

  // These entries have a usable id and a known kind, so they get past the checks that would merely
  // leave them out and reach the part that is malformed.
  it.each<[string, JsonMap]>([
    ['no date', comment({ created_at: undefined })],
    ['a date no format reads', comment({ created_at: '32.13.2023' })],
    [
      'a status that is no text',
      entry({ notificable_type: 'quizattempt', notificable: { lesson, status: 3 } }),
    ],
    ['a lesson that is no object', entry({ notificable_type: 'comment', notificable: { lesson: 'x' } })],
  ])('fails on %s', (_case, json) => {
    // The call sits in a function so that expect can catch the throw. An undefined result would
    // fail the case.
    expect(() => mapper.fromMap(json)).toThrow();
  });
});

describe('a list answer', () => {
  // The middle entry has an empty notificable and is dropped, so ids 1 and 3 remain in that order.
  it('leaves out what describes no notification, keeping the order', () => {
    const list = mapper.fromJson({
      data: { list: [comment({ id: 1 }), comment({ notificable: {} }), comment({ id: 3 })] },
    });
    expect(list.map((notification) => notification.id)).toEqual([1, 3]);
  });

  // The last row shows that a single entry without a date fails the answer as a whole.
  it.each<[string, JsonMap]>([
    ['no data', {}],
    ['empty data', { data: {} }],
    ['an entry without date', { data: { list: [comment({ created_at: null })] } }],
  ])('fails with %s', (_case, answer) => {
    expect(() => mapper.fromJson(answer)).toThrow();
  });

  // An empty list is a valid answer, unlike the empty data object above.
  it('is empty for an empty list', () => {
    expect(mapper.fromJson({ data: { list: [] } })).toEqual([]);
  });
});
