/*
 * Reads typed values out of database rows and turns booleans into stored bits. The optional
 * readers give undefined for NULL or an absent column and otherwise pass on to the required ones,
 * so a wrong type throws in both.
 */
import type { Row } from '@corvane/core/mappers';

function wrongType(column: string, expected: string): TypeError {
  return new TypeError(`Column ${column} is not ${expected}`);
}

/** Reading a stored row: a missing required value fails the whole load. */
export const RowFields = {
  requiredInt(row: Row, column: string): number {
    const value = row[column];
    const number = typeof value === 'bigint' ? Number(value) : value;
    // Runs after the bigint conversion, so 5n is read as 5, while 9007199254740992n is refused
    // because it lies past the safe integer range. Fractions and NULL are refused too.
    if (typeof number !== 'number' || !Number.isSafeInteger(number))
      throw wrongType(column, 'a whole number');
    return number;
  },

  optionalInt(row: Row, column: string): number | undefined {
    const value = row[column];
    return value === null || value === undefined ? undefined : RowFields.requiredInt(row, column);
  },

  requiredText(row: Row, column: string): string {
    const value = row[column];
    if (typeof value !== 'string') throw wrongType(column, 'a text');
    return value;
  },

  optionalText(row: Row, column: string): string | undefined {
    const value = row[column];
    return value === null || value === undefined ? undefined : RowFields.requiredText(row, column);
  },

  /** True exactly for the stored 1; NULL, 0 and any other value read as false. */
  truth(row: Row, column: string): boolean {
    const value = row[column];
    return value === 1 || value === 1n;
  },

  bit(value: boolean): number {
    return value ? 1 : 0;
  },
} as const;
