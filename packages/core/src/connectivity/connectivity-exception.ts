import { Result, ResultException } from '@corvane/result';

/** The failure of an operation refused because the internet is not reachable. */
export class ConnectivityException extends ResultException {
  override get typeName(): string {
    return 'ConnectivityException';
  }
}

/** The one offline failure; callers compare with it to tell "offline" from other failures. */
export const connectivityException = new ConnectivityException({
  message: 'Network is not reachable',
  error: 'network_is_not_reachable',
  stackTrace: '',
});

export const LocalizedConnectivityStatus = {
  /** A failed result of any value type that holds the offline failure. */
  disconnectedResult<V>(): Result<V, ConnectivityException> {
    return new Result<V, ConnectivityException>(undefined, connectivityException);
  },
};
