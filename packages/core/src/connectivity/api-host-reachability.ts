import { Network } from '@capacitor/network';
import type { EnvironmentConfigService } from '../config';
import { createPlatformHttpTransport, type HttpTransport } from '../network';
import {
  AddressCheckResult,
  AddressConnectionOptions,
  type ReachabilityProbe,
} from './address-connection-options';

export const probeTimeoutMs = 5_000;

/** Whether the operating system has a network at all. */
export interface NetworkStatusSource {
  isConnected(): Promise<boolean>;
}

export const capacitorNetworkStatus: NetworkStatusSource = {
  isConnected: async () => (await Network.getStatus()).connected,
};

/**
 * On a device a web view opens no raw sockets: the operating system's network status comes
 * first, and only with a network is the platform's own API host asked. Any answer at all,
 * whatever its status, shows the host is reachable.
 */
export class ApiHostReachabilityProbe implements ReachabilityProbe {
  constructor(
    private readonly environment: Pick<EnvironmentConfigService, 'flavor'>,
    private readonly networkStatus: NetworkStatusSource = capacitorNetworkStatus,
    private readonly createTransport: (timeoutMs: number) => HttpTransport = (timeoutMs) =>
      createPlatformHttpTransport({ timeoutMs }),
  ) {}

  async isHostReachable(options: AddressConnectionOptions): Promise<AddressCheckResult> {
    try {
      if (!(await this.networkStatus.isConnected())) return new AddressCheckResult(options, false);
      const { scheme } = this.environment.flavor.origin;
      const transport = this.createTransport(options.timeoutMs);
      try {
        await transport.send({
          method: 'GET',
          url: new URL(`${scheme}://${options.address}:${options.port}/`),
          headers: {},
        });
      } finally {
        transport.close();
      }
      return new AddressCheckResult(options, true);
    } catch {
      return new AddressCheckResult(options, false);
    }
  }
}

/** The API host of the current flavor, on its port. */
export function apiHostAddresses(
  environment: Pick<EnvironmentConfigService, 'flavor'>,
): readonly AddressConnectionOptions[] {
  const { baseApiPath, origin } = environment.flavor;
  const port = origin.port ?? (origin.scheme === 'https' ? 443 : 80);
  return [new AddressConnectionOptions(baseApiPath, port, probeTimeoutMs)];
}
