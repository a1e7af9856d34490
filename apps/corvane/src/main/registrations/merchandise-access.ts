/*
 * Builds the locator's entries for access to merchandises, their paging, redirects, statistics,
 * limited access, themes and navigation. Local helpers supply the constructor arguments that
 * several entries share, and the closures in the list fetch the rest by token. Statistics run from
 * the tracker through the service to the repository, with the payer's clicker token made by a
 * service that is given SHA-256. Limited access runs from the navigator to a service for one
 * product, which picks its status storage by the product's form.
 */
import {
  factory,
  instanceParam,
  oneParam,
  paramFactory,
  type Registration,
  type ServiceLocator,
} from '@corvane/core/locator';
import { validatableJsonCodec } from '@corvane/core/network';
import { sha256 } from '@noble/hashes/sha2.js';
import { MembershipTheme, ShopTheme } from '../../content-blocks';
import {
  BundleMerchandise,
  MembershipMerchandise,
  MerchandisePack,
  MerchandiseSolo,
  ProductForm,
  TicketMerchandise,
} from '../../merchandise';
import { MerchandisesAccessManagerImpl } from '../../merchandise/access';
import { MerchandiseRepositoryImpl, RootMerchandisesRepositoryImpl } from '../../merchandise/fetching';
import {
  LimitedAccessNavigatorImpl,
  LimitedAccessRepositoryImpl,
  LimitedAccessServiceImpl,
} from '../../merchandise/limited-access';
import { MerchandisePackServiceImpl, RootMembershipMerchandisesServiceImpl } from '../../merchandise/paging';
import {
  BytesConverterImpl,
  PayerClickerTokenServiceImpl,
  StatisticsRepositoryImpl,
  StatisticsServiceImpl,
  StatisticsTrackerImpl,
} from '../../merchandise/statistics';
import { defaultMembershipTheme, defaultShopTheme, DefaultThemeService } from '../../merchandise/themes';
import {
  BuyPopularMerchandiseRepository,
  BuyPopularMerchandiseServiceImpl,
  LinkDataRedirectServiceImpl,
  RedirectRepositoryImpl,
} from '../../merchandise/web-addresses';
import { ProductNavigatorImpl } from '../../merchandise/navigation';
import { LazyMembershipThemeService } from '../features/lazy-membership';
import { constant } from './constant';
import {
  accountTokens,
  coreTokens,
  merchandiseAccessTokens,
  merchandiseTokens,
  shellTokens,
  storageTokens,
} from './tokens';

export function merchandiseAccessRegistrations(): Registration[] {
  const tokens = merchandiseAccessTokens;
  // The const assertion keeps this a tuple of exactly three, which lets it be spread into
  // constructors with fixed parameters; as a plain array it would not compile. The two merchandise
  // repositories add the mapper after it, as their fourth argument.
  const requestParts = (l: ServiceLocator) =>
    [
      l.call(coreTokens.RequestRepositoryConfigurator),
      validatableJsonCodec,
      l.call(coreTokens.DefaultIOClient),
    ] as const;
  // Four tokens share this builder: those for a pack in general, a membership, a bundle and a
  // ticket merchandise. Their entries differ only in the class declared for the parameter, so a
  // change here reaches all four. The repository reads from the network and the storage service
  // from the device, with connectivity given alongside them.
  const packService = (l: ServiceLocator, pack: MerchandisePack) =>
    new MerchandisePackServiceImpl(
      l.call(coreTokens.ConnectivityService),
      pack,
      l.call(tokens.MerchandiseRepository),
      l.call(merchandiseTokens.MerchandiseStorageService),
    );
  // Three tokens end here, because MerchandiseNavigator and ShopProductNavigator forward to
  // ProductNavigator. The navigator starts from the two default themes: the shop's is wrapped by
  // DefaultThemeService and the membership's by LazyMembershipThemeService, through the entries
  // below.
  const productNavigator = (l: ServiceLocator) =>
    new ProductNavigatorImpl(
      l.call(shellTokens.PageManager),
      l.call(shellTokens.AppSettingsBloc),
      l.call(shellTokens.RootTabsNavigator),
      l.call(coreTokens.ConnectivityService),
      l.getWithParams(tokens.ShopThemeService, defaultShopTheme),
      l.getWithParams(tokens.MembershipThemeService, defaultMembershipTheme),
    );
  // ProductsContainerService chooses by comparing the pack with the root membership through
  // equals. The root is served by RootMerchandisesService, which takes no parameter; a bundle,
  // say, goes to MerchandisePackService with itself as the parameter. LazyMembershipThemeService
  // is handed the locator itself instead of finished services, so it can look things up after it
  // has been built. LimitedAccessNavigator passes its merchandise on to LimitedAccessService, so
  // both work on the same product.
  return [
    factory(23, tokens.StatisticsTracker, (l) => new StatisticsTrackerImpl(l.call(tokens.StatisticsService))),
    factory(67, tokens.StatisticsRepository, (l) => new StatisticsRepositoryImpl(...requestParts(l))),
    factory(
      87,
      tokens.BytesConverter,
      constant(() => new BytesConverterImpl()),
    ),
    factory(
      88,
      tokens.PayerClickerTokenService,
      (l) => new PayerClickerTokenServiceImpl(sha256, new TextEncoder(), l.call(tokens.BytesConverter)),
    ),
    factory(
      89,
      tokens.StatisticsService,
      (l) =>
        new StatisticsServiceImpl(
          l.call(accountTokens.PayerService),
          l.call(merchandiseTokens.SellerInfoService),
          l.call(tokens.StatisticsRepository),
          l.call(tokens.PayerClickerTokenService),
        ),
    ),
    factory(
      124,
      tokens.BuyPopularMerchandiseRepository,
      (l) => new BuyPopularMerchandiseRepository(...requestParts(l)),
    ),
    factory(
      125,
      tokens.BuyPopularMerchandiseService,
      (l) => new BuyPopularMerchandiseServiceImpl(l.call(tokens.BuyPopularMerchandiseRepository)),
    ),
    factory(
      141,
      tokens.MerchandisesAccessService,
      (l) =>
        new MerchandisesAccessManagerImpl(
          l.call(tokens.ProductContentDownloadOperationsService),
          l.call(merchandiseTokens.RootMerchandisesStorageRepository),
          l.call(tokens.RootMerchandisesRepository),
          l.call(merchandiseTokens.MerchandiseStorageService),
          l.call(coreTokens.ConnectivityService),
          l.call(merchandiseTokens.SellerInfoService),
        ),
    ),
    paramFactory(
      160,
      tokens.MembershipThemeService,
      (l, theme) => new LazyMembershipThemeService(l, theme),
      oneParam(instanceParam(MembershipTheme)),
    ),
    factory(164, tokens.RedirectRepository, (l) => new RedirectRepositoryImpl(...requestParts(l))),
    factory(
      165,
      tokens.LinkDataRedirectService,
      (l) =>
        new LinkDataRedirectServiceImpl(
          l.call(storageTokens.LinkService),
          l.call(merchandiseTokens.SellerInfoService),
          l.call(tokens.RedirectRepository),
          l.call(tokens.BuyPopularMerchandiseService),
        ),
    ),
    paramFactory(231, tokens.MerchandisePackService, packService, oneParam(instanceParam(MerchandisePack))),
    paramFactory(
      232,
      tokens.MembershipMerchandisePackService,
      packService,
      oneParam(instanceParam(MembershipMerchandise)),
    ),
    paramFactory(
      233,
      tokens.BundleMerchandisePackService,
      packService,
      oneParam(instanceParam(BundleMerchandise)),
    ),
    paramFactory(
      234,
      tokens.TicketMerchandisePackService,
      packService,
      oneParam(instanceParam(TicketMerchandise)),
    ),
    factory(235, tokens.MerchandiseNavigator, (l) => l.call(tokens.ProductNavigator)),
    factory(236, tokens.ShopProductNavigator, (l) => l.call(tokens.ProductNavigator)),
    factory(237, tokens.ProductNavigator, productNavigator),
    paramFactory(
      247,
      tokens.ShopThemeService,
      (_l, theme) => new DefaultThemeService(theme),
      oneParam(instanceParam(ShopTheme)),
    ),
    factory(
      254,
      tokens.RootMerchandisesRepository,
      (l) =>
        new RootMerchandisesRepositoryImpl(...requestParts(l), l.call(merchandiseTokens.MerchandiseMapper)),
    ),
    factory(
      259,
      tokens.MerchandiseRepository,
      (l) => new MerchandiseRepositoryImpl(...requestParts(l), l.call(merchandiseTokens.MerchandiseMapper)),
    ),
    factory(
      287,
      tokens.RootMerchandisesService,
      (l) =>
        new RootMembershipMerchandisesServiceImpl(
          l.call(coreTokens.ConnectivityService),
          l.call(merchandiseTokens.SellerInfoService),
          l.call(merchandiseTokens.MerchandiseStorageService),
          l.call(tokens.RootMerchandisesRepository),
          l.call(merchandiseTokens.RootMerchandisesStorageRepository),
        ),
    ),
    paramFactory(
      327,
      tokens.LimitedAccessNavigator,
      (l, merchandise) =>
        new LimitedAccessNavigatorImpl(
          l.getWithParams(tokens.LimitedAccessService, merchandise),
          l.call(shellTokens.PageManager),
        ),
      oneParam(instanceParam(MerchandiseSolo)),
    ),
    paramFactory(
      328,
      tokens.LimitedAccessService,
      (l, merchandise) =>
        new LimitedAccessServiceImpl(
          merchandise,
          l.call(coreTokens.ConnectivityService),
          l.call(tokens.LimitedAccessRepository),
          statusStorageOf(l, merchandise.form),
        ),
      oneParam(instanceParam(MerchandiseSolo)),
    ),
    factory(329, tokens.LimitedAccessRepository, (l) => new LimitedAccessRepositoryImpl(...requestParts(l))),
    paramFactory(
      350,
      tokens.ProductsContainerService,
      (l, pack) =>
        MembershipMerchandise.root().equals(pack)
          ? l.call(tokens.RootMerchandisesService)
          : l.getWithParams(tokens.MerchandisePackService, pack),
      oneParam(instanceParam(MerchandisePack)),
    ),
  ];
}

/** Only forms whose content can be saved have a download status. */
function statusStorageOf(l: ServiceLocator, form: ProductForm) {
  // The lookup happens inside the matching case, so only the storage for that one form is
  // requested. For a merchandise whose form is ProductForm.course, the course repository is
  // fetched and the locator is not asked for the download, certificate or ticket event ones.
  const tokens = merchandiseAccessTokens;
  switch (form) {
    case ProductForm.course:
      return l.call(tokens.CourseContentDownloadStatusStorageRepository);
    case ProductForm.download:
      return l.call(tokens.DownloadContentDownloadStatusStorageRepository);
    case ProductForm.certificate:
      return l.call(tokens.CertificateContentDownloadStatusStorageRepository);
    case ProductForm.ticketEvent:
      return l.call(tokens.TicketEventContentDownloadStatusStorageRepository);
    default:
      // The undefined becomes the last argument of LimitedAccessServiceImpl, which therefore has
      // to accept having no status storage. A form newly added to ProductForm also ends up here,
      // with no error from the type checker, until it is given a case of its own.
      return undefined;
  }
}
