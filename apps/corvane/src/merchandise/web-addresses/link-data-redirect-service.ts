/*
 * Turns a content button's link data into one web address and hands it to the platform to open.
 * The class of the link data and its action decide the path: shop and sign-in addresses need only
 * the seller's web parameters, product addresses also need the slug from the purchase details, and
 * the remaining actions use the custom link as it stands. Along that path undefined means there is
 * nothing to open, and openLinkData turns it into false.
 */
import { StringExt, type Disposable } from '@corvane/core/basics';
import type { LinkService } from '@corvane/core/device';
import type { QueryParameters } from '@corvane/core/network';
import {
  ButtonActionType,
  LessonLinkData,
  SelectLinkData,
  SelectLinkRedirectionType,
  SelectLinkType,
  type LinkData,
} from '../../content-blocks';
import type { SellerInfoService } from '../services';
import type { BuyPopularMerchandiseService } from './purchase-information-service';
import type { RedirectRepository } from './redirect-repository';

/** Opens the web address a content button points at. */
export interface LinkDataRedirectService extends Disposable {
  /** True when an address was handed to the platform. */
  openLinkData(linkData: LinkData): Promise<boolean>;
}

type Page = 'checkout' | 'product';

export class LinkDataRedirectServiceImpl implements LinkDataRedirectService {
  constructor(
    private readonly links: LinkService,
    private readonly sellerInfo: SellerInfoService,
    private readonly redirects: RedirectRepository,
    private readonly purchases: BuyPopularMerchandiseService,
  ) {}

  async openLinkData(linkData: LinkData): Promise<boolean> {
    const address = await this.buildUrl(linkData);
    // A custom link arrives here just as the link data holds it, so a text of spaces such as " "
    // ends with false and openLink is not called.
    if (address === undefined || StringExt.isBlank(address)) return false;
    try {
      // The await keeps a rejected openLink inside this try; returning the bare promise would let
      // the rejection reach the caller instead of giving false.
      return await this.links.openLink(address, { externalApp: false });
    } catch {
      return false;
    }
  }

  private buildUrl(linkData: LinkData): Promise<string | undefined> {
    if (linkData instanceof SelectLinkData) return this.buildSelectLinkDataUrl(linkData);
    if (linkData instanceof LessonLinkData) return this.buildLessonLinkDataUrl(linkData);
    // Link data of another class has no address, so openLinkData answers false for it.
    return Promise.resolve(undefined);
  }

  private async buildLessonLinkDataUrl(linkData: LessonLinkData): Promise<string | undefined> {
    const page = productPageOf(linkData.actionType);
    return page ? this.buildMerchandisePageUrl(linkData.productId, page) : linkData.customLink;
  }

  private async buildSelectLinkDataUrl(linkData: SelectLinkData): Promise<string | undefined> {
    const page = productPageOf(linkData.actionType);
    if (page) return this.buildMerchandisePageUrl(linkData.productId, page);
    if (linkData.actionType === ButtonActionType.selectLink) return this.buildSelectLinkTypeUrl(linkData);
    return linkData.customLink;
  }

  private async buildSelectLinkTypeUrl(linkData: SelectLinkData): Promise<string | undefined> {
    // Only the addresses built in this method carry the button's parameters; a checkout or details
    // action calls buildMerchandisePageUrl without a query, and a custom link is returned without
    // them.
    const query = queryOf(linkData.params);
    switch (linkData.selectLinkType) {
      case SelectLinkType.shop:
        return this.redirects.buildShopPageUrl(await this.sellerInfo.fetchSellerWebParams(), query);
      case SelectLinkType.loginPage:
        return this.redirects.buildSignInPageUrl(await this.sellerInfo.fetchSellerWebParams(), query);
      case SelectLinkType.product: {
        // A redirection type other than payment, a missing one included, leads to the product
        // page.
        const page = linkData.redirectionType === SelectLinkRedirectionType.payment ? 'checkout' : 'product';
        return this.buildMerchandisePageUrl(linkData.productId, page, query);
      }
      default:
        return linkData.customLink;
    }
  }

  private async buildMerchandisePageUrl(
    productId: number | undefined,
    page: Page,
    query?: QueryParameters,
  ): Promise<string | undefined> {
    // Leaves before the seller and purchase calls, which would have no product to ask for.
    if (productId === undefined) return undefined;
    const webParams = await this.sellerInfo.fetchSellerWebParams();
    const sellerId = await this.sellerInfo.loadSellerId();
    const information = await this.purchases.fetchPurchaseInformation(productId, sellerId);
    // A failed fetch holds no value, so it ends like a product without a slug: no address, and
    // nothing is opened.
    const slug = information.value?.slug;
    if (slug === undefined) return undefined;
    return page === 'checkout'
      ? this.redirects.buildMerchandiseCheckoutPageUrl(webParams, slug, query)
      : this.redirects.buildMerchandiseShopPageUrl(webParams, slug, query);
  }

  dispose(): void {
    this.sellerInfo.dispose();
  }
}

/** The product page a buy or details button leads to; none for the other actions. */
function productPageOf(action: ButtonActionType): Page | undefined {
  if (action === ButtonActionType.checkoutPage) return 'checkout';
  if (action === ButtonActionType.merchandiseShopPage) return 'product';
  return undefined;
}

/** A button's parameters as query texts; values that are no plain text or number are left out. */
function queryOf(params: Readonly<Record<string, unknown>>): QueryParameters {
  const query: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    // { a: 1, b: true, c: null } becomes { a: "1", b: "true" }; lists and objects are dropped like
    // the null.
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
      query[key] = String(value);
  }
  return query;
}
