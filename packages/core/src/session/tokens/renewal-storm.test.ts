import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { SecureStoreKeys } from '../../stores';
import { demoPayer, sessionFixture, type SessionFixture } from '../test-support/session-fixture';

const renewPath = '/v1/app/session/renew_token';
const timeoutMs = 400;

/**
 * A server that takes the renewals instead of the stand-in: answering 500 after a while (so
 * every refused request is waiting by then), or never.
 */
async function renewalServer(answer: 'fail' | 'hang') {
  const received: string[] = [];
  // Unanswered responses are kept so that `close` can destroy them; `server.close` waits for open
  // connections and would otherwise hang.
  const open = new Set<ServerResponse>();
  const server: Server = createServer((request: IncomingMessage, response: ServerResponse) => {
    received.push(request.url ?? '');
    if (answer === 'fail') {
      setTimeout(
        () => response.writeHead(500, { 'content-type': 'text/html' }).end('<html>down</html>'),
        150,
      );
    } else {
      open.add(response);
    }
  });
  // Port 0 lets the system pick a free port, which is why the origin is read only after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    received,
    /** Sends the token client's renewals here, everything else to the stand-in. */
    fetch: ((input: URL | RequestInfo, init?: RequestInit) => {
      const url = new URL(input instanceof Request ? input.url : input);
      return fetch(url.pathname === renewPath ? new URL(url.pathname, origin) : url, init);
    }) as typeof fetch,
    close: () =>
      new Promise<void>((resolve) => {
        for (const response of open) response.destroy();
        server.close(() => resolve());
      }),
  };
}

let session: SessionFixture | undefined;
let renewals: Awaited<ReturnType<typeof renewalServer>> | undefined;
afterEach(async () => {
  await session?.close();
  await renewals?.close();
});

describe('twenty requests whose token needs renewing while the renewal fails', () => {
  it.each([
    ['the server answers 500', 'fail' as const],
    ['the server never answers', 'hang' as const],
  ])('make one renewal and all get its failure when %s', async (_, answer) => {
    renewals = await renewalServer(answer);
    session = await sessionFixture({ authFetch: renewals.fetch, authTimeoutMs: timeoutMs });
    await session.tokenService.createToken(demoPayer.email, demoPayer.password);
    // A copy taken before the storm, to compare with the store afterwards.
    const stored = new Map(session.secureDriver.values);
    // Expires the tokens on the server only. The client's clock does not move, so the requests go
    // out with the old token and are refused first.
    await session.control('auth/expire-access-tokens');
    const client = session.defaultClient();
    const echo = new URL('/__stand-in/auth/echo', session.server.url);

    // The limit below is 4 × 400 = 1600 ms. Twenty time-outs one after another would take 20 × 400
    // = 8000 ms, so the margin allows for slow machines and still tells the two apart.
    const started = Date.now();
    const outcomes = await Promise.allSettled(Array.from({ length: 20 }, () => client.get(echo)));

    expect(renewals.received).toHaveLength(1);
    // Collapsing the messages into a set compares all twenty at once; a single request that got
    // through would add 'answered' and fail the match.
    const failures = outcomes.map((outcome) =>
      outcome.status === 'rejected' ? String((outcome.reason as Error).message) : 'answered',
    );
    expect(new Set(failures)).toEqual(new Set(['Failed to refresh token']));
    // One time-out for all, not one after another.
    expect(Date.now() - started).toBeLessThan(timeoutMs * 4);
    // A failed renewal must not cost the user the stored refresh token.
    expect(session.secureDriver.values.get(SecureStoreKeys.refreshToken)).toBe(
      stored.get(SecureStoreKeys.refreshToken),
    );
  });

  it('lets callers that find the pair expired share the one failing renewal too', async () => {
    renewals = await renewalServer('fail');
    session = await sessionFixture({ authFetch: renewals.fetch });
    await session.tokenService.createToken(demoPayer.email, demoPayer.password);
    // One hour and one millisecond, on both clocks, so client and server agree that time has
    // passed.
    session.advanceClocks(60 * 60 * 1000 + 1);

    // `fetchToken` reports the failure inside its result instead of rejecting, so `Promise.all` is
    // enough here.
    const tokens = await Promise.all(Array.from({ length: 20 }, () => session!.tokenService.fetchToken()));

    expect(renewals.received).toHaveLength(1);
    expect(tokens.every((token) => token.exception?.message === 'Failed to refresh token')).toBe(true);
  });
});
