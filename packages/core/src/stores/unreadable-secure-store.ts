import { trackException } from '../logging/exception-tracking';

/** Sealed values were found that the secure store cannot open any more; they were deleted. */
export class UnreadableSecureStoreError extends Error {
  override readonly name = 'UnreadableSecureStoreError';
}

let reported = false;

/** Reports the first loss of a run only: a lost key makes every value unreadable at once. */
export function reportUnreadableSecureStore(message: string): void {
  if (reported) return;
  reported = true;
  trackException(new UnreadableSecureStoreError(message));
}
