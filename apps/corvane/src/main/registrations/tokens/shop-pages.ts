import { paramServiceToken, serviceToken } from '@corvane/core/locator';
import type { ShopBlocImpl } from '../../../shop/page/shop-bloc';
import type { ShopProductBlocImpl } from '../../../shop/product/shop-product-bloc';
import type { ShopPageArgs } from '../../../merchandise/navigation';
import type { ShopContentService } from '../../../shop/content/shop-content-service';
import type { ShopPageContentRepository } from '../../../shop/content/shop-page-content-repository';
import type { ShopProductContentService } from '../../../shop/content/shop-product-content-service';
import type { RootShopTabBlocImpl } from '../../../shop/tab/root-shop-tab-bloc';
import type { ShopThemeRepository } from '../../../shop/theme/shop-theme-repository';
import type { SellerShopThemeService } from '../../../shop/theme/shop-theme-service';
import type {
  ShopContactFormBloc,
  ShopContactFormService,
} from '../../../content-rendering/contact-form/shop-contact-form-bloc';
import type { ShopContactFormRepository } from '../../../content-rendering/contact-form/shop-contact-form-repository';
import type { ShopContactFormBlockContent } from '../../../content-blocks/contact-form';
import type { ShopProductsBlockContent, ShopTheme } from '../../../content-blocks';
import type { PageBlocProvider } from '../../../content-rendering/page-blocks/page-bloc-provider';
import type {
  ShopProductsCategoriesRepository,
  ShopProductsCategoriesServiceImpl,
} from '../../../merchandise/shop-products/shop-products-categories';
import type { ShopProductsContainerBloc } from '../../../merchandise/shop-products/shop-products-container-bloc';
import type { ShopProductsRepository } from '../../../merchandise/shop-products/shop-products-repository';
import type { ShopProductsServiceImpl } from '../../../merchandise/shop-products/shop-products-service';
import type { ShopProductPageArgs } from '../../../merchandise/navigation';

/** The shop tab, shop pages and shop product pages, which load with the shop feature. */
export const shopPageTokens = {
  ShopContactFormRepository: serviceToken<ShopContactFormRepository>('ShopContactFormRepository'),
  ShopContactFormService: serviceToken<ShopContactFormService>('ShopContactFormService'),
  ShopContactFormBloc: paramServiceToken<ShopContactFormBloc, ShopContactFormBlockContent>(
    'ShopContactFormBloc',
  ),
  BlocProvider: serviceToken<PageBlocProvider>('BlocProvider'),
  ShopContentService: paramServiceToken<ShopContentService, ShopPageArgs>('ShopContentService'),
  ShopPageContentRepository: serviceToken<ShopPageContentRepository>('ShopPageContentRepository'),
  ShopThemeRepository: serviceToken<ShopThemeRepository>('ShopThemeRepository'),
  ShopProductsContainerBloc: paramServiceToken<ShopProductsContainerBloc, ShopProductsBlockContent>(
    'ShopProductsContainerBloc',
  ),
  ShopProductsService: paramServiceToken<ShopProductsServiceImpl, ShopProductsBlockContent>(
    'ShopProductsService',
  ),
  ShopProductsRepository: serviceToken<ShopProductsRepository>('ShopProductsRepository'),
  ShopProductsCategoriesService: serviceToken<ShopProductsCategoriesServiceImpl>(
    'ShopProductsCategoriesService',
  ),
  ShopProductsCategoriesRepository: serviceToken<ShopProductsCategoriesRepository>(
    'ShopProductsCategoriesRepository',
  ),
  ShopBloc: paramServiceToken<ShopBlocImpl, ShopPageArgs>('ShopBloc'),
  ShopProductBloc: paramServiceToken<ShopProductBlocImpl, ShopProductPageArgs>('ShopProductBloc'),
  ShopProductContentService: paramServiceToken<ShopProductContentService, ShopProductPageArgs>(
    'ShopProductContentService',
  ),
  SellerShopThemeService: paramServiceToken<SellerShopThemeService, ShopTheme>('SellerShopThemeService'),
  RootShopTabBlocImpl: serviceToken<RootShopTabBlocImpl>('RootShopTabBlocImpl'),
} as const;
