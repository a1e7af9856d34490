/*
 * Checks the building of addresses in two stages. The first group calls the redirect repository
 * directly and compares the exact text, and also checks how payment types are read from their wire
 * values. The second runs the link service over the real repositories, with a harness answering
 * the product requests and a fake link service recording the addresses it is given. That group
 * shares the recorded list and the seller parameters between its cases, so a case has to clear or
 * restore what it changes.
 */
import { validatableJsonCodec, type RequestRepositoryConfigurator } from '@corvane/core/network';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  ButtonActionType,
  LessonLinkData,
  SelectLinkData,
  SelectLinkRedirectionType,
  SelectLinkType,
  type LinkData,
} from '../../content-blocks';
import { catalogueAccessHarness, demoSellerId, type CatalogueAccessHarness } from '../catalogue-testing';
import type { SellerInfoService, SellerWebParams } from '../services';
import { LinkDataRedirectServiceImpl } from './link-data-redirect-service';
import { MerchandisePaymentPageType, MerchandisePaymentType } from './merchandise-payment-type';
import {
  BuyPopularMerchandiseRepository,
  BuyPopularMerchandiseServiceImpl,
} from './purchase-information-service';
import { RedirectRepositoryImpl } from './redirect-repository';

const configurator: RequestRepositoryConfigurator = {
  baseApiPath: 'api.platform.example',
  baseWebPath: 'platform.example',
  origin: { scheme: 'https', port: undefined },
};
/**
 * Building an address sends nothing, so this repository gets undefined where the purchase
 * repository below gets the harness's client.
 */
const redirects = new RedirectRepositoryImpl(configurator, validatableJsonCodec, undefined as never);
const params: SellerWebParams = { sellerId: '6928', sellerName: 'lindenhof' };
/**
 * The same seller with a host of its own, which takes the place of baseWebPath in the expected
 * checkout address.
 */
const ownHost: SellerWebParams = { ...params, sellerHost: 'shop.lindenhof.example' };

describe('the web addresses of the seller pages', () => {
  // The addresses are computed while the table is put together, before a test runs. That works
  // because the build methods are synchronous and need nothing from a setup step.
  it.each([
    [
      'the shop',
      redirects.buildShopPageUrl(params),
      'https://platform.example/s/lindenhof?profile_type=payer',
    ],
    [
      'the shop with a button parameter',
      redirects.buildShopPageUrl(params, { a: '1' }),
      'https://platform.example/s/lindenhof?profile_type=payer&a=1',
    ],
    [
      'the sign-in page',
      redirects.buildSignInPageUrl(params),
      'https://platform.example/s/lindenhof/sign_in?profile_type=payer',
    ],
    [
      'a product page',
      redirects.buildMerchandiseShopPageUrl(params, 'composting-basics'),
      'https://platform.example/s/lindenhof/composting-basics?profile_type=payer',
    ],
    [
      'a checkout page on the seller own host',
      redirects.buildMerchandiseCheckoutPageUrl(ownHost, 'composting-basics'),
      'https://shop.lindenhof.example/s/lindenhof/composting-basics/payment?profile_type=payer',
    ],
    ['no address without a seller name', redirects.buildShopPageUrl({ sellerId: '6928' }), undefined],
    [
      'no address for a slug that is no path segment',
      redirects.buildMerchandiseShopPageUrl(params, '..'),
      undefined,
    ],
    [
      'a seller host that is no plain host name is not used',
      redirects.buildShopPageUrl({ ...params, sellerHost: 'evil.example/x' }),
      'https://platform.example/s/lindenhof?profile_type=payer',
    ],
  ])('%s', (_case, address, expected) => {
    expect(address).toBe(expected);
  });

  // Matching is exact: "BUY" differs from "buy" in case only and gets the payment page as the
  // fallback, just as undefined does, and "later" falls back to the browser.
  it.each([
    [MerchandisePaymentType.init('details'), MerchandisePaymentType.merchandisePage],
    [MerchandisePaymentType.init('BUY'), MerchandisePaymentType.paymentPage],
    [MerchandisePaymentType.init(undefined), MerchandisePaymentType.paymentPage],
    [MerchandisePaymentPageType.init('autopay'), MerchandisePaymentPageType.inApp],
    [MerchandisePaymentPageType.init('later'), MerchandisePaymentPageType.browser],
  ])('reads %s', (read, member) => {
    expect(read).toBe(member);
  });
});

describe('opening a button link with the purchase information of the stand-in', () => {
  let harness: CatalogueAccessHarness;
  // One list for the whole group. The fake link service keeps pushing to this same array, so cases
  // empty it in place and do not replace it.
  const opened: string[] = [];
  let service: LinkDataRedirectServiceImpl;
  beforeAll(async () => {
    harness = await catalogueAccessHarness();
    const links = {
      // push returns the new length, so a given address is recorded and answers true; a missing or
      // empty one answers false and is not recorded.
      openLink: async (url?: string) => (url ? opened.push(url) > 0 : false),
      canOpenLink: async () => true,
    };
    // Read again at each fetchSellerWebParams call, so a case can take the seller name away after
    // the service has been built.
    let webParams: SellerWebParams = params;
    const sellerInfo = {
      loadSellerId: async () => demoSellerId,
      fetchSellerWebParams: async () => webParams,
      dispose: () => {},
    } as unknown as SellerInfoService;
    // The slugs in the expected addresses come from the harness's answers: product 4111 gives
    // composting-basics and 4115 gives planting-calendar-2027.
    const purchases = new BuyPopularMerchandiseServiceImpl(
      new BuyPopularMerchandiseRepository(harness.configurator, validatableJsonCodec, harness.client()),
    );
    // The purchase service asks the harness, while the addresses are built by the repository from
    // the top, which is why they start with platform.example.
    service = new LinkDataRedirectServiceImpl(links as never, sellerInfo, redirects, purchases);
    // webParams lives inside this callback, so the cases reach it through this setter, which
    // exists only once the setup has run.
    setWebParams = (next) => (webParams = next);
  });
  let setWebParams: (next: SellerWebParams) => void;
  afterAll(() => harness.close());

  // The given fields are spread last, so a row can replace the action or the empty parameters.
  const select = (fields: Partial<ConstructorParameters<typeof SelectLinkData>[0]>) =>
    new SelectLinkData({ actionType: ButtonActionType.selectLink, params: {}, ...fields });
  const base = 'https://platform.example/s/lindenhof';

  // The rows are built before beforeAll runs, so they hold only link data and the expected address
  // and leave the service to the test body.
  it.each<[string, LinkData, string | undefined]>([
    [
      'a shop button with its parameters',
      select({ selectLinkType: SelectLinkType.shop, params: { a: '1' } }),
      `${base}?profile_type=payer&a=1`,
    ],
    [
      'a sign-in button',
      select({ selectLinkType: SelectLinkType.loginPage }),
      `${base}/sign_in?profile_type=payer`,
    ],
    [
      'a product button to the payment',
      select({
        selectLinkType: SelectLinkType.product,
        productId: 4111,
        redirectionType: SelectLinkRedirectionType.payment,
      }),
      `${base}/composting-basics/payment?profile_type=payer`,
    ],
    [
      'a product button to the product page',
      select({
        selectLinkType: SelectLinkType.product,
        productId: 4111,
        redirectionType: SelectLinkRedirectionType.product,
      }),
      `${base}/composting-basics?profile_type=payer`,
    ],
    [
      'a lesson buy button',
      new LessonLinkData({ actionType: ButtonActionType.checkoutPage, productId: 4115 }),
      `${base}/planting-calendar-2027/payment?profile_type=payer`,
    ],
    [
      'a lesson link opens its own address',
      new LessonLinkData({ actionType: ButtonActionType.lessonLink, customLink: 'https://x.example/' }),
      'https://x.example/',
    ],
    [
      'a blank custom link opens nothing',
      new LessonLinkData({ actionType: ButtonActionType.openLink, customLink: ' ' }),
      undefined,
    ],
    [
      'a product the server does not know opens nothing',
      new LessonLinkData({ actionType: ButtonActionType.merchandiseShopPage, productId: 1 }),
      undefined,
    ],
    [
      'a product button without a product opens nothing',
      select({ selectLinkType: SelectLinkType.product }),
      undefined,
    ],
  ])('%s', async (_case, linkData, address) => {
    opened.length = 0;
    // An undefined address in a row stands for two expectations: the answer is false, and the list
    // below stays empty.
    expect(await service.openLinkData(linkData)).toBe(address !== undefined);
    expect(opened).toEqual(address === undefined ? [] : [address]);
  });

  it('opens nothing without a seller name', async () => {
    opened.length = 0;
    // Keeps the seller id and drops only the name, which is enough for buildShopPageUrl to give
    // undefined.
    setWebParams({ sellerId: '6928' });
    expect(await service.openLinkData(select({ selectLinkType: SelectLinkType.shop }))).toBe(false);
    expect(opened).toEqual([]);
    // Puts the seller name back, since webParams is shared by the whole group.
    setWebParams(params);
  });
});
