/*
 * Draws one product as a column: an optional square cover with an icon badge, the name, a thin
 * divider and an optional description. The props supply the product, its styling and the cache
 * keys, while the layout hooks decide the side inset and the text alignment. The cover and the
 * description drop out independently, so a product with neither still shows its name above the
 * divider. Rendering loads nothing itself: the image and text components receive cache keys and do
 * their own work.
 */
import { CacheContentIdentifier, type CacheKey } from '@corvane/core/cache';
import { StringExt } from '@corvane/core/basics';
import { CachedImage } from '@corvane/uikit/images';
import { EdgeInsets, useAdaptiveLayout } from '@corvane/uikit/layout';
import { useSafeAreaPadding } from '@corvane/uikit/orientation';
import { ColorExt, cssColor, KitText, withOpacity, type Color } from '@corvane/uikit/styles';
import { useState } from 'react';
import { DefaultTextBlockContent, type ShopProductStyleBlockContent } from '../../content-blocks';
import { MerchandiseItemIcon } from '../../merchandise/cells/merchandise-item-icon';
import type { ShopProduct } from '../../merchandise/shop-products/shop-product';
import { TextContainer } from '../html/text-container';

export interface ShopProductContentContainerProps {
  readonly product: ShopProduct;
  readonly style: ShopProductStyleBlockContent;
  readonly reduceMotion: boolean;
  /**
   * Base key of the cover image. An identifier built from the cover is appended to its file key
   * after a slash, so the final key follows the cover as well as the block.
   */
  readonly coverCacheKey: CacheKey;
  readonly textCacheKey: CacheKey;
  readonly openUrl: (url: string | undefined) => Promise<boolean>;
  /**
   * The first block adds a spacer as high as the top safe area. Without a cover, its name also
   * gets 16 + 32 = 48 pixels above it instead of 16.
   */
  readonly isFirst: boolean;
  readonly accentColor: Color;
}

/**
 * Chooses a dark tint at opacity 0.15 on a bright background and a light one at 0.5 on any other,
 * so the line contrasts with what lies behind it.
 */
function dividerColor(background: Color): string {
  return ColorExt.isBright(background)
    ? cssColor(withOpacity(0x414a4a4a, 0.15))
    : cssColor(withOpacity(0xffeaeaea, 0.5));
}

/** The product on its page: the cover, the name, a divider and the description. */
export function ShopProductContentContainer(props: ShopProductContentContainerProps) {
  const { product, style } = props;
  const layout = useAdaptiveLayout();
  const safeArea = useSafeAreaPadding();
  const isTablet = layout.shouldUseTabletLayout;
  // These are the values `sideOf` gives the themed blocks, so both must change together for the
  // product to stay aligned with them.
  const side = isTablet ? 50 : 16;
  // The initialiser runs on mount only, so the divider keeps its first colour for as long as the
  // component stays mounted.
  const [divider] = useState(() => dividerColor(style.backgroundColor));
  const cover = product.bigCover;
  // A description of nothing but whitespace counts as missing, which avoids an empty padded text
  // block. The empty-string fallback further down only satisfies the type checker.
  const hasDescription = product.description !== undefined && !StringExt.isBlank(product.description);
  return (
    <div data-testid="shop-product-content" style={{ backgroundColor: cssColor(style.backgroundColor) }}>
      {props.isFirst && <div style={{ height: safeArea.top }} />}
      {cover !== undefined && (
        <div style={{ padding: `16px ${side}px 0`, display: 'flex', justifyContent: 'center' }}>
          <div
            style={{
              position: 'relative',
              width: '100%',
              maxWidth: 330,
              aspectRatio: '1 / 1',
              borderRadius: 20,
              overflow: 'hidden',
              boxShadow: `0 10px 15px ${cssColor(0x4002041c)}`,
            }}
          >
            <div data-hero={product.heroTag.toString()} style={{ position: 'absolute', inset: 0 }}>
              <CachedImage
                imageUrl={cover}
                resolution="s_1200"
                cacheKey={props.coverCacheKey.copy(
                  `${props.coverCacheKey.fileKey}/${CacheContentIdentifier.buildIdentifier(cover)}`,
                )}
                fit="cover"
              />
            </div>
            <span style={{ position: 'absolute', left: 8, bottom: 8 }}>
              <MerchandiseItemIcon
                iconAsset={product.form.iconAsset}
                iconColor={style.titleStyle.color}
                backgroundColor={style.backgroundColor}
              />
            </span>
          </div>
        </div>
      )}
      <div
        style={{
          padding: `${16 + (props.isFirst && cover === undefined ? 32 : 0)}px ${side}px 16px`,
          textAlign: isTablet ? 'center' : 'left',
        }}
      >
        <KitText text={product.name} style={style.titleStyle} className="shop-product-name" />
      </div>
      <div style={{ height: 1, margin: `0 ${side}px`, backgroundColor: divider }} />
      {hasDescription && (
        <TextContainer
          content={new DefaultTextBlockContent(product.description ?? '')}
          padding={EdgeInsets.symmetric({ horizontal: side, vertical: 16 })}
          linkColor={props.accentColor}
          onTapUrl={(url) => props.openUrl(url)}
          reduceMotion={props.reduceMotion}
          cacheKey={props.textCacheKey}
          buildAsync={false}
        />
      )}
    </div>
  );
}
