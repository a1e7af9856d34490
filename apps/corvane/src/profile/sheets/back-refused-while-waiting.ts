import { useWillPopHandler } from '@corvane/uikit/navigation';

const refuse = () => false;

/**
 * While the sheet's (or page's) change is on its way, the system back action leaves it open:
 * closed then, the payer would never learn that the server took the change, or refused it.
 */
export function useBackRefusedWhileWaiting(isWaiting: boolean): void {
  useWillPopHandler(isWaiting ? refuse : undefined);
}
