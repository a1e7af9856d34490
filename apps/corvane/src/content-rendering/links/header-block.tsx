/*
 * Lays out a themed page's top bar as a row driven by the block's `linksBox`, which supplies the
 * logo, the colours and whether there are links. Logo, title and globe are each left out on their
 * own when there is nothing to show. The component keeps no state: a tap on the globe hands the
 * box to `onLinksTap`, and the caller does the opening.
 */
import { StringExt } from '@corvane/core/basics';
import { CacheContentIdentifier, type CacheKey } from '@corvane/core/cache';
import { ImageSize } from '@corvane/core/cache/images';
import { ImageButton } from '@corvane/uikit/components';
import { CachedImage, ImageAlignments } from '@corvane/uikit/images';
import { globeIcon } from './link-assets';
import { cssColor, KitText, TextStyles, transparent, withOpacity } from '@corvane/uikit/styles';
import type { HeaderBlockContent, HeaderLinksBox } from '../../content-blocks';
import './links.css';

export interface HeaderBlockContentContainerProps {
  /**
   * The base key; the logo is cached under a copy of it made with the logo's own URL.
   */
  readonly cacheKey: CacheKey;
  /** Room right of the globe: wider under a back button that a pushed page draws over its first block. */
  readonly trailingInset: number;
  /**
   * Undefined or blank leaves the title out; otherwise it gets one line in a box at most 150
   * pixels wide.
   */
  readonly title?: string | undefined;
  readonly content: HeaderBlockContent;
  /**
   * Receives the same `linksBox` the bar was drawn from, and is reachable only while that box has
   * links.
   */
  readonly onLinksTap: (box: HeaderLinksBox) => void;
}

/** The bar atop a themed page: logo, optional title, and a globe that opens the links sheet. */
export function HeaderBlockContentContainer({
  cacheKey,
  trailingInset,
  title,
  content,
  onLinksTap,
}: HeaderBlockContentContainerProps) {
  const box = content.linksBox;
  const logo = box.logo;
  // The empty `flex: 1` element takes up the free width, so the globe stays at the far end even
  // when logo and title are both missing. `trailingInset` is the globe's right padding: a value of
  // 60 leaves 60 pixels between the button and the bar's content edge.
  return (
    <div
      className="header-block"
      data-header-block={content.id}
      style={{ background: cssColor(box.backgroundColor) }}
    >
      {logo !== undefined && !StringExt.isBlank(logo) && (
        <div className="header-block-logo">
          <CachedImage
            imageUrl={logo}
            resolution={ImageSize.base.name}
            imageId={CacheContentIdentifier.buildIdentifier(logo)}
            cacheKey={cacheKey.copyWithUrl(logo)}
            fit="contain"
            alignment={ImageAlignments.center}
            placeholder={() => (
              <div
                style={{
                  width: 60,
                  height: '100%',
                  background: cssColor(withOpacity(box.backgroundColor, 0.3)),
                }}
              />
            )}
          />
        </div>
      )}
      {title !== undefined && !StringExt.isBlank(title) && (
        <div style={{ maxWidth: 150, padding: '6px 16px' }} data-header-title>
          <KitText
            text={title}
            style={TextStyles.inter({ fontSize: 18, fontWeight: 500, color: box.linkColor })}
            maxLines={1}
          />
        </div>
      )}
      <div style={{ flex: 1 }} />
      {box.hasLinks && (
        <div style={{ padding: `6px ${trailingInset}px 6px 16px` }}>
          <ImageButton
            image={globeIcon}
            imageColor={box.linkColor}
            width={46}
            height={46}
            backgroundColor={transparent}
            onTap={() => onLinksTap(box)}
            testId="header-globe"
            label="links"
          />
        </div>
      )}
    </div>
  );
}
