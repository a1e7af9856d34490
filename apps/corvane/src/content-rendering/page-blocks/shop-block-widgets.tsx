/*
 * Maps each shop block class to the function that draws it. Most kinds go straight to shared
 * themed views; the three drawn here need more from the page's context. Contact forms and product
 * lists get a bloc from the page's provider, which keeps it by block id across rebuilds, and the
 * product block needs the product being shown. A view returns null when its context lacks what it
 * needs, and the block then draws nothing.
 */
import {
  ShopAudioPlayerBlockContent,
  ShopBannerBlockContent,
  ShopButtonBlockContent,
  ShopFilesBlockContent,
  ShopFooterBlockContent,
  ShopHeaderBlockContent,
  ShopImageBlockContent,
  ShopPDFViewerBlockContent,
  ShopProductsBlockContent,
  ShopProductStyleBlockContent,
  ShopTestimonialsBlockContent,
  ShopTheme,
  ShopTextBlockContent,
  ShopVideoBlockContent,
} from '../../content-blocks';
import { ShopContactFormBlockContent } from '../../content-blocks/contact-form';
import type { ShopProductsContainerBloc } from '../../merchandise/shop-products/shop-products-container-bloc';
import { ShopProductsContainer } from '../../merchandise/shop-products/shop-products-container';
import { ContactFormContainer } from '../contact-form/contact-form-container';
import { ShopProductContentContainer } from './shop-product-content-container';
import type { ShopContactFormBloc } from '../contact-form/shop-contact-form-bloc';
import { themedBlockWidget, type ThemedBlockViewContext, type ThemedBlockWidget } from './themed-block-view';
import {
  themedAudioPlayerView,
  themedBannerView,
  themedButtonView,
  themedFilesView,
  themedPdfViewerView,
  themedTestimonialsView,
} from './themed-card-views';
import { themedFooterView, themedHeaderView } from './themed-links-views';
import { themedImageView, themedTextView, themedVideoView } from './themed-media-views';

/**
 * Safe to call on each render: provideBloc returns the kept bloc as long as the block's content
 * stays equal, so a half-typed form survives a rebuild. Changed content brings a new bloc and
 * disposes the old one.
 */
function contactFormView(block: ShopContactFormBlockContent, context: ThemedBlockViewContext) {
  // The provider keeps one bloc per block id whatever the kind, so ids must be unique among the
  // blocks of a page that use it. It throws if the page supplied no factory for this kind.
  const bloc = context.services.blocs.provideBloc<ShopContactFormBloc>('contactForm', block.id, {
    content: block,
  });
  return <ContactFormContainer bloc={bloc} cacheKey={context.cacheKey} />;
}

function shopProductsView(block: ShopProductsBlockContent, context: ThemedBlockViewContext) {
  const bloc = context.services.blocs.provideBloc<ShopProductsContainerBloc>('shopProducts', block.id, {
    content: block,
  });
  // The container takes a ShopTheme, and this check also narrows the type for it. It comes after
  // provideBloc, so under another theme the bloc is still kept and goes away with the provider.
  if (!(context.theme instanceof ShopTheme)) return null;
  return <ShopProductsContainer bloc={bloc} theme={context.theme} reduceMotion={context.reduceMotion} />;
}

/** The product itself, on a product page only. */
function productStyleView(block: ShopProductStyleBlockContent, context: ThemedBlockViewContext) {
  // Context without a product is a normal case, not an error: the block simply takes no part in
  // the page.
  if (!context.product) return null;
  // Cover and text get separate keys, both derived from the context's cache key, so their cached
  // entries can be told apart. Position counts from 0, which makes the block at 0 the first.
  return (
    <ShopProductContentContainer
      product={context.product}
      style={block}
      reduceMotion={context.reduceMotion}
      coverCacheKey={context.cacheKey.copy(block.coverKey)}
      textCacheKey={context.cacheKey.copy(block.textKey)}
      openUrl={context.openUrl}
      isFirst={context.position === 0}
      accentColor={context.accentColor}
    />
  );
}

/**
 * The widget of each shop block kind, matched by the block's exact class.
 */
export const shopBlockWidgets: readonly ThemedBlockWidget[] = [
  themedBlockWidget(ShopProductsBlockContent, shopProductsView),
  themedBlockWidget(ShopProductStyleBlockContent, productStyleView),
  themedBlockWidget(ShopContactFormBlockContent, contactFormView),
  themedBlockWidget(ShopHeaderBlockContent, themedHeaderView),
  themedBlockWidget(ShopFooterBlockContent, themedFooterView),
  themedBlockWidget(ShopTextBlockContent, themedTextView),
  themedBlockWidget(ShopTestimonialsBlockContent, themedTestimonialsView),
  themedBlockWidget(ShopPDFViewerBlockContent, themedPdfViewerView),
  themedBlockWidget(ShopFilesBlockContent, themedFilesView),
  themedBlockWidget(ShopButtonBlockContent, themedButtonView),
  themedBlockWidget(ShopBannerBlockContent, themedBannerView),
  themedBlockWidget(ShopAudioPlayerBlockContent, themedAudioPlayerView),
  themedBlockWidget(ShopVideoBlockContent, themedVideoView),
  themedBlockWidget(ShopImageBlockContent, themedImageView),
];
