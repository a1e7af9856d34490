/*
 * Checks how the buy page's bloc turns the connection and the service's answer into a status. One
 * table drives an online success, an online failure and an offline call through the same steps,
 * and each row also says how many requests may be sent.
 */
import { Result, ResultException } from '@corvane/result';
import { FakeConnectivity } from '@corvane/shared-kit/account-editing/testing';
import { describe, expect, it, vi } from 'vitest';
import { ProductForm } from '../../merchandise/models';
import type { PopularMerchandisePurchaseContent } from '../../merchandise/web-addresses';
import { PopularMerchandise } from '../popular/popular-merchandise';
import { BuyPopularMerchandiseBlocImpl } from './buy-popular-merchandise-bloc';

const product = new PopularMerchandise(
  901,
  'herb-kit',
  false,
  'Herb Garden Kit',
  undefined,
  ProductForm.course,
);
/**
 * The bloc only tests that a value is there and passes it on, so an id and an empty list are
 * enough.
 */
const content = { id: 901, pricingPlans: [] } as unknown as PopularMerchandisePurchaseContent;

describe('the buy page of a popular product', () => {
  it.each<[string, boolean, Result<PopularMerchandisePurchaseContent, ResultException>, string, number]>([
    ['online with an answer', true, new Result(content), 'fetched', 1],
    [
      'online with a failure',
      true,
      new Result<PopularMerchandisePurchaseContent>(undefined, new ResultException()),
      'failed',
      1,
    ],
    ['offline, with nothing sent', false, new Result(content), 'offline', 0],
  ])('%s', async (_case, online, answer, status, requests) => {
    const connectivity = new FakeConnectivity();
    // Must be set before fetch, which reads it as its first step.
    connectivity.hasInternet = online;
    const service = { fetchPurchaseInformation: vi.fn(async () => answer), dispose: () => undefined };
    const sellerInfo = { loadSellerId: async () => 6928, dispose: () => undefined };
    // The cast lets a stub with just the two methods the bloc uses stand for the whole seller
    // service.
    const bloc = new BuyPopularMerchandiseBlocImpl(product, connectivity, sellerInfo as never, service);
    expect(bloc.initialState.status).toBe('waiting');
    await bloc.fetch();
    expect(bloc.current.status).toBe(status);
    expect(service.fetchPurchaseInformation).toHaveBeenCalledTimes(requests);
    // 901 comes from the product and 6928 from the seller stub, so swapped arguments would fail.
    // Offline there is no call to inspect.
    if (requests) expect(service.fetchPurchaseInformation).toHaveBeenCalledWith(901, 6928);
  });
});
