import { valueEquals, type ValueEquatable } from '@corvane/result';
import type { MerchandiseViewMode } from '../../app-settings';
import type { Merchandise } from '../models';

export type RootMerchandisesStatus = 'waiting' | 'fetched' | 'failed';

/** What the offline root page shows: the stored items in the chosen view. */
export class RootMerchandisesState implements ValueEquatable {
  constructor(
    readonly status: RootMerchandisesStatus,
    readonly merchandises: readonly Merchandise[],
    readonly viewMode: MerchandiseViewMode,
    /** The stored list is still being loaded. */
    readonly isLoading: boolean,
    /** Loading the stored list failed. */
    readonly hasError: boolean,
  ) {
    Object.freeze(this);
  }

  get hasMerchandises(): boolean {
    return this.merchandises.length > 0;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RootMerchandisesState &&
      valueEquals(
        [this.status, this.merchandises, this.viewMode, this.isLoading, this.hasError],
        [other.status, other.merchandises, other.viewMode, other.isLoading, other.hasError],
      )
    );
  }
}
