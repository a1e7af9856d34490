/*
 * Builds web addresses as text without sending a request. Each public method picks a page request
 * and passes the seller's web parameters, with the slug added for product pages, to one private
 * build method. A blank seller name or a parameter that cannot form an address becomes undefined
 * there, so callers have one value to test for.
 */
import { StringExt, type Disposable } from '@corvane/core/basics';
import {
  PayerApiRequest,
  RequestRepositoryImpl,
  type PathParameters,
  type QueryParameters,
} from '@corvane/core/network';
import type { SellerWebParams } from '../services';

/**
 * The web addresses of the seller's shop, sign-in, product and checkout pages; nothing is sent.
 * Without a seller name there is no page to point at, and no address.
 */
export interface RedirectRepository extends Disposable {
  buildMerchandiseShopPageUrl(
    webParams: SellerWebParams,
    productSlug: string,
    queryParameters?: QueryParameters,
  ): string | undefined;
  buildMerchandiseCheckoutPageUrl(
    webParams: SellerWebParams,
    productSlug: string,
    queryParameters?: QueryParameters,
  ): string | undefined;
  buildShopPageUrl(webParams: SellerWebParams, queryParameters?: QueryParameters): string | undefined;
  buildSignInPageUrl(webParams: SellerWebParams, queryParameters?: QueryParameters): string | undefined;
}

export class RedirectRepositoryImpl extends RequestRepositoryImpl implements RedirectRepository {
  buildMerchandiseShopPageUrl(
    webParams: SellerWebParams,
    productSlug: string,
    queryParameters?: QueryParameters,
  ): string | undefined {
    // The slug is written after the spread, so a key of the same name in webParams could not
    // replace it.
    return this.build(PayerApiRequest.merchandisePage, { ...webParams, productSlug }, queryParameters);
  }

  buildMerchandiseCheckoutPageUrl(
    webParams: SellerWebParams,
    productSlug: string,
    queryParameters?: QueryParameters,
  ): string | undefined {
    return this.build(PayerApiRequest.buyMerchandise, { ...webParams, productSlug }, queryParameters);
  }

  buildShopPageUrl(webParams: SellerWebParams, queryParameters?: QueryParameters): string | undefined {
    // The shop page belongs to the seller and not to a product, so the web parameters go on
    // without a slug.
    return this.build(PayerApiRequest.shop, webParams, queryParameters);
  }

  buildSignInPageUrl(webParams: SellerWebParams, queryParameters?: QueryParameters): string | undefined {
    return this.build(PayerApiRequest.signIn, webParams, queryParameters);
  }

  private build(
    request: PayerApiRequest,
    parameters: PathParameters & SellerWebParams,
    queryParameters: QueryParameters | undefined,
  ): string | undefined {
    // Tested before an address is put together, so a name of spaces does not end up as a path
    // segment.
    if (StringExt.isBlank(parameters.sellerName)) return undefined;
    try {
      return this.requestUri(request, { parameters, queryParameters }).toString();
    } catch {
      // A slug or name that cannot stand as one path segment (".", "..") gives no address.
      return undefined;
    }
  }
}
