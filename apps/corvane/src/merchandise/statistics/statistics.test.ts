/*
 * Tests the view logging in three parts: the timer with a mocked service under fake time, the
 * token against a known hash, and the service with its real repository against a harness that
 * records the posts. The last part runs the whole path from payer to posted body, with only the
 * payer and the seller id made up. Its tests share one harness, so what one test posts is visible
 * to the next.
 */
import { validatableJsonCodec } from '@corvane/core/network';
import { Result, ResultException } from '@corvane/result';
import type { PayerService } from '@corvane/shared-kit/accounts';
import { sha256 } from '@noble/hashes/sha2.js';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { catalogueAccessHarness, demoSellerId, type CatalogueAccessHarness } from '../catalogue-testing';
import type { SellerInfoService } from '../services';
import { BytesConverterImpl, PayerClickerTokenServiceImpl } from './payer-clicker-token-service';
import { StatisticsRepositoryImpl } from './statistics-repository';
import { StatisticsServiceImpl, type StatisticsService } from './statistics-service';
import { StatisticsTrackerImpl, viewLogDelay } from './statistics-tracker';

/**
 * The token service keeps no changing state, so one instance serves the tests and also computes
 * the token they expect.
 */
const tokens = new PayerClickerTokenServiceImpl(sha256, new TextEncoder(), new BytesConverterImpl());

describe('the view log timer', () => {
  // Fake timers replace the global ones, so each test gives them back before the later suites run
  // on real time.
  afterEach(() => vi.useRealTimers());

  function tracker() {
    // The fake clock must be in place before the tracker calls setTimeout, or advancing the time
    // would not fire its timers.
    vi.useFakeTimers();
    const service = { trackCourseView: vi.fn(), trackMembershipView: vi.fn(), dispose: vi.fn() };
    service.trackCourseView.mockResolvedValue(new Result(true));
    return { service, tracker: new StatisticsTrackerImpl(service as unknown as StatisticsService) };
  }

  it('logs one view after 10 s and none at 9 s', async () => {
    const { service, tracker: views } = tracker();
    views.trackCourseView(4111);
    await vi.advanceTimersByTimeAsync(9_000);
    expect(service.trackCourseView).not.toHaveBeenCalled();
    // Nine seconds have passed, so the remaining 1,000 ms reach the delay exactly, which is when
    // the timer fires.
    await vi.advanceTimersByTimeAsync(viewLogDelay - 9_000);
    expect(service.trackCourseView).toHaveBeenCalledExactlyOnceWith(4111);
    // Thirty more seconds without a second call show that the view is logged once and not
    // repeatedly.
    await vi.advanceTimersByTimeAsync(3 * viewLogDelay);
    expect(service.trackCourseView).toHaveBeenCalledOnce();
  });

  it('logs nothing when the page closes within 10 s', async () => {
    const { service, tracker: views } = tracker();
    views.trackMembershipView(8102);
    await vi.advanceTimersByTimeAsync(9_000);
    views.dispose();
    // Moves the clock to 19 s, past the 10 s mark, so a timer that dispose had left running would
    // have fired by now.
    await vi.advanceTimersByTimeAsync(viewLogDelay);
    expect(service.trackMembershipView).not.toHaveBeenCalled();
    expect(service.dispose).toHaveBeenCalledOnce();
  });

  it('logs nothing for a page whose content arrived after it closed', async () => {
    const { service, tracker: views } = tracker();
    // Closed before the first view arrives: dispose has already cleared its list, so a timer set
    // after it would run unless the tracker refused to set one.
    views.dispose();
    views.trackCourseView(4111);
    views.trackMembershipView(8102);
    await vi.advanceTimersByTimeAsync(3 * viewLogDelay);
    expect(service.trackCourseView).not.toHaveBeenCalled();
    expect(service.trackMembershipView).not.toHaveBeenCalled();
  });
});

describe('the clicker token', () => {
  it('is the lowercase SHA-256 of the payer id in decimal, the same on every call', () => {
    const token = tokens.createClickerToken(501).value;
    expect(token).toBe('1158e7e12c5e7362318e5e3c2e1f2f1ab49578ab1d1691e9818a7c3f6b30b528');
    expect(tokens.createClickerToken(501).value).toBe(token);
    // The bytes 0 and 15 test the padding; without it the text would be "0f10ff".
    expect(new BytesConverterImpl().bytesToHexString(new Uint8Array([0, 15, 16, 255]))).toBe('000f10ff');
  });
});

describe('view logs against the stand-in', () => {
  let harness: CatalogueAccessHarness;
  // With an id, load gives that payer at once. With undefined, both load and fetch fail, so the
  // service is left without a payer.
  const payer = (id: number | undefined) =>
    ({
      load: async () =>
        new Result(
          id === undefined ? undefined : { id },
          id === undefined ? new ResultException() : undefined,
        ),
      fetch: async () => new Result(undefined, new ResultException({ message: 'offline' })),
      dispose: () => {},
    }) as unknown as PayerService;
  const sellerInfo = {
    loadSellerId: async () => demoSellerId,
    dispose: () => {},
  } as unknown as SellerInfoService;
  // Built on demand because the harness exists only after beforeAll has run; at describe time it
  // is still undefined.
  const service = (payerId: number | undefined) =>
    new StatisticsServiceImpl(
      payer(payerId),
      sellerInfo,
      new StatisticsRepositoryImpl(harness.configurator, validatableJsonCodec, harness.client()),
      tokens,
    );
  beforeAll(async () => {
    harness = await catalogueAccessHarness();
  });
  afterAll(() => harness.close());

  it('posts a course view and a membership view with every value as text', async () => {
    expect((await service(77).trackCourseView(4111)).value).toBe(true);
    expect((await service(77).trackMembershipView(8102)).value).toBe(true);
    const token = tokens.createClickerToken(77).value;
    // The whole list is compared, in the order of posting, so no earlier test may post to this
    // harness.
    expect(await harness.viewLogs()).toEqual([
      { action_type: 'payer_course', seller_id: '6928', product_id: '4111', clicker_token: token },
      { action_type: 'payer_sellable', seller_id: '6928', sellable_id: '8102', clicker_token: token },
    ]);
  });

  it('sends nothing without a payer account', async () => {
    // The test before this one has posted to the same harness, so its requests must go before a
    // count of zero means anything.
    harness.clearRequests();
    expect((await service(undefined).trackCourseView(4111)).exception).toBeDefined();
    expect(harness.requests('POST', '/v1/common/view_logs')).toHaveLength(0);
  });

  // Both answers have status 200, so the failure has to come from the body. The second even has
  // success true and can fail only through its error object.
  it.each([
    ['"success" false', { success: false }],
    ['an "error" object', { success: true, error: { type: 'x', message: 'y' } }],
  ])('counts an answer with %s as a failure', async (_case, body) => {
    await harness.catalogue.answerNext('POST', '/v1/common/view_logs', 200, body);
    const failed = await service(77).trackCourseView(4111);
    // Checks the outer message with the posted body in it, which shows that the failure went
    // through the catch of the repository.
    expect(failed.exception?.message).toMatch(
      /^Failed to update statistics \{data: \{"action_type":"payer_course"/,
    );
  });
});
