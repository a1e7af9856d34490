/*
 * Builds the locator's entries for the membership pages and the root membership tab: repositories,
 * services, blocs and the object of page services. A page's args enter at MembershipBloc, which
 * passes them on to MembershipContentService, which in turn passes args.theme on to the theme
 * service. Page content and themes are read by repositories whose mappers are built for the
 * current block platform. Blocks inside a page get their blocs from the PageBlocProvider, which
 * hands their content back to the locator as a parameter.
 */
import {
  factory,
  instanceParam,
  oneParam,
  paramFactory,
  type Registration,
  type ServiceLocator,
} from '@corvane/core/locator';
import {
  validatableJsonCodec,
  type DefaultIOClient,
  type RequestRepositoryConfigurator,
  type ValidatableJsonCodec,
} from '@corvane/core/network';
import { Capacitor } from '@capacitor/core';
import type { MembershipMerchandisesBlockContent } from '../../content-blocks';
import { BlockPlatform, MembershipTheme, PopularMerchandisesBlockContent } from '../../content-blocks';
import { MembershipBlockContentMapper, MembershipThemeMapper } from '../../content-blocks/membership';
import { LinksBlocImpl } from '../../content-rendering/links/links-bloc';
import { PageBlocProvider } from '../../content-rendering/page-blocks/page-bloc-provider';
import { MembershipBlocImpl } from '../../membership/blocs/membership-bloc';
import { PopularMerchandisesBlocImpl } from '../../membership/popular/popular-merchandises-bloc';
import { PopularMerchandisesRepositoryImpl } from '../../membership/popular/popular-merchandises-repository';
import { PopularMerchandisesServiceImpl } from '../../membership/popular/popular-merchandises-service';
import { popularProductsShown } from '../../membership/popular/popular-products-override';
import { RootMembershipTabBlocImpl } from '../../membership/blocs/root-membership-tab-bloc';
import {
  MembershipPageContentRepositoryImpl,
  MembershipThemeRepositoryImpl,
} from '../../membership/repositories/membership-repositories';
import { MembershipContentServiceImpl } from '../../membership/services/membership-content-service';
import { MembershipThemeServiceImpl } from '../../membership/services/membership-theme-service';
import { MembershipMerchandise } from '../../merchandise/models';
import { defaultMembershipTheme } from '../../merchandise/themes';
import { MembershipPageArgs } from '../../merchandise/navigation';
import { AppLogicConfigurator } from '../app-logic-configurator';
import { blockContentFilterServiceOf } from './content-rendering';
import {
  coreTokens,
  membershipTokens,
  merchandiseAccessTokens,
  merchandiseCatalogueTokens,
  merchandiseTokens,
  platformTokens,
  shellTokens,
  storageTokens,
} from './tokens';

/**
 * The tuple follows the order the repository constructors expect. The theme and page content
 * repositories take it whole as their first argument, while the popular merchandises repository
 * has it spread into three. The written return type matters: inferred as a plain array, the spread
 * would not compile.
 */
const requestParts = (
  l: ServiceLocator,
): [RequestRepositoryConfigurator, ValidatableJsonCodec, DefaultIOClient] => [
  l.call(coreTokens.RequestRepositoryConfigurator),
  validatableJsonCodec,
  l.call(coreTokens.DefaultIOClient),
];

/**
 * The theme mapper and the block content mapper each get a BlockPlatform of their own from this.
 * AppLogicConfigurator is passed directly, without a lookup in the locator.
 */
const blockPlatform = (l: ServiceLocator) =>
  new BlockPlatform(l.call(coreTokens.DevicePlatform), AppLogicConfigurator);

/** The membership tab's bloc behind the start-up code's stand-in, the membership pages and their services. */
export function membershipRegistrations(): Registration[] {
  // The theme service has two ways in. The content service gives it the theme of the page's args,
  // and the root tab's bloc, which takes no parameters, gives it defaultMembershipTheme. Both
  // values have to fit the MembershipTheme parameter declared on that entry.
  const tokens = membershipTokens;
  // For the page content repository, popularProductsShown gets the address's query string only on
  // the web. On a native platform, or where there is no global location, it gets undefined
  // instead; the typeof test is what avoids a ReferenceError there. The answer is worked out when
  // the mapper is built, so a later change of the address does not reach a mapper that already
  // exists.
  return [
    factory(
      152,
      tokens.MembershipThemeRepository,
      (l) => new MembershipThemeRepositoryImpl(requestParts(l), new MembershipThemeMapper(blockPlatform(l))),
    ),
    factory(
      172,
      tokens.MembershipPageContentRepository,
      (l) =>
        new MembershipPageContentRepositoryImpl(
          requestParts(l),
          new MembershipBlockContentMapper(
            blockPlatform(l),
            l.call(platformTokens.BuildSettings).videoHosts,
            {
              showsPopularProducts: popularProductsShown(
                import.meta.env.MODE,
                Capacitor.isNativePlatform() || typeof location === 'undefined' ? undefined : location.search,
              ),
            },
          ),
        ),
    ),
    factory(
      173,
      tokens.PopularMerchandisesService,
      (l) =>
        new PopularMerchandisesServiceImpl({
          links: l.call(storageTokens.LinkService),
          sellerInfo: l.call(merchandiseTokens.SellerInfoService),
          redirects: l.call(merchandiseAccessTokens.RedirectRepository),
          connectivity: l.call(coreTokens.ConnectivityService),
          repository: l.call(tokens.PopularMerchandisesRepository),
        }),
    ),
    factory(
      174,
      tokens.PopularMerchandisesRepository,
      (l) => new PopularMerchandisesRepositoryImpl(...requestParts(l)),
    ),
    paramFactory(
      244,
      tokens.MembershipContentService,
      (l, args) =>
        new MembershipContentServiceImpl({
          page: args.page,
          merchandise: args.merchandise,
          themes: l.getWithParams(tokens.MembershipThemeServiceImpl, args.theme),
          filter: blockContentFilterServiceOf(l),
          repository: l.call(tokens.MembershipPageContentRepository),
          sellerInfo: l.call(merchandiseTokens.SellerInfoService),
        }),
      oneParam(instanceParam(MembershipPageArgs)),
    ),
    paramFactory(
      343,
      tokens.PopularMerchandisesBloc,
      (l, block) => new PopularMerchandisesBlocImpl(block, l.call(tokens.PopularMerchandisesService)),
      oneParam(instanceParam(PopularMerchandisesBlockContent)),
    ),
    paramFactory(
      351,
      tokens.MembershipBloc,
      (l, args) =>
        new MembershipBlocImpl({
          connectivity: l.call(coreTokens.ConnectivityService),
          links: l.call(storageTokens.LinkService),
          content: l.getWithParams(tokens.MembershipContentService, args),
          // A callback, so the page manager is looked up and its pages are listed when the bloc
          // asks. An array built here would freeze the names as they were when the bloc was made.
          pageNames: () => l.call(shellTokens.PageManager).pages.map((page) => page.name),
          redirects: l.call(merchandiseAccessTokens.LinkDataRedirectService),
          merchandise: args.merchandise,
        }),
      oneParam(instanceParam(MembershipPageArgs)),
    ),
    paramFactory(
      940,
      tokens.MembershipThemeServiceImpl,
      (l, theme) =>
        new MembershipThemeServiceImpl(
          theme,
          l.call(merchandiseTokens.SellerInfoService),
          l.call(shellTokens.AppSettingsBloc),
          l.call(tokens.MembershipThemeRepository),
        ),
      oneParam(instanceParam(MembershipTheme)),
    ),
    factory(
      941,
      tokens.RootMembershipTabBlocImpl,
      (l) =>
        new RootMembershipTabBlocImpl(
          l.call(coreTokens.ConnectivityService),
          l.getWithParams(tokens.MembershipThemeServiceImpl, defaultMembershipTheme),
          l.call(merchandiseAccessTokens.MerchandisesAccessService),
        ),
    ),
    factory(942, tokens.MembershipPageServices, (l) => {
      // Looked up once per services object and captured by createLinksBloc below, so the links
      // blocs made from one object share this value. LinkService, by contrast, is looked up again
      // at each of those calls.
      const connectivity = l.call(coreTokens.ConnectivityService);
      return {
        blocs: new PageBlocProvider({
          // The args are read by string key and the cast is not checked at run time, so the value
          // under 'content' must already be a popular merchandises block, as the entry for
          // PopularMerchandisesBloc declares.
          popularMerchandises: (args) =>
            l.getWithParams(
              tokens.PopularMerchandisesBloc,
              args['content'] as PopularMerchandisesBlockContent,
            ),
          // A block that comes without a merchandise, whether undefined or null, is treated as
          // belonging to the root membership. The order of the two values matters: the content is
          // the container bloc's first parameter and the owning membership its second.
          membershipMerchandises: (args) =>
            l.getWithParams(
              merchandiseCatalogueTokens.MembershipMerchandisesContainerBloc,
              args['content'] as MembershipMerchandisesBlockContent,
              (args['merchandise'] as MembershipMerchandise | undefined) ?? MembershipMerchandise.root(),
            ),
        }),
        createLinksBloc: (box, merchandise, theme) =>
          new LinksBlocImpl(connectivity, l.call(storageTokens.LinkService), box, merchandise, theme),
      };
    }),
  ];
}
