/*
 * Pairs each membership block class with the function that draws it; the membership content
 * provider hands the list to the themed block, which picks the entry. Most kinds share the themed
 * views of the other content pages. The two product kinds are drawn by functions here, because
 * they need a bloc of their own, which they get from the page's bloc provider by a kind name and
 * the block's id.
 */
import {
  MembershipAudioPlayerBlockContent,
  MembershipBannerBlockContent,
  MembershipButtonBlockContent,
  MembershipFilesBlockContent,
  MembershipFooterBlockContent,
  MembershipHeaderBlockContent,
  MembershipImageBlockContent,
  MembershipMerchandisesBlockContent,
  MembershipPDFViewerBlockContent,
  MembershipTestimonialsBlockContent,
  MembershipTextBlockContent,
  MembershipTheme,
  MembershipVideoBlockContent,
  PopularMerchandisesBlockContent,
} from '../../content-blocks';
import { MembershipPopularMerchandisesContainer } from '../popular/popular-merchandises-views';
import type { PopularMerchandisesBloc } from '../popular/popular-merchandises-bloc';
import { ProductsContainer } from '../../merchandise/products-block';
import type { MembershipMerchandisesContainerBloc } from '../../merchandise/products-container';
import { BottomBarTab } from '../../root-tab-bar/models';
import {
  themedBlockWidget,
  type ThemedBlockViewContext,
  type ThemedBlockWidget,
} from '../../content-rendering/page-blocks/themed-block-view';
import {
  themedAudioPlayerView,
  themedBannerView,
  themedButtonView,
  themedFilesView,
  themedPdfViewerView,
  themedTestimonialsView,
} from '../../content-rendering/page-blocks/themed-card-views';
import { themedFooterView, themedHeaderView } from '../../content-rendering/page-blocks/themed-links-views';
import {
  themedImageView,
  themedTextView,
  themedVideoView,
} from '../../content-rendering/page-blocks/themed-media-views';

/**
 * Draws the products block with the bloc kept for it. The bloc comes from the provider and is not
 * created here, so drawing again goes on with the same list, and a pull on the page can reach that
 * list too.
 */
function membershipProductsView(block: MembershipMerchandisesBlockContent, context: ThemedBlockViewContext) {
  // The name, id and arguments must stay the same as in productBlocsOf of the membership page. If
  // they differ, a pull would refresh another bloc than the one on screen.
  const bloc = context.services.blocs.provideBloc<MembershipMerchandisesContainerBloc>(
    'membershipMerchandises',
    block.id,
    { content: block, merchandise: context.merchandise },
  );
  const theme = context.theme;
  // The context's theme type is wider than the membership theme that the container needs. With
  // another theme the block draws nothing.
  if (!(theme instanceof MembershipTheme)) return null;
  return (
    <ProductsContainer
      bloc={bloc}
      theme={theme}
      tab={BottomBarTab.merchandises}
      reduceMotion={context.reduceMotion}
      fillsPage={context.fillsPage}
    />
  );
}

/**
 * Passes on neither theme nor page size: the container gets its bloc and nothing else.
 */
function popularProductsView(block: PopularMerchandisesBlockContent, context: ThemedBlockViewContext) {
  // Only the block is an argument here, without the merchandise that the products block adds;
  // productBlocsOf asks in the same way.
  const bloc = context.services.blocs.provideBloc<PopularMerchandisesBloc>('popularMerchandises', block.id, {
    content: block,
  });
  return <MembershipPopularMerchandisesContainer bloc={bloc} />;
}

/**
 * The widget of each membership block kind, matched by the block's exact class. The platform rules drop popular products
 * before they reach a page; only the browser tests' builds let them through.
 */
export const membershipBlockWidgets: readonly ThemedBlockWidget[] = [
  themedBlockWidget(PopularMerchandisesBlockContent, popularProductsView),
  themedBlockWidget(MembershipMerchandisesBlockContent, membershipProductsView),
  themedBlockWidget(MembershipHeaderBlockContent, themedHeaderView),
  themedBlockWidget(MembershipFooterBlockContent, themedFooterView),
  themedBlockWidget(MembershipTextBlockContent, themedTextView),
  themedBlockWidget(MembershipTestimonialsBlockContent, themedTestimonialsView),
  themedBlockWidget(MembershipPDFViewerBlockContent, themedPdfViewerView),
  themedBlockWidget(MembershipFilesBlockContent, themedFilesView),
  themedBlockWidget(MembershipButtonBlockContent, themedButtonView),
  themedBlockWidget(MembershipBannerBlockContent, themedBannerView),
  themedBlockWidget(MembershipAudioPlayerBlockContent, themedAudioPlayerView),
  themedBlockWidget(MembershipVideoBlockContent, themedVideoView),
  themedBlockWidget(MembershipImageBlockContent, themedImageView),
];
