import { describe, expect, it } from 'vitest';
import { IterableExt, ListExt, MapExt, NullableIterableExt, StringExt } from './blank';
import { disposeAll } from './disposable';
import { PublishSubject } from './publish-subject';

describe('blank rules', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' \t\n\r ', true],
    ['\uFEFF\u00A0\u2028\u0085', true],
    [' a ', false],
  ])('StringExt.isBlank(%j) is %s', (text, blank) => {
    expect(StringExt.isBlank(text)).toBe(blank);
    expect(StringExt.isNotBlank(text)).toBe(!blank);
  });

  it('valueOrNull keeps a non-blank text untrimmed', () => {
    expect(StringExt.valueOrNull(' a ')).toBe(' a ');
    expect(StringExt.valueOrNull('  ')).toBeUndefined();
  });

  it.each([
    [undefined, -1, undefined],
    [[], 0, undefined],
    [[1, 2], -1, undefined],
    [[1, 2], 2, undefined],
    [[7], 0, 7],
  ])('safeAtIndex(%j, %i) is %j', (list, index, expected) => {
    expect(ListExt.safeAtIndex(list, index)).toBe(expected);
  });

  it('reads sequences and maps that may be absent', () => {
    expect(NullableIterableExt.notNullLength(undefined)).toBe(0);
    expect(NullableIterableExt.notNullLength(new Set([1, 2]))).toBe(2);
    expect(NullableIterableExt.firstOrNull([])).toBeUndefined();
    expect(NullableIterableExt.isBlank([])).toBe(true);
    expect(NullableIterableExt.isNotBlank([0])).toBe(true);
    expect([...IterableExt.whereNotNullSet([2, null, 1, 2])]).toEqual([2, 1]);
    expect(MapExt.isBlank({})).toBe(true);
    expect(MapExt.isNotBlank(new Map([[1, 1]]))).toBe(true);
  });
});

describe('disposeAll', () => {
  it('disposes in order and refuses a list changed during the walk', () => {
    const order: number[] = [];
    disposeAll([{ dispose: () => order.push(1) }, { dispose: () => order.push(2) }]);
    expect(order).toEqual([1, 2]);
    const list: { dispose(): void }[] = [];
    list.push({ dispose: () => void list.push({ dispose: () => {} }) }, { dispose: () => {} });
    expect(() => disposeAll(list)).toThrow();
  });
});

describe('PublishSubject', () => {
  it('delivers later, in order, only to listeners present at the add', async () => {
    const subject = new PublishSubject<number>();
    const early: number[] = [];
    const late: number[] = [];
    subject.stream.subscribe((event) => early.push(event));
    subject.add(1);
    subject.add(2);
    expect(early).toEqual([]);
    subject.stream.subscribe((event) => late.push(event));
    await Promise.resolve();
    await Promise.resolve();
    expect(early).toEqual([1, 2]);
    expect(late).toEqual([]);
  });

  it('ignores adds after close without raising', async () => {
    const subject = new PublishSubject<number>();
    const seen: number[] = [];
    subject.stream.subscribe((event) => seen.push(event));
    subject.close();
    expect(() => subject.add(1)).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([]);
  });
});
