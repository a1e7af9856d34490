/*
 * Runs calls against a real RequestSynchronizer while the test decides when each call's work ends.
 * Work is held open by a Deferred, so two calls can overlap without timers, and each notes the
 * hash it was started with. Outcomes are reduced to short words, which lets one table cover
 * requests and actions alike. Two further groups follow what happens to the key when a call is
 * replaced and when its work fails.
 */
import { EmptyResult, Result } from '@corvane/result';
import { describe, expect, it } from 'vitest';
import { Deferred } from '../../basics';
import { RequestSynchronizer } from './request-synchronizer';

/** One call whose work the test finishes by hand. */
interface Call {
  readonly kind: 'request' | 'blocked';
  readonly key?: string;
  readonly cancelPrevious?: boolean;
}

/**
 * By the time this returns, `started` already holds the hash if the work was let in, because the
 * synchronizer reaches the work without waiting. It stays empty for a refused call, whose `finish`
 * then resolves a promise nobody waits for.
 */
function start(synchronizer: RequestSynchronizer, call: Call, value: string) {
  const work = new Deferred<void>();
  const started: number[] = [];
  const run = async (hash: number) => {
    started.push(hash);
    await work.promise;
    return value;
  };
  const outcome =
    call.kind === 'blocked'
      ? synchronizer.executeBlocked(run)
      : synchronizer.executeRequest(async (hash) => new Result(await run(hash)), {
          requestKey: call.key,
          cancelPrevious: call.cancelPrevious,
        });
  return { outcome, started, finish: () => work.resolve() };
}

/** 'own' is the value of the call's own work; 'empty' an EmptyResult; 'none' nothing at all. */
const readOutcome = (outcome: unknown) => {
  // Tested before Result, so that a refused or replaced request reads 'empty' even where an
  // EmptyResult also counts as a Result.
  if (outcome === undefined) return 'none';
  if (outcome instanceof EmptyResult) return 'empty';
  return outcome instanceof Result ? outcome.value : outcome;
};

const request = (key?: string, cancelPrevious?: boolean): Call => ({ kind: 'request', key, cancelPrevious });
const blocked: Call = { kind: 'blocked' };

describe('RequestSynchronizer', () => {
  // Columns: name, first call, second call, whether the second call's work starts, and what each
  // caller gets. In the replacing case without keys, the first call takes hash 1, the second takes
  // hash 2 and settles the first as cancelled, so the callers read 'empty' and 'second'.
  it.each([
    ['a second call without key while the first runs', request(), request(), false, 'first', 'empty'],
    ['calls under different keys', request('a'), request('b'), true, 'first', 'second'],
    ['a second call with the running key', request('a'), request('a'), false, 'first', 'empty'],
    ['a keyed call beside one without key', request(), request('a'), true, 'first', 'second'],
    ['a call that replaces the running one', request(), request(undefined, true), true, 'empty', 'second'],
    ['a replacing call under another key', request('a'), request('b', true), true, 'first', 'second'],
    ['an action while a request runs', request(), blocked, false, 'first', 'none'],
    ['a request while an action runs', blocked, request(), false, 'first', 'empty'],
    ['an action replaced by a request', blocked, request(undefined, true), true, 'none', 'second'],
    ['an action while a keyed request runs', request('a'), blocked, true, 'first', 'second'],
  ] as const)('%s', async (_, firstCall, secondCall, secondStarts, firstGets, secondGets) => {
    const synchronizer = new RequestSynchronizer();
    const first = start(synchronizer, firstCall, 'first');
    const second = start(synchronizer, secondCall, 'second');

    // Checked before either work is finished; afterwards the key could be free and the overlap
    // would be gone.
    expect(second.started.length > 0).toBe(secondStarts);
    first.finish();
    second.finish();
    expect(readOutcome(await first.outcome)).toBe(firstGets);
    expect(readOutcome(await second.outcome)).toBe(secondGets);
    expect(first.started).toHaveLength(1);
    // Both getters look at the slot without a key, so for keyed calls this shows that they leave
    // that slot alone.
    expect(synchronizer.inProgress()).toBe(false);
    expect(synchronizer.requestHash()).toBeUndefined();
  });

  it('gives the replacing call the key from its start to its end, also after the replaced caller is released', async () => {
    const synchronizer = new RequestSynchronizer();
    const first = start(synchronizer, request(), 'first');
    expect(synchronizer.requestHash()).toBe(first.started[0]);

    const second = start(synchronizer, request(undefined, true), 'second');
    const [secondHash] = second.started;
    expect(secondHash).not.toBe(first.started[0]);
    // The replaced caller is released although its work is still held open. Its clean-up must
    // leave the key alone, since the entry now belongs to the second call.
    expect(await first.outcome).toBeInstanceOf(EmptyResult);
    first.finish();
    await Promise.resolve();

    expect(synchronizer.inProgress()).toBe(true);
    expect(synchronizer.requestHash()).toBe(secondHash);
    second.finish();
    expect(readOutcome(await second.outcome)).toBe('second');
    expect(synchronizer.requestHash()).toBeUndefined();
  });

  it.each([
    [
      'throws before it returns',
      (): Promise<Result<number>> => {
        // Thrown before a promise exists, so it takes the catch branch around the start of the
        // work; the async variant below arrives through the rejection handler instead.
        throw new Error('broken');
      },
    ],
    [
      'fails later',
      async () => {
        await Promise.resolve();
        throw new Error('broken');
      },
    ],
  ])('frees the key of work that %s and hands the error on', async (_, work) => {
    const synchronizer = new RequestSynchronizer();
    await expect(synchronizer.executeRequest(work)).rejects.toThrow('broken');
    expect(synchronizer.inProgress()).toBe(false);
    // Without `cancelPrevious`, this call would get an EmptyResult if the failed one still held
    // the key, so the value 1 shows that the key was freed.
    expect((await synchronizer.executeRequest(async () => new Result(1))).value).toBe(1);
  });
});
