/*
 * Turns a tapped product into a pushed page. A mixed product is first sorted into owned
 * merchandise or a shop product, and a shop product that already carries its merchandise is sent
 * back to the merchandise path. That path may first return to the root and change tab, then picks
 * the page: a membership opened online gets a themed page, anything else goes through the
 * form-to-page map. Both paths end in one push helper that takes uniqueness and transition from
 * the page itself.
 */
import type { Disposable } from '@corvane/core/basics';
import type { ConnectivityService } from '@corvane/core/connectivity';
import { RequestSynchronizer } from '@corvane/core/session';
import type { PageManager } from '@corvane/uikit/navigation';
import type { AppSettingsBloc } from '../../app-settings';
import { ShopTheme, type MembershipTheme, type PageStyle } from '../../content-blocks';
import { Merchandise, MembershipMerchandise, ProductForm, type Product } from '..';
import { ShopProduct } from '../shop-products';
import {
  defaultMembershipTheme,
  defaultShopTheme,
  type MembershipThemeService,
  type ShopThemeService,
} from '../themes';
import { BottomBarTab, type RootTabsNavigator } from '../../root-tab-bar';
import { AppPage } from '../../navigation/app-page';
import {
  MembershipPageArgs,
  MerchandisePageArgs,
  ShopProductPageArgs,
  type MerchandiseContainerStyle,
} from './page-args';

export interface OpenMerchandiseOptions {
  /** After a purchase: the merchandise opens over the merchandises tab, from the root. */
  readonly openFromRootMembershipTab?: boolean;
  /**
   * Used just for a membership opened online. Left out, the theme is fetched instead; other forms
   * ignore it.
   */
  readonly theme?: MembershipTheme;
}

/** Opens the bought merchandise's page by its form; shop products, their shop page. */
export interface MerchandiseNavigator extends Disposable {
  openMerchandise(
    merchandise: Merchandise,
    containerStyle: MerchandiseContainerStyle,
    pageStyle: PageStyle | undefined,
    options?: OpenMerchandiseOptions,
  ): Promise<void>;
}

export interface ShopProductNavigator extends Disposable {
  openShopProduct(
    shopProduct: ShopProduct,
    containerStyle: MerchandiseContainerStyle,
    pageStyle: PageStyle | undefined,
    theme: ShopTheme | undefined,
  ): Promise<void>;
}

export interface ProductNavigator extends MerchandiseNavigator, ShopProductNavigator {
  /**
   * Takes either kind of theme; one that does not match the product's kind is dropped, and the
   * product opens as if none had been given.
   */
  openProduct(
    product: Product,
    containerStyle: MerchandiseContainerStyle,
    pageStyle: PageStyle | undefined,
    theme: MembershipTheme | ShopTheme | undefined,
  ): Promise<void>;
}

/** The pages of the merchandise forms; a membership has its own page only online. */
const pageByForm = new Map<ProductForm, AppPage>([
  [ProductForm.digital, AppPage.digital],
  [ProductForm.certificate, AppPage.certificate],
  [ProductForm.licenseKey, AppPage.licenseKey],
  [ProductForm.download, AppPage.download],
  [ProductForm.course, AppPage.course],
  [ProductForm.bundle, AppPage.unstyledMerchandisePack],
  [ProductForm.ticket, AppPage.ticket],
  [ProductForm.ticketEvent, AppPage.ticketEvent],
  [ProductForm.membership, AppPage.unstyledMerchandisePack],
]);

/**
 * Milliseconds between popping to the root and selecting the tab. With the pause after the tab
 * selection, an opening from the root waits 300 ms before its page is chosen.
 */
export const rootPopPause = 100;
export const tabSelectPause = 200;

const pause = (milliseconds: number) => new Promise<void>((resolve) => setTimeout(resolve, milliseconds));

/**
 * One merchandise page at a time: the opening holds the navigator until the opened page
 * closes, so a second tap meanwhile opens nothing.
 */
export class ProductNavigatorImpl implements ProductNavigator {
  private readonly synchronizer = new RequestSynchronizer();

  constructor(
    private readonly pageManager: PageManager,
    private readonly appSettings: AppSettingsBloc,
    private readonly rootTabs: RootTabsNavigator,
    private readonly connectivity: ConnectivityService,
    private readonly shopThemes: ShopThemeService,
    private readonly membershipThemes: MembershipThemeService,
  ) {}

  async openProduct(
    product: Product,
    containerStyle: MerchandiseContainerStyle,
    pageStyle: PageStyle | undefined,
    theme: MembershipTheme | ShopTheme | undefined,
  ): Promise<void> {
    // A product that is neither kind falls through both checks, and the call resolves with nothing
    // opened.
    if (product instanceof Merchandise) {
      const membershipTheme = theme instanceof ShopTheme ? undefined : theme;
      return this.openMerchandise(product, containerStyle, pageStyle, { theme: membershipTheme });
    }
    if (product instanceof ShopProduct) {
      const shopTheme = theme instanceof ShopTheme ? theme : undefined;
      return this.openShopProduct(product, containerStyle, pageStyle, shopTheme);
    }
  }

  async openMerchandise(
    merchandise: Merchandise,
    containerStyle: MerchandiseContainerStyle,
    pageStyle: PageStyle | undefined,
    { openFromRootMembershipTab = false, theme }: OpenMerchandiseOptions = {},
  ): Promise<void> {
    await this.synchronizer.executeBlocked(async () => {
      const args = new MerchandisePageArgs(merchandise, pageStyle, containerStyle);
      if (openFromRootMembershipTab) {
        // The pop and the tab selection are not awaited, so fixed pauses separate them from each
        // other and from the push. The order matters: pushing first would let the pop remove the
        // new page.
        this.pageManager.popToRoot();
        await pause(rootPopPause);
        this.rootTabs.selectTab(BottomBarTab.merchandises);
        await pause(tabSelectPause);
      }
      // Connectivity is read after the pauses, so it reflects the moment of opening. An offline
      // membership skips this branch and is looked up by its form like the rest.
      if (merchandise instanceof MembershipMerchandise && this.connectivity.hasInternet) {
        // The caller's theme wins and saves a request; next comes the fetched one, then the
        // default, so the membership page is never left without a theme.
        const membershipTheme =
          theme ?? (await this.fetchMembershipTheme(merchandise)) ?? defaultMembershipTheme;
        await this.pushPage(AppPage.membership, new MembershipPageArgs(membershipTheme, merchandise));
        return;
      }
      const page = pageByForm.get(merchandise.form);
      // A form missing from the map opens nothing and raises no error.
      if (page) await this.pushPage(page, args);
    });
  }

  async openShopProduct(
    shopProduct: ShopProduct,
    containerStyle: MerchandiseContainerStyle,
    pageStyle: PageStyle | undefined,
    theme: ShopTheme | undefined,
  ): Promise<void> {
    const owned = shopProduct.merchandise;
    // The shop theme is not passed on, so an owned membership opened online fetches its own.
    if (owned) return this.openMerchandise(owned, containerStyle, pageStyle);
    await this.pushPage(
      AppPage.shopProductPage,
      new ShopProductPageArgs(theme ?? defaultShopTheme, shopProduct, containerStyle),
    );
  }

  private async pushPage(page: AppPage, args: unknown): Promise<void> {
    await this.pageManager.push(page.name, args, { isUnique: page.isUnique, transition: page.transition });
  }

  private async fetchMembershipTheme(
    merchandise: MembershipMerchandise,
  ): Promise<MembershipTheme | undefined> {
    // A membership without a theme id uses the root theme. A result without a value comes back as
    // undefined, its exception unreported, and the caller falls back to the default.
    const result =
      merchandise.themeId === undefined
        ? await this.membershipThemes.fetchRootTheme()
        : await this.membershipThemes.fetchTheme(merchandise.themeId);
    return result.value;
  }

  /**
   * The theme services end with this navigator, so whoever passes them in must not go on using
   * them afterwards.
   */
  dispose(): void {
    this.shopThemes.dispose();
    this.membershipThemes.dispose();
  }
}
