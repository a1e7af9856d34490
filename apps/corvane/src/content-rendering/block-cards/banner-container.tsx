/*
 * Draws a banner block as a column over its background: title, text, a fixed gap, then the button
 * row. Blank texts are left out, while the gap is drawn either way. The link decides the button's
 * state: BannerButton turns it into a tap handler or undefined, and the colours of both button
 * looks follow from that one value.
 */
import type { CacheKey } from '@corvane/core/cache';
import { StringExt } from '@corvane/core/basics';
import { OutlineTitleButton, StyledTitleButton } from '@corvane/uikit/buttons';
import { AdaptiveConstrainedBox, AdaptivePadding, boxConstraints, EdgeInsets } from '@corvane/uikit/layout';
import { CoreColorStyles, KitColors, KitText, transparent } from '@corvane/uikit/styles';
import { ButtonViewStyle, type BannerBlockContent } from '../../content-blocks';
import { Alignment } from '../../content-blocks/values';
import { AutoSizeTitle } from './auto-size-title';
import { BlockBackground } from './block-background';
import { justifyOf } from './content-alignment';
import { useHeldTap } from './use-held-tap';

/**
 * Candidate sizes for AutoSizeTitle, from largest to smallest, used together with its limit of
 * three lines.
 */
const titleFontSizes = [22, 20, 18] as const;
/**
 * One grey serves as the disabled fill, the disabled outline and the ground the disabled title is
 * checked against, so the three have to change together.
 */
const disabledColor = KitColors.disabledFill;

export interface BannerContainerProps {
  /**
   * The page's key; BlockBackground copies it with the block's own picture key before loading the
   * picture.
   */
  readonly cacheKey: CacheKey;
  readonly block: BannerBlockContent;
  /** Opens the button's link; the button is disabled without a link. */
  readonly onLink?: (url: string) => unknown;
}

/** A tall panel with a title, a text and maybe a button over its background. */
export function BannerContainer({ cacheKey, block, onLink }: BannerContainerProps) {
  // Only an exact centre alignment centres the title; centerRight, like an absent value, falls
  // back to start. The subtitle doesn't use this value but the block's own textAlign.
  const align = block.textAlignment === Alignment.center ? 'center' : 'start';
  return (
    <AdaptiveConstrainedBox
      mobile={boxConstraints({ minHeight: 200 })}
      tablet={boxConstraints({ minHeight: 280 })}
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      <BlockBackground block={block} cacheKey={cacheKey} style={{ flex: 1 }}>
        <AdaptivePadding
          mobile={EdgeInsets.symmetric({ horizontal: 16, vertical: 40 })}
          tablet={EdgeInsets.symmetric({ horizontal: 50, vertical: 60 })}
          style={{
            boxSizing: 'border-box',
            width: '100%',
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          {StringExt.isNotBlank(block.title) && (
            <AutoSizeTitle
              text={block.title!}
              style={block.titleStyle}
              fontSizes={titleFontSizes}
              maxLines={3}
              align={align}
            />
          )}
          {StringExt.isNotBlank(block.subtitle) && (
            <div style={{ marginTop: 16, textAlign: block.textAlign }}>
              <KitText
                text={block.subtitle!}
                style={block.subtitleStyle}
                align={block.textAlign}
                maxLines={6}
                overflow="ellipsis"
              />
            </div>
          )}
          <div style={{ height: 32 }} />
          {!block.isButtonHidden && <BannerButton block={block} onLink={onLink} />}
        </AdaptivePadding>
      </BlockBackground>
    </AdaptiveConstrainedBox>
  );
}

function BannerButton({ block, onLink }: Omit<BannerContainerProps, 'cacheKey'>) {
  // A missing title leaves an untitled button in place; only isButtonHidden removes it.
  const title = block.buttonTitle ?? '';
  const link = block.buttonLink;
  // A blank link such as two spaces passes undefined, which means disabled. With a link but no
  // onLink the handler still exists, and a tap simply does nothing.
  const onTap = useHeldTap(
    block,
    link !== undefined && StringExt.isNotBlank(link) ? () => onLink?.(link) : undefined,
  );
  // Spread first into both looks, so size, corner radius, tap and test id can't drift apart
  // between them.
  const common = {
    title,
    width: 150,
    height: 40,
    borderRadius: block.radius,
    onTap,
    testId: 'banner-button',
  };
  return (
    <div style={{ display: 'flex', justifyContent: justifyOf(block.horizontalAlignment) }}>
      {block.buttonAppearance === ButtonViewStyle.outlined ? (
        <OutlineTitleButton
          {...common}
          titleColor={block.buttonTitleStyle.color}
          textStyle={block.buttonTitleStyle}
          maxLines={1}
          overflow="ellipsis"
          borderColor={onTap ? block.buttonColor : disabledColor}
          backgroundColor={transparent}
        />
      ) : (
        <StyledTitleButton
          {...common}
          textStyle={onTap ? block.buttonTitleStyle : disabledTitleStyle(block)}
          maxLines={1}
          textAlign="center"
          overflow="visible"
          color={block.buttonColor}
          disabledColor={disabledColor}
          padding={EdgeInsets.symmetric({ horizontal: 8 })}
        />
      )}
    </div>
  );
}

/**
 * The seller's title on the grey of a disabled button: its colour when it reads there, else one
 * that does (the lesson banners' default title grey is the disabled grey itself).
 */
function disabledTitleStyle(block: BannerBlockContent) {
  // Copied below rather than changed, because the style belongs to the block and the enabled
  // button draws with it as it is.
  const style = block.buttonTitleStyle;
  return { ...style, color: CoreColorStyles.readableTitle(style.color, disabledColor) };
}
