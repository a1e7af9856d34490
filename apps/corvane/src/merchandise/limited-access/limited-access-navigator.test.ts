/*
 * Tests how refused access checks become pop-ups, how media pages notice those pop-ups, and where
 * the pop-ups' button leads. The tests run on a real page manager, while the access service is
 * mocked and its checks are pushed by hand through a subject. Most assertions read the page stack,
 * from the root at the bottom to the dialog on top, and the calls made to the service.
 */
import { PageManagerImpl, type PageWidgetProvider } from '@corvane/uikit/navigation';
import { ReportingSlots } from '@corvane/core/logging';
import { Subject } from 'rxjs';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { MerchandiseMapper, type MerchandiseSolo } from '..';
import {
  LimitedAccessPopUpType,
  LimitedAccessState,
  type LimitedAccessCheck,
  type LimitedAccessPopUpArgs,
  type LimitedAccessService,
} from '.';
import { merchandiseJson } from '../testing';
import { MerchandisePageArgs } from '../navigation/page-args';
import { LimitedAccessNavigatorImpl, popToMembershipOrRoot } from './limited-access-navigator';
import { watchLimitedAccess } from './limited-access-watch';

/**
 * Builds a fresh stack per test: `root_tab_bar` at the bottom, then the given names in order, so
 * the last name is the open page.
 */
function setUp(stack: string[]) {
  const provider: PageWidgetProvider = {
    initialPageSettings: { name: 'root_tab_bar' },
    widgetBuilder: (settings) => ({ element: settings.name, owned: [] }),
  };
  const pageManager = new PageManagerImpl(provider);
  // `isUnique: false` allows the same name twice, which the case with two memberships in a row
  // needs.
  for (const name of stack) void pageManager.push(name, undefined, { isUnique: false });
  // A plain subject replays nothing, so a check sent before `initialize` has subscribed would be
  // lost. That is why the tests await `initialize` first.
  const checks = new Subject<LimitedAccessCheck>();
  // `satisfies` checks the shape against the service but keeps the mock types, so the call
  // assertions below still compile.
  const service = {
    initialize: vi.fn(async () => checks),
    stopRequestingAccess: vi.fn(),
    dispose: vi.fn(),
    checkCount: 0,
  } satisfies LimitedAccessService;
  const navigator = new LimitedAccessNavigatorImpl(service, pageManager);
  // A function, so the stack is read at the time of the assertion and not when the test was set
  // up.
  const names = () => pageManager.pages.map((page) => page.name);
  const top = () => pageManager.pages.at(-1)!;
  return { pageManager, checks, service, navigator, names, top };
}

const check = (state: LimitedAccessState, checkNumber: number): LimitedAccessCheck => ({
  state,
  checkNumber,
});

// The pop-ups' code loads in these tests: on a busy machine that alone can pass 5 s.
describe('the limited-access navigator', { timeout: 20_000 }, () => {
  // The check number picks the pop-up: 1 gives `limitedFiveMin`, while 2 and 5 both give
  // `otherUserAccess`.
  it.each([
    ['refused at the first check: try to rejoin', 1, LimitedAccessPopUpType.limitedFiveMin],
    ['refused at the second check: someone else', 2, LimitedAccessPopUpType.otherUserAccess],
    ['refused at a later check: someone else', 5, LimitedAccessPopUpType.otherUserAccess],
  ])('%s', async (_case, checkNumber, type) => {
    const { navigator, checks, service, top } = setUp(['course', 'lesson']);
    await navigator.initialize(undefined);
    checks.next(check(LimitedAccessState.notAccessible, checkNumber));
    // The pop-ups' code loads on the first one.
    await vi.waitFor(() => expect(top().kind).toBe('dialog'), { timeout: 10_000 });
    expect(top().args).toEqual({
      id: type,
      state: LimitedAccessState.notAccessible,
    } satisfies LimitedAccessPopUpArgs);
    // Once a pop-up is up, the navigator asks the service to stop checking, exactly once.
    expect(service.stopRequestingAccess).toHaveBeenCalledOnce();
  });

  it('goes on checking when the pop-ups fail to load, and shows the pop-up at the next refusal', async () => {
    const { navigator, checks, service, top } = setUp(['course']);
    await navigator.initialize(undefined);
    // As a dropped chunk does.
    const reports = { trackException: vi.fn(), trackResultException: vi.fn() };
    // This slot is shared beyond the test, so it is reset when the test finishes, even after a
    // failed assertion. Otherwise later tests would report into this mock.
    ReportingSlots.crashReports = reports as never;
    onTestFinished(() => {
      vi.doUnmock('./limited-access-pop-ups');
      ReportingSlots.crashReports = undefined;
    });
    // `doMock` is not hoisted to the top of the file as `mock` is, so it takes effect from here on
    // and the tests above keep the real pop-ups.
    vi.doMock('./limited-access-pop-ups', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    checks.next(check(LimitedAccessState.notAccessible, 1));
    // A refusal while the code still loads is dropped, so the next one waits for the failure.
    await vi.waitFor(() => expect(reports.trackException).toHaveBeenCalledOnce(), { timeout: 10_000 });
    expect(top().name).toBe('course');
    // The checks must still be running after a failed load, or no second refusal would arrive to
    // show the pop-up.
    expect(service.stopRequestingAccess).not.toHaveBeenCalled();

    vi.doUnmock('./limited-access-pop-ups');
    checks.next(check(LimitedAccessState.notAccessible, 2));
    await vi.waitFor(() => expect(top().kind).toBe('dialog'), { timeout: 10_000 });
    // The second refusal carries check number 2, so the pop-up is the one for another user
    // although none was shown for the first.
    expect(top().args).toEqual({
      id: LimitedAccessPopUpType.otherUserAccess,
      state: LimitedAccessState.notAccessible,
    } satisfies LimitedAccessPopUpArgs);
    expect(service.stopRequestingAccess).toHaveBeenCalledOnce();
  });

  it.each([
    ['granted', LimitedAccessState.accessible],
    ['usable offline', LimitedAccessState.accessibleOffline],
  ])('shows nothing and goes on checking when %s', async (_case, state) => {
    const { navigator, checks, service, names } = setUp(['course']);
    await navigator.initialize(undefined);
    checks.next(check(state, 1));
    // Nothing is expected to happen, so there is no event to wait for; the short pause gives a
    // wrongly shown pop-up time to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(names()).toEqual(['root_tab_bar', 'course']);
    expect(service.stopRequestingAccess).not.toHaveBeenCalled();
  });

  // A refusal without a course in the stack shows no pop-up, yet the checks still end.
  it('only stops the checks when no course is open', async () => {
    const { navigator, checks, service, names } = setUp(['membership']);
    await navigator.initialize(undefined);
    checks.next(check(LimitedAccessState.notAccessible, 1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(names()).toEqual(['root_tab_bar', 'membership']);
    expect(service.stopRequestingAccess).toHaveBeenCalledOnce();
  });

  it('listens to the first stream only, and to none once disposed', async () => {
    const { navigator, checks, service, names } = setUp(['course']);
    await navigator.initialize(undefined);
    // The mock returns the same subject both times. A second subscription that `dispose` did not
    // end would leave `observed` true below.
    await navigator.initialize(undefined);
    expect(checks.observed).toBe(true);
    navigator.dispose();
    expect(checks.observed).toBe(false);
    expect(service.dispose).toHaveBeenCalledOnce();
    checks.next(check(LimitedAccessState.notAccessible, 1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(names()).toEqual(['root_tab_bar', 'course']);
  });
});

const mapper = new MerchandiseMapper();
/**
 * The same course data with and without a limit of one session, so the limit is the sole
 * difference between the watched and the unwatched case.
 */
const limitedCourse = mapper.fromMap({
  ...merchandiseJson.course,
  access_session_limit: 1,
}) as MerchandiseSolo;
const freeCourse = mapper.fromMap(merchandiseJson.course) as MerchandiseSolo;

describe('media pages watching for the pop-ups', () => {
  // The course lies below the player, so the watcher has to find the product further down than the
  // open page.
  function stackWith(course: MerchandiseSolo) {
    const { pageManager } = setUp([]);
    void pageManager.push('course', new MerchandisePageArgs(course, undefined, undefined));
    void pageManager.push('video_player');
    return pageManager;
  }

  // The dialog's `id` decides: it has to be a limited-access type, and arguments that are no
  // object, such as a plain string, must be tolerated.
  it.each([
    [
      'a limited-access pop-up stops the media of a limited product',
      limitedCourse,
      { id: LimitedAccessPopUpType.otherUserAccess },
      true,
    ],
    ['another dialog leaves it running', limitedCourse, { id: 'something else' }, false],
    ['a dialog without a map leaves it running', limitedCourse, 'text', false],
    [
      'a product without a limit is never watched',
      freeCourse,
      { id: LimitedAccessPopUpType.limitedFiveMin },
      false,
    ],
  ])('%s', (_case, course, args, stopped) => {
    const pageManager = stackWith(course);
    const didRemoveAccess = vi.fn();
    const stop = watchLimitedAccess(pageManager, didRemoveAccess);
    void pageManager.showStyledDialog('pop-up', args);
    // Checked with no wait in between, so the callback has to run while the dialog is being shown.
    expect(didRemoveAccess).toHaveBeenCalledTimes(stopped ? 1 : 0);
    stop();
  });
});

describe("the pop-ups' button", () => {
  // The last column is the whole stack left over, root included. With two memberships both remain,
  // because closing ends at the upper one.
  it.each([
    [
      'closes down to the membership the course was opened from',
      ['membership', 'course', 'lesson'],
      ['root_tab_bar', 'membership'],
    ],
    [
      'closes down to the nearest membership',
      ['membership', 'membership', 'course'],
      ['root_tab_bar', 'membership', 'membership'],
    ],
    ['closes down to the root without a membership', ['course', 'lesson'], ['root_tab_bar']],
  ])('%s', (_case, stack, left) => {
    const { pageManager, names } = setUp(stack);
    // The pop-up lies on top when the button is pressed, so it must be closed along with the
    // course pages; none of the expected stacks contains it.
    void pageManager.showStyledDialog('pop-up', { id: LimitedAccessPopUpType.limitedFiveMin });
    popToMembershipOrRoot(pageManager);
    expect(names()).toEqual(left);
  });
});
