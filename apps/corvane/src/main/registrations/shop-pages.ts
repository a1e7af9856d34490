/*
 * Builds the shop's pages layer by layer: repositories that send requests, services that add the
 * seller's info, and blocs on top. Page arguments enter through `getWithParams` and are passed
 * down the same way, so `ShopBloc` gives its arguments on to `ShopContentService`. Blocks inside a
 * page take another path: `BlocProvider` picks the bloc for a block and hands it the block's
 * content. The tab's bloc takes no parameter and starts from the default theme.
 */
import type { Disposable } from '@corvane/core/basics';
import type { ServiceLocator } from '@corvane/core/locator';
import {
  factory,
  instanceParam,
  oneParam,
  paramCheck,
  paramFactory,
  type Registration,
} from '@corvane/core/locator';
import { validatableJsonCodec } from '@corvane/core/network';
import {
  BlockPlatform,
  ShopProductsBlockContent,
  ShopTheme,
  type MembershipMerchandisesBlockContent,
} from '../../content-blocks';
import { ShopContactFormBlockContent } from '../../content-blocks/contact-form';
import { ShopBlockContentMapper } from '../../content-blocks/shop';
import { ShopContactFormBlocImpl } from '../../content-rendering/contact-form/shop-contact-form-bloc';
import { ShopContactFormRepositoryImpl } from '../../content-rendering/contact-form/shop-contact-form-repository';
import { ShopContactFormServiceImpl } from '../../content-rendering/contact-form/shop-contact-form-service';
import { PageBlocProvider } from '../../content-rendering/page-blocks/page-bloc-provider';
import { CategoryMapper } from '../../merchandise/mappers';
import type { MembershipMerchandise } from '../../merchandise/models';
import { ShopProductMapper } from '../../merchandise/shop-products/shop-product-mapper';
import {
  ShopProductsCategoriesRepositoryImpl,
  ShopProductsCategoriesServiceImpl,
} from '../../merchandise/shop-products/shop-products-categories';
import { ShopProductsContainerBlocImpl } from '../../merchandise/shop-products/shop-products-container-bloc';
import { ShopProductsRepositoryImpl } from '../../merchandise/shop-products/shop-products-repository';
import { ShopProductsServiceImpl } from '../../merchandise/shop-products/shop-products-service';
import { defaultShopTheme } from '../../merchandise/themes';
import { ShopPageArgs } from '../../merchandise/navigation';
import { ShopContentServiceImpl } from '../../shop/content/shop-content-service';
import { ShopPageContentRepositoryImpl } from '../../shop/content/shop-page-content-repository';
import { ShopProductContentServiceImpl } from '../../shop/content/shop-product-content-service';
import { ShopProductPageArgs } from '../../merchandise/navigation';
import { ShopBlocImpl } from '../../shop/page/shop-bloc';
import { ShopProductBlocImpl } from '../../shop/product/shop-product-bloc';
import { shopPurchasedCheck } from '../../shop/purchased-check';
import { RootShopTabBlocImpl } from '../../shop/tab/root-shop-tab-bloc';
import { ShopThemeMapper } from '../../shop/theme/shop-theme-mapper';
import { ShopThemeRepositoryImpl } from '../../shop/theme/shop-theme-repository';
import { ShopThemeServiceImpl } from '../../shop/theme/shop-theme-service';
import { AppLogicConfigurator } from '../app-logic-configurator';
import { blockContentFilterServiceOf } from './content-rendering';
import {
  coreTokens,
  iapTokens,
  merchandiseAccessTokens,
  merchandiseCatalogueTokens,
  merchandiseTokens,
  platformTokens,
  shellTokens,
  storageTokens,
} from './tokens';
import { shopPageTokens as tokens } from './tokens/shop-pages';

/**
 * The first three constructor arguments of the five request repositories below, in the order those
 * constructors expect. `as const` makes the result a tuple; as a plain array TypeScript would not
 * let it be spread into fixed parameters. What a repository needs beyond these follows the spread,
 * so `ShopThemeRepositoryImpl` gets its mapper as the fourth argument.
 */
const requestParts = (l: ServiceLocator) =>
  [
    l.call(coreTokens.RequestRepositoryConfigurator),
    validatableJsonCodec,
    l.call(coreTokens.DefaultIOClient),
  ] as const;

/**
 * Shared by the mappers of the page content and of the theme, so that both work with the same
 * device platform and the same configurator. The configurator is passed as imported and does not
 * come from the locator.
 */
const blockPlatform = (l: ServiceLocator) =>
  new BlockPlatform(l.call(coreTokens.DevicePlatform), AppLogicConfigurator);

/**
 * Used by both `ShopBloc` and `ShopContentService`: the bloc's maker passes its arguments straight
 * on, so the two rows have to accept the same values. The type guard also gives the makers a typed
 * `args` without a cast. `instanceof` lets subclasses through, but not a plain object with the
 * same fields.
 */
const shopPageArgs = paramCheck(
  'a ShopPageArgs',
  (value): value is ShopPageArgs => value instanceof ShopPageArgs,
);

/** The shop tab's bloc, shop pages and shop product pages, with the blocs of their product blocks. */
export function shopPageRegistrations(): Registration[] {
  // Some rows depend on each other's parameters. `ShopProductsContainerBloc` passes its block to
  // `ShopProductsService`, so both check for the same class. `ShopProductBloc` gives the whole
  // arguments to its content service but only `args.shopProduct` to the purchase bloc. Rows 346
  // and 353 ask for the purchase tokens directly and not through start-up's `IAPService`, which
  // loads that code first, so those tokens must be registered before either maker runs. Row 403
  // uses `defaultShopTheme` twice, so the theme service and the tab's bloc start from the same
  // theme.
  return [
    factory(
      12,
      tokens.ShopContactFormRepository,
      (l) => new ShopContactFormRepositoryImpl(...requestParts(l)),
    ),
    factory(
      18,
      tokens.ShopContactFormService,
      (l) =>
        new ShopContactFormServiceImpl(
          l.call(tokens.ShopContactFormRepository),
          l.call(merchandiseTokens.SellerInfoService),
        ),
    ),
    paramFactory(
      26,
      tokens.ShopContactFormBloc,
      (l, block: ShopContactFormBlockContent) =>
        new ShopContactFormBlocImpl(
          block,
          l.call(tokens.ShopContactFormService),
          l.call(coreTokens.ConnectivityService),
        ),
      oneParam(instanceParam(ShopContactFormBlockContent)),
    ),
    factory(
      142,
      tokens.BlocProvider,
      (l) =>
        new PageBlocProvider({
          // The values in `args` are found by name, so the key has to be the one the page blocks
          // use. The cast only satisfies the compiler; the check at run time is the
          // `instanceParam` of row 345.
          shopProducts: (args) =>
            l.getWithParams(tokens.ShopProductsContainerBloc, args['content'] as ShopProductsBlockContent),
          // This bloc takes two values, and their order counts: the block first, then the
          // membership it belongs to. Its row is in the catalogue's registrations, which must have
          // joined the locator before such a block is shown. Both classes are imported here as
          // types only, so this place cannot test them with `instanceof`.
          membershipMerchandises: (args) =>
            l.getWithParams(
              merchandiseCatalogueTokens.MembershipMerchandisesContainerBloc,
              args['content'] as MembershipMerchandisesBlockContent,
              args['merchandise'] as MembershipMerchandise,
            ),
          // The declared return type makes the compiler insist that the form's bloc is a
          // `Disposable`. The block passes the check of row 26, whose maker then adds the form's
          // service and connectivity.
          contactForm: (args): Disposable =>
            l.getWithParams(tokens.ShopContactFormBloc, args['content'] as ShopContactFormBlockContent),
        }),
    ),
    paramFactory(
      245,
      tokens.ShopContentService,
      (l, args) =>
        new ShopContentServiceImpl(
          args,
          l.call(merchandiseTokens.SellerInfoService),
          l.call(tokens.ShopPageContentRepository),
          blockContentFilterServiceOf(l),
        ),
      oneParam(shopPageArgs),
    ),
    factory(
      246,
      tokens.ShopPageContentRepository,
      (l) =>
        new ShopPageContentRepositoryImpl(
          ...requestParts(l),
          new ShopBlockContentMapper(blockPlatform(l), l.call(platformTokens.BuildSettings).videoHosts),
        ),
    ),
    factory(
      248,
      tokens.ShopThemeRepository,
      (l) => new ShopThemeRepositoryImpl(...requestParts(l), new ShopThemeMapper(blockPlatform(l))),
    ),
    paramFactory(
      345,
      tokens.ShopProductsContainerBloc,
      (l, block) =>
        new ShopProductsContainerBlocImpl(
          block,
          l.call(merchandiseAccessTokens.ProductNavigator),
          l.call(coreTokens.ConnectivityService),
          l.getWithParams(tokens.ShopProductsService, block),
          l.call(tokens.ShopProductsCategoriesService),
        ),
      oneParam(instanceParam(ShopProductsBlockContent)),
    ),
    paramFactory(
      346,
      tokens.ShopProductsService,
      (l, block) =>
        new ShopProductsServiceImpl(
          l.call(coreTokens.ConnectivityService),
          block,
          l.call(iapTokens.IAPServiceImpl),
          l.call(merchandiseTokens.SellerInfoService),
          l.call(tokens.ShopProductsRepository),
          shopPurchasedCheck,
        ),
      oneParam(instanceParam(ShopProductsBlockContent)),
    ),
    factory(
      347,
      tokens.ShopProductsRepository,
      (l) =>
        new ShopProductsRepositoryImpl(
          ...requestParts(l),
          l.call(coreTokens.DevicePlatform),
          new ShopProductMapper(l.call(coreTokens.DevicePlatform)),
          l.call(merchandiseTokens.MerchandiseMapper),
        ),
    ),
    factory(
      348,
      tokens.ShopProductsCategoriesService,
      (l) =>
        new ShopProductsCategoriesServiceImpl(
          l.call(tokens.ShopProductsCategoriesRepository),
          l.call(merchandiseTokens.SellerInfoService),
        ),
    ),
    factory(
      349,
      tokens.ShopProductsCategoriesRepository,
      (l) =>
        new ShopProductsCategoriesRepositoryImpl(
          ...requestParts(l),
          l.call(coreTokens.DevicePlatform),
          new CategoryMapper(),
        ),
    ),
    paramFactory(
      352,
      tokens.ShopBloc,
      (l, args) =>
        new ShopBlocImpl(
          l.getWithParams(tokens.ShopContentService, args),
          l.call(coreTokens.ConnectivityService),
          l.call(merchandiseAccessTokens.LinkDataRedirectService),
          l.call(shellTokens.PageManager),
          l.call(storageTokens.LinkService),
        ),
      oneParam(shopPageArgs),
    ),
    paramFactory(
      353,
      tokens.ShopProductBloc,
      (l, args) =>
        new ShopProductBlocImpl(
          l.getWithParams(tokens.ShopProductContentService, args),
          l.getWithParams(iapTokens.ShopProductPurchaseBloc, args.shopProduct),
          l.call(coreTokens.ConnectivityService),
          l.call(merchandiseAccessTokens.LinkDataRedirectService),
          l.call(storageTokens.LinkService),
        ),
      oneParam(instanceParam(ShopProductPageArgs)),
    ),
    paramFactory(
      355,
      tokens.ShopProductContentService,
      (l, args) =>
        new ShopProductContentServiceImpl(
          args,
          l.call(merchandiseTokens.SellerInfoService),
          l.call(tokens.ShopPageContentRepository),
          blockContentFilterServiceOf(l),
        ),
      oneParam(instanceParam(ShopProductPageArgs)),
    ),
    // The seller's theme service and the tab's own bloc, which the start-up code reaches through row 159.
    paramFactory(
      402,
      tokens.SellerShopThemeService,
      (l, theme) =>
        new ShopThemeServiceImpl(
          l.call(shellTokens.AppSettingsBloc),
          l.call(merchandiseTokens.SellerInfoService),
          l.call(tokens.ShopThemeRepository),
          theme,
        ),
      oneParam(instanceParam(ShopTheme)),
    ),
    factory(
      403,
      tokens.RootShopTabBlocImpl,
      (l) =>
        new RootShopTabBlocImpl(
          l.call(coreTokens.ConnectivityService),
          l.getWithParams(tokens.SellerShopThemeService, defaultShopTheme),
          defaultShopTheme,
        ),
    ),
  ];
}
