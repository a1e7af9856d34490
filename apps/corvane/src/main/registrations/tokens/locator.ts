import { serviceToken } from '@corvane/core/locator';

/** What sign-out resets in the service locator: the per-user singletons. */
export interface PerUserSingletonsReset {
  reset(): Promise<void>;
}

/** The service locator itself, as the sign-out service holds it. */
export const serviceLocatorToken = serviceToken<PerUserSingletonsReset>('the service locator');
