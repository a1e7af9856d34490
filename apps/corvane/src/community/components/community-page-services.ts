import type { CoverBloc } from '@corvane/shared-kit/account-editing';

/** What the discussion pages take from the app beyond their blocs. */
export interface CommunityPageServices {
  readonly setCurrentScreen: (name: string) => void;
  /** A new image bloc for the member's avatar, starting from its present address. */
  readonly coverBloc: (avatarAddress: string | undefined) => CoverBloc;
}
