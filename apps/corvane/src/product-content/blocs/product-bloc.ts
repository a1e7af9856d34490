/*
 * Runs the loading of a product's content page and publishes each step as a state. A fetch first
 * shows the stored copy, then asks the service if there is a connection, and publishes again only
 * for a failure or for content that differs. Fetching and the ticket's stored-only loading share
 * one request synchronizer, so they do not overlap within a bloc. The subclasses choose two
 * options, whether fetched content is saved and how a stored copy counts offline, and some add an
 * action of their own.
 */
import type { ConnectivityService } from '@corvane/core/connectivity';
import { LocalizedConnectivityStatus } from '@corvane/core/connectivity';
import type { ClipboardService } from '@corvane/core/device';
import { StringExt } from '@corvane/core/basics';
import { RequestSynchronizer } from '@corvane/core/session';
import { Result, ResultException, valueEquals } from '@corvane/result';
import { BaseBloc, type Bloc } from '@corvane/uikit/bloc';
import type {
  CertificateMerchandise,
  DigitalMerchandise,
  DownloadMerchandise,
  LicenseKeyMerchandise,
  MerchandiseSolo,
  TicketEventMerchandise,
} from '../../merchandise';
import type { Certificate, Digital, Download, LicenseKey, TicketEvent } from '../models';
import type { ProductContentService } from '../services';
import { ProductState, type ProductStateStatus } from './product-state';

export type ProductBlocResult<T> = Result<T, ResultException>;

/** The bloc of one content page: the stored copy first, then the fetched one when it differs. */
export interface ProductBloc<T, M extends MerchandiseSolo = MerchandiseSolo> extends Bloc<ProductState<T>> {
  readonly merchandise: M;
  fetch(): Promise<ProductBlocResult<T>>;
}

/**
 * Certificates set both to false, digital products, downloads and license keys set only the first
 * to true, and ticket events set both.
 */
interface ProductBlocOptions {
  /** Whether fetched content is kept for offline use. */
  readonly storesFetched: boolean;
  /** Offline, the stored copy shows as fetched rather than failed. */
  readonly storedIsFetchedOffline: boolean;
}

export class ProductBlocImpl<T, M extends MerchandiseSolo>
  extends BaseBloc<ProductState<T>>
  implements ProductBloc<T, M>
{
  /**
   * Shared with subclasses so that their requests and fetch exclude each other; a second fetch
   * made while one runs gets an empty result.
   */
  protected readonly requests = new RequestSynchronizer();

  constructor(
    readonly merchandise: M,
    private readonly connectivity: ConnectivityService,
    protected readonly service: ProductContentService<T>,
    private readonly options: ProductBlocOptions,
  ) {
    // The fields declared in the constructor's parameters are not assigned until super returns, so
    // the first state is built by a plain function from the arguments.
    super(buildState<T>(merchandise, connectivity, 'waiting', undefined));
  }

  /**
   * The returned result and the published states are separate: a caller gets the outcome of the
   * request, while the page follows the states. An unchanged copy, for instance, returns a value
   * but publishes nothing new.
   */
  fetch(): Promise<ProductBlocResult<T>> {
    return this.requests.executeRequest<T, ResultException>(async () => {
      // The stored copy is kept for the rest of the request, both to compare with the fetched one
      // and to stay visible if fetching fails.
      const stored = (await this.showStored('waiting')).value;
      if (!this.connectivity.hasInternet) {
        // With a stored ticket this publishes fetched again. Other kinds publish failed together
        // with their stored copy, and without a copy each kind ends as failed with no data.
        if (this.options.storedIsFetchedOffline && stored !== undefined) this.publish('fetched', stored);
        else this.publish('failed', this.options.storedIsFetchedOffline ? undefined : stored);
        // Offline the result is a failure even when a stored ticket was just published as fetched.
        return LocalizedConnectivityStatus.disconnectedResult<T>();
      }
      const result = await this.service.fetch({ shouldSave: this.options.storesFetched });
      // Equal content needs no state, because the stored copy is already showing as fetched. With
      // nothing stored the answer is published regardless, or the page would stay waiting.
      if (result.exception) this.publish('failed', stored);
      else if (stored === undefined || !valueEquals(stored, result.value))
        this.publish('fetched', result.value);
      return result;
    });
  }

  /**
   * The bloc owns its service and disposes of it, so one service must not be shared between blocs.
   */
  override dispose(): void {
    this.service.dispose();
    super.dispose();
  }

  /** The stored copy as fetched; without one, the fallback state without content. */
  protected async showStored(fallback: ProductStateStatus) {
    const stored = await this.service.loadStored();
    if (stored.value !== undefined) this.publish('fetched', stored.value);
    else this.publish(fallback, undefined);
    return stored;
  }

  private publish(status: ProductStateStatus, data: T | undefined): void {
    this.emit(buildState(this.merchandise, this.connectivity, status, data));
  }
}

/**
 * Takes the header fields from the merchandise and reads the connection at the moment of the call,
 * so a state tells whether there was internet when it was published, not whether there is now.
 */
function buildState<T>(
  merchandise: MerchandiseSolo,
  connectivity: ConnectivityService,
  status: ProductStateStatus,
  data: T | undefined,
): ProductState<T> {
  return new ProductState({
    data,
    status,
    name: merchandise.name,
    bigCover: merchandise.bigCover,
    coverTag: merchandise.coverTag,
    hasInternet: connectivity.hasInternet,
    form: merchandise.form,
    heroTag: merchandise.heroTag,
  });
}

export type CertificateBloc = ProductBloc<Certificate, CertificateMerchandise>;
export type DigitalBloc = ProductBloc<Digital, DigitalMerchandise>;
export type DownloadProductContentBloc = ProductBloc<Download, DownloadMerchandise>;

export interface LicenseKeyBloc extends ProductBloc<LicenseKey, LicenseKeyMerchandise> {
  /** Puts one key on the clipboard; a blank key fails with "no_key_to_copy". */
  copyKey(key: string | undefined): Promise<Result<string, ResultException>>;
}

export interface TicketEventBloc extends ProductBloc<TicketEvent, TicketEventMerchandise> {
  /** Shows the stored ticket without asking the server. */
  load(): Promise<ProductBlocResult<TicketEvent>>;
}

/** Certificates are stored only by their offline download. */
export class CertificateBlocImpl extends ProductBlocImpl<Certificate, CertificateMerchandise> {
  constructor(
    merchandise: CertificateMerchandise,
    connectivity: ConnectivityService,
    service: ProductContentService<Certificate>,
  ) {
    super(merchandise, connectivity, service, { storesFetched: false, storedIsFetchedOffline: false });
  }
}

export class DigitalBlocImpl extends ProductBlocImpl<Digital, DigitalMerchandise> {
  constructor(
    merchandise: DigitalMerchandise,
    connectivity: ConnectivityService,
    service: ProductContentService<Digital>,
  ) {
    super(merchandise, connectivity, service, { storesFetched: true, storedIsFetchedOffline: false });
  }
}

export class DownloadProductContentBlocImpl extends ProductBlocImpl<Download, DownloadMerchandise> {
  constructor(
    merchandise: DownloadMerchandise,
    connectivity: ConnectivityService,
    service: ProductContentService<Download>,
  ) {
    super(merchandise, connectivity, service, { storesFetched: true, storedIsFetchedOffline: false });
  }
}

export class LicenseKeyBlocImpl
  extends ProductBlocImpl<LicenseKey, LicenseKeyMerchandise>
  implements LicenseKeyBloc
{
  constructor(
    merchandise: LicenseKeyMerchandise,
    connectivity: ConnectivityService,
    private readonly clipboard: ClipboardService,
    service: ProductContentService<LicenseKey>,
  ) {
    super(merchandise, connectivity, service, { storesFetched: true, storedIsFetchedOffline: false });
  }

  async copyKey(key: string | undefined): Promise<Result<string, ResultException>> {
    // Nothing is thrown for a blank key, so the stack trace is taken from an error created on the
    // spot.
    if (StringExt.isBlank(key)) {
      return new Result<string, ResultException>(
        undefined,
        new ResultException({ error: 'no_key_to_copy', stackTrace: new Error().stack }),
      );
    }
    // Passed on untrimmed, so a key such as " AB-1 " keeps its spaces.
    return this.clipboard.copy(key);
  }
}

/** Offline, a stored ticket still shows as fetched: the ticket is what the payer shows at the door. */
export class TicketEventBlocImpl
  extends ProductBlocImpl<TicketEvent, TicketEventMerchandise>
  implements TicketEventBloc
{
  constructor(
    merchandise: TicketEventMerchandise,
    connectivity: ConnectivityService,
    service: ProductContentService<TicketEvent>,
  ) {
    super(merchandise, connectivity, service, { storesFetched: true, storedIsFetchedOffline: true });
  }

  load(): Promise<ProductBlocResult<TicketEvent>> {
    // No fetch follows here, so a missing ticket has to end as failed; waiting would leave the
    // page loading for good.
    return this.requests.executeRequest<TicketEvent, ResultException>(() => this.showStored('failed'));
  }
}
