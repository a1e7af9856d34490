/*
 * Pins down the timing rules of the request-bound bloc stream, of the value holder and its
 * debounced form, and of the id builder. The bloc cases run on real timers: a fake synchronizer
 * gives a running request its hash, the test bloc stamps its states with that hash, and gates held
 * by the test decide when a request goes on. The holder cases run on fake timers, so a delay can
 * be checked to the millisecond. The id cases share the builder's module-wide last id, so they
 * check growth and not exact values.
 */
import { Deferred } from '@corvane/core/basics';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from './debouncer';
import { Observable } from './observable';
import { SynchronizedBloc, type RequestHashSource, type SynchronizedRequestState } from './synchronized-bloc';
import { buildUniqueId } from './unique-id-builder';

/** The part of a request synchronizer these tests need: one key, busy and replace rules. */
class FakeSynchronizer implements RequestHashSource {
  private running: { hash: number } | null = null;
  private nextHash = 1;

  requestHash(): number | null {
    return this.running?.hash ?? null;
  }

  /**
   * Runs `work` synchronously up to its first await, so the new hash is set and the first state
   * added before this returns its promise. A replaced request is not stopped: it runs on, but its
   * hash no longer equals `requestHash()`.
   */
  async execute(work: (hash: number) => Promise<void>, cancelPrevious: boolean): Promise<void> {
    if (this.running && !cancelPrevious) return;
    const entry = { hash: this.nextHash++ };
    this.running = entry;
    try {
      await work(entry.hash);
    } finally {
      // A replaced request that ends late must not clear its successor: when hash 1 ends while
      // hash 2 runs, `running` holds the entry of 2 and stays.
      if (this.running === entry) this.running = null;
    }
  }
}

interface ListState extends SynchronizedRequestState {
  readonly items: string;
}

class ListBloc extends SynchronizedBloc<ListState> {
  constructor(private readonly requests: FakeSynchronizer) {
    // The bloc must filter by the same synchronizer that hands out the hashes in `load`; with
    // another one no stamped state would match.
    super(requests);
  }

  get initialState(): ListState {
    return this.cachedState ?? { requestHash: null, items: 'none' };
  }

  /** Adds a first state at once and a late one when `gate` opens. */
  load(name: string, gate: Promise<void>, cancelPrevious = true): Promise<void> {
    return this.requests.execute(async (hash) => {
      this.sink.add({ requestHash: hash, items: `${name}-first` });
      await gate;
      this.sink.add({ requestHash: hash, items: `${name}-late` });
    }, cancelPrevious);
  }
}

/**
 * A timeout runs after the microtasks already queued, and the asap scheduler delivers in those, so
 * states added before a flush have been delivered or dropped after it.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('SynchronizedBloc', () => {
  it('never shows a superseded request its late state', async () => {
    const bloc = new ListBloc(new FakeSynchronizer());
    const seen: string[] = [];
    bloc.state.subscribe((state) => seen.push(state.items));

    const gateA = new Deferred<void>();
    const gateB = new Deferred<void>();
    const a = bloc.load('A', gateA.promise);
    await flush();
    const b = bloc.load('B', gateB.promise);
    // Lets A go on while B runs: A-late is added with hash 1, the synchronizer answers 2, and the
    // filter drops it.
    gateA.resolve();
    await a;
    await flush();

    expect(seen).toEqual(['A-first', 'B-first']);
    // The latest added state, A-late, fails the hash check, so `current` falls back to the state
    // shown last.
    expect(bloc.current.items).toBe('B-first');
    // The late state stays in the subject as its latest value.
    expect(bloc.cachedState?.items).toBe('A-late');

    gateB.resolve();
    // B-late is added as the last step of its request. Its delivery is queued before the
    // continuation that clears `running`, so hash 2 still matches when the filter looks.
    await b;
    await flush();
    expect(seen).toEqual(['A-first', 'B-first', 'B-late']);
  });

  it('drops a state whose request was replaced before it was delivered', async () => {
    const bloc = new ListBloc(new FakeSynchronizer());
    const seen: string[] = [];
    bloc.state.subscribe((state) => seen.push(state.items));

    // Neither gate ever opens, and no flush separates the loads: A-first is stamped 1, but by the
    // time it is delivered hash 2 is running.
    void bloc.load('A', new Promise(() => {}));
    void bloc.load('B', new Promise(() => {}));
    await flush();

    expect(seen).toEqual(['B-first']);
  });

  it('holds no cached state before the first add and replays none of a finished request', async () => {
    const bloc = new ListBloc(new FakeSynchronizer());
    expect(bloc.cachedState).toBeNull();
    expect(bloc.current.items).toBe('none');

    await bloc.load('A', Promise.resolve());
    const late: string[] = [];
    // The subject does replay A-late to this listener, but its hash 1 is compared with null now
    // that nothing runs, so the filter holds it back.
    bloc.state.subscribe((state) => late.push(state.items));
    await flush();

    expect(late).toEqual([]);
    expect(bloc.cachedState?.items).toBe('A-late');
    // What was shown last stays the component's state, and a rebuilt page starts from the cache.
    expect(bloc.current.items).toBe('A-late');
    expect(bloc.initialState.items).toBe('A-late');
  });

  it('replays the latest state to a new listener while its request runs', async () => {
    const bloc = new ListBloc(new FakeSynchronizer());
    void bloc.load('A', new Promise(() => {}));
    await flush();
    const seen: string[] = [];
    bloc.state.subscribe((state) => seen.push(state.items));
    await flush();
    expect(seen).toEqual(['A-first']);
  });

  it('ignores adds after dispose and ends the stream', async () => {
    const bloc = new ListBloc(new FakeSynchronizer());
    let completed = false;
    bloc.state.subscribe({ complete: () => (completed = true) });
    bloc.dispose();
    // A null hash matches an idle synchronizer, so the filter would let this state through; it is
    // the check for a stopped subject in `add` that keeps it out of the cache.
    bloc.sink.add({ requestHash: null, items: 'after' });
    await flush();
    expect(completed).toBe(true);
    expect(bloc.cachedState).toBeNull();
  });
});

describe('Observable and Debouncer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function collect<T>(observable: Observable<T>): T[] {
    const seen: T[] = [];
    observable.values.subscribe((value) => seen.push(value));
    return seen;
  }

  it.each([
    [true, ['b']],
    [false, ['a', 'b']],
  ])('with distinct %s, writing the current value again emits %j', async (distinct, expected) => {
    const observable = new Observable<string>(distinct, 'a');
    const seen = collect(observable);
    observable.value = 'a';
    // Gives the stream time to take this notification and wait for the next one; a second
    // notification before that would be lost to it.
    await vi.advanceTimersByTimeAsync(1);
    observable.value = 'b';
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(expected);
  });

  it('notifies asynchronously, never at the write', async () => {
    const observable = new Observable<number>(false, 0);
    const seen = collect(observable);
    expect(observable.setValue(5)).toBe(5);
    expect(observable.value).toBe(5);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([5]);
  });

  it('emits once, the last value, a full delay after the last write', async () => {
    const debouncer = new Debouncer<string | null>(700, true, null);
    const seen = collect(debouncer);
    // Each write restarts the 700 ms: 'c' at 0 would be due at 700, 'co' at 300 moves that to
    // 1000, and 'cou' at 600 to 1300. The checks below fall at 1299 and 1300.
    debouncer.value = 'c';
    await vi.advanceTimersByTimeAsync(300);
    debouncer.value = 'co';
    await vi.advanceTimersByTimeAsync(300);
    debouncer.value = 'cou';
    await vi.advanceTimersByTimeAsync(699);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(['cou']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen).toEqual(['cou']);
  });

  it('after cancel emits neither the pending value nor later writes', async () => {
    const debouncer = new Debouncer<boolean>(500, false, false);
    const seen = collect(debouncer);
    debouncer.value = true;
    await vi.advanceTimersByTimeAsync(100);
    debouncer.cancel();
    // Ignored by the setter once cancelled, which is why the value below is still the `true`
    // written before.
    debouncer.value = false;
    await vi.advanceTimersByTimeAsync(2000);
    expect(seen).toEqual([]);
    expect(debouncer.value).toBe(true);
  });

  it('stops a stream when its listener unsubscribes', async () => {
    const observable = new Observable<number>(false, 0);
    const seen: number[] = [];
    const subscription = observable.values.subscribe((value) => seen.push(value));
    observable.value = 1;
    await vi.advanceTimersByTimeAsync(1);
    // The loop is already waiting for the next value here. The write of 2 wakes it, but it finds
    // itself no longer listening and ends without emitting.
    subscription.unsubscribe();
    observable.value = 2;
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([1]);
  });
});

describe('buildUniqueId', () => {
  it.each([
    ['a clock that stands still', [1_000, 1_000, 1_000]],
    ['a clock that moves on', [1_000_000, 2_000_000, 3_000_000]],
  ])('gives growing ids with %s', (_name, readings) => {
    const clock = vi.fn<() => number>();
    for (const reading of readings) clock.mockReturnValueOnce(reading);
    // With the clock standing at 1000 the ids are 1000, 1001 and 1002; the second row starts above
    // them, so its readings come back unchanged.
    const ids = readings.map(() => buildUniqueId(clock));
    expect(new Set(ids).size).toBe(ids.length);
    expect([...ids].sort((x, y) => x - y)).toEqual(ids);
  });

  it('reads the wall clock in microseconds', () => {
    const id = buildUniqueId();
    // The id comes from the performance clock and is compared with `Date`, so five seconds, in
    // microseconds, are allowed between the two.
    expect(Math.abs(id - Date.now() * 1000)).toBeLessThan(5_000_000);
  });
});
