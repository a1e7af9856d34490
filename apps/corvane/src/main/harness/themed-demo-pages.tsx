// Development only: the demo membership and shop pages of the stand-in, fetched with the payer's
// access token and mapped as their pages will, drawn block by block by the providers.
import type { JsonMap } from '@corvane/core/basics';
import { PayerApiRequest, validatableJsonCodec } from '@corvane/core/network';
import { useState } from 'react';
import type { MembershipMerchandisesBlockContent, ShopProductsBlockContent } from '../../content-blocks';
import {
  BlockPlatform,
  ContentThemePage,
  FooterBlockContent,
  HeaderBlockContent,
  MembershipPageStyle,
  MembershipTheme,
  ShopPageStyle,
  ShopTheme,
  type ContentTheme,
  type FooterLinksBox,
  type HeaderLinksBox,
  type LinksMenu,
} from '../../content-blocks';
import { MembershipBlockContentMapper } from '../../content-blocks/membership';
import { ShopBlockContentMapper } from '../../content-blocks/shop';
import { ShopContactFormBlocImpl } from '../../content-rendering/contact-form/shop-contact-form-bloc';
import { ShopContactFormRepositoryImpl } from '../../content-rendering/contact-form/shop-contact-form-repository';
import { ShopContactFormServiceImpl } from '../../content-rendering/contact-form/shop-contact-form-service';
import { LinksBlocImpl } from '../../content-rendering/links/links-bloc';
import { LinksPageStorageContext } from '../../content-rendering/links/links-page-storage';
import {
  PageBlocProvider,
  ShopPageWidgetProvider,
  ThemedPageContext,
  type ThemedPageServices,
} from '../../content-rendering/page-blocks';
import type { ShopContactFormBlockContent } from '../../content-blocks/contact-form';
import { AnswerReadingRepository } from '../../merchandise/fetching/answer-reading-repository';
import { MembershipMerchandise } from '../../merchandise/models';
import { MembershipContentProvider } from '../../membership/pages/membership-content-provider';
import type { Routing } from '../../navigation/routing';
import { AppLogicConfigurator } from '../app-logic-configurator';
import { buildSettings } from '../build-settings';
import { serviceLocator } from '../corvane-service-locator';
import { featureLocatorToken, shopFeature } from '../features';
import {
  coreTokens,
  merchandiseCatalogueTokens,
  merchandiseTokens,
  platformTokens,
  storageTokens,
} from '../registrations/tokens';
import { shopPageTokens } from '../registrations/tokens/shop-pages';

/**
 * The keys also form the type of `kind` used below. A third entry would compile, yet the branches
 * on "membership" would treat it as a shop page, so they have to be extended with it.
 */
const demoPages = { membership: 3101, shop: 4101 } as const;
const accentColor = 0xff2e7d5b;
/**
 * Shared by both themes; the shop adds its product background to a spread copy, so a change here
 * shows on both pages.
 */
const pageStyle = {
  backgroundColor: 0xffffffff,
  textColor: 0xff4a4a4a,
  iconTextColor: 0xffffffff,
  iconColor: accentColor,
  buttonBackgroundColor: accentColor,
  buttonTextColor: 0xffffffff,
};

/**
 * Both demo pages, the membership one too, are fetched with the shop content request; only pageId
 * tells them apart. The seller comes from the build settings, so the ids above must exist for that
 * seller.
 */
class DemoPageRepository extends AnswerReadingRepository {
  fetchPage(pageId: number): Promise<JsonMap> {
    return this.getAnswer(
      this.requestUri(PayerApiRequest.shopContentPage, {
        parameters: { sellerId: buildSettings.sellerId, pageId },
      }),
    );
  }
}

/**
 * Returned as a fixed tuple so that it can be spread into the constructors of both repositories,
 * which take these three in this order. The services are looked up at each call, so it needs a
 * started app.
 */
function requestParts() {
  return [
    serviceLocator.call(coreTokens.RequestRepositoryConfigurator),
    validatableJsonCodec,
    serviceLocator.call(coreTokens.DefaultIOClient),
  ] as const;
}

/** Every theme page a menu entry names, all showing the same demo page. */
function pagesOf(menu: readonly LinksMenu[]): ContentThemePage[] {
  // Walks the menu depth first, a parent before its submenu. An entry without a themePageId adds
  // no page, but its submenu is still searched: an entry with page 7 holding an unnamed entry that
  // holds page 9 gives "page-7" and "page-9". An empty submenu ends the recursion.
  return menu.flatMap((entry) => [
    ...(entry.themePageId !== undefined
      ? [new ContentThemePage({ id: entry.themePageId, slug: `page-${entry.themePageId}` })]
      : []),
    ...pagesOf(entry.submenu),
  ]);
}

/**
 * Builds either theme from the same fields; `make` decides the class.
 */
function themeOf<T extends ContentTheme>(
  make: (fields: ConstructorParameters<typeof MembershipTheme>[0]) => T,
  header: HeaderLinksBox,
  footer: FooterLinksBox,
  style: MembershipPageStyle,
): T {
  // Page 1 comes first, then the header's pages, then the footer's. Repeats are kept: a header
  // naming 7 and a footer naming 7 and 8 give 1, 7, 7, 8.
  return make({
    id: 1,
    isHiddenFooter: false,
    isHiddenHeader: false,
    style,
    pages: [new ContentThemePage({ id: 1 }), ...pagesOf(header.linksMenu), ...pagesOf(footer.linksMenu)],
    headerLinksBox: header,
    footerLinksBox: footer,
  });
}

/**
 * Gathers what the blocks need to make their blocs. The factories run only when a block asks for
 * its bloc, while connectivity is read at once and shared. Whoever calls this owns the result and
 * must dispose `blocs`.
 */
function services(): ThemedPageServices {
  const connectivity = serviceLocator.call(coreTokens.ConnectivityService);
  return {
    blocs: new PageBlocProvider({
      // The arguments arrive untyped under string names, and the casts check nothing at run time:
      // "content" and "merchandise" must match what the asking block passes.
      membershipMerchandises: (args) =>
        serviceLocator.getWithParams(
          merchandiseCatalogueTokens.MembershipMerchandisesContainerBloc,
          args['content'] as MembershipMerchandisesBlockContent,
          args['merchandise'] as MembershipMerchandise,
        ),
      shopProducts: (args) =>
        serviceLocator.getWithParams(
          shopPageTokens.ShopProductsContainerBloc,
          args['content'] as ShopProductsBlockContent,
        ),
      // Assembled by hand, repository into service into bloc, where the two factories above take
      // theirs from the locator.
      contactForm: (args) =>
        new ShopContactFormBlocImpl(
          args['content'] as ShopContactFormBlockContent,
          new ShopContactFormServiceImpl(
            new ShopContactFormRepositoryImpl(...requestParts()),
            serviceLocator.call(merchandiseTokens.SellerInfoService),
          ),
          connectivity,
        ),
    }),
    createLinksBloc: (box, merchandise, theme) =>
      new LinksBlocImpl(
        connectivity,
        serviceLocator.call(storageTokens.LinkService),
        box,
        merchandise,
        theme,
      ),
  };
}

/**
 * Maps the answer to blocks and draws each through the provider of its kind. `kind` picks the
 * mapper, the provider and the theme class together, so it must be the kind the answer was fetched
 * for.
 */
function DemoPage({
  kind,
  answer,
  pageServices,
}: {
  kind: keyof typeof demoPages;
  answer: JsonMap;
  pageServices: ThemedPageServices;
}) {
  // The initialiser keeps one set of blocks, services and link storage for as long as the sheet is
  // mounted. Mapping during each render would hand the contexts new values and lose what the
  // storage map remembers. Later changes to the props are therefore not picked up.
  const [page] = useState(() => {
    const platform = new BlockPlatform(serviceLocator.call(coreTokens.DevicePlatform), AppLogicConfigurator);
    const videoHosts = serviceLocator.call(platformTokens.BuildSettings).videoHosts;
    const blocks =
      kind === 'membership'
        ? new MembershipBlockContentMapper(platform, videoHosts).fromJson(answer)
        : new ShopBlockContentMapper(platform, videoHosts).fromJson(answer);
    return { blocks, services: pageServices, storage: new Map<string, boolean>() };
  });
  // The first header and the first footer supply the links for the theme of every block. The casts
  // drop the undefined case, so the demo page must contain both: themeOf reads their menus
  // straight away.
  const headerBox = page.blocks.find((block) => block instanceof HeaderBlockContent)
    ?.linksBox as HeaderLinksBox;
  const footerBox = page.blocks.find((block) => block instanceof FooterBlockContent)
    ?.linksBox as FooterLinksBox;
  // openUrl reports success without opening anything, so tapping a link leaves the sheet in place.
  // The same goes for openSelectLink, which only the shop blocks take.
  const common = { accentColor, isRootPage: true, reduceMotion: false, openUrl: async () => true };
  const openSelectLink = async () => true;
  return (
    <ThemedPageContext.Provider value={page.services}>
      <LinksPageStorageContext.Provider value={page.storage}>
        <div
          data-testid={`themed-demo-${kind}`}
          style={{ height: '100%', overflowY: 'auto', background: '#fff' }}
        >
          {kind === 'membership'
            ? page.blocks.map((block, position) => (
                <MembershipContentProvider
                  key={`${block.id}-${position}`}
                  {...common}
                  block={block as never}
                  position={position}
                  theme={themeOf(
                    (fields) => new MembershipTheme(fields),
                    headerBox,
                    footerBox,
                    new MembershipPageStyle(pageStyle),
                  )}
                  membership={MembershipMerchandise.root()}
                  fillsPage={false}
                />
              ))
            : page.blocks.map((block, position) => (
                <ShopPageWidgetProvider
                  key={`${block.id}-${position}`}
                  {...common}
                  block={block as never}
                  position={position}
                  openSelectLink={openSelectLink}
                  theme={themeOf(
                    (fields) => new ShopTheme(fields as never),
                    headerBox,
                    footerBox,
                    new ShopPageStyle({ ...pageStyle, productBackgroundColor: 0xffffffff }),
                  )}
                />
              ))}
        </div>
      </LinksPageStorageContext.Provider>
    </ThemedPageContext.Provider>
  );
}

/**
 * The shop feature is loaded first, for either kind, because the factories from services() look up
 * shop page tokens. The services are made only after the fetch, so a failed load or request
 * rejects with nothing to dispose.
 */
export async function showThemedDemoPage(routing: Routing, kind: keyof typeof demoPages): Promise<void> {
  await shopFeature.load(serviceLocator.call(featureLocatorToken));
  const answer = await new DemoPageRepository(...requestParts()).fetchPage(demoPages[kind]);
  // The blocks' blocs belong to the sheet: they go once it has closed.
  const pageServices = services();
  // The await lasts until the sheet closes, which keeps the blocs alive while the blocks are
  // drawn. `finally` releases them even if showing the sheet fails.
  try {
    await routing.showStyledBottomSheet(
      <DemoPage kind={kind} answer={answer} pageServices={pageServices} />,
      {
        heightWeight: 1,
        isDismissible: false,
      },
    );
  } finally {
    pageServices.blocs.dispose();
  }
}
