/*
 * Tries one TCP connection and resolves with the outcome; a refused connection or a time-out is an
 * unsuccessful result, not a rejection.
 */
import { Socket } from 'node:net';
import {
  AddressCheckResult,
  type AddressConnectionOptions,
  type ReachabilityProbe,
} from '../address-connection-options';

/** A plain TCP handshake, closed at once; nothing is sent. Node only: tests and tools. */
export class TcpReachabilityProbe implements ReachabilityProbe {
  isHostReachable(options: AddressConnectionOptions): Promise<AddressCheckResult> {
    return new Promise((resolve) => {
      const socket = new Socket();
      // Safe to reach twice: the promise keeps its first answer.
      const finish = (isSuccess: boolean) => {
        socket.destroy();
        resolve(new AddressCheckResult(options, isSuccess));
      };
      // The time-out alone leaves the socket open, hence the destroy.
      socket.setTimeout(options.timeoutMs, () => finish(false));
      socket.once('connect', () => finish(true));
      socket.once('error', () => finish(false));
      socket.connect(options.port, options.address);
    });
  }
}
