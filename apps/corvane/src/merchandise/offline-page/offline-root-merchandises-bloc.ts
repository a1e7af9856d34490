/*
 * Loads the stored root list and publishes it together with the chosen view mode. Both loading and
 * switching the mode build their states in one helper, which reads the mode kept in the bloc. The
 * mode is also written to the app settings, from which the next bloc starts.
 */
import type { ConnectivityService } from '@corvane/core/connectivity';
import { RequestSynchronizer } from '@corvane/core/session';
import type { Result, ResultException } from '@corvane/result';
import { BaseBloc, type Bloc } from '@corvane/uikit/bloc';
import { MerchandiseViewMode, type AppSettingsBloc } from '../../app-settings';
import type { Merchandise } from '../models';
import type { RootMerchandisesService } from '../paging';
import { RootMerchandisesState } from './root-merchandises-state';

export interface OfflineRootMerchandisesBloc extends Bloc<RootMerchandisesState> {
  loadStored(): Promise<Result<Merchandise[], ResultException>>;
  /** Asks for a new connectivity check; the tab swaps the page once it finds a connection. */
  refresh(): Promise<void>;
  onViewModeTap(): Promise<MerchandiseViewMode>;
}

/** The payer's stored root list while the device is offline, as a grid or as pages. */
export class OfflineRootMerchandisesBlocImpl
  extends BaseBloc<RootMerchandisesState>
  implements OfflineRootMerchandisesBloc
{
  private readonly requests = new RequestSynchronizer();
  /**
   * Read whenever a state is built, so a list that arrives after a mode change is shown in the new
   * mode.
   */
  private viewMode: MerchandiseViewMode;

  constructor(
    private readonly appSettingsBloc: AppSettingsBloc,
    private readonly connectivity: ConnectivityService,
    private readonly rootService: RootMerchandisesService,
  ) {
    // Read through the parameter because `this` cannot be used before super() has run.
    const viewMode = appSettingsBloc.appSettings.merchandiseViewMode;
    super(new RootMerchandisesState('waiting', [], viewMode, true, false));
    this.viewMode = viewMode;
  }

  /**
   * An empty stored list is shown as fetched too, so the page says there is nothing rather than
   * waiting for ever.
   */
  loadStored(): Promise<Result<Merchandise[], ResultException>> {
    return this.requests.executeRequest(async () => {
      const result = await this.rootService.loadStored();
      // A failed load without a value gives an empty list, which the page shows as an error
      // placeholder rather than as the empty notice.
      const items = result.value ?? [];
      if (result.exception) this.emit(this.builtState('failed', items));
      else this.emit(this.builtState('fetched', items));
      return result;
    });
  }

  refresh(): Promise<void> {
    return this.connectivity.updateConnectivityStatus();
  }

  async onViewModeTap(): Promise<MerchandiseViewMode> {
    const next =
      this.viewMode === MerchandiseViewMode.list ? MerchandiseViewMode.grid : MerchandiseViewMode.list;
    const settings = this.appSettingsBloc.appSettings.copyWith({ merchandiseViewMode: next });
    // Saved without notifying.
    const saved = await this.appSettingsBloc.save(settings, { shouldNotify: false });
    // Set before the state is built, which reads it. If the save returns no value, the view still
    // switches to the requested mode.
    this.viewMode = saved.value?.merchandiseViewMode ?? next;
    // Uses the service's cached items, so a switch does not load again.
    this.emit(this.builtState('fetched', this.rootService.loadCached()));
    return this.viewMode;
  }

  override dispose(): void {
    super.dispose();
    // The service ends with the bloc; the settings bloc and the connectivity service are left
    // running.
    this.rootService.dispose();
  }

  private builtState(status: 'fetched' | 'failed', items: readonly Merchandise[]): RootMerchandisesState {
    return new RootMerchandisesState(status, items, this.viewMode, false, status === 'failed');
  }
}
