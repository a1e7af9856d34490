import {
  LocalizedConnectivityStatus,
  type ConnectivityChanges,
  type ConnectivityService,
} from '@corvane/core/connectivity';
import { RequestSynchronizer } from '@corvane/core/session';
import type { Result, ResultException } from '@corvane/result';
import { BaseBloc } from '@corvane/uikit/bloc';
import type { Subscription } from 'rxjs';
import type { MembershipTheme } from '../../content-blocks';
import type { RootMembershipTabBloc, TabFetchOptions } from '../../root-tab-bar/tab-services';
import type { MembershipThemeServiceImpl } from '../services/membership-theme-service';
import { noThemeIdError } from '../services/membership-theme-service';
import { MembershipTabState } from './membership-tab-state';

/** The least time the tab's loader stays up after a retry, so that it does not flicker. */
export const retryLoadingPause = 500;

const pause = (milliseconds: number) => new Promise<void>((resolve) => setTimeout(resolve, milliseconds));

/**
 * The membership tab: which theme its root page shows, or that the device is offline. A fetch
 * while one runs returns at once; a fetch that finds the same theme and connectivity emits nothing.
 * While the tab shows its offline view, the connection's return fetches by itself, so that the
 * payer need not tap the tab to leave it.
 */
export class RootMembershipTabBlocImpl extends BaseBloc<MembershipTabState> implements RootMembershipTabBloc {
  private readonly requests = new RequestSynchronizer();
  private lastConnectivity = true;
  private readonly connectionReturns: Subscription;

  constructor(
    private readonly connectivity: ConnectivityService & ConnectivityChanges,
    private readonly themes: MembershipThemeServiceImpl,
    private readonly access: { updateMerchandisesAccess(): Promise<unknown> },
  ) {
    super(MembershipTabState.waiting(themes.cachedTheme, connectivity.hasInternet));
    this.connectionReturns = connectivity.internetChanges.subscribe((online) => {
      if (online && !this.current.hasInternet) void this.fetch();
    });
  }

  updateMerchandisesAccess(): Promise<unknown> {
    return this.access.updateMerchandisesAccess();
  }

  fetch({ withLoadingIndicator = false }: TabFetchOptions = {}): Promise<
    Result<MembershipTheme, ResultException>
  > {
    return this.requests.executeRequest(async () => {
      const oldTheme = this.themes.cachedTheme;
      if (withLoadingIndicator) {
        this.emit(MembershipTabState.waiting(oldTheme, this.connectivity.hasInternet));
        await pause(retryLoadingPause);
      }
      const online = await this.connectivity.checkConnectivity();
      const connectivityChanged = online !== this.lastConnectivity;
      this.lastConnectivity = online;
      if (!online) {
        this.emit(MembershipTabState.fetched(oldTheme, false));
        return LocalizedConnectivityStatus.disconnectedResult<MembershipTheme>();
      }
      const result = await this.themes.fetchRootTheme();
      const theme = result.value ?? oldTheme;
      if (!result.exception) {
        // The loader a retry put up must end even when the theme it finds is the one shown.
        if (!theme.equals(oldTheme) || connectivityChanged || this.current.isLoading) {
          this.emit(MembershipTabState.fetched(theme, true));
        }
      } else if (result.exception.error === noThemeIdError) {
        this.emit(MembershipTabState.failed(theme));
      } else {
        this.emit(MembershipTabState.fetched(theme, true));
      }
      return result;
    });
  }

  override dispose(): void {
    this.connectionReturns.unsubscribe();
    super.dispose();
    this.themes.dispose();
  }
}
