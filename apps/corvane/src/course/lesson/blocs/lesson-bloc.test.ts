import { connectivityException } from '@corvane/core/connectivity';
import { recordAnalyticsEvents } from '@corvane/shared-kit/sign-in/testing';
import { EmptyResult, Result, type ResultException } from '@corvane/result';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ButtonActionType, LessonLinkData } from '../../../content-blocks';
import { LessonBuildContentServiceImpl } from '../../access';
import {
  CourseException,
  LessonContentType,
  LessonPublishState,
  type Course,
  type Lesson,
} from '../../models';
import { courseOf, lessonOf, statusOf } from '../../testing/lessons';
import { LessonOperations } from '../../tree';
import { LessonNavigationDelegate } from '../../navigation';
import {
  CourseLessonSearchException,
  CourseLessonSearchExceptionType,
  type CourseLessonSearchService,
} from '../search';
import type { LessonOperationsService } from '../services';
import { LessonBlocImpl, type LessonBlocOpening } from './lesson-bloc';
import type { LessonState } from './lesson-state';

/*
 * Course 5: category 10 holds 11 and 12, category 20 holds 21; each lesson names its
 * neighbours across the categories, as the server does.
 */
const lesson11 = lessonOf(11, {
  parentId: 10,
  status: statusOf(11),
  data: { contentId: 111, nextLessonId: 12 },
});
/**
 * The next id is 20, a category and not a lesson, which makes this the case where a move has to
 * resolve a category to the first lesson inside it.
 */
const lesson12 = lessonOf(12, {
  parentId: 10,
  status: statusOf(12),
  data: { contentId: 112, prevLessonId: 11, nextLessonId: 20 },
});
/**
 * Has no next id, so it serves as the end of the course, while its previous id leads back into the
 * other category.
 */
const lesson21 = lessonOf(21, {
  parentId: 20,
  status: statusOf(21),
  data: { contentId: 121, prevLessonId: 12 },
});
const course = courseOf({
  lessons: [
    lessonOf(10, { isCategory: true, children: [lesson11, lesson12] }),
    lessonOf(20, { isCategory: true, children: [lesson21] }),
  ],
});

/**
 * Returns a changed copy, so the shared fixtures stay unfinished for the other tests.
 */
function finished(lesson: Lesson): Lesson {
  return lesson.copyWith({ status: statusOf(lesson.id, { publishState: LessonPublishState.finished }) });
}

/** Operations over two maps: the device's copies and the server's; the server answers when told. */
class FakeOperations implements LessonOperationsService {
  /**
   * The device's copies by lesson id. A successful fetch or finish writes here too, so a later
   * load finds the lesson.
   */
  readonly stored = new Map<number, Lesson>();
  /**
   * What the server would answer, by lesson id. A lesson with no entry is answered with the very
   * lesson that was asked for.
   */
  readonly server = new Map<number, Lesson>();
  /**
   * While set, every fetch fails with it and the stored copies stay untouched.
   */
  serverFailure: ResultException | undefined;
  finishFailure: ResultException | undefined;
  /**
   * Even at 0 the finish waits on a timer, so it completes only once the fake clock is advanced.
   */
  finishDelayMs = 0;
  /**
   * The requests in order, as verb and id, for example 'load 11' then 'fetch 11'. Tests compare
   * this list to prove what was or was not asked.
   */
  readonly calls: string[] = [];

  /**
   * The call is recorded before the failure check, so a refused fetch still shows up in the list.
   */
  async fetchLesson(lesson: Lesson): Promise<Result<Lesson, CourseException>> {
    this.calls.push(`fetch ${lesson.id}`);
    if (this.serverFailure) return Result.failure(CourseException.copyFrom(this.serverFailure));
    const fetched = this.server.get(lesson.id) ?? lesson;
    this.stored.set(lesson.id, fetched);
    return Result.success(fetched);
  }

  /**
   * Reads the device map alone. A missing copy is a failure result and not an exception, which is
   * what sends the bloc on to its waiting state or its offline failure.
   */
  async loadLesson(lesson: Lesson): Promise<Result<Lesson, CourseException>> {
    this.calls.push(`load ${lesson.id}`);
    const stored = this.stored.get(lesson.id);
    return stored ? Result.success(stored) : Result.failure(new CourseException({ message: 'not stored' }));
  }

  /**
   * Success updates both maps, so a later load or fetch agrees that the lesson is finished. A
   * failure leaves both as they were, which lets the bloc restore the unfinished copy.
   */
  async finishLesson(lesson: Lesson): Promise<Result<Lesson, CourseException>> {
    this.calls.push(`finish ${lesson.id}`);
    await new Promise((resolve) => setTimeout(resolve, this.finishDelayMs));
    if (this.finishFailure) return Result.failure(CourseException.copyFrom(this.finishFailure));
    const done = finished(lesson);
    this.server.set(lesson.id, done);
    this.stored.set(lesson.id, done);
    return Result.success(done);
  }

  /**
   * Recorded as a fetch, since it goes through the same path.
   */
  async resetLesson(lesson: Lesson): Promise<Result<Lesson, CourseException>> {
    return this.fetchLesson(lesson);
  }

  dispose(): void {}
}

/**
 * The flag and the fresh check agree in both of these, so asking again never changes the outcome
 * in these tests.
 */
const online = { hasInternet: true, checkConnectivity: async () => true };
const offline = { hasInternet: false, checkConnectivity: async () => false };

/**
 * Builds a bloc with the given opening and starts recording its states. The defaults are evaluated
 * on each call, so two blocs in one test do not share operations or a search unless they are
 * passed in.
 */
function blocWith(
  opening: LessonBlocOpening,
  {
    operations = new FakeOperations(),
    connectivity = online,
    search = searchOver(course),
  }: {
    operations?: FakeOperations;
    connectivity?: typeof online;
    search?: CourseLessonSearchService;
  } = {},
) {
  const links = { openLink: vi.fn(async () => true) };
  const redirect = { openLinkData: vi.fn(async () => true) };
  const rateApp = { requestInAppRate: vi.fn(async () => {}) };
  const bloc = new LessonBlocImpl(
    {
      connectivity,
      search,
      access: new LessonBuildContentServiceImpl(),
      operations,
      links,
      redirect,
      rateApp,
    },
    opening,
  );
  // Subscribing happens after construction, and the waiting state set by the constructor does not
  // appear in the list. The expected sequences below therefore start with the first state emitted
  // by a request.
  const states: LessonState[] = [];
  bloc.state.subscribe((state) => states.push(state));
  return { bloc, states, operations, links, redirect };
}

/**
 * Searches one fixed course and counts the lesson lookups. The count is kept on the returned
 * object, so the method has to be called on that object for it to rise.
 */
function searchOver(found: Course): CourseLessonSearchService & { calls: number } {
  return {
    calls: 0,
    async fetchCourseWithMerchandiseId() {
      return Result.success(found);
    },
    // The merchandise id plays no part here, so any number finds the same course.
    async fetchCourseWithLesson(_merchandiseId: number, lessonId: number) {
      this.calls += 1;
      const lesson = LessonOperations.findFirstLesson(found.lessons, lessonId);
      return lesson
        ? Result.success({ lesson, course: found })
        : Result.failure(CourseLessonSearchException.lessonNotFound(lessonId));
    },
    dispose() {},
  };
}

/** Lets the bloc's promises and the fake timers run until nothing is pending. */
async function settle(): Promise<void> {
  // Each round advances by zero milliseconds, which flushes promises and timers already due.
  // Timers with a real delay, such as the one-second finish, stay pending.
  for (let round = 0; round < 20; round++) await vi.advanceTimersByTimeAsync(0);
}

// Must be in place before a bloc starts a request, because the bloc's delay and the fake finish
// both use setTimeout.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('lesson bloc: fetching', () => {
  // The device holds the unfinished lesson 11 and the server a finished one. The first 'fetched'
  // comes from the load and the second from the server, and the tree inside the course has to
  // change along with it.
  it('shows the stored copy first, then the server copy, without a waiting state', async () => {
    const operations = new FakeOperations();
    operations.stored.set(11, lesson11);
    operations.server.set(11, finished(lesson11));
    const { bloc, states } = blocWith({ lesson: lesson11, course }, { operations });
    await bloc.fetch();
    await settle();
    expect(states.map((state) => state.status)).toEqual(['fetched', 'fetched']);
    expect(states[1]?.lesson?.status?.publishState).toBe(LessonPublishState.finished);
    // The course follows the lesson shown.
    expect(states[1]?.course?.lessons[0]?.children[0]).toEqual(finished(lesson11));
  });

  // The load fails first, so there is nothing to show and 'waiting' is emitted. The server map is
  // empty, so the fetch echoes lesson 11 itself.
  it('without a stored copy online: waiting, then the server copy', async () => {
    const { bloc, states } = blocWith({ lesson: lesson11, course });
    await bloc.fetch();
    expect(states.map((state) => state.status)).toEqual(['waiting', 'fetched']);
  });

  // The second call is made without awaiting the first, so the two overlap. Exactly one load and
  // one fetch prove that the second did no work.
  it('a second fetch while the first runs returns an empty result at once and requests nothing', async () => {
    const { bloc, operations } = blocWith({ lesson: lesson11, course });
    const first = bloc.fetch();
    const second = await bloc.fetch();
    expect(second).toBeInstanceOf(EmptyResult);
    await first;
    expect(operations.calls).toEqual(['load 11', 'fetch 11']);
  });

  // Both halves run with the connection down and differ just in the device map. In the second the
  // load alone answers, and the call list confirms that no fetch was tried.
  it('offline without a stored copy fails with the connectivity failure; with one it shows it', async () => {
    const empty = blocWith({ lesson: lesson11, course }, { connectivity: offline });
    const result = await empty.bloc.fetch();
    expect(result.exception).toBe(connectivityException);
    expect(empty.states.at(-1)?.exception).toBe(connectivityException);

    const operations = new FakeOperations();
    operations.stored.set(11, lesson11);
    const stored = blocWith({ lesson: lesson11, course }, { connectivity: offline, operations });
    expect((await stored.bloc.fetch()).value).toEqual(lesson11);
    expect(stored.states.map((state) => state.status)).toEqual(['fetched']);
    expect(stored.operations.calls).toEqual(['load 11']);
  });

  // The second 'fetched' is the stored copy loaded again after the failure, not a server answer.
  // The caller still receives the failure as the result, although no failed state is published.
  it('a server failure keeps the stored copy on screen and publishes nothing more', async () => {
    const operations = new FakeOperations();
    operations.stored.set(11, lesson11);
    operations.serverFailure = new CourseException({ message: 'Failed to fetch lesson' });
    const { bloc, states } = blocWith({ lesson: lesson11, course }, { operations });
    const result = await bloc.fetch();
    expect(result.exception?.message).toBe('Failed to fetch lesson');
    expect(states.map((state) => state.status)).toEqual(['fetched', 'fetched']);
  });

  // The missing status makes the bloc skip both the load and the fetch, so the call list stays
  // empty and the config alone tells the page what it has.
  it('a lesson without a status is shown as it is and nothing is loaded or fetched', async () => {
    const bare = lessonOf(11, { parentId: 10, data: { contentId: 111 } });
    const { bloc, states, operations } = blocWith({ lesson: bare, course });
    await bloc.fetch();
    expect(operations.calls).toEqual([]);
    expect(states.at(-1)?.config?.contentType).toBe(LessonContentType.noStatus);
  });
});

describe('lesson bloc: opened by ids', () => {
  // Only ids are given, so the first fetch has to go through the search. It fills in the course
  // and the lesson, which is why the count stays at 1 after the second fetch.
  it('finds the course and the lesson first, then loads and fetches the lesson', async () => {
    const search = searchOver(course);
    const { bloc, states } = blocWith({ merchandiseId: 4111, lessonId: 12 }, { search });
    expect(bloc.openedWithCourse).toBe(false);
    await bloc.fetch();
    expect(search.calls).toBe(1);
    expect(states.at(-1)?.lesson?.id).toBe(12);
    expect(states.at(-1)?.course?.id).toBe(5);
    // Known now: the next fetch does not search again.
    await bloc.fetch();
    expect(search.calls).toBe(1);
  });

  // No lesson 99 exists in the course, so the search itself fails and the load is never reached.
  // The state carries no lesson.
  it('a lesson missing from the course gives the search failure', async () => {
    const { bloc, states } = blocWith({ merchandiseId: 4111, lessonId: 99 });
    const result = await bloc.fetch();
    expect((result.exception as CourseLessonSearchException).type).toBe(
      CourseLessonSearchExceptionType.lessonInCourseNotFound,
    );
    expect(states.at(-1)?.isFailed).toBe(true);
    expect(states.at(-1)?.lesson).toBeUndefined();
  });

  // The refusal comes before the search, hence the count of 0.
  it('offline it gives the connectivity failure, never "course not found", and asks nothing', async () => {
    const search = searchOver(course);
    const { bloc } = blocWith({ merchandiseId: 4111, lessonId: 12 }, { search, connectivity: offline });
    expect((await bloc.fetch()).exception).toBe(connectivityException);
    expect(search.calls).toBe(0);
  });
});

describe('lesson bloc: finishing', () => {
  // The server answers at 200 ms but the finish must hold until 1000 ms, so the test checks both
  // sides of that limit: still pending at 999 and done one millisecond later.
  it('lasts a second even when the server answers after 200 ms, and is tracked once', async () => {
    const analytics = recordAnalyticsEvents();
    const operations = new FakeOperations();
    operations.finishDelayMs = 200;
    const { bloc, states } = blocWith({ lesson: lesson11, course }, { operations });
    await bloc.fetch();
    let done = false;
    const finishing = bloc.finishLesson().then((result) => {
      done = true;
      return result;
    });
    // Advancing by zero lets the finishing state go out without moving the clock, so the full
    // second is still ahead.
    await vi.advanceTimersByTimeAsync(0);
    expect(states.at(-1)?.config?.isFinishing).toBe(true);
    expect(states.at(-1)?.config?.canFinish).toBe(false);
    // The server's answer at 200 ms falls inside this step, yet the result must not be out.
    await vi.advanceTimersByTimeAsync(999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const result = await finishing;
    expect((result.value as Lesson).status?.publishState).toBe(LessonPublishState.finished);
    expect(states.at(-1)?.config?.canFinish).toBe(false);
    expect(states.at(-1)?.config?.isFinishing).toBe(false);
    analytics.restore();
    expect(analytics.events).toEqual(['finish_lesson']);
  });

  // The server copy is already finished, so the config built after the fetch has no finish button.
  // The value true stands for nothing left to do, as opposed to a lesson.
  it('when the config forbids it, succeeds without a request', async () => {
    const operations = new FakeOperations();
    operations.server.set(11, finished(lesson11));
    const { bloc } = blocWith({ lesson: lesson11, course }, { operations });
    await bloc.fetch();
    expect((await bloc.finishLesson()).value).toBe(true);
    expect(operations.calls).not.toContain('finish 11');
  });

  // The lesson is stored, so it is on screen and the finish is refused for the connection alone.
  // Comparing the count before and after shows that the finishing look never appeared.
  it('offline returns the connectivity failure and emits nothing', async () => {
    const operations = new FakeOperations();
    operations.stored.set(11, lesson11);
    const { bloc, states } = blocWith({ lesson: lesson11, course }, { operations, connectivity: offline });
    await bloc.fetch();
    const before = states.length;
    expect((await bloc.finishLesson()).exception).toBe(connectivityException);
    expect(states.length).toBe(before);
  });

  // The opening fetch stored lesson 11, and the refusal is set after it. When the finish fails,
  // that copy is loaded and shown, and its fresh config replaces the finishing look.
  it('a refused finish brings the stored copy back with its finish button', async () => {
    const operations = new FakeOperations();
    const { bloc, states } = blocWith({ lesson: lesson11, course }, { operations });
    await bloc.fetch();
    operations.finishFailure = new CourseException({ message: 'Failed to finish lesson' });
    const finishing = bloc.finishLesson();
    await vi.advanceTimersByTimeAsync(1000);
    const result = await finishing;
    expect(result.exception?.message).toBe('Failed to finish lesson');
    expect(states.at(-1)?.status).toBe('fetched');
    expect(states.at(-1)?.lesson).toEqual(lesson11);
    expect(states.at(-1)?.config?.canFinish).toBe(true);
  });
});

describe('lesson bloc: moving', () => {
  // Each row names the starting lesson, the direction and the id expected on screen. In the second
  // row lesson 12 points to 20, the lookup lands on 21, and it is 21 that the delegate hears about
  // and that is loaded and fetched.
  it.each([
    ['next inside a category', lesson11, 'next', 12],
    ['next across categories (a category id opens its first lesson)', lesson12, 'next', 21],
    ['previous across categories', lesson21, 'previous', 12],
  ] as const)('%s', async (_name, from, direction, to) => {
    const operations = new FakeOperations();
    const onChange = vi.fn();
    const delegate = new LessonNavigationDelegate(onChange);
    const { bloc, states } = blocWith({ lesson: from, course, navigationDelegate: delegate }, { operations });
    await bloc.fetch();
    await (direction === 'next' ? bloc.fetchNextLesson() : bloc.fetchPreviousLesson());
    expect(states.at(-1)?.lesson?.id).toBe(to);
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ id: to }));
    expect(operations.calls.slice(-2)).toEqual([`load ${to}`, `fetch ${to}`]);
  });

  // Lesson 21 names no next lesson, so the move ends before any state is emitted.
  it('next on the last lesson succeeds and changes nothing', async () => {
    const { bloc, states } = blocWith({ lesson: lesson21, course });
    await bloc.fetch();
    const count = states.length;
    expect((await bloc.fetchNextLesson()).value).toBe(true);
    expect(states.length).toBe(count);
  });
});

describe('lesson bloc: links', () => {
  // Builds a link of the lesson kind, the one the bloc resolves inside the course itself.
  const lessonLink = (lessonId: number | undefined) =>
    new LessonLinkData({ actionType: ButtonActionType.lessonLink, lessonId });

  it('a link inside the course opens that lesson', async () => {
    const { bloc, states } = blocWith({ lesson: lesson11, course });
    await bloc.fetch();
    await bloc.openLessonLink(lessonLink(21));
    expect(states.at(-1)?.lesson?.id).toBe(21);
  });

  // The course stays in the state so the page keeps its context, while lesson and config are
  // cleared so that the old content does not remain beside the error.
  it('a link to a lesson outside the course gives the not-found text and no lesson', async () => {
    const { bloc, states } = blocWith({ lesson: lesson11, course });
    await bloc.fetch();
    await bloc.openLessonLink(lessonLink(999));
    const last = states.at(-1)!;
    expect(last.isFailed).toBe(true);
    expect(last.lesson).toBeUndefined();
    expect(last.config).toBeUndefined();
    expect(last.course?.id).toBe(5);
    expect(last.exception?.message).toBe('Lesson with id: 999 was not found.');
  });

  // The fetch is left running on purpose while the first tap arrives. That tap is dropped and not
  // queued, so the redirect sees the link only from the second tap.
  it('other links go to the redirect service; a link while a request runs is ignored', async () => {
    const { bloc, redirect } = blocWith({ lesson: lesson11, course });
    const custom = new LessonLinkData({
      actionType: ButtonActionType.openLink,
      customLink: 'https://a.example',
    });
    const fetching = bloc.fetch();
    await bloc.openLessonLink(custom);
    expect(redirect.openLinkData).not.toHaveBeenCalled();
    await fetching;
    await bloc.openLessonLink(custom);
    expect(redirect.openLinkData).toHaveBeenCalledWith(custom);
  });
});
