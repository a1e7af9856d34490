/*
 * Renders the description of a bought digital product, using the state and colours from
 * useContentPage and the layout of the shared content page. Images inside the description are
 * cached under the product's own key.
 */
import type { PageStyle } from '../../content-blocks';
import { HtmlContent } from '../../content-rendering/html/html-content';
import type { DigitalBloc } from '../blocs';
import { DigitalPlaceholder } from '../components/content-placeholders';
import { ContentSeparator } from '../components/content-separator';
import { ProductContentPage } from '../components/product-content-page';
import { descriptionTextStyle, productContentCache } from './content-cache';
import { useContentPage } from './use-content-page';

/** A bought digital product: the seller's description; there is nothing to act on. */
export function DigitalProductPage({
  bloc,
  pageStyle,
}: {
  bloc: DigitalBloc;
  pageStyle: PageStyle | undefined;
}) {
  const page = useContentPage(bloc, pageStyle);
  // Undefined before any data arrives; the optional chaining below then leaves only the separator.
  const digital = page.state.data;
  const { colors } = page;
  // Quick actions are fixed to off and no handler is passed. Only an undefined description hides
  // the section: an empty string still mounts HtmlContent. Links take the icon colour here,
  // because the page has no button whose colour they could match.
  return (
    <ProductContentPage
      {...page}
      quickActionsEnabled={false}
      loading={() => <DigitalPlaceholder reduceMotion={page.reduceMotion} iconColor={colors.iconColor} />}
      content={() => (
        <div data-testid="digital-content">
          <ContentSeparator color={colors.iconColor} />
          {digital?.description !== undefined && (
            <div className="product-content-section">
              <HtmlContent
                html={digital.description}
                linkColor={colors.iconColor}
                textStyle={descriptionTextStyle}
                reduceMotion={page.reduceMotion}
                cacheKey={productContentCache.copy(digital.htmlFilesKey)}
              />
            </div>
          )}
        </div>
      )}
    />
  );
}
