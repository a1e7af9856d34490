/*
 * Exercises the course quick actions: which rows are offered, what the download row reads, and
 * what each action hands over, emits and returns. makeBloc builds the real bloc over in-memory
 * collaborators that record their calls in arrays, so the tests compare those arrays with what the
 * bloc returns. The request repository is the real implementation, which lets the share tests
 * check whole links. Emitted states reach the `states` array later than the call that caused them,
 * so tests wait with settle before reading it, while `bloc.current` is read straight away.
 */
import type { ConnectivityService } from '@corvane/core/connectivity';
import type { ShareService } from '@corvane/core/device';
import { RequestRepositoryImpl, validatableJsonCodec, type DefaultIOClient } from '@corvane/core/network';
import { StorageResult } from '@corvane/core/stores';
import { standInConfigurator } from '@corvane/shared-kit/accounts/testing';
import { Result } from '@corvane/result';
import { describe, expect, it } from 'vitest';
import { MerchandiseMapper, type CourseMerchandise } from '../../merchandise';
import { DownloadStatus } from '../../merchandise/downloads';
import type { SellerInfoService, SellerWebParams } from '../../merchandise/services';
import { merchandiseJson } from '../../merchandise/testing';
import type {
  CourseDownloadService,
  CourseLessonDownloadStatusService,
  DownloadStatusListener,
} from '../downloads';
import { CourseException, type Course, type CourseFields } from '../models';
import type { CourseOperationsService } from '../services';
import { courseOf, lessonOf } from '../testing/lessons';
import { CourseActionsBlocImpl } from './course-actions-bloc';
import { CourseQuickAction, type CourseActionsState } from './course-actions-state';

const merchandise = new MerchandiseMapper().fromMap(merchandiseJson.course) as CourseMerchandise;

/** Lesson 2 sits under category 1; statuses are keyed by lesson id here. */
class FakeStatuses implements CourseLessonDownloadStatusService {
  /**
   * A lesson id missing from the map reads as unsaved, so a test sets only the lesson it is about.
   */
  lessonStatuses = new Map<number, DownloadStatus>();
  courseStatus: DownloadStatus = DownloadStatus.unsaved;
  /**
   * Holds every registered listener, so an empty list after disposal shows that nothing still
   * follows the course.
   */
  listeners: DownloadStatusListener[] = [];

  async initializeCacheFromMemoryForCourse(): Promise<void> {}
  async initializeCacheFromMemoryForLessons(): Promise<void> {}
  async lessonDownloadStatus(): Promise<DownloadStatus> {
    return DownloadStatus.unsaved;
  }
  downloadStatusesFromCacheForLessons(lessons: readonly { id: number }[]): DownloadStatus[] {
    return lessons.map((lesson) => this.lessonStatuses.get(lesson.id) ?? DownloadStatus.unsaved);
  }
  async courseDownloadStatus(): Promise<DownloadStatus> {
    return this.courseStatus;
  }
  addCourseStatusCacheListener(_id: number, listener: DownloadStatusListener): void {
    this.listeners.push(listener);
  }
  /**
   * Removal goes by function identity. A bloc that passed a new closure here, instead of the one
   * it registered, would leave the list filled and fail the disposal test.
   */
  removeCourseStatusCacheListener(_id: number, listener: DownloadStatusListener): void {
    this.listeners = this.listeners.filter((known) => known !== listener);
  }
}

interface Setup {
  readonly course?: Partial<CourseFields>;
  readonly online?: boolean;
  readonly webParams?: SellerWebParams;
  readonly resetFails?: boolean;
}

/**
 * The defaults describe the plain case: online, no seller parameters, a reset that succeeds. The
 * overrides are spread last, so a test can also take a field away, as with `slug: undefined`.
 */
function makeBloc({ course = {}, online = true, webParams = {}, resetFails = false }: Setup = {}) {
  const theCourse: Course = courseOf({
    id: 7711,
    name: 'Composting',
    slug: 'composting',
    lessons: [lessonOf(1, { isCategory: true, children: [lessonOf(2, { parentId: 1 })] })],
    ...course,
  });
  const statuses = new FakeStatuses();
  const shared: [string | undefined, string | undefined][] = [];
  const share = {
    // Records before it answers, so an empty `shared` proves that the bloc never reached the share
    // step.
    shareText: async (text: string | undefined, title?: string) => {
      shared.push([text, title]);
      return true;
    },
  } as ShareService;
  const sellerInfo = { fetchSellerWebParams: async () => webParams } as SellerInfoService;
  // The client is an empty object because the bloc only asks the repository to build a URI, which
  // the share tests need no network for.
  const requests = new RequestRepositoryImpl(
    standInConfigurator('http://127.0.0.1:8787'),
    validatableJsonCodec,
    {} as DefaultIOClient,
  );
  const downloads: number[] = [];
  const downloadService: CourseDownloadService = {
    // `void` drops the new length that push returns, so the promise resolves with nothing, as the
    // interface asks.
    downloadCourse: async (courseId) => void downloads.push(courseId),
    downloadLesson: async () => {},
    dispose: () => {},
  };
  const resets: number[] = [];
  const operations = {
    reset: async (courseId: number) => {
      resets.push(courseId);
      // The failure carries an exception and the value false together; the reset test checks that
      // both come out of the bloc.
      return resetFails
        ? Result.failure(new CourseException({ message: 'Failed to reset' }), false)
        : Result.success(true);
    },
    delete: async () => new StorageResult(true),
  } as unknown as CourseOperationsService;
  const connectivity = { hasInternet: online } as ConnectivityService;
  const bloc = new CourseActionsBlocImpl(
    theCourse,
    merchandise,
    share,
    sellerInfo,
    requests,
    downloadService,
    operations,
    connectivity,
    statuses,
  );
  const states: CourseActionsState[] = [];
  // The initial waiting state is not replayed to this subscriber: the offline tests expect an
  // empty list, and the reset test starts at 'fetched'.
  bloc.state.subscribe((state) => states.push(state));
  return { bloc, statuses, shared, downloads, resets, states };
}

/**
 * A zero timeout runs after the pending microtasks, so states already emitted have been delivered
 * when it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CourseActionsBlocImpl rows', () => {
  // Listing the reset row and enabling it are separate decisions: with canReset and progress 0 the
  // row is there but disabled, with progress 50 it is enabled.
  it.each([
    ['a course without reset', { canReset: false, progress: 50 }, ['download', 'share'], false],
    [
      'a course with reset and progress',
      { canReset: true, progress: 50 },
      ['download', 'reset', 'share'],
      true,
    ],
    [
      'a course with reset and no progress',
      { canReset: true, progress: 0 },
      ['download', 'reset', 'share'],
      false,
    ],
  ] as const)('%s lists %j, reset enabled: %s', async (_case, course, actions, canReset) => {
    const { bloc } = makeBloc({ course });

    await bloc.configureActions();

    expect(bloc.current.actions.map((action) => action.name)).toEqual(actions);
    expect(bloc.current.canReset).toBe(canReset);
    expect(bloc.current.status).toBe('fetched');
  });

  // Each case gives the lesson's status, the course's status, the expected row status and whether
  // it can be tapped. In the first, a processing lesson outweighs a saved course; in the second, a
  // queued lesson also reads as processing. The last two have no busy lesson, so the course's own
  // status shows, and only the partial one leaves something to download.
  it.each([
    [
      'a lesson downloading',
      DownloadStatus.processing,
      DownloadStatus.saved,
      DownloadStatus.processing,
      false,
    ],
    ['a lesson queued', DownloadStatus.inQueue, DownloadStatus.unsaved, DownloadStatus.processing, false],
    [
      'nothing running, partly saved',
      DownloadStatus.saved,
      DownloadStatus.partial,
      DownloadStatus.partial,
      true,
    ],
    ['nothing running, all saved', DownloadStatus.saved, DownloadStatus.saved, DownloadStatus.saved, false],
  ])(
    'with %s (lesson %s, course %s) the download row reads %s, enabled: %s',
    async (_case, lesson, course, expected, enabled) => {
      const { bloc, statuses } = makeBloc();
      // Lesson 2 is nested under category 1, so its status counts only if the bloc looks below the
      // top level of the lesson tree.
      statuses.lessonStatuses.set(2, lesson);
      statuses.courseStatus = course;

      await bloc.configureActions();

      expect(bloc.current.downloadStatus).toBe(expected);
      expect(bloc.current.canDownload).toBe(enabled);
    },
  );

  it('follows the course status live and stops when the sheet goes', async () => {
    const { bloc, statuses, states } = makeBloc();
    await bloc.configureActions();

    // Plays the part of the status service announcing a change; configureActions is not called
    // again, so the new state can only come from the listener.
    statuses.listeners.forEach((listener) => listener(DownloadStatus.saved));
    await settle();
    expect(states.at(-1)?.downloadStatus).toBe(DownloadStatus.saved);

    bloc.dispose();
    expect(statuses.listeners).toEqual([]);
  });

  it('follows nothing when the sheet goes while it reads the statuses', async () => {
    const { bloc, statuses } = makeBloc();
    // The call runs up to its first await and returns a pending promise, which puts the disposal
    // in the middle of the cache reads. A listener registered after that point would stay for
    // good, since its removal has already run.
    const configured = bloc.configureActions();
    bloc.dispose();
    await configured;
    expect(statuses.listeners).toEqual([]);
  });
});

describe('CourseActionsBlocImpl actions', () => {
  it.each(['download', 'reset', 'share'] as const)(
    'offline, %s fails at once with the offline failure',
    async (action) => {
      const { bloc, shared, downloads, resets, states } = makeBloc({
        online: false,
        course: { canReset: true },
      });

      const result = await bloc[action]();
      await settle();

      expect(result.exception?.error).toBe('network_is_not_reachable');
      // configureActions was not called, so the empty `states` also shows that an offline action
      // emits nothing of its own, not even the waiting state of a reset.
      expect([shared, downloads, resets, states]).toEqual([[], [], [], []]);
    },
  );

  it('download queues the course and succeeds', async () => {
    const { bloc, downloads } = makeBloc();
    // True means the download was handed over, not that it has finished.
    expect((await bloc.download()).value).toBe(true);
    expect(downloads).toEqual([7711]);
  });

  it('a reset shows waiting, then closes with true; a failed one shows the failed state', async () => {
    const done = makeBloc({ course: { canReset: true, progress: 20 } });
    await done.bloc.configureActions();
    expect((await done.bloc.reset()).value).toBe(true);
    await settle();
    // Nothing follows 'waiting' after a successful reset: the sheet stays locked until its owner
    // closes it on the returned true.
    expect(done.states.map((state) => state.status)).toEqual(['fetched', 'waiting']);
    expect(done.resets).toEqual([7711]);

    const failed = makeBloc({ course: { canReset: true, progress: 20 }, resetFails: true });
    await failed.bloc.configureActions();
    const result = await failed.bloc.reset();
    await settle();
    expect(result.value).toBe(false);
    expect(result.exception?.message).toBe('Failed to reset');
    // The failed state is built from a new fetched state rather than from the waiting one, which
    // is why isLoading goes back to false and the sheet takes touches again.
    expect(failed.states.map((state) => [state.status, state.isFailed, state.isLoading])).toEqual([
      ['fetched', false, false],
      ['waiting', false, true],
      ['failed', true, false],
    ]);
    // The rows survive the failure, so the user can try the reset again.
    expect(failed.bloc.current.actions).toContain(CourseQuickAction.reset);
  });

  // A sellerHost replaces the platform's address, scheme included, while path and query stay the
  // same. The sellerId goes in with the parameters but does not show up in either link.
  it.each([
    [
      'on the platform web host',
      { sellerId: '3', sellerName: 'lindenhof' },
      'http://127.0.0.1:8787/payer/s/lindenhof/courses/composting?profile_type=payer&course_session_id=7711',
    ],
    [
      "on the seller's own host",
      { sellerId: '3', sellerName: 'lindenhof', sellerHost: 'learn.lindenhof.example' },
      'https://learn.lindenhof.example/payer/s/lindenhof/courses/composting?profile_type=payer&course_session_id=7711',
    ],
  ])('share hands over the course link %s, with the course name', async (_case, webParams, link) => {
    const { bloc, shared } = makeBloc({ webParams });

    expect((await bloc.share()).value).toBe(true);
    expect(shared).toEqual([[link, 'Composting']]);
  });

  // The missing slug and the missing seller name are caught before a link is built. The slug '..'
  // is not blank, so it gets as far as the URI builder, whose exception the bloc turns into the
  // same failure.
  it.each([
    ['without a slug', { slug: undefined }, { sellerName: 'lindenhof' }],
    ['with a slug that cannot be a path segment', { slug: '..' }, { sellerName: 'lindenhof' }],
    ['without a seller name', {}, { sellerId: '3' }],
  ])('share %s fails and shares nothing', async (_case, course, webParams) => {
    const { bloc, shared } = makeBloc({ course, webParams });

    const result = await bloc.share();

    expect(result.exception).toBeInstanceOf(CourseException);
    expect(shared).toEqual([]);
  });
});
