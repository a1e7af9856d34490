import { kitEnumeration } from '@corvane/uikit/styles';
import { wireEnumeration } from '../../content-blocks';

/** The state of the payment behind a course session. */
export const CoursePaymentState = wireEnumeration('CoursePaymentState', {
  paid: 'paid',
  paying: 'paying',
  paused: 'payment_paused',
  refunded: 'payment_refunded',
  canceled: 'payment_canceled',
});
export type CoursePaymentState = (typeof CoursePaymentState.values)[number];

/** The state of a course session; a paused or cancelled one shows no lesson content. */
export const CoursePublishState = wireEnumeration('CoursePublishState', {
  paused: 'publish_paused',
  canceled: 'publish_canceled',
  published: 'published',
  publishing: 'publishing',
});
export type CoursePublishState = (typeof CoursePublishState.values)[number];

/** The payer's state of one lesson; `notForPublish` lessons are never shown. */
export const LessonPublishState = wireEnumeration('LessonPublishState', {
  viewed: 'viewed',
  pending: 'pending',
  finished: 'finished',
  published: 'published',
  notForPublish: 'not_for_publish',
});
export type LessonPublishState = (typeof LessonPublishState.values)[number];

export const QuizAttemptStatus = wireEnumeration('QuizAttemptStatus', {
  failed: 'failed',
  waiting: 'waiting',
  retrying: 'retrying',
  completed: 'completed',
  skipped: 'skipped',
});
export type QuizAttemptStatus = (typeof QuizAttemptStatus.values)[number];

/** The state icon of a lesson row. */
export const LessonStatusType = kitEnumeration('LessonStatusType', [
  'none',
  'closed',
  'completed',
  'waitingQuiz',
  'failedQuiz',
  'completedQuiz',
]);
export type LessonStatusType = (typeof LessonStatusType.values)[number];

export const CourseViewMode = kitEnumeration('CourseViewMode', ['lessons', 'overview']);
export type CourseViewMode = (typeof CourseViewMode.values)[number];

/** What the lesson page shows: one of the content pages, a countdown or a lock placeholder. */
export const LessonContentType = kitEnumeration('LessonContentType', [
  'content',
  'contentBefore',
  'contentAfter',
  'willBeAvailable',
  'accessExpired',
  'completeQuiz',
  'blocked',
  'overByTime',
  'canceled',
  'noStatus',
]);
export type LessonContentType = (typeof LessonContentType.values)[number];
