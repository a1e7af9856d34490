import { valueEquals } from '@corvane/result';

/**
 * Why a list asks for no further page: `reached` when the server said so (a short page or the
 * count), `stopped` when a failed request or the whole stored copy stopped it. A stopped list opens
 * again with the next successful first page or refresh; a reached one stays closed.
 */
export const ListEnd = { open: 'open', reached: 'reached', stopped: 'stopped' } as const;
export type ListEnd = (typeof ListEnd)[keyof typeof ListEnd];

export interface PaginationInfoFields<T> {
  /** The last page loaded, from 1. */
  readonly page: number;
  /** Every item loaded so far, in order. */
  readonly values: readonly T[];
  readonly end: ListEnd;
  readonly placeholdersCount: number;
  /** The values are the stored copy, shown until the server's first page comes. */
  readonly isStoredCopy?: boolean;
}

/** The paging state of one category of a list. */
export class PaginationInfo<T> implements PaginationInfoFields<T> {
  readonly page: number;
  readonly values: readonly T[];
  readonly end: ListEnd;
  readonly isStoredCopy: boolean;
  private readonly storedPlaceholdersCount: number;

  constructor(fields: PaginationInfoFields<T>) {
    this.page = fields.page;
    this.values = fields.values;
    this.end = fields.end;
    this.isStoredCopy = fields.isStoredCopy ?? false;
    this.storedPlaceholdersCount = fields.placeholdersCount;
    Object.freeze(this);
  }

  static initial<T>(placeholdersCount = 0): PaginationInfo<T> {
    return new PaginationInfo<T>({ page: 1, values: [], end: ListEnd.open, placeholdersCount });
  }

  /** No further page is to be asked for. */
  get isOutOfValues(): boolean {
    return this.end !== ListEnd.open;
  }

  /** Never fewer placeholders than items already loaded. */
  get placeholdersCount(): number {
    return Math.max(this.storedPlaceholdersCount, this.values.length);
  }

  copyWith(changes: Partial<PaginationInfoFields<T>>): PaginationInfo<T> {
    return new PaginationInfo<T>({
      page: changes.page ?? this.page,
      values: changes.values ?? this.values,
      end: changes.end ?? this.end,
      placeholdersCount: changes.placeholdersCount ?? this.storedPlaceholdersCount,
      isStoredCopy: changes.isStoredCopy ?? this.isStoredCopy,
    });
  }

  /** The placeholders take no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof PaginationInfo &&
      this.page === other.page &&
      this.end === other.end &&
      valueEquals(this.values, other.values)
    );
  }
}
