/*
 * Drives the serial queue with work that ends only when the test says so, and checks the order of
 * events in one shared log. `ControlledWork` writes a start, abort, cancel or done entry as the
 * queue reaches each point, so one comparison shows both what ran and what did not. Keys are added
 * through `queueWith`, work is ended through `finish`, and `settle` gives the queue time to move
 * on before the log is read. The later tests cover cancellation, disposal, the moment of going
 * idle and failing work.
 */
import { describe, expect, it } from 'vitest';
import { QueueCompleterImpl, type QueueTarget } from './queue-completer';

/** Work whose end the test decides, recording what happened to it. */
class ControlledWork {
  readonly log: string[] = [];
  /**
   * Filled when work starts, not when it is queued, and keyed by queue key: a later start of the
   * same key replaces the earlier end.
   */
  private readonly ends = new Map<string, () => void>();
  readonly signals = new Map<string, AbortSignal>();

  /**
   * The label tells two requests for one key apart in the log. After B is added again as B2,
   * `finish('B')` still ends it, but the log reads 'B2'.
   */
  process(key: string, label = key) {
    return (signal: AbortSignal) => {
      this.log.push(`start ${label}`);
      this.signals.set(key, signal);
      return new Promise<string>((resolve) => {
        const end = () => resolve(label);
        this.ends.set(key, end);
        signal.addEventListener('abort', () => {
          this.log.push(`abort ${label}`);
          // The aborted work settles a little later, as a real transfer does.
          setTimeout(end, 5);
        });
      });
    };
  }

  callbacks(label: string) {
    return {
      onCancel: () => this.log.push(`cancel ${label}`),
      didProcess: (result: string) => void this.log.push(`done ${result}`),
    };
  }

  async finish(key: string): Promise<void> {
    // Does nothing for a key whose work has not started; ending work twice is harmless too, since
    // a promise resolves only once.
    this.ends.get(key)?.();
    await settle();
  }
}

const target = (key: string): QueueTarget => ({ key });
/**
 * The 20 ms must stay longer than the 5 ms that aborted work takes to end, or the log would be
 * read before the queue has moved on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

function queueWith(work: ControlledWork, ...keys: string[]): QueueCompleterImpl {
  const queue = new QueueCompleterImpl();
  // The first add starts its work before returning; the remaining keys wait in the order given.
  for (const key of keys) queue.add(target(key), work.process(key), work.callbacks(key));
  return queue;
}

describe('the serial download queue', () => {
  it('runs items one at a time in the order of first adding, starting at once when idle', async () => {
    const work = new ControlledWork();
    queueWith(work, 'A', 'B', 'C');
    // Nothing has been awaited yet, so this holds only if `add` starts the first item
    // synchronously.
    expect(work.log).toEqual(['start A']);
    await work.finish('A');
    await work.finish('B');
    await work.finish('C');
    expect(work.log).toEqual(['start A', 'done A', 'start B', 'done B', 'start C', 'done C']);
  });

  it('gives a waiting key added again its new callbacks in its old place', async () => {
    const work = new ControlledWork();
    const queue = queueWith(work, 'A', 'B', 'C');
    // Setting an existing key of a Map keeps its position, which is why B2 runs between A and C
    // and not after C.
    queue.add(target('B'), work.process('B', 'B2'), work.callbacks('B2'));
    await work.finish('A');
    await work.finish('B');
    await work.finish('C');
    expect(work.log).toEqual(['start A', 'done A', 'start B2', 'done B2', 'start C', 'done C']);
  });

  it('does not run the running key again when it is added while it runs', async () => {
    const work = new ControlledWork();
    const queue = queueWith(work, 'A', 'B');
    // The running item keeps the callbacks it started with, so the end is logged as 'done A'. The
    // replacing entry is deleted when that turn is over, and A2 never starts.
    queue.add(target('A'), work.process('A', 'A2'), work.callbacks('A2'));
    await work.finish('A');
    await work.finish('B');
    expect(work.log).toEqual(['start A', 'done A', 'start B', 'done B']);
  });

  it('drops a waiting item without cancelling anything', async () => {
    const work = new ControlledWork();
    const queue = queueWith(work, 'A', 'B', 'C');
    // B is not the running item, so this resolves without waiting for A, which is still under way.
    await queue.remove(target('B'));
    await work.finish('A');
    await work.finish('C');
    expect(work.log).toEqual(['start A', 'done A', 'start C', 'done C']);
  });

  it('aborts the running item once, skips its result, and starts the next only after it settled', async () => {
    const work = new ControlledWork();
    const queue = queueWith(work, 'A', 'B');
    // Not awaited yet: the abort and the cancel callback happen before `remove` returns, while B
    // must wait until A's work has ended.
    const removed = queue.remove(target('A'));
    expect(work.signals.get('A')?.aborted).toBe(true);
    expect(work.log).toEqual(['start A', 'abort A', 'cancel A']);
    await removed;
    await settle();
    expect(work.log).toEqual(['start A', 'abort A', 'cancel A', 'start B']);
    await work.finish('B');
    expect(work.log.at(-1)).toBe('done B');
  });

  it('cancels the running item at most once for several targets', async () => {
    const work = new ControlledWork();
    const queue = queueWith(work, 'A', 'B', 'C', 'D');
    // A is named twice and B and C are only waiting. All three entries are deleted before the
    // abort, so D is the next to start.
    await queue.removeAll([target('A'), target('B'), target('A'), target('C')]);
    await settle();
    expect(work.log).toEqual(['start A', 'abort A', 'cancel A', 'start D']);
  });

  it('runs a key added again after its cancellation as a new request', async () => {
    const work = new ControlledWork();
    const queue = queueWith(work, 'A');
    const removed = queue.remove(target('A'));
    // Added while the aborted work is still ending. The queue then finds a different entry under A
    // than the one it ran, keeps it, and runs it as A2.
    queue.add(target('A'), work.process('A', 'A2'), work.callbacks('A2'));
    await removed;
    // A2 must have started before `finish`, or the end of the first, aborted work would be called
    // instead.
    await settle();
    await work.finish('A');
    expect(work.log).toEqual(['start A', 'abort A', 'cancel A', 'start A2', 'done A2']);
  });

  it('on dispose aborts the running item, drops the waiting ones and resolves once the work settled', async () => {
    const work = new ControlledWork();
    const queue = queueWith(work, 'A', 'B');
    await queue.dispose();
    expect(work.log).toEqual(['start A', 'abort A', 'cancel A']);
    // Leaves time for B to start wrongly, had it survived the disposal.
    await settle();
    expect(work.log).toEqual(['start A', 'abort A', 'cancel A']);
  });

  it('takes no item once disposed: it belongs to the payer who signed out', async () => {
    const work = new ControlledWork();
    const queue = queueWith(work, 'A');
    await queue.dispose();
    queue.add(target('B'), work.process('B'), work.callbacks('B'));
    await settle();
    expect(work.log).toEqual(['start A', 'abort A', 'cancel A']);
  });

  // However many steps after the last work ended the item comes, it never falls between the
  // queue finding itself empty and the queue being idle.
  it.each([0, 1, 2, 3, 4, 5, 6, 8])(
    'runs an item added %i steps after the last work ended, just as the queue goes idle',
    async (steps) => {
      const work = new ControlledWork();
      const queue = new QueueCompleterImpl();
      let end!: () => void;
      // The executor runs synchronously, so `end` is assigned before it is called below.
      const last = new Promise<string>((resolve) => (end = () => resolve('A')));
      queue.add(target('A'), () => last);
      end();
      await last;
      // Each await lets one round of microtasks pass. A small count adds B while the queue is
      // still finishing A, a larger one after it has gone idle; B has to run either way.
      for (let step = 0; step < steps; step++) await Promise.resolve();
      queue.add(target('B'), work.process('B'), work.callbacks('B'));
      await settle();
      // A's work does not go through `ControlledWork`, so only B shows up in the log.
      expect(work.log).toEqual(['start B']);
    },
  );

  it('goes on with the next item when the work fails', async () => {
    const queue = new QueueCompleterImpl();
    const done: string[] = [];
    // Rejected work has no result to hand over, so its `didProcess` is skipped and 'A' stays out
    // of the list.
    queue.add(target('A'), () => Promise.reject(new Error('broken')), { didProcess: () => done.push('A') });
    queue.add(target('B'), async () => 'B', { didProcess: (value) => done.push(value) });
    await settle();
    expect(done).toEqual(['B']);
  });
});
