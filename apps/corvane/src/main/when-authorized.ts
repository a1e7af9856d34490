import { AuthorizationStatus, type AuthorizationStatusListenable } from '@corvane/core/auth';

/**
 * Runs `run` now when the session is authorized, and again whenever it becomes so (each sign-in):
 * for requests that need the payer's token, which before the sign-in would only be refused.
 * Returns the function that stops following the session.
 */
export function whenAuthorized(status: AuthorizationStatusListenable, run: () => void): () => void {
  if (status.value.equals(AuthorizationStatus.authorized)) run();
  return status.addListener((next) => {
    if (next.equals(AuthorizationStatus.authorized)) run();
  });
}
