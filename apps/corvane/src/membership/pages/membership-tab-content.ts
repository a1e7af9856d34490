import type { Disposable } from '@corvane/core/basics';
import type { MembershipTheme } from '../../content-blocks';
import type { ThemedPageServices } from '../../content-rendering/page-blocks';
import type { OfflineRootMerchandisesBloc } from '../../merchandise/offline-page';
import type { MembershipBloc } from '../blocs/membership-bloc';

/** The blocs of the tab's membership page for one theme. */
export interface MembershipTabPageBlocs {
  /** Tells one page from the one it replaced. */
  readonly key: number;
  readonly theme: MembershipTheme;
  readonly bloc: MembershipBloc;
  readonly services: ThemedPageServices;
}

export interface MembershipTabFactories {
  page(theme: MembershipTheme): Omit<MembershipTabPageBlocs, 'key'>;
  offline(): OfflineRootMerchandisesBloc;
}

/**
 * The blocs behind what the membership tab shows: the root page of one theme, or the stored
 * products while offline. A new theme gets a new page with new blocs; the page that one
 * replaces is disposed, and everything is disposed with the root tab bar.
 */
export class MembershipTabContent implements Disposable {
  private current: MembershipTabPageBlocs | undefined;
  private offline: OfflineRootMerchandisesBloc | undefined;
  private pages = 0;

  constructor(private readonly factories: MembershipTabFactories) {}

  pageFor(theme: MembershipTheme): MembershipTabPageBlocs {
    if (this.current && this.current.theme.equals(theme)) return this.current;
    this.disposePage();
    this.pages += 1;
    this.current = { ...this.factories.page(theme), key: this.pages };
    return this.current;
  }

  get offlineBloc(): OfflineRootMerchandisesBloc {
    this.offline ??= this.factories.offline();
    return this.offline;
  }

  /** The device came back online: the stored list is made anew the next time it shows. */
  leaveOffline(): void {
    this.offline?.dispose();
    this.offline = undefined;
  }

  dispose(): void {
    this.disposePage();
    this.leaveOffline();
  }

  private disposePage(): void {
    if (!this.current) return;
    this.current.bloc.dispose();
    this.current.services.blocs.dispose();
    this.current = undefined;
  }
}
