import { trackException } from '../logging';

/**
 * Sends errors that nothing caught to the crash-report service. The crash-report
 * client's own global handlers are off, so that such errors go through the app's
 * reporting (with the log attached) and are reported once.
 */
export function routeUncaughtErrors(
  target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
): () => void {
  const onError = (event: ErrorEvent) => trackException(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => trackException(event.reason);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
