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
  ShopTextBlockContent,
  ShopVideoBlockContent,
} from '../../content-blocks';
import { ShopContactFormBlockContent } from '../../content-blocks/contact-form';
import { ContactFormContainer } from '../contact-form/contact-form-container';
import type { ShopContactFormBloc } from '../contact-form/shop-contact-form-bloc';
import {
  EmptyThemedBlock,
  themedBlockWidget,
  type ThemedBlockViewContext,
  type ThemedBlockWidget,
} from './themed-block-view';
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

function contactFormView(block: ShopContactFormBlockContent, context: ThemedBlockViewContext) {
  const bloc = context.services.blocs.provideBloc<ShopContactFormBloc>('contactForm', block.id, {
    content: block,
  });
  return <ContactFormContainer bloc={bloc} cacheKey={context.cacheKey} />;
}

/**
 * The widget of each shop block kind, matched by the block's exact class. A kind's widget joins
 * by replacing `EmptyThemedBlock` in its row; the product lists and the product's own style
 * block join with the shop pages.
 */
export const shopBlockWidgets: readonly ThemedBlockWidget[] = [
  themedBlockWidget(ShopProductsBlockContent, EmptyThemedBlock),
  themedBlockWidget(ShopProductStyleBlockContent, EmptyThemedBlock),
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
