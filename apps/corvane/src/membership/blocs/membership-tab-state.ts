import type { MembershipTheme } from '../../content-blocks';

export type MembershipStatus = 'waiting' | 'fetched' | 'failed';

/** What the membership tab shows: the theme's root page, its placeholder or the stored products. */
export class MembershipTabState {
  constructor(
    readonly status: MembershipStatus,
    readonly theme: MembershipTheme,
    readonly hasInternet: boolean,
    /** A theme fetch with a visible loader runs. */
    readonly isLoading = false,
    /** The seller's membership theme id could not be found. */
    readonly isFailed = false,
  ) {
    Object.freeze(this);
  }

  static waiting(theme: MembershipTheme, hasInternet: boolean): MembershipTabState {
    return new MembershipTabState('waiting', theme, hasInternet, true);
  }

  static fetched(theme: MembershipTheme, hasInternet: boolean): MembershipTabState {
    return new MembershipTabState('fetched', theme, hasInternet);
  }

  static failed(theme: MembershipTheme): MembershipTabState {
    return new MembershipTabState('failed', theme, true, false, true);
  }

  /** The connectivity flag takes no part: a change of it alone is told by the bloc. */
  equals(other: MembershipTabState): boolean {
    return (
      this.status === other.status &&
      this.theme.equals(other.theme) &&
      this.isLoading === other.isLoading &&
      this.isFailed === other.isFailed
    );
  }
}
