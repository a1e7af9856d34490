/*
 * Pins down how tolerant the mappers are with server data: which loose values are still read,
 * which give undefined or false, and which raise. The tables pair an input with its result, and
 * the last block runs a small mapper through the envelope readers it inherits.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeValue } from '../basics/date-time';
import type { JsonMap } from '../basics/json';
import { DateTimeConverterImpl } from './date-time-converter';
import { DynamicConverter } from './dynamic-converter';
import { ModelMapper } from './model-mapper';

describe('DynamicConverter', () => {
  // A fractional number is cut towards zero, but the text "4.2" is refused, because text must be a
  // whole number in decimal or hexadecimal form.
  it.each([
    [undefined, undefined],
    [3.9, 3],
    [-3.9, -3],
    [' 42 ', 42],
    ['0x1F', 31],
    ['-0x10', -16],
    ['+7', 7],
    ['4.2', undefined],
    ['', undefined],
    [true, undefined],
    [[1], undefined],
  ])('tryParseInt(%j) is %j', (value, expected) => {
    expect(DynamicConverter.tryParseInt(value)).toBe(expected);
  });

  // Hexadecimal text is refused here although tryParseInt accepts it. The NaN row works because
  // toBe compares with Object.is.
  it.each([
    [3, 3],
    [' 1.5 ', 1.5],
    ['-.5e2', -50],
    ['Infinity', Infinity],
    ['NaN', NaN],
    ['1,5', undefined],
    ['0x10', undefined],
    [false, undefined],
    [null, undefined],
  ])('tryParseDouble(%j) is %j', (value, expected) => {
    expect(DynamicConverter.tryParseDouble(value)).toBe(expected);
  });

  it.each([
    [undefined, false],
    ['true', true],
    ['True', false],
    ['TRUE', false],
    ['1', false],
    [1, false],
    [true, true],
    [false, false],
    [{}, false],
  ])('tryParseBool(%j) is %s', (value, expected) => {
    expect(DynamicConverter.tryParseBool(value)).toBe(expected);
  });

  it.each([
    [7, '7'],
    [1.5, '1.5'],
    ['x', 'x'],
    [true, 'true'],
    [null, undefined],
    [[1, 'a'], '[1, a]'],
  ])('tryParseString(%j) is %j', (value, expected) => {
    expect(DynamicConverter.tryParseString(value)).toBe(expected);
  });
});

describe('DateTimeConverterImpl', () => {
  const converter = new DateTimeConverterImpl();

  // Text without a zone is read as local time, and an offset is converted to UTC. In the last row
  // the spaces are trimmed, and 31 February rolls over to 3 March.
  it.each([
    ['2023-04-05T06:07:08.000Z', DateTimeValue.utc(2023, 4, 5, 6, 7, 8)],
    ['2023-04-05T06:07:08.123456Z', DateTimeValue.utc(2023, 4, 5, 6, 7, 8, 123, 456)],
    ['2023-04-05T06:07:08.123', DateTimeValue.local(2023, 4, 5, 6, 7, 8, 123)],
    ['2023-04-05 06:07', DateTimeValue.local(2023, 4, 5, 6, 7)],
    ['2023-04-05', DateTimeValue.local(2023, 4, 5)],
    ['2023-04-05T08:07:08+02:00', DateTimeValue.utc(2023, 4, 5, 6, 7, 8)],
    ['05.04.2023', DateTimeValue.local(2023, 4, 5)],
    [' 31 . 2 . 2023', DateTimeValue.local(2023, 3, 3)],
  ])('fromRawValue(%j)', (text, expected) => {
    expect(converter.fromRawValue(text).equals(expected)).toBe(true);
  });

  // None of these is a full ISO date, and none splits at the dots into exactly three whole
  // numbers.
  it.each(['5.4', 'yesterday', '2023-13', '1.2.3.4'])('fromRawValue(%j) raises', (text) => {
    expect(() => converter.fromRawValue(text)).toThrow();
  });

  it('keeps the day.month.year fallback out of the optional reading', () => {
    expect(() => converter.fromOptionalValue('05.04.2023')).toThrow();
    expect(converter.fromOptionalValue(undefined)).toBeUndefined();
  });

  it.each([
    [DateTimeValue.utc(2024, 5, 1, 12, 34, 56, 789), '2024-05-01T12:34:56.789Z'],
    [DateTimeValue.utc(2024, 5, 1, 12, 34, 56, 789, 12), '2024-05-01T12:34:56.789012Z'],
    [DateTimeValue.local(2024, 1, 2, 3, 4, 5), '2024-01-02T03:04:05.000'],
  ])('toRawValue writes %s as %s', (value, text) => {
    expect(converter.toRawValue(value)).toBe(text);
    // Reading the text back must give an equal value, including the microseconds and whether it is
    // UTC.
    expect(converter.fromRawValue(text).equals(value)).toBe(true);
  });
});

describe('ModelMapper envelope readers', () => {
  // Returns undefined for an object without a name, which is what lets the list test see an entry
  // dropped.
  class NameMapper extends ModelMapper<string> {
    fromMap(json: JsonMap): string | undefined {
      return this.convert.tryParseString(json['name']);
    }
  }
  const mapper = new NameMapper();

  it('reads the data object and the data list, dropping objects that give no model', () => {
    expect(mapper.fromData({ data: { name: 'a' } })).toBe('a');
    expect(mapper.fromJson({ data: { list: [{ name: 'a' }, { other: 1 }, { name: 'b' }] } })).toEqual([
      'a',
      'b',
    ]);
    // An empty list is a valid answer; only an empty or absent "data" object is not.
    expect(mapper.fromJson({ data: { list: [] } })).toEqual([]);
  });

  // All three answers stop at the shared "data" check, so both readers raise the same text before
  // looking for a model or a list.
  it.each([{}, { data: {} }, { data: null }])('raises invalid_json for %j', (answer) => {
    expect(() => mapper.fromData(answer)).toThrow('invalid_json');
    expect(() => mapper.fromJson(answer)).toThrow('invalid_json');
  });

  // Here "data" is filled, so the failure comes from the list check. One entry that is not an
  // object rejects the whole list.
  it('fails with a type error when the list is missing or holds a non-object', () => {
    expect(() => mapper.fromJson({ data: { total_count: 1 } })).toThrow(TypeError);
    expect(() => mapper.fromJson({ data: { list: [1] } })).toThrow(TypeError);
  });
});
