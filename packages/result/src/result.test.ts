/*
 * Pins how results and failures decide success, compare and read as text, together with the
 * `textOf` rules that their text forms build on. Exact spaces and punctuation are part of the
 * expectations.
 */
import { describe, expect, it } from 'vitest';
import { EmptyResult, Result, ResultException, textOf } from './index';

/**
 * Adds nothing to `Result`, so a difference in equality can come only from the class.
 */
class StorageResult extends Result<boolean> {}
class TypedException extends ResultException {
  override get typeName(): string {
    return 'TypedException';
  }
}

describe('Result', () => {
  // A value does not make a result successful, nor does its absence make it fail: `false` beside
  // an exception fails, while undefined without one succeeds.
  it.each([
    ['value only', new Result(5), true],
    ['value beside an exception', new Result(false, new ResultException({ message: 'x' })), false],
    ['neither value nor exception', new Result(undefined), true],
    ['empty result', new EmptyResult(), true],
    ['false and no exception', new Result(false), true],
  ])('%s: success is decided by the exception alone', (_, result, success) => {
    expect(result.isSuccess).toBe(success);
  });

  // An undefined value reads as `null`, and the space after the semicolon remains when no
  // exception follows.
  it.each([
    [new Result(5), 'Result: 5; '],
    [new Result(undefined), 'Result: null; '],
    [new Result([1, 2]), 'Result: [1, 2]; '],
    [
      new Result(undefined, new ResultException({ message: 'm', error: 'e' })),
      'Result: null; exception: ResultException - e, message: m;',
    ],
  ])('reads %s as %j', (result, text) => {
    expect(result.toString()).toBe(text);
  });

  it('compares by concrete type, value and exception', () => {
    expect(new Result(5).equals(new Result(5))).toBe(true);
    expect(new Result({ a: [1] }).equals(new Result({ a: [1] }))).toBe(true);
    expect(new Result(5).equals(new Result(6))).toBe(false);
    // The values are equal, but `equals` compares prototypes first, so a subclass never equals its
    // parent.
    expect(new StorageResult(true).equals(new Result(true))).toBe(false);
    expect(
      new Result(1, new ResultException({ message: 'a' })).equals(
        new Result(1, new ResultException({ message: 'a' })),
      ),
    ).toBe(true);
  });
});

describe('ResultException', () => {
  it('ignores the stack trace but not the concrete type', () => {
    const a = new ResultException({ message: 'm', error: 'e', stackTrace: 'one' });
    const b = new ResultException({ message: 'm', error: 'e', stackTrace: 'two' });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(new TypedException({ message: 'm', error: 'e' }))).toBe(false);
  });

  // The comma belongs to the error part and a space always separates the two parts, so a failure
  // without an error shows two spaces after the dash.
  it.each([
    [{ message: 'Failed', error: 'no_hmac_token' }, 'ResultException - no_hmac_token, message: Failed'],
    [{ message: 'Failed' }, 'ResultException -  message: Failed'],
    [{ error: 'code' }, 'ResultException - code, '],
    [{}, 'ResultException -  '],
  ])('text of %j', (fields, text) => {
    expect(new ResultException(fields).toString()).toBe(text);
  });
});

describe('textOf', () => {
  // Maps and plain objects share the brace form, nested values are written out too, and texts
  // appear without quotes.
  it.each([
    [null, 'null'],
    ['x', 'x'],
    [{ a: 1, b: 'x' }, '{a: 1, b: x}'],
    [new Map([['k', [true]]]), '{k: [true]}'],
    [new Error('boom'), 'Error: boom'],
  ])('%j', (value, text) => {
    expect(textOf(value)).toBe(text);
  });
});
