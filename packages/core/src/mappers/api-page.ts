import { valueEquals } from '@corvane/result';

/** One page of a paginated server list. */
export class ApiPage<T> {
  constructor(
    readonly totalCount: number,
    readonly items: readonly T[],
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ApiPage && other.totalCount === this.totalCount && valueEquals(this.items, other.items)
    );
  }
}
