import type { HelpCentre } from '@corvane/core/config';
import { paramServiceToken, serviceToken } from '@corvane/core/locator';
import type { CoverBloc } from '@corvane/shared-kit/account-editing';

/** The profile tab and the appearance page. */
export const profileTokens = {
  /** The avatar's image flow over the avatar upload; made with the current avatar address, if any. */
  AvatarCoverBloc: paramServiceToken<CoverBloc, string | undefined>('AvatarCoverBloc'),
  HelpCentre: serviceToken<HelpCentre>('HelpCentre'),
} as const;
