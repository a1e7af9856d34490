/*
 * Runs the product navigator against a real page manager and real root tabs, with fake
 * connectivity and a theme service that records its requests. Tests start an opening, mostly
 * without awaiting it, and then read the page stack, the top page's arguments or the recorded
 * requests. They cover the page for each form, the choice of a membership's theme, repeated taps,
 * shop products and the timed steps after a purchase.
 */
import { Result, ResultException } from '@corvane/result';
import { FakeConnectivity } from '@corvane/shared-kit/account-editing/testing';
import { PageManagerImpl, type PageWidgetProvider } from '@corvane/uikit/navigation';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppSettingsBloc } from '../../app-settings';
import type { MembershipTheme } from '../../content-blocks';
import { MerchandiseMapper, type Merchandise } from '..';
import { ShopProduct } from '../shop-products';
import { MerchandiseContainerStyle } from '../styles';
import { merchandiseJson } from '../testing';
import {
  defaultMembershipTheme,
  defaultShopTheme,
  DefaultThemeService,
  type MembershipThemeService,
} from '../themes';
import { BottomBarTab, RootTabsNavigatorImpl } from '../../root-tab-bar';
import type { MembershipPageArgs } from './page-args';
import { MerchandisePageArgs, ShopProductPageArgs } from './page-args';
import { ProductNavigatorImpl, rootPopPause, tabSelectPause } from './product-navigator';

const mapper = new MerchandiseMapper();
const of = (json: Record<string, unknown>) => mapper.fromMap(json as never)!;
/**
 * Told apart from the default theme by identity in the tests. The "theme 42" they expect is the id
 * the navigator passed on, not this object's id.
 */
const fetchedTheme = defaultMembershipTheme.copyWith({ id: 42 });

/**
 * Builds a new stack, tabs and request list at every call, so no pages or requests carry over
 * between tests.
 */
function setUp() {
  const provider: PageWidgetProvider = {
    initialPageSettings: { name: 'root_tab_bar' },
    widgetBuilder: (settings) => ({ element: settings.name, owned: [] }),
  };
  const pageManager = new PageManagerImpl(provider);
  const connectivity = new FakeConnectivity();
  const tabs = new RootTabsNavigatorImpl({ setCurrentScreen: () => {} });
  const themeRequests: string[] = [];
  const membershipThemes: MembershipThemeService = {
    // The comma expression records the request first and then yields the same theme for whatever
    // id is asked.
    fetchTheme: async (id) => (
      themeRequests.push(`theme ${id}`),
      new Result<MembershipTheme, ResultException>(fetchedTheme)
    ),
    // Fails every time, which forces the navigator onto its default membership theme.
    fetchRootTheme: async () => (
      themeRequests.push('root'),
      new Result<MembershipTheme, ResultException>(undefined, new ResultException())
    ),
    dispose: () => {},
  };
  const navigator = new ProductNavigatorImpl(
    pageManager,
    {} as AppSettingsBloc,
    tabs,
    connectivity,
    new DefaultThemeService(defaultShopTheme),
    membershipThemes,
  );
  // The stack starts with "root_tab_bar", so there is a top page even before anything is opened.
  const top = () => pageManager.pages.at(-1)!;
  const names = () => pageManager.pages.map((page) => page.name);
  return { pageManager, connectivity, tabs, navigator, top, names, themeRequests };
}

describe('the page of each merchandise form', () => {
  // Page names do not simply follow a form's raw text: the digital form is "service" but opens
  // "digital", and the ticket pack is "event" but opens "ticket". A bundle goes to the plain pack
  // page.
  it.each([
    ['course', 'course', merchandiseJson.course],
    ['digital', 'digital', merchandiseJson.digital],
    ['download', 'download', merchandiseJson.download],
    ['license key', 'license_key', merchandiseJson.licenseKey],
    ['certificate', 'certificate', merchandiseJson.certificate],
    ['ticket event', 'ticket_event', merchandiseJson.ticketEvent],
    ['ticket pack', 'ticket', merchandiseJson.ticket],
    ['bundle', 'unstyled_merchandise_pack', merchandiseJson.bundle],
  ])('a %s opens "%s"', async (_form, page, json) => {
    const { navigator, top } = setUp();
    const merchandise = of(json);
    const cellStyle = MerchandiseContainerStyle.defaultStyle(0xff2e7d5b);
    void navigator.openMerchandise(merchandise, cellStyle, undefined);
    // Two microtask turns are enough for the page to be pushed for these forms. One more await on
    // the navigator's path could make the checks below run too early.
    await Promise.resolve();
    await Promise.resolve();
    expect(top().name).toBe(page);
    // The cell style is the second argument of the call but the third of the page arguments, so
    // this also catches a swap of the two styles.
    expect(top().args).toEqual(new MerchandisePageArgs(merchandise, undefined, cellStyle));
  });

  it.each([
    ['online with its theme id: that theme', true, 'theme 42', 'membership'],
    ['offline: the plain pack page, no theme asked', false, undefined, 'unstyled_merchandise_pack'],
  ])('a membership %s', async (_case, online, request, page) => {
    const { navigator, top, connectivity, themeRequests } = setUp();
    // Set before the opening, since the navigator's choice between the themed page and the plain
    // one depends on it.
    connectivity.hasInternet = online;
    void navigator.openMerchandise(of(merchandiseJson.membership), undefined, undefined);
    await vi.waitFor(() => expect(top().name).toBe(page));
    expect(themeRequests).toEqual(request ? [request] : []);
    if (online) expect((top().args as MembershipPageArgs).theme).toBe(fetchedTheme);
  });

  // The null theme id must lead to a single "root" request, with no request by id. As that request
  // fails, the page still opens, with the default theme.
  it('a membership without a theme id asks for the root theme, and takes the default when that fails', async () => {
    const { navigator, top, themeRequests } = setUp();
    void navigator.openMerchandise(
      of({ ...merchandiseJson.membership, membership_theme_id: null }),
      undefined,
      undefined,
    );
    await vi.waitFor(() => expect(top().name).toBe('membership'));
    expect(themeRequests).toEqual(['root']);
    expect((top().args as MembershipPageArgs).theme).toBe(defaultMembershipTheme);
  });

  // The theme is the fourth argument of openProduct; the empty request list shows that it is used
  // without going to the service.
  it('a membership given a theme asks for none', async () => {
    const { navigator, top, themeRequests } = setUp();
    void navigator.openProduct(of(merchandiseJson.membership), undefined, undefined, fetchedTheme);
    await vi.waitFor(() => expect(top().name).toBe('membership'));
    expect(themeRequests).toEqual([]);
  });
});

describe('one opening at a time', () => {
  it('pushes a double-tapped course once, and opens again once it has closed', async () => {
    const { navigator, names, pageManager } = setUp();
    const course = of(merchandiseJson.course);
    const first = navigator.openMerchandise(course, undefined, undefined);
    // Comes while the first opening is still pending, so it must add nothing; a second push would
    // leave three names on the stack.
    void navigator.openMerchandise(course, undefined, undefined);
    await vi.waitFor(() => expect(names()).toEqual(['root_tab_bar', 'course']));
    pageManager.pop();
    // Waiting for the first opening to finish after the pop lets the navigator accept the next
    // one.
    await first;
    void navigator.openMerchandise(of(merchandiseJson.download), undefined, undefined);
    await vi.waitFor(() => expect(names()).toEqual(['root_tab_bar', 'download']));
  });
});

describe('shop products', () => {
  // The two tests below differ only in `merchandise`: when it is present the product counts as
  // owned.
  const shopProductOf = (merchandise: Merchandise | undefined) =>
    new ShopProduct({
      id: 4111,
      name: 'Composting Basics',
      uniqueId: 1,
      form: of(merchandiseJson.course).form,
      merchandise,
    });

  it('an owned one opens the bought merchandise', async () => {
    const { navigator, top } = setUp();
    void navigator.openShopProduct(
      shopProductOf(of(merchandiseJson.course)),
      undefined,
      undefined,
      undefined,
    );
    await vi.waitFor(() => expect(top().name).toBe('course'));
  });

  // No theme is passed, so the one in the arguments has to come from the default theme service.
  it('one not bought opens its shop page with the default shop theme', async () => {
    const { navigator, top } = setUp();
    const product = shopProductOf(undefined);
    void navigator.openProduct(product, undefined, undefined, undefined);
    await vi.waitFor(() => expect(top().name).toBe('shop_product_page'));
    expect(top().args).toEqual(new ShopProductPageArgs(defaultShopTheme, product, undefined));
  });
});

describe('after a purchase', () => {
  // Runs even when the test fails, so fake timers do not leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('pops to the root, selects the merchandises tab 100 ms later and opens the page 200 ms after that', async () => {
    vi.useFakeTimers();
    const { navigator, names, pageManager, tabs } = setUp();
    // Puts a page above the root, so that there is something to pop.
    void pageManager.push('shop_product_page');
    void navigator.openMerchandise(of(merchandiseJson.course), undefined, undefined, {
      openFromRootMembershipTab: true,
    });
    // Advancing by zero lets pending promise steps run without moving the clock, so the pop shows
    // before either pause has passed.
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['root_tab_bar']);
    // Stops one millisecond short of each pause and then takes the last one. With pauses of 100
    // and 200, nothing is selected at 99, the tab is selected at 100, the stack is unchanged at
    // 299 and the course opens at 300. The steps use the exported constants, so changing those
    // leaves only the numbers in the title behind.
    await vi.advanceTimersByTimeAsync(rootPopPause - 1);
    expect(tabs.selectedTab).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(tabs.selectedTab).toBe(BottomBarTab.merchandises);
    await vi.advanceTimersByTimeAsync(tabSelectPause - 1);
    expect(names()).toEqual(['root_tab_bar']);
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(['root_tab_bar', 'course']);
  });
});
