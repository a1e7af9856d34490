/*
 * Checks the order in which locked work starts and ends, using a log and gates that hold chosen
 * work open, and that failed work does not block what follows.
 */
import { Deferred } from '../../basics/deferred';
import { describe, expect, it } from 'vitest';
import { CacheLocks } from './cache-locks';

describe('CacheLocks', () => {
  it('runs one key at a time, other keys alongside, and the whole cache alone and in turn', async () => {
    const locks = new CacheLocks();
    const log: string[] = [];
    const gates = { a1: new Deferred<void>(), b: new Deferred<void>() };
    const work = (name: string, gate?: Deferred<void>) => async () => {
      log.push(`start ${name}`);
      await gate?.promise;
      log.push(`end ${name}`);
    };

    const runs = [
      locks.forKey('a', work('a1', gates.a1)),
      locks.forKey('a', work('a2')),
      locks.forKey('b', work('b', gates.b)),
      locks.forWholeCache(work('clear')),
      locks.forKey('c', work('c')),
    ];
    // A timer turn lets all pending promise callbacks run, so whatever could start has started.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual(['start a1', 'start b']);

    // Opening this gate first lets a2 finish while b still runs. The clear must wait for both, and
    // c, queued after it, must not overtake it.
    gates.a1.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    gates.b.resolve();
    await Promise.all(runs);
    expect(log).toEqual([
      'start a1',
      'start b',
      'end a1',
      'start a2',
      'end a2',
      'end b',
      'start clear',
      'end clear',
      'start c',
      'end c',
    ]);
  });

  it('frees its locks when work fails', async () => {
    const locks = new CacheLocks();
    await expect(locks.forKey('a', () => Promise.reject(new Error('disk full')))).rejects.toThrow(
      'disk full',
    );
    // This would never resolve if the failed work still counted as running.
    await expect(locks.forWholeCache(async () => 'done')).resolves.toBe('done');
  });
});
