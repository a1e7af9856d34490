/*
 * Tests the session checks at two levels. The first group runs the service on fake timers against
 * a scripted repository, so ten-second cycles pass at once and the requests can be counted. The
 * second sends the real repository's requests to a test catalogue and looks at the value and the
 * exception together. In the first group most tests go through one helper that builds the service,
 * subscribes and lets the first check finish.
 */
import { validatableJsonCodec } from '@corvane/core/network';
import { Result, ResultException } from '@corvane/result';
import { FakeConnectivity } from '@corvane/shared-kit/account-editing/testing';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { catalogueAccessHarness, type CatalogueAccessHarness } from '../catalogue-testing';
import { DownloadStatus, NothingSavedDownloadStatusStorage } from '../downloads';
import { MerchandiseMapper } from '../mappers';
import type { MerchandiseSolo } from '../models';
import { merchandiseJson } from '../testing';
import { LimitedAccessRepositoryImpl, type LimitedAccessRepository } from './limited-access-repository';
import { accessCheckInterval, LimitedAccessServiceImpl } from './limited-access-service';
import { LimitedAccessState, type LimitedAccessCheck } from './limited-access-state';

const mapper = new MerchandiseMapper();
/**
 * The limit of 1 is what makes the service claim and check at all; the same course without it ends
 * at once, as a test below shows.
 */
const limited = (json: Record<string, unknown>) =>
  mapper.fromMap({ ...json, access_session_limit: 1 } as never) as MerchandiseSolo;
const course = limited(merchandiseJson.course);
const digital = limited(merchandiseJson.digital);
const download = limited(merchandiseJson.download);

/** Answers the checks in order; the last answer repeats. */
function scriptedRepository(answers: Result<boolean, ResultException>[]) {
  const checks: number[] = [];
  const claims: number[] = [];
  const repository: LimitedAccessRepository = {
    requestAccess: async (id) => {
      claims.push(id);
      return new Result<boolean, ResultException>(true);
    },
    fetchAccess: async (id) => {
      checks.push(id);
      // The push has already raised the length, hence the minus one: with two answers, calls 1, 2
      // and 3 read indexes 0, 1 and 1. The list must hold at least one answer.
      return answers[Math.min(checks.length, answers.length) - 1]!;
    },
    dispose: () => {},
  };
  return { repository, checks, claims };
}

const allowed = new Result<boolean, ResultException>(true);
const refused = new Result<boolean, ResultException>(false);
/**
 * Value and exception together, the shape fetchAccess gives when a check fails.
 */
const failedCheck = new Result<boolean, ResultException>(true, new ResultException({ message: 'down' }));

describe('limited access with fake timers', () => {
  let connectivity: FakeConnectivity;
  beforeEach(() => {
    // Must come before the service starts its first wait, or that wait would run on the real
    // clock.
    vi.useFakeTimers();
    connectivity = new FakeConnectivity();
  });
  afterEach(() => vi.useRealTimers());

  // Without a status the service gets no storage at all, which it treats as nothing saved.
  async function follow(
    merchandise: MerchandiseSolo,
    answers: Result<boolean, ResultException>[],
    status?: DownloadStatus,
  ) {
    const script = scriptedRepository(answers);
    const storage = status && { loadStatus: async () => new Result<DownloadStatus, ResultException>(status) };
    const service = new LimitedAccessServiceImpl(merchandise, connectivity, script.repository, storage);
    const delivered: LimitedAccessCheck[] = [];
    let ended = false;
    (await service.initialize()).subscribe({
      next: (check) => delivered.push(check),
      complete: () => (ended = true),
    });
    const advance = async (ms: number) => vi.advanceTimersByTimeAsync(ms);
    // Moving by zero lets the pending promises settle, so an online run has delivered its first
    // check before the test looks.
    await advance(0);
    return { service, delivered, script, advance, ended: () => ended };
  }

  it('claims the session on the sellable it was bought as, then checks every 10 s', async () => {
    const run = await follow(course, [allowed]);
    expect(run.script.claims).toEqual([course.packId]);
    expect(run.delivered).toEqual([{ state: LimitedAccessState.accessible, checkNumber: 1 }]);
    // One millisecond short of the interval no second request may have gone out; the next
    // millisecond brings it.
    await run.advance(accessCheckInterval - 1);
    expect(run.script.checks).toHaveLength(1);
    await run.advance(1);
    expect(run.delivered.map((check) => check.checkNumber)).toEqual([1, 2]);
    expect(run.service.checkCount).toBe(2);
    run.service.dispose();
  });

  it.each([
    ['refused at the first check', [refused], 1],
    ['refused at the second check', [allowed, refused], 2],
  ])('%s: the refusal carries the number of its check', async (_case, answers, number) => {
    const run = await follow(digital, answers);
    // One interval allows a second check. In the first row that one is refused as well, so the
    // refusals are numbered 1 and 2 and find takes the earlier.
    await run.advance(accessCheckInterval);
    const refusal = run.delivered.find((check) => check.state === LimitedAccessState.notAccessible);
    expect(refusal?.checkNumber).toBe(number);
    run.service.dispose();
  });

  // Only a course reads its stored status. The download is given "unsaved" so that a storage
  // exists, and still counts as saved; the digital product has no storage, so its refusal stands.
  it.each([
    ['a failed check counts as granted', digital, failedCheck, undefined, LimitedAccessState.accessible],
    [
      'a refused download is usable offline whatever its stored status',
      download,
      refused,
      DownloadStatus.unsaved,
      LimitedAccessState.accessibleOffline,
    ],
    [
      'a refused course saved in part is usable offline',
      course,
      refused,
      DownloadStatus.partial,
      LimitedAccessState.accessibleOffline,
    ],
    [
      'a refused course still in the queue is not',
      course,
      refused,
      DownloadStatus.inQueue,
      LimitedAccessState.notAccessible,
    ],
    ['a refused digital product is not', digital, refused, undefined, LimitedAccessState.notAccessible],
  ])('%s', async (_case, merchandise, answer, status, state) => {
    const run = await follow(merchandise, [answer], status);
    expect(run.delivered[0]?.state).toBe(state);
    run.service.dispose();
  });

  it('sends nothing and delivers nothing offline, then counts from one when the connection returns', async () => {
    connectivity.hasInternet = false;
    const run = await follow(course, [refused], DownloadStatus.unsaved);
    // The loop keeps waking while offline but skips the request, so these cycles leave the count
    // at 0.
    await run.advance(3 * accessCheckInterval);
    expect(run.script.checks).toEqual([]);
    expect(run.service.checkCount).toBe(0);
    connectivity.hasInternet = true;
    // The service does not listen for the connection; it notices at its next wake-up, hence one
    // more interval. The number 1 matters because the pop-up is chosen by it.
    await run.advance(accessCheckInterval);
    expect(run.delivered).toEqual([{ state: LimitedAccessState.notAccessible, checkNumber: 1 }]);
    run.service.dispose();
  });

  it('without a limit sends nothing and ends at once', async () => {
    const script = scriptedRepository([allowed]);
    const free = mapper.fromMap(merchandiseJson.course) as MerchandiseSolo;
    const service = new LimitedAccessServiceImpl(
      free,
      connectivity,
      script.repository,
      new NothingSavedDownloadStatusStorage(),
    );
    let ended = false;
    (await service.initialize()).subscribe({ complete: () => (ended = true) });
    await vi.advanceTimersByTimeAsync(3 * accessCheckInterval);
    // The service returns an empty stream before claiming, and that completes as soon as it is
    // subscribed to.
    expect(ended).toBe(true);
    expect([...script.claims, ...script.checks]).toEqual([]);
  });

  it('checks nothing once disposed while its claim is on its way', async () => {
    const script = scriptedRepository([allowed]);
    // Held aside so that the replacement below can dispose the service first and still let the
    // claim succeed.
    const claimed = script.repository.requestAccess;
    const service = new LimitedAccessServiceImpl(
      course,
      connectivity,
      {
        ...script.repository,
        // Naming the service inside its own construction works because this runs only later, from
        // initialize.
        requestAccess: async (id) => {
          service.dispose();
          return claimed(id);
        },
      },
      undefined,
    );
    let ended = false;
    (await service.initialize()).subscribe({ complete: () => (ended = true) });
    await vi.advanceTimersByTimeAsync(3 * accessCheckInterval);
    // The second look at the disposed flag, after the claim, gives an empty stream, so the
    // subscriber still sees an end.
    expect(ended).toBe(true);
    expect(script.checks).toEqual([]);
  });

  it('stops after the wait in progress', async () => {
    const run = await follow(course, [allowed]);
    run.service.stopRequestingAccess();
    // Stopping only clears a flag and leaves the timer running. The loop reads the flag when the
    // wait ends, so the stream completes after a full interval, with no second check.
    await run.advance(accessCheckInterval);
    expect(run.ended()).toBe(true);
    expect(run.script.checks).toHaveLength(1);
  });
});

describe('the session requests against the stand-in', () => {
  let harness: CatalogueAccessHarness;
  let repository: LimitedAccessRepositoryImpl;
  // One harness and one repository serve the whole group. The failing checks script their own
  // answer, so they do not depend on who holds the session.
  beforeAll(async () => {
    harness = await catalogueAccessHarness();
    repository = new LimitedAccessRepositoryImpl(
      harness.configurator,
      validatableJsonCodec,
      harness.client(),
    );
  });
  afterAll(() => harness.close());

  it('claims, checks, and is refused once another device holds the session', async () => {
    expect((await repository.requestAccess(8119)).value).toBe(true);
    expect((await repository.fetchAccess(8119)).value).toBe(true);
    await harness.holdElsewhere(8119);
    const check = await repository.fetchAccess(8119);
    expect(check.value).toBe(false);
    // A refusal is a proper answer, so no exception comes with it; that tells it apart from a
    // failed check.
    expect(check.exception).toBeUndefined();
  });

  // The first body says false on purpose: the check must still grant, which shows that a 500 is
  // treated as a failure before "success" is believed.
  it.each([
    ['status 500', 500, { success: false }],
    ['an answer without "success"', 200, { data: {} }],
  ])('a check failing with %s still grants access', async (_case, status, body) => {
    await harness.catalogue.answerNext('GET', '/v1/payer/sellables/8119/check_access', status, body);
    const check = await repository.fetchAccess(8119);
    expect(check.value).toBe(true);
    // An ordinary grant is true as well, so only the message proves that the failure path was
    // taken.
    expect(check.exception?.message).toBe('Failed to fetch access for sellable: 8119');
  });
});
