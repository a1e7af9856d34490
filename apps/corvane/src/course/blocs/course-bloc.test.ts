/*
 * Runs the course bloc with the real course service and lesson content service, replacing only the
 * operations, connectivity, seller, discussion, navigator and change collaborators around them. A
 * test sets what is stored and what the server answers, calls fetch or refresh, and then compares
 * the returned result, the emitted states and the recorded calls. Two promises, the gate in the
 * operations and the seller's answer, hold back replies so that overlapping calls can be put in a
 * fixed order. Assertions on `states` come after settle, whereas `bloc.current` is up to date at
 * once.
 */
import type { ConnectivityService } from '@corvane/core/connectivity';
import { StorageResult } from '@corvane/core/stores';
import { EmptyResult, Result } from '@corvane/result';
import { describe, expect, it } from 'vitest';
import type { CommunityException } from '../../community';
import {
  DiscussionData,
  DiscussionPreview,
  DiscussionRegistrationData,
  type DiscussionDataService,
} from '../../community';
import { discussionMember, testDiscussion } from '../../community/testing/fixtures';
import {
  MerchandiseMapper,
  SellerException,
  SellerInfo,
  type CourseMerchandise,
  type SellerInfoResult,
} from '../../merchandise';
import type { SellerInfoService } from '../../merchandise/services';
import { merchandiseJson } from '../../merchandise/testing';
import type { LimitedAccessNavigator } from '../../merchandise/limited-access';
import { LessonBuildContentServiceImpl } from '../access';
import type { CourseChangesService } from '../downloads';
import {
  CourseException,
  CourseExceptionType,
  CourseTheme,
  CourseViewMode,
  LessonsOverview,
  type Course,
  type CourseResult,
} from '../models';
import { CourseServiceImpl, type CourseOperationsService } from '../services';
import { courseOf, lessonOf } from '../testing/lessons';
import { CourseBlocImpl } from './course-bloc';
import type { CourseState } from './course-state';

const merchandise = new MerchandiseMapper().fromMap(merchandiseJson.course) as CourseMerchandise;

/**
 * Carries a type, unlike the network failure below, so the offline test can tell which of the two
 * failures reached the caller.
 */
const notStored = () =>
  Result.failure<Course, CourseException>(new CourseException({ type: CourseExceptionType.courseNotStored }));
const networkFailure = () =>
  Result.failure<Course, CourseException>(
    new CourseException({ message: 'Failed to fetch course {id: 7711}' }),
  );

/** A category holding a category holding lesson 3, then lesson 4: the first leaf is 3. */
function courseWith(fields: Parameters<typeof courseOf>[0] = {}): Course {
  // Lesson 2 is itself a category, so finding the first leaf takes two steps down, 1 to 2 to 3. A
  // search that stopped one level down would select a category.
  const inner = lessonOf(2, { isCategory: true, parentId: 1, children: [lessonOf(3, { parentId: 2 })] });
  return courseOf({
    id: 7711,
    name: 'Composting',
    lessons: [lessonOf(1, { isCategory: true, children: [inner] }), lessonOf(4)],
    ...fields,
  });
}

/**
 * One number serves as id and position. Tiles 1 and 4 match top-level lessons of courseWith, while
 * 99 matches none.
 */
const tile = (id: number) => new LessonsOverview({ id, name: `Tile ${id}`, position: id });

/**
 * By default nothing is stored and the network fails, so a test has to name each source that is
 * meant to deliver a course.
 */
class FakeOperations implements CourseOperationsService {
  stored: CourseResult = notStored();
  fetched: CourseResult = networkFailure();
  /** Holds the network answer until released, to overlap calls. */
  gate: Promise<void> = Promise.resolve();
  fetches = 0;

  async fetch(): Promise<CourseResult> {
    // Counted before the gate, so a fetch that is still held back already shows in the number.
    this.fetches += 1;
    await this.gate;
    return this.fetched;
  }
  async load(): Promise<CourseResult> {
    return this.stored;
  }
  /**
   * Hands the course back without touching `stored`: a later load still returns what the test put
   * there, not the last server copy.
   */
  async save(course: Course): Promise<CourseResult> {
    return Result.success(course);
  }
  async reset(): Promise<Result<boolean, CourseException>> {
    return Result.success(true);
  }
  async delete(): Promise<StorageResult> {
    return new StorageResult(true);
  }
  dispose(): void {}
}

interface Setup {
  readonly online?: boolean;
  /**
   * With 'on' and 'off' the seller request answers; with 'stored-on' it fails and only the stored
   * seller has the community.
   */
  readonly community?: 'on' | 'off' | 'stored-on';
  /** Holds the seller's answer back until it resolves. */
  readonly sellerAnswer?: Promise<void>;
}

function makeBloc({ online = true, community = 'off', sellerAnswer }: Setup = {}) {
  const operations = new FakeOperations();
  const connectivity = { hasInternet: online } as ConnectivityService;
  const service = new CourseServiceImpl(merchandise, connectivity, operations);
  const seller = (active: boolean) =>
    new SellerInfo({ id: 1, username: 'lindenhof', isDomainActive: false, isCommunityActive: active });
  const sellerFailure = (): SellerInfoResult => Result.failure(new SellerException());
  const sellerInfo = {
    fetchSeller: async () => {
      // Without a sellerAnswer this awaits undefined and goes on in the next microtask.
      await sellerAnswer;
      return community === 'stored-on' ? sellerFailure() : Result.success(seller(community === 'on'));
    },
    // The stored seller has the community only for 'stored-on'. In the 'on' case it says no, so a
    // fetched discussion there proves that the server's answer was used.
    loadSeller: async () => Result.success(seller(community === 'stored-on')),
  } as unknown as SellerInfoService;
  const preview = new DiscussionRegistrationData(
    new DiscussionPreview({
      id: 7101,
      name: 'Composting circle',
      productId: merchandise.originalId,
      title: undefined,
      coverUrl: undefined,
      welcomeMessage: undefined,
    }),
  );
  // Collects the product ids asked for, so a test can tell a discussion that was never requested
  // from one that came back empty.
  const discussionRequests: number[] = [];
  const discussions = {
    fetchDiscussionData: async (productId: number) => {
      discussionRequests.push(productId);
      return Result.success<DiscussionRegistrationData, CommunityException>(preview);
    },
    dispose: () => {},
  } as DiscussionDataService;
  const limitedAccess: (number | undefined)[] = [];
  const navigator: LimitedAccessNavigator = {
    // Records the colour of each initialization; undefined stands for a fetch that ended without a
    // course.
    initialize: async (colour) => void limitedAccess.push(colour),
    dispose: () => {},
  };
  const changes: [Course, Course][] = [];
  const changesService: CourseChangesService = {
    // The order in each pair is the stored course first, then the one from the server.
    onCourseChanged: async (stored, fetched) => void changes.push([stored, fetched]),
  };
  const bloc = new CourseBlocImpl(
    service,
    sellerInfo,
    new LessonBuildContentServiceImpl(),
    changesService,
    discussions,
    navigator,
  );
  const states: CourseState[] = [];
  // Subscribed after construction, and the initial state is not replayed: with a stored copy the
  // first entry is already 'fetched'.
  bloc.state.subscribe((state) => states.push(state));
  return { bloc, operations, states, limitedAccess, changes, discussionRequests, preview };
}

/** The state stream delivers in a microtask; let it drain. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Narrows a state to the fields under test, so a failing comparison stays readable and unrelated
 * fields cannot break it.
 */
const summary = (state: CourseState) => ({
  status: state.status,
  course: state.content?.name,
  loading: state.isLoading,
  failed: state.isFailed,
});

describe('CourseBlocImpl fetch', () => {
  it('shows the stored copy, then the server copy that differs from it', async () => {
    const { bloc, operations, states, limitedAccess, changes } = makeBloc();
    const stored = courseWith({ name: 'Composting (stored)' });
    operations.stored = Result.success(stored);
    operations.fetched = Result.success(courseWith());

    const result = await bloc.fetch();
    await settle();

    expect(result.value?.name).toBe('Composting');
    expect(states.map(summary)).toEqual([
      { status: 'fetched', course: 'Composting (stored)', loading: false, failed: false },
      { status: 'fetched', course: 'Composting', loading: false, failed: false },
    ]);
    // One entry for two shown courses: the pop-ups are set up with the first course available,
    // here the stored one, and not again for the server copy.
    expect(limitedAccess).toEqual([stored.theme.buttonColor]);
    expect(changes).toHaveLength(1);
  });

  it('emits nothing more when the server copy equals the stored one by value', async () => {
    const { bloc, operations, states } = makeBloc();
    // Two calls make two separate objects with equal contents. A comparison by reference would
    // take them for different courses and emit a second time.
    operations.stored = Result.success(courseWith());
    operations.fetched = Result.success(courseWith());

    await bloc.fetch();
    await settle();

    expect(states.map((state) => state.status)).toEqual(['fetched']);
  });

  it('without a stored copy waits for the server, whose theme tints the session-limit pop-ups', async () => {
    const { bloc, operations, states, limitedAccess, changes } = makeBloc();
    // A colour set apart from the default theme, so the assertion below can only pass if it was
    // read from the fetched course.
    const theme = CourseTheme.defaultTheme.copyWith({ buttonColor: 0xff00aa00 });
    operations.fetched = Result.success(courseWith({ theme }));

    await bloc.fetch();
    await settle();

    expect(states.map((state) => state.status)).toEqual(['waiting', 'fetched']);
    expect(limitedAccess).toEqual([0xff00aa00]);
    // With no stored copy there is nothing the server's course could have changed, so the
    // downloads are not told.
    expect(changes).toEqual([]);
  });

  it('offline without a stored copy fails with no course and no internet', async () => {
    const { bloc, operations, states, limitedAccess } = makeBloc({ online: false });

    const result = await bloc.fetch();
    await settle();

    expect(result.exception?.type).toBe(CourseExceptionType.courseNotStored);
    // Offline, the server is not even asked; the failure returned is the one from storage.
    expect(operations.fetches).toBe(0);
    expect(states.map(summary)).toEqual([
      { status: 'waiting', course: undefined, loading: true, failed: false },
      { status: 'failed', course: undefined, loading: false, failed: true },
    ]);
    expect(states.at(-1)?.hasInternet).toBe(false);
    // The pop-ups are set up even when no course could be had, just without a colour.
    expect(limitedAccess).toEqual([undefined]);
  });

  it('keeps the stored course on screen when the server fails', async () => {
    const { bloc, operations, states } = makeBloc();
    // `fetched` keeps its default, the network failure, so the stored course is the only one this
    // test can show.
    operations.stored = Result.success(courseWith());

    await bloc.fetch();
    await settle();

    expect(states.map(summary).at(-1)).toEqual({
      status: 'failed',
      course: 'Composting',
      loading: false,
      failed: true,
    });
  });

  it('returns an empty result at once for a refresh or fetch while a fetch runs', async () => {
    const { bloc, operations, states } = makeBloc();
    let release = () => {};
    // A promise runs its executor at once, so `release` already holds the real resolver before the
    // fetch starts.
    operations.gate = new Promise((resolve) => (release = resolve));
    operations.fetched = Result.success(courseWith());

    const first = bloc.fetch();
    // Lets the first fetch reach the gate and deliver its waiting state, so the count taken next
    // is stable.
    await settle();
    const countBefore = states.length;
    const refreshed = await bloc.refresh();
    const fetchedAgain = await bloc.fetch();
    await settle();

    expect(refreshed).toBeInstanceOf(EmptyResult);
    expect(fetchedAgain).toBeInstanceOf(EmptyResult);
    expect(states).toHaveLength(countBefore);
    release();
    expect((await first).value?.id).toBe(7711);
    // Three calls, one network request: the refresh and the second fetch were turned away before
    // reaching the operations.
    expect(operations.fetches).toBe(1);
  });
});

describe('CourseBlocImpl refresh', () => {
  it("hands the stored copy the fetch replaces, with the server's course, to the downloads", async () => {
    const { bloc, operations, changes } = makeBloc();
    const opened = courseWith();
    operations.stored = Result.success(opened);
    // The same object on both sides means the opening fetch sees no difference, so the rename
    // below is the first real change.
    operations.fetched = Result.success(opened);
    await bloc.fetch();
    // Keeps the first lesson and replaces only lesson 4, so the two courses differ deep in the
    // lesson list and not in their own fields.
    const renamed = courseWith({
      lessons: [...opened.lessons.slice(0, 1), lessonOf(4, { name: 'Renamed' })],
    });
    operations.fetched = Result.success(renamed);

    await bloc.refresh();

    // Looks at the last pair only, leaving open whether the opening fetch reported one as well.
    expect(changes.at(-1)).toEqual([opened, renamed]);
  });
});

describe('CourseBlocImpl view mode and selection', () => {
  it('opens a course with tiles on its tiles; a tile tap switches to the list for good', async () => {
    const { bloc, operations, states } = makeBloc();
    operations.fetched = Result.success(courseWith({ overviews: [tile(4), tile(1)] }));

    await bloc.fetch();
    expect(bloc.current.viewMode).toBe(CourseViewMode.overview);

    bloc.onOverviewTap(tile(4));
    expect(bloc.current.viewMode).toBe(CourseViewMode.lessons);
    expect(bloc.current.selectedLesson?.id).toBe(4);

    await bloc.refresh();
    await settle();
    // The refreshed course still has its tiles, yet the list stays: the choice made by the tap
    // outlives new course data.
    expect(states.at(-1)?.viewMode).toBe(CourseViewMode.lessons);
    expect(states.at(-1)?.selectedLesson?.id).toBe(4);
  });

  it.each([
    ['a theme hiding the tiles', courseWith({ overviews: [tile(1)], theme: hiddenOverviewTheme() })],
    ['no tiles', courseWith()],
  ])('shows the lesson list for %s, the first leaf selected', async (_case, course) => {
    const { bloc, operations } = makeBloc();
    operations.fetched = Result.success(course);

    await bloc.fetch();

    expect(bloc.current.viewMode).toBe(CourseViewMode.lessons);
    // Lesson 3, not category 1: the selection goes down to a lesson with content.
    expect(bloc.current.selectedLesson?.id).toBe(3);
  });

  it('a tile matching no top-level lesson selects the first leaf of the first one', async () => {
    const { bloc, operations } = makeBloc();
    operations.fetched = Result.success(courseWith({ overviews: [tile(99)] }));
    await bloc.fetch();

    // The tap falls back to the first leaf, whereas findLesson, asked about the same tile below,
    // reports no match. Callers of findLesson therefore have to deal with undefined.
    bloc.onOverviewTap(tile(99));

    expect(bloc.current.selectedLesson?.id).toBe(3);
    expect(bloc.findLesson(tile(99))).toBeUndefined();
    expect(bloc.findLesson(tile(4))?.id).toBe(4);
  });

  it('a course without lessons selects nothing and rates rows over an empty tree', async () => {
    const { bloc, operations } = makeBloc();
    operations.fetched = Result.success(courseOf({ id: 7711 }));
    await bloc.fetch();

    expect(bloc.current.selectedLesson).toBeUndefined();
    // Only checks that rating a row gives an answer when there is no lesson tree behind it; which
    // answer is left open.
    expect(bloc.buildLessonStatusType(lessonOf(1))).toBeDefined();
  });

  it('a lesson tap selects the lesson; a re-fetch keeps it', async () => {
    const { bloc, operations } = makeBloc();
    operations.fetched = Result.success(courseWith());
    await bloc.fetch();

    // A new object with the same id as the lesson in the course. Lesson 3 would be selected by
    // default, so finding 4 after the refresh shows that the tap was kept.
    bloc.onLessonTap(lessonOf(4));
    await bloc.refresh();

    expect(bloc.current.selectedLesson?.id).toBe(4);
  });
});

describe('CourseBlocImpl discussion', () => {
  it.each([
    ['the seller has the community', 'on', true],
    ['the seller has none', 'off', false],
    ['the seller request fails and the stored seller has it', 'stored-on', true],
  ] as const)('when %s, the discussion is fetched: %s', async (_case, community, expected) => {
    const { bloc, operations, discussionRequests, preview } = makeBloc({ community });
    operations.fetched = Result.success(courseWith());

    await bloc.fetch();
    // fetch resolves without waiting for the seller, so the discussion may arrive only after it.
    await settle();

    // The request goes by the merchandise's original id, the same one the preview carries as its
    // productId.
    expect(discussionRequests).toEqual(expected ? [merchandise.originalId] : []);
    expect(bloc.current.discussionData).toBe(expected ? preview : undefined);
  });

  // The refresh case runs with no fetch before it, so it also shows that a refresh can open the
  // course by itself.
  it.each(['fetch', 'refresh'] as const)(
    'a %s shows the course while the seller is still to answer, and the discussion once it has',
    async (call) => {
      let answer = () => {};
      const sellerAnswer = new Promise<void>((resolve) => (answer = resolve));
      const { bloc, operations, states, preview } = makeBloc({ community: 'on', sellerAnswer });
      operations.stored = Result.success(courseWith({ name: 'Composting (stored)' }));
      operations.fetched = Result.success(courseWith());

      // Resolves although the seller's answer is still held back. If the bloc waited for the
      // seller, this line would never finish.
      const result = await bloc[call]();
      await settle();
      expect(result.value?.name).toBe('Composting');
      expect(states.at(-1)).toMatchObject({ status: 'fetched', isLoading: false, discussionData: undefined });
      expect(states.at(-1)?.content?.name).toBe('Composting');

      answer();
      await settle();
      expect(states.at(-1)).toMatchObject({ status: 'fetched', discussionData: preview });
      // The late state adds the discussion to the course now on screen; it must not bring back the
      // stored copy from the start of the call.
      expect(states.at(-1)?.content?.name).toBe('Composting');
    },
  );

  it.each(['fetch', 'refresh'] as const)(
    'the membership a page hands in while a %s asks for the discussion stays when that older answer comes',
    async (call) => {
      let answer = () => {};
      const sellerAnswer = new Promise<void>((resolve) => (answer = resolve));
      const { bloc, operations, states } = makeBloc({ community: 'on', sellerAnswer });
      operations.fetched = Result.success(courseWith());
      const joined = new DiscussionData(testDiscussion(), discussionMember());

      await bloc[call]();
      // Handed in after the course has loaded but before the seller answers, so the discussion
      // requested by the call arrives second and is the older knowledge.
      bloc.didChangeDiscussionData(joined);
      answer();
      await settle();

      // Compared by identity: the preview that the discussion service returns must not take the
      // place of the joined membership.
      expect(bloc.current.discussionData).toBe(joined);
      expect(states.at(-1)?.discussionData).toBe(joined);
    },
  );

  it('changed discussion data emits once; the same data again emits nothing', async () => {
    // The community is off by default, so the fetch brings no discussion and the first preview
    // handed in is a real change.
    const { bloc, operations, states, preview } = makeBloc();
    operations.fetched = Result.success(courseWith());
    await bloc.fetch();
    await settle();
    const countBefore = states.length;

    bloc.didChangeDiscussionData(preview);
    bloc.didChangeDiscussionData(preview);
    await settle();

    // Two calls add one state, because the second hands in data the bloc already holds.
    expect(states).toHaveLength(countBefore + 1);
  });
});

function hiddenOverviewTheme(): CourseTheme {
  // Starts from the default theme's fields, so hiding the tiles is the only difference the view
  // mode test depends on.
  return new CourseTheme({ ...CourseTheme.defaultTheme, isHiddenOverview: true });
}
