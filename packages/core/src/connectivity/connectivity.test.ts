/*
 * Exercises DataConnectionService and ConnectivityServiceImpl together in two ways: over loopback
 * TCP listeners that are opened and closed, and with a probe that replays scripted answers. The
 * clock behind setTimeout and Date is fake in both, so check intervals pass by advancing it, while
 * sockets and setImmediate still run for real. The socket tests therefore advance the clock to
 * start a check and then wait in real loop turns for its answer. The scripted tests need the clock
 * alone and can name exact times and probe counts.
 */
import { createServer, type Server } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AddressCheckResult,
  AddressConnectionOptions,
  type ReachabilityProbe,
} from './address-connection-options';
import { ConnectivityServiceImpl } from './connectivity-service';
import { DataConnectionService } from './data-connection-service';
import type { DataConnectionStatus } from './data-connection-status';
import { TcpReachabilityProbe } from './node';

/** Real I/O turns of the loop, which fake timers leave alone. */
async function until(condition: () => boolean): Promise<void> {
  // The bound makes a condition that stays false end in a failed expectation below instead of a
  // hanging test.
  for (let turn = 0; turn < 5_000 && !condition(); turn++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(condition()).toBe(true);
}

/**
 * Port 0 lets the operating system pick a free port, which is read back from the bound address;
 * passing an earlier port reopens the same address.
 */
function listen(server: Server, port = 0): Promise<number> {
  return new Promise((resolve) =>
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      resolve(typeof address === 'object' && address ? address.port : port);
    }),
  );
}

/**
 * The callback's error argument also goes to resolve, so closing a server that is not listening
 * settles instead of rejecting.
 */
const closed = (server: Server) => new Promise((resolve) => server.close(resolve));
const loopback = (port: number) => new AddressConnectionOptions('127.0.0.1', port, 1_000);

/** Answers from a script, the last answer for ever, each after the given delay on the (fake) clock. */
class ScriptedProbe implements ReachabilityProbe {
  /**
   * Start times on the fake clock; with one address per check, the length is also the number of
   * checks.
   */
  readonly startedAt: number[] = [];
  constructor(
    private readonly answers: boolean[],
    private readonly delayMs = 0,
  ) {}
  async isHostReachable(options: AddressConnectionOptions): Promise<AddressCheckResult> {
    this.startedAt.push(Date.now());
    // Without a delay no timer is set, so the answer arrives in promise turns alone and advancing
    // the clock by 0 is enough.
    if (this.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    // The last answer stays in the list: [false, true] gives false, true, true and so on.
    const answer = this.answers.length > 1 ? this.answers.shift() : this.answers[0];
    return new AddressCheckResult(options, answer ?? false);
  }
}

/**
 * Subscribing starts the check cycle when this is the first listener, and stopping the last
 * listener ends it.
 */
function listenTo(service: DataConnectionService) {
  const heard: DataConnectionStatus[] = [];
  const subscription = service.onStatusChange.subscribe((status) => heard.push(status));
  return { heard, stop: () => subscription.unsubscribe() };
}

beforeEach(() => {
  // setImmediate must stay real, because the until helper waits on it for socket events.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('connectivity over loopback listeners', () => {
  let server: Server;
  afterEach(() => closed(server));

  it('flips when the listener closes and opens again', async () => {
    // Each accepted socket is destroyed at once, since a server finishes closing after its
    // connections have ended.
    server = createServer((socket) => socket.destroy());
    const port = await listen(server);
    const data = new DataConnectionService({
      probe: new TcpReachabilityProbe(),
      addresses: () => [loopback(port)],
    });
    const connectivity = new ConnectivityServiceImpl(data);
    const { heard } = listenTo(data);
    // No answer has come yet, so this is the flag's initial value.
    expect(connectivity.hasInternet).toBe(true);

    await until(() => heard.length === 1);
    expect(heard).toEqual(['connected']);

    await closed(server);
    // The default interval of 5000 ms runs out here and starts the next check; its socket result
    // arrives in real time, hence the wait that follows.
    await vi.advanceTimersByTimeAsync(5_000);
    await until(() => heard.length === 2);
    // The connectivity service subscribed before the recording listener, so its flag is already
    // set when the status is recorded.
    expect(connectivity.hasInternet).toBe(false);

    // The probed address is fixed to the first port, so the listener has to come back on that one.
    await listen(server, port);
    await vi.advanceTimersByTimeAsync(5_000);
    await until(() => heard.length === 3);
    expect(heard).toEqual(['connected', 'disconnected', 'connected']);
    expect(connectivity.hasInternet).toBe(true);
    connectivity.dispose();
  });

  it('counts one reachable address among unreachable ones, keeping the attempts in address order', async () => {
    server = createServer();
    const port = await listen(server);
    const spare = createServer();
    // Binding and then closing a spare server yields a port number on which nothing listens.
    const closedPort = await listen(spare);
    await closed(spare);
    const addresses = [
      new AddressConnectionOptions('::1', closedPort, 1_000),
      loopback(closedPort),
      loopback(port),
    ];
    const data = new DataConnectionService({ probe: new TcpReachabilityProbe(), addresses: () => addresses });

    expect(await data.hasConnection()).toBe(true);
    // The results follow the order of the addresses, not the order in which the attempts finish.
    expect(data.lastTryResults.map(String)).toEqual([
      `AddressCheckResult(AddressConnectionOptions(::1, ${closedPort}, 1000 ms), false)`,
      `AddressCheckResult(AddressConnectionOptions(127.0.0.1, ${closedPort}, 1000 ms), false)`,
      `AddressCheckResult(AddressConnectionOptions(127.0.0.1, ${port}, 1000 ms), true)`,
    ]);
  });
});

describe('the check cycle', () => {
  const anywhere = () => [new AddressConnectionOptions('127.0.0.1', 9, 5_000)];

  it('tells of "disconnected" once, however many checks find no connection', async () => {
    const data = new DataConnectionService({ probe: new ScriptedProbe([false]), addresses: anywhere });
    const { heard } = listenTo(data);
    // Checks run at 0, 5000 and so on up to 30000 ms; those after the first find the same status
    // and tell nothing.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(heard).toEqual(['disconnected']);
  });

  it('starts each check the interval after the previous one ended', async () => {
    const probe = new ScriptedProbe([true], 2_000);
    const data = new DataConnectionService({ probe, addresses: anywhere });
    const started = Date.now();
    listenTo(data);
    await vi.advanceTimersByTimeAsync(20_000);
    // A check takes 2000 ms and the pause 5000 ms: the first ends at 2000, so the second starts at
    // 7000, ends at 9000, and the third starts at 14000.
    expect(probe.startedAt.map((time) => time - started)).toEqual([0, 7_000, 14_000]);
  });

  it('stops checking without listeners and gives a new listener the current status at once', async () => {
    const probe = new ScriptedProbe([true]);
    const data = new DataConnectionService({ probe, addresses: anywhere });
    const first = listenTo(data);
    await vi.advanceTimersByTimeAsync(0);
    first.stop();
    // Stopping the last listener cleared the pending timer, so a minute passes without another
    // probe.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(probe.startedAt).toHaveLength(1);

    // A new cycle forgets the last status, so "connected" is told again although the answer is the
    // same.
    const second = listenTo(data);
    await vi.advanceTimersByTimeAsync(0);
    expect([first.heard, second.heard]).toEqual([['connected'], ['connected']]);
  });

  it('shares a check under way with the calls that come meanwhile, and probes again after it', async () => {
    const probe = new ScriptedProbe([false, true], 1_000);
    const data = new DataConnectionService({ probe, addresses: anywhere });
    // Made, the service starts the status stream's check and one of its own at once.
    const connectivity = new ConnectivityServiceImpl(data);
    const meanwhile = connectivity.checkConnectivity();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await meanwhile).toBe(false);
    // The stream's first check, the constructor's own and the explicit call all wait on one probe.
    expect(probe.startedAt).toHaveLength(1);

    // The shared promise was cleared when the check ended, so this call probes anew, well before
    // the cycle's next check at 6000 ms.
    const after = connectivity.checkConnectivity();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await after).toBe(true);
    expect(probe.startedAt).toHaveLength(2);
    connectivity.dispose();
  });

  it('keeps the answer of an explicit check', async () => {
    const data = new DataConnectionService({ probe: new ScriptedProbe([true, false]), addresses: anywhere });
    const connectivity = new ConnectivityServiceImpl(data);
    await vi.advanceTimersByTimeAsync(0);
    expect(await connectivity.checkConnectivity()).toBe(false);
    expect(connectivity.hasInternet).toBe(false);
    connectivity.dispose();
  });

  it('follows the connection back after a drop that only an explicit check saw', async () => {
    const data = new DataConnectionService({
      probe: new ScriptedProbe([true, false, true]),
      addresses: anywhere,
      checkIntervalMs: 1_000,
    });
    const connectivity = new ConnectivityServiceImpl(data);
    await vi.advanceTimersByTimeAsync(0);
    // A request failed in a moment without a network, and the check it asked for found none.
    expect(await connectivity.checkConnectivity()).toBe(false);
    // The explicit check left "disconnected" as the last told status, so the third scripted
    // answer, true, counts as a change and reaches the flag.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(connectivity.hasInternet).toBe(true);
    connectivity.dispose();
  });

  it('tells of each change of the flag once, from the checks and from an explicit one', async () => {
    const data = new DataConnectionService({
      probe: new ScriptedProbe([true, false, false, true, true, false]),
      addresses: anywhere,
      checkIntervalMs: 1_000,
    });
    const connectivity = new ConnectivityServiceImpl(data);
    const heard: boolean[] = [];
    // Subscribed before the first answer arrives, because the subject does not replay earlier
    // values.
    connectivity.internetChanges.subscribe((internet) => heard.push(internet));
    await vi.advanceTimersByTimeAsync(0);
    // The first answer is true and the flag starts as true, so nothing is emitted.
    expect(heard).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_000);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(heard).toEqual([false]);
    // The answer reaches the flag twice, through the status stream and through the explicit call;
    // the second finds no difference, so true is emitted once.
    expect(await connectivity.checkConnectivity()).toBe(true);
    expect(heard).toEqual([false, true]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(heard).toEqual([false, true]);
    await vi.advanceTimersByTimeAsync(1_000);
    // The scheduled check at 3000 ms repeats true and stays silent; the one at 4000 ms takes the
    // last answer, false.
    expect(heard).toEqual([false, true, false]);
    connectivity.dispose();
  });
});
