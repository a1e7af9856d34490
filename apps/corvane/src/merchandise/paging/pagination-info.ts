import { valueEquals } from '@corvane/result';

export interface PaginationInfoFields<T> {
  /** The last page loaded, from 1. */
  readonly page: number;
  /** Every item loaded so far, in order. */
  readonly values: readonly T[];
  /** No further page exists. */
  readonly isOutOfValues: boolean;
  readonly placeholdersCount: number;
}

/** The paging state of one category of a list. */
export class PaginationInfo<T> implements PaginationInfoFields<T> {
  readonly page: number;
  readonly values: readonly T[];
  readonly isOutOfValues: boolean;
  private readonly storedPlaceholdersCount: number;

  constructor(fields: PaginationInfoFields<T>) {
    this.page = fields.page;
    this.values = fields.values;
    this.isOutOfValues = fields.isOutOfValues;
    this.storedPlaceholdersCount = fields.placeholdersCount;
    Object.freeze(this);
  }

  static initial<T>(placeholdersCount = 0): PaginationInfo<T> {
    return new PaginationInfo<T>({ page: 1, values: [], isOutOfValues: false, placeholdersCount });
  }

  /** Never fewer placeholders than items already loaded. */
  get placeholdersCount(): number {
    return Math.max(this.storedPlaceholdersCount, this.values.length);
  }

  copyWith(changes: Partial<PaginationInfoFields<T>>): PaginationInfo<T> {
    return new PaginationInfo<T>({
      page: changes.page ?? this.page,
      values: changes.values ?? this.values,
      isOutOfValues: changes.isOutOfValues ?? this.isOutOfValues,
      placeholdersCount: changes.placeholdersCount ?? this.storedPlaceholdersCount,
    });
  }

  /** The placeholders take no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof PaginationInfo &&
      this.page === other.page &&
      this.isOutOfValues === other.isOutOfValues &&
      valueEquals(this.values, other.values)
    );
  }
}
