import type { Result, ResultException } from '@corvane/result';
import { transportFailureIn } from '../network/transport/transport-failure';
import { LocalizedConnectivityStatus, type ConnectivityException } from './connectivity-exception';
import type { ConnectivityService } from './connectivity-service';

/**
 * The flag can lag behind a network that just dropped: a request that got no answer is judged
 * by a fresh check, so that offline reads as offline and not as a failure of the app. Any other
 * outcome is handed back as it is.
 */
export async function recheckedWhenUnanswered<V, E extends ResultException>(
  connectivity: Pick<ConnectivityService, 'checkConnectivity'>,
  result: Result<V, E>,
): Promise<Result<V, E | ConnectivityException>> {
  if (!result.exception || !transportFailureIn(result.exception)) return result;
  const online = await connectivity.checkConnectivity();
  return online ? result : LocalizedConnectivityStatus.disconnectedResult<V>();
}
