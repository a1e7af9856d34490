/*
 * Drives the quick actions bloc with hand-made services and checks the rows it offers, the
 * download status it settles on and the result of each action. The default services succeed or
 * answer unsaved, and a test replaces just the ones it is about. Rows and status exist only after
 * configureActions, so those tests go through a helper that awaits it, while tests of single
 * actions may call them on a fresh bloc. The request repository and the access service are the
 * app's own classes, so links and row rules come from real code.
 */
import { connectivityException } from '@corvane/core/connectivity';
import { RequestRepositoryImpl, validatableJsonCodec, type DefaultIOClient } from '@corvane/core/network';
import { standInConfigurator } from '@corvane/shared-kit/accounts/testing';
import { Result } from '@corvane/result';
import { describe, expect, it, vi } from 'vitest';
import { DownloadStatus } from '../../../merchandise/downloads';
import { LessonBuildContentServiceImpl } from '../../access';
import type { CourseDownloadService, CourseLessonDownloadStatusService } from '../../downloads';
import {
  CourseException,
  LessonPublishState,
  QuizAttemptStatus,
  QuizShortAttempt,
  type Course,
  type Lesson,
} from '../../models';
import { courseOf, lessonOf, statusOf } from '../../testing/lessons';
import { QuizPageRoot } from '../quiz-page-arguments';
import type { LessonOperationsService } from '../services';
import { LessonActionsBlocImpl, type LessonActionsServices } from './lesson-actions-bloc';
import type { LessonActionsState } from './lesson-actions-state';

/**
 * The given fields are spread last and win: the pending case replaces the status but keeps its
 * content id of 140.
 */
const published = (id: number, fields: Parameters<typeof lessonOf>[1] = {}) =>
  lessonOf(id, { status: statusOf(id), data: { contentId: id * 10 }, ...fields });
/**
 * Finished, resettable and still owing its quiz: this one lesson brings up both the quiz and the
 * reset rows and rules out finishing.
 */
const finishedWithQuiz = lessonOf(12, {
  canReset: true,
  status: statusOf(12, {
    publishState: LessonPublishState.finished,
    shouldCompleteQuiz: true,
    quizAttempts: [new QuizShortAttempt(3, QuizAttemptStatus.waiting)],
  }),
  data: { contentId: 120 },
});

/**
 * One result answers every operation, so a failure passed in makes finish and reset fail alike.
 * Those two are mocks so that a test can check whether they were called.
 */
function operationsAnswering(result: Result<Lesson, CourseException>): LessonOperationsService {
  return {
    fetchLesson: async () => result,
    loadLesson: async () => result,
    finishLesson: vi.fn(async () => result),
    resetLesson: vi.fn(async () => result),
    dispose: vi.fn(),
  };
}

/** The stored statuses of a course and of some of its lessons; everything else reads unsaved. */
function statusesOf(
  course: DownloadStatus,
  lessons: Readonly<Record<string, DownloadStatus>> = {},
): CourseLessonDownloadStatusService {
  // Lessons are keyed by downloadStatusId, such as '5:11' for lesson 11 in these tests.
  return {
    initializeCacheFromMemoryForLessons: async () => {},
    initializeCacheFromMemoryForCourse: async () => {},
    addCourseStatusCacheListener: () => {},
    removeCourseStatusCacheListener: () => {},
    // Answers the same status whichever course is asked about.
    courseDownloadStatus: async () => course,
    lessonDownloadStatus: async (id) => lessons[id] ?? DownloadStatus.unsaved,
    downloadStatusesFromCacheForLessons: (list) =>
      list.map((lesson) => lessons[lesson.downloadStatusId] ?? DownloadStatus.unsaved),
  };
}

/**
 * Accepts each download and does nothing, so a status can't change because of one.
 */
const nothingQueued: CourseDownloadService = {
  downloadCourse: async () => {},
  downloadLesson: async () => {},
  dispose: () => {},
};

/**
 * The default course has a slug because sharing fails without one; the test of that failure passes
 * its own course.
 */
function blocFor(
  lesson: Lesson,
  course: Course = courseOf({ slug: 'composting-basics', name: 'Composting' }),
  services: Partial<LessonActionsServices> = {},
) {
  // Handed back to the caller, so that a test can read what was shared.
  const share = { shareText: vi.fn(async () => true) };
  const bloc = new LessonActionsBlocImpl(lesson, course, {
    share,
    sellerInfo: { fetchSellerWebParams: async () => ({ sellerId: '6928', sellerName: 'lindenhof' }) },
    // Only addresses are built: no request goes out.
    requests: new RequestRepositoryImpl(
      standInConfigurator('http://127.0.0.1:9'),
      validatableJsonCodec,
      {} as DefaultIOClient,
    ),
    downloads: nothingQueued,
    operations: operationsAnswering(Result.success(lesson)),
    connectivity: { hasInternet: true },
    access: new LessonBuildContentServiceImpl(),
    statuses: statusesOf(DownloadStatus.unsaved),
    ...services,
  });
  // Subscribed before configureActions runs, so the list holds the states in order from there on.
  // The refused reset relies on 'fetched' being the first entry.
  const states: LessonActionsState[] = [];
  bloc.state.subscribe((state) => states.push(state));
  return { bloc, states, share };
}

/**
 * The extra awaited promise gives callbacks already queued a turn before the state is read. The
 * state returned is a snapshot: later changes show up in states and bloc.current, not in it.
 */
async function configured(lesson: Lesson, services: Partial<LessonActionsServices> = {}) {
  const made = blocFor(lesson, undefined, services);
  await made.bloc.configureActions();
  await Promise.resolve();
  return { ...made, state: made.bloc.current };
}

describe('lesson quick actions: the status', () => {
  it('follows nothing when the sheet goes while it reads the status', async () => {
    const added = vi.fn();
    const statuses = { ...statusesOf(DownloadStatus.unsaved), addLessonStatusCacheListener: added };
    const { bloc } = blocFor(published(11), undefined, { statuses });
    const configured = bloc.configureActions();
    bloc.dispose();
    await configured;
    expect(added).not.toHaveBeenCalled();
  });
});

describe('lesson quick actions: the rows', () => {
  // Each row gives the lesson, the expected action names and the flags to check. A flag left out
  // isn't checked, so an empty object says nothing about the flags.
  it.each([
    [
      'a category: download alone',
      lessonOf(10, { isCategory: true, children: [published(11)] }),
      ['download'],
      {},
    ],
    ['a lesson to finish', published(11), ['download', 'finishLesson', 'share'], { canFinishLesson: true }],
    [
      'a finished lesson asking for its quiz',
      finishedWithQuiz,
      ['download', 'openQuiz', 'reset', 'share'],
      { canOpenQuiz: true, canReset: true, canFinishLesson: false },
    ],
    ['a static lesson: no finish, no quiz', published(13, { isStatic: true }), ['download', 'share'], {}],
    [
      'a pending lesson: the finish row is there but does nothing',
      published(14, { status: statusOf(14, { publishState: LessonPublishState.pending }) }),
      ['download', 'finishLesson', 'share'],
      { canFinishLesson: false },
    ],
  ] as const)('%s', async (_name, lesson, actions, enablers) => {
    const { state } = await configured(lesson);
    expect(state.status).toBe('fetched');
    expect(state.title).toBe(lesson.name);
    // Compares whole lists, so a row out of place fails just as a missing one does.
    expect(state.actions.map((action) => action.name)).toEqual(actions);
    expect(state).toMatchObject(enablers);
  });

  // The rows follow the order of precedence. A status of the lesson's own beats even a saved
  // course; without one, a course that is queued or saved passes its status on. A partial course
  // doesn't tell whether this lesson is stored, so the lesson reads unsaved.
  it.each([
    [
      'the lesson own status first',
      DownloadStatus.saved,
      { '5:11': DownloadStatus.partial },
      DownloadStatus.partial,
    ],
    ['a course on its way', DownloadStatus.inQueue, {}, DownloadStatus.inQueue],
    ['a saved course', DownloadStatus.saved, {}, DownloadStatus.saved],
    ['otherwise unsaved', DownloadStatus.partial, {}, DownloadStatus.unsaved],
  ] as const)('download status: %s', async (_name, course, lessons, expected) => {
    const { state } = await configured(published(11), { statuses: statusesOf(course, lessons) });
    expect(state.downloadStatus).toBe(expected);
  });

  it('a category with a lesson being downloaded below it reads processing', async () => {
    // One queued child is enough: lesson 11 and the category itself have no stored status here.
    const category = lessonOf(10, { isCategory: true, children: [published(11), published(12)] });
    const statuses = statusesOf(DownloadStatus.unsaved, { '5:12': DownloadStatus.inQueue });
    expect((await configured(category, { statuses })).state.downloadStatus).toBe(DownloadStatus.processing);
  });
});

describe('lesson quick actions: running them', () => {
  it('offline every action but the rows returns the connectivity failure at once', async () => {
    const operations = operationsAnswering(Result.success(published(11)));
    const { bloc } = blocFor(published(11), undefined, { connectivity: { hasInternet: false }, operations });
    // Wrapped in functions so that each action starts inside the loop, after the one before has
    // answered. Configuring the rows isn't in the list, since it has to work offline.
    for (const action of [
      () => bloc.finishLesson(),
      () => bloc.reset(),
      () => bloc.download(),
      () => bloc.share(),
      () => bloc.buildParametersForQuizPage(),
    ]) {
      // Compared by identity: the shared connectivity exception itself comes back, not a copy or a
      // wrapper.
      expect((await action()).exception).toBe(connectivityException);
    }
    // The failure has to come before the operation is tried, not from it.
    expect(operations.finishLesson).not.toHaveBeenCalled();
  });

  it('a refused reset keeps the rows as computed, in the failed state, and passes the failure on', async () => {
    const refused = new CourseException({ message: 'Failed to reset lesson' });
    // The lesson has a reset row, so the refusal comes from the operation and not from a missing
    // right to reset.
    const { bloc, states } = await configured(finishedWithQuiz, {
      operations: operationsAnswering(Result.failure(refused)),
    });
    const result = await bloc.reset();
    await Promise.resolve();
    expect(result.exception).toBe(refused);
    // 'fetched' comes from configuring, 'waiting' and 'failed' from the reset.
    expect(states.map((state) => state.status)).toEqual(['fetched', 'waiting', 'failed']);
    // A refusal brings no new lesson, so the last state must still list the rows worked out for
    // the old one.
    expect(states.at(-1)?.actions.map((action) => action.name)).toEqual([
      'download',
      'openQuiz',
      'reset',
      'share',
    ]);
  });

  // Sharing works without configureActions. The link takes the seller's name and the course slug
  // for its path, and lesson 11 and session 5 for its query; the seller's id doesn't appear in it.
  it('shares the lesson link of the seller course page, the course name as subject', async () => {
    const { bloc, share } = blocFor(published(11));
    expect((await bloc.share()).value).toBe(true);
    expect(share.shareText).toHaveBeenCalledWith(
      'http://127.0.0.1:9/payer/s/lindenhof/courses/composting-basics?profile_type=payer&lesson_id=11&course_session_id=5',
      'Composting',
    );
  });

  it('a course without a slug shares nothing and says so', async () => {
    const { bloc, share } = blocFor(published(11), courseOf({ name: 'Composting' }));
    // The failure is returned rather than thrown, and the next check makes sure that no share was
    // started with a broken link.
    expect((await bloc.share()).exception).toBeDefined();
    expect(share.shareText).not.toHaveBeenCalled();
  });

  it('opens the quiz from the course with the course theme', async () => {
    const course = courseOf();
    const { bloc } = blocFor(finishedWithQuiz, course);
    // A failed result would have no value, and unpacking it would throw and fail the test here.
    const [args, theme] = (await bloc.buildParametersForQuizPage()).value!;
    expect(args).toEqual({ rootPage: QuizPageRoot.course, lessonId: 12, courseId: 5 });
    // The theme must be the course's own object, whereas the arguments above are compared by
    // content.
    expect(theme).toBe(course.theme);
  });
});
