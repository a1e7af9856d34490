/*
 * Runs the API host probe through the fetch transport against a loopback server started afresh for
 * each test. The helper points the development API origin at that server and puts the probe behind
 * DataConnectionService, so a test asks for a connection and then reads the recorded attempts or
 * the server's request log. A fixed flag takes the place of the operating system's network status.
 */
import { startStandInServer, type StandInServer } from '@corvane/stand-in-server';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FetchHttpTransport } from '../network';
import { addressFixture } from '../network/test-support/address-fixture';
import { ApiHostReachabilityProbe, apiHostAddresses } from './api-host-reachability';
import { DataConnectionService } from './data-connection-service';

let server: StandInServer;
beforeEach(async () => {
  server = await startStandInServer();
});
afterEach(() => server.close());

function probeOf(origin: string, online = true) {
  const { environment } = addressFixture({ VITE_ENVIRONMENT: 'development', VITE_DEV_API_ORIGIN: origin });
  const probe = new ApiHostReachabilityProbe(
    environment,
    { isConnected: async () => online },
    (timeoutMs) => new FetchHttpTransport({ timeoutMs }),
  );
  return new DataConnectionService({ probe, addresses: () => apiHostAddresses(environment) });
}

describe('the API host probe', () => {
  it('counts any answer of the API host as reachable', async () => {
    const service = probeOf(server.url);
    expect(await service.hasConnection()).toBe(true);
    expect(service.lastTryResults.map((result) => result.options.toString())).toEqual([
      `AddressConnectionOptions(127.0.0.1, ${server.port}, 5000 ms)`,
    ]);
  });

  it('finds a host that does not answer unreachable', async () => {
    const url = server.url;
    await server.close();
    expect(await probeOf(url).hasConnection()).toBe(false);
    // The afterEach hook closes whatever server the variable holds, so a fresh one replaces the
    // one closed above.
    server = await startStandInServer();
  });

  it('asks no host while the operating system has no network', async () => {
    expect(await probeOf(server.url, false).hasConnection()).toBe(false);
    // The server is up, so the empty log shows that the refusal came from the network flag before
    // a request was sent.
    expect(server.context.requestLog.entries).toEqual([]);
  });

  it('takes the port of the scheme when the flavor names none', () => {
    const { environment } = addressFixture({ VITE_ENVIRONMENT: 'production' });
    // The https origin has no port here, so the fallback gives 443.
    expect(apiHostAddresses(environment).map(String)).toEqual([
      'AddressConnectionOptions(api.corvane.example, 443, 5000 ms)',
    ]);
  });
});
