/*
 * Pins down which states a content page's bloc publishes, and in what order, for each mix of
 * connectivity, stored copy and fetch answer. A fake service supplies the stored copy and the
 * fetched one, a fake connectivity decides whether the service is asked at all, and a recorder
 * collects the states while one request runs. The later groups cover what differs between kinds:
 * certificates that are not saved, tickets that stay fetched offline, and license keys that can be
 * copied.
 */
import { Deferred } from '@corvane/core/basics';
import { Result, isEmptyResult } from '@corvane/result';
import { FakeConnectivity } from '@corvane/shared-kit/account-editing/testing';
import { describe, expect, it, vi } from 'vitest';
import type {
  CertificateMerchandise,
  DigitalMerchandise,
  LicenseKeyMerchandise,
  TicketEventMerchandise,
} from '../../merchandise';
import { MerchandiseMapper, type MerchandiseSolo } from '../../merchandise';
import { merchandiseJson } from '../../merchandise/testing';
import {
  Certificate,
  Digital,
  LicenseKey,
  ProductContentException,
  ProductContentExceptionType,
  TicketEvent,
  type ProductContentResult,
} from '../models';
import type { ProductContentService } from '../services';
import {
  CertificateBlocImpl,
  DigitalBlocImpl,
  LicenseKeyBlocImpl,
  TicketEventBlocImpl,
  type ProductBloc,
} from './product-bloc';

const mapper = new MerchandiseMapper();
/**
 * The type argument is asserted and not checked at run time, so the caller has to pass the JSON of
 * the matching kind.
 */
const solo = <M extends MerchandiseSolo>(json: Record<string, unknown>) => mapper.fromMap(json as never) as M;

const notStored = new ProductContentException({ type: ProductContentExceptionType.notStored });
const failedFetch = new ProductContentException({ message: 'Failed to fetch digital {id: 1}' });

/** A service whose stored copy and fetch answer are given; it records the saves asked for. */
class FakeService<T> implements ProductContentService<T> {
  /**
   * One entry for each call with the options it got, so an empty list proves that the service was
   * not asked.
   */
  readonly fetches: { shouldSave?: boolean }[] = [];
  /**
   * When set, this wins over the constructor's answer; a test can pass a pending promise to hold a
   * fetch open.
   */
  fetchAnswer: Promise<ProductContentResult<T>> | undefined;

  constructor(
    private readonly stored: T | undefined,
    private readonly fetched: T | 'fails',
  ) {}

  fetch(options: { shouldSave?: boolean } = {}): Promise<ProductContentResult<T>> {
    this.fetches.push(options);
    return (
      this.fetchAnswer ??
      Promise.resolve(
        this.fetched === 'fails'
          ? new Result<T, ProductContentException>(undefined, failedFetch)
          : new Result<T, ProductContentException>(this.fetched),
      )
    );
  }

  /**
   * A missing copy is a result with an exception and no value, not a rejection. The bloc looks at
   * the value alone to decide whether there is a copy.
   */
  loadStored(): Promise<ProductContentResult<T>> {
    return Promise.resolve(
      this.stored === undefined
        ? new Result<T, ProductContentException>(undefined, notStored)
        : new Result<T, ProductContentException>(this.stored),
    );
  }

  dispose(): void {}
}

/**
 * Subscribes before the request starts, so the states published on the way are caught in order.
 * The state held before the run is not expected in the list: with an unchanged stored copy the
 * table below has one fetched entry and no waiting entry before it.
 */
async function statesOf<T>(bloc: ProductBloc<T>, run: () => Promise<unknown>) {
  const states: { status: string; data: T | undefined }[] = [];
  const subscription = bloc.state.subscribe((state) =>
    states.push({ status: state.status, data: state.data }),
  );
  const result = await run();
  // Leaves one microtask turn before unsubscribing, so that a state delivered just after the
  // result is still recorded.
  await Promise.resolve();
  subscription.unsubscribe();
  return { states, result: result as Result<T> };
}

/**
 * The two copies share an id and differ only in the description, so comparing ids alone would miss
 * the change.
 */
const stored = new Digital({ id: 1, description: '<p>old</p>' });
const changed = new Digital({ id: 1, description: '<p>new</p>' });

function digitalBloc(service: FakeService<Digital>, online: boolean) {
  const connectivity = new FakeConnectivity();
  connectivity.hasInternet = online;
  return new DigitalBlocImpl(solo<DigitalMerchandise>(merchandiseJson.digital), connectivity, service);
}

// Each row lists the states as pairs of status and data. The stored copy, or waiting without one,
// comes first in each; a second state follows unless the fetched content equals the stored one. A
// failure keeps the stored copy as its data, so the page can go on showing it.
describe('the states of a fetch', () => {
  it.each([
    {
      name: 'online, stored, unchanged',
      online: true,
      stored,
      fetched: stored,
      expected: [['fetched', stored]],
    },
    {
      name: 'online, stored, changed',
      online: true,
      stored,
      fetched: changed,
      expected: [
        ['fetched', stored],
        ['fetched', changed],
      ],
    },
    {
      name: 'online, nothing stored',
      online: true,
      stored: undefined,
      fetched: changed,
      expected: [
        ['waiting', undefined],
        ['fetched', changed],
      ],
    },
    {
      name: 'online, stored, fetch fails',
      online: true,
      stored,
      fetched: 'fails' as const,
      expected: [
        ['fetched', stored],
        ['failed', stored],
      ],
    },
    {
      name: 'online, nothing stored, fetch fails',
      online: true,
      stored: undefined,
      fetched: 'fails' as const,
      expected: [
        ['waiting', undefined],
        ['failed', undefined],
      ],
    },
    {
      name: 'offline, stored',
      online: false,
      stored,
      fetched: changed,
      expected: [
        ['fetched', stored],
        ['failed', stored],
      ],
    },
    {
      name: 'offline, nothing stored',
      online: false,
      stored: undefined,
      fetched: changed,
      expected: [
        ['waiting', undefined],
        ['failed', undefined],
      ],
    },
  ])('$name', async ({ online, stored: copy, fetched, expected }) => {
    const service = new FakeService<Digital>(copy, fetched);
    const bloc = digitalBloc(service, online);
    const { states, result } = await statesOf(bloc, () => bloc.fetch());
    expect(states.map((state) => [state.status, state.data])).toEqual(expected);
    // Online there is exactly one call, which asks for the content to be saved; offline there is
    // none, even though the row still names a fetched copy.
    expect(service.fetches).toEqual(online ? [{ shouldSave: true }] : []);
    if (!online) expect(result.exception?.error).toBe('network_is_not_reachable');
  });

  it('answers a second fetch while one runs with an empty result and publishes nothing for it', async () => {
    const service = new FakeService<Digital>(stored, changed);
    const answer = new Deferred<ProductContentResult<Digital>>();
    service.fetchAnswer = answer.promise;
    const bloc = digitalBloc(service, true);
    // Not awaited, because the answer is resolved further down and waiting here would hang the
    // test.
    const first = bloc.fetch();
    const second = await bloc.fetch();
    expect(isEmptyResult(second)).toBe(true);
    answer.resolve(new Result(changed));
    expect((await first).value).toBe(changed);
    // A single recorded call shows that the second fetch was turned away before it reached the
    // service.
    expect(service.fetches).toHaveLength(1);
  });
});

describe('the kinds', () => {
  const ticket = new TicketEvent({
    id: 7,
    online: false,
    fileUrl: 'https://files.test/t.pdf',
    ticketsCount: 1,
    showDates: false,
    dateDescription: '',
    fileName: 't.pdf',
  });

  it('a certificate is fetched without being stored', async () => {
    const service = new FakeService<Certificate>(
      undefined,
      new Certificate({ id: 3, fileUrl: 'https://x.test/c' }),
    );
    const bloc = new CertificateBlocImpl(
      solo<CertificateMerchandise>(merchandiseJson.certificate),
      new FakeConnectivity(),
      service,
    );
    // This relies on the fake connectivity starting online, since offline the bloc returns before
    // it asks the service.
    await bloc.fetch();
    expect(service.fetches).toEqual([{ shouldSave: false }]);
  });

  // With a stored ticket the same state is expected twice: once from showing the stored copy and
  // once from the offline branch. Two equal states in a row therefore both have to reach the
  // subscriber. A digital product in the same situation ends as failed instead.
  it.each([
    {
      name: 'with a stored ticket',
      copy: ticket,
      expected: [
        ['fetched', ticket],
        ['fetched', ticket],
      ],
    },
    {
      name: 'without one',
      copy: undefined,
      expected: [
        ['waiting', undefined],
        ['failed', undefined],
      ],
    },
  ])('offline, a ticket event $name', async ({ copy, expected }) => {
    const connectivity = new FakeConnectivity();
    connectivity.hasInternet = false;
    const bloc = new TicketEventBlocImpl(
      solo<TicketEventMerchandise>(merchandiseJson.ticketEvent),
      connectivity,
      new FakeService<TicketEvent>(copy, ticket),
    );
    const { states } = await statesOf(bloc, () => bloc.fetch());
    expect(states.map((state) => [state.status, state.data])).toEqual(expected);
  });

  // The service does have a ticket to fetch, so a lone failed state shows that loading did not
  // fall back to fetching. There is no waiting state either, because nothing would follow it.
  it('a ticket event loads its stored copy only, failed without one', async () => {
    const bloc = new TicketEventBlocImpl(
      solo<TicketEventMerchandise>(merchandiseJson.ticketEvent),
      new FakeConnectivity(),
      new FakeService<TicketEvent>(undefined, ticket),
    );
    const { states } = await statesOf(bloc, () => bloc.load());
    expect(states.map((state) => state.status)).toEqual(['failed']);
  });
});

describe('license keys', () => {
  // Takes the clipboard's copy function from the test, which can then watch whether it is called
  // and with what text.
  const licenseBloc = (copy: (text: string | undefined) => Promise<Result<string>>) =>
    new LicenseKeyBlocImpl(
      solo<LicenseKeyMerchandise>(merchandiseJson.licenseKey),
      new FakeConnectivity(),
      { copy },
      new FakeService<LicenseKey>(undefined, new LicenseKey({ id: 6, keys: [] })),
    );

  // The code sits in the exception's error field while its message stays undefined, so callers
  // have to recognise this case by the error.
  it.each([undefined, '', '   '])('a blank key %j is not copied', async (key) => {
    const copy = vi.fn((text: string | undefined) => Promise.resolve(new Result<string>(text ?? '')));
    const result = await licenseBloc(copy).copyKey(key);
    expect(result.exception?.error).toBe('no_key_to_copy');
    expect(result.exception?.message).toBeUndefined();
    expect(copy).not.toHaveBeenCalled();
  });

  // Blankness is only tested for: the spaces around AB-1 must survive, as trimming would alter the
  // key.
  it('a key is copied as it stands', async () => {
    const copy = vi.fn((text: string | undefined) => Promise.resolve(new Result<string>(text ?? '')));
    expect((await licenseBloc(copy).copyKey(' AB-1 ')).value).toBe(' AB-1 ');
  });

  // The status alone does not tell whether there is something to show: an empty key list is
  // fetched data, yet it counts as no content.
  it('a fetched content without keys has no content to show', async () => {
    const bloc = licenseBloc((text) => Promise.resolve(new Result<string>(text ?? '')));
    await bloc.fetch();
    expect(bloc.current.status).toBe('fetched');
    expect(bloc.current.hasContent).toBe(false);
  });
});
