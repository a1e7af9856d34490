/*
 * Turns the answers of one block's product service into states for the views. Fetching, refreshing
 * and fetching more run inside one shared synchronizer: when products must be asked for, they emit
 * a waiting state, await the service and then emit what came of it. The loaded products and the
 * page position live in the service, while the bloc holds the current state.
 */
import { RequestSynchronizer } from '@corvane/core/session';
import { Result, valueEquals, type ResultException } from '@corvane/result';
import { BaseBloc, type Bloc } from '@corvane/uikit/bloc';
import type { PopularMerchandisesBlockContent } from '../../content-blocks';
import type { MembershipStatus } from '../blocs/membership-tab-state';
import type { PopularMerchandise } from './popular-merchandise';
import type { PopularMerchandisesServiceImpl } from './popular-merchandises-service';

type ProductsResult = Result<PopularMerchandise[], ResultException>;

/** The products of one popular-products block so far. */
export class PopularMerchandisesState {
  constructor(
    readonly status: MembershipStatus,
    readonly block: PopularMerchandisesBlockContent,
    readonly merchandises: readonly PopularMerchandise[],
    readonly canLoadMore: boolean,
    /** A request for products runs. */
    readonly isFetching: boolean,
  ) {
    Object.freeze(this);
  }

  get isFailed(): boolean {
    return this.status === 'failed';
  }

  get hasMerchandises(): boolean {
    return this.merchandises.length > 0;
  }

  /**
   * The service hands out a new array on each read, so comparing the lists by identity would
   * report equal states as different.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PopularMerchandisesState &&
      other.status === this.status &&
      other.block.equals(this.block) &&
      other.canLoadMore === this.canLoadMore &&
      other.isFetching === this.isFetching &&
      valueEquals(other.merchandises, this.merchandises)
    );
  }
}

export interface PopularMerchandisesBloc extends Bloc<PopularMerchandisesState> {
  fetch(): Promise<ProductsResult>;
  fetchMore(): Promise<ProductsResult>;
  refresh(): Promise<ProductsResult>;
  onBuyMerchandiseTap(merchandise: PopularMerchandise): Promise<boolean>;
}

/** One block's products: the first page, the next ones, and the buy buttons. One request at a time. */
export class PopularMerchandisesBlocImpl
  extends BaseBloc<PopularMerchandisesState>
  implements PopularMerchandisesBloc
{
  private readonly requests = new RequestSynchronizer();

  constructor(
    private readonly block: PopularMerchandisesBlockContent,
    private readonly service: PopularMerchandisesServiceImpl,
  ) {
    // Reads the constructor parameter because "this" does not exist before super. With nothing
    // loaded the first state already counts as fetching, so the views can draw a placeholder
    // before fetch has begun.
    const loaded = service.fetchCachedMerchandises().value ?? [];
    super(new PopularMerchandisesState('waiting', block, loaded, service.canLoadMore, loaded.length === 0));
  }

  /** A block loaded before shows its products at once, without a request. */
  fetch(): Promise<ProductsResult> {
    return this.requests.executeRequest(async () => {
      const loaded = this.loaded();
      if (loaded.length > 0) {
        this.emit(this.stateOf('fetched', loaded));
        return new Result<PopularMerchandise[], ResultException>([...loaded]);
      }
      this.emit(this.stateOf('waiting', loaded, true));
      return this.outcome(await this.service.fetchMerchandises(this.block.productIds));
    });
  }

  /**
   * Asks the server even when products are loaded, and keeps showing those meanwhile. The service
   * starts again at page one: with twelve ids and ten products loaded, a successful refresh leaves
   * the first five and more to load.
   */
  refresh(): Promise<ProductsResult> {
    return this.requests.executeRequest(async () => {
      this.emit(this.stateOf('waiting', this.loaded(), true));
      return this.outcome(await this.service.fetchMerchandises(this.block.productIds));
    });
  }

  /** A fetch-more that sends nothing (offline, nothing left) goes back to the state before it. */
  fetchMore(): Promise<ProductsResult> {
    return this.requests.executeRequest(async () => {
      // Must be taken before the waiting state is emitted; afterwards the current state would be
      // the waiting one, and going back to it would leave the spinner on.
      const before = this.current;
      this.emit(this.stateOf('waiting', this.loaded(), true));
      const result = await this.service.fetchMoreMerchandises(this.block.productIds);
      if (!result) {
        this.emit(before);
        return new Result<PopularMerchandise[], ResultException>([...this.loaded()]);
      }
      return this.outcome(result);
    });
  }

  /**
   * Runs outside the synchronizer and emits no state, so it does not wait for a product request.
   */
  onBuyMerchandiseTap(merchandise: PopularMerchandise): Promise<boolean> {
    return this.service.buyMerchandise(merchandise, this.block.paymentType);
  }

  override dispose(): void {
    super.dispose();
    this.service.dispose();
  }

  private loaded(): readonly PopularMerchandise[] {
    return this.service.fetchCachedMerchandises().value ?? [];
  }

  private outcome(result: ProductsResult): ProductsResult {
    // An empty array is truthy and counts as fetched; only a missing value is a failure. A failed
    // request keeps the products loaded so far on show.
    this.emit(result.value ? this.stateOf('fetched', result.value) : this.stateOf('failed', this.loaded()));
    return result;
  }

  /**
   * Reads canLoadMore at the moment of the call, so a final state has to be built after the
   * service has answered.
   */
  private stateOf(
    status: MembershipStatus,
    merchandises: readonly PopularMerchandise[],
    isFetching = false,
  ): PopularMerchandisesState {
    return new PopularMerchandisesState(
      status,
      this.block,
      merchandises,
      this.service.canLoadMore,
      isFetching,
    );
  }
}
