import { valueEquals } from '@corvane/result';
import type { MembershipBlockContent, MembershipTheme } from '../../content-blocks';
import type { MembershipMerchandise } from '../../merchandise/models';
import type { MembershipStatus } from './membership-tab-state';

/** One membership page: its blocks, its theme and whether it loads or failed. */
export class MembershipState {
  constructor(
    readonly status: MembershipStatus,
    readonly theme: MembershipTheme,
    readonly merchandise: MembershipMerchandise,
    readonly content: readonly MembershipBlockContent[],
    /** The page is the membership tab's own root page: it has no close button. */
    readonly isRootPage: boolean,
    /** Online when the failure happened; true in the other states. */
    readonly hasInternet = true,
  ) {
    Object.freeze(this);
  }

  get isLoading(): boolean {
    return this.status === 'waiting';
  }

  get isFailed(): boolean {
    return this.status === 'failed';
  }

  get hasContent(): boolean {
    return this.content.length > 0;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MembershipState &&
      other.status === this.status &&
      other.isRootPage === this.isRootPage &&
      other.hasInternet === this.hasInternet &&
      other.theme.equals(this.theme) &&
      other.merchandise.equals(this.merchandise) &&
      valueEquals(other.content, this.content)
    );
  }
}
