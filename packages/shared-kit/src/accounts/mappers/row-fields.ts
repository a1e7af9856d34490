import type { Row, RowValue } from '@corvane/core/mappers';

/** A column that is null where it is required, or of another type than the record needs. */
export class RowFieldError extends TypeError {
  constructor(column: string, expected: string) {
    super(`column ${column} is not ${expected}`);
    this.name = 'RowFieldError';
  }
}

function asWholeNumber(value: RowValue | undefined): number | undefined {
  if (typeof value === 'bigint') return Number(value);
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

/** Readers of stored rows: truth values are 1 and 0, true only for 1; lists are texts joined by ",". */
export const RowFields = {
  wholeNumber(row: Row, column: string): number {
    const value = asWholeNumber(row[column]);
    if (value === undefined) throw new RowFieldError(column, 'a whole number');
    return value;
  },

  optionalWholeNumber(row: Row, column: string): number | undefined {
    const value = row[column];
    if (value === undefined || value === null) return undefined;
    return RowFields.wholeNumber(row, column);
  },

  text(row: Row, column: string): string {
    const value = row[column];
    if (typeof value !== 'string') throw new RowFieldError(column, 'a text');
    return value;
  },

  optionalText(row: Row, column: string): string | undefined {
    const value = row[column];
    if (value === undefined || value === null) return undefined;
    return RowFields.text(row, column);
  },

  flag(row: Row, column: string): boolean {
    return asWholeNumber(row[column]) === 1;
  },

  /** Null stays unstated; otherwise true only for 1. */
  optionalFlag(row: Row, column: string): boolean | undefined {
    const value = row[column];
    return value === undefined || value === null ? undefined : RowFields.flag(row, column);
  },

  /** An empty text is the empty list. */
  textList(row: Row, column: string): string[] {
    const text = RowFields.text(row, column);
    return text === '' ? [] : text.split(',');
  },
} as const;

export const flagValue = (flag: boolean): number => (flag ? 1 : 0);

export const optionalFlagValue = (flag: boolean | undefined): number | null =>
  flag === undefined ? null : flagValue(flag);
