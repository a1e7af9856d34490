/*
 * Draws what a page, a search, an avatar or an image box shows when it has no content of its own.
 * The components keep no state: props go straight into inline styles, `TintedImage` and `KitText`.
 * Colours travel as ARGB numbers; `cssColor` converts them for the backgrounds here, while
 * `TintedImage` takes the number itself. The full-page and no-results placeholders share one grey,
 * and only the full-page one reads the safe area.
 */
import type { ReactNode } from 'react';
import { KitAssets } from '../components/kit-assets';
import { TintedImage } from '../components/tinted-image';
import { EdgeInsets, paddingCss } from '../layout/edge-insets';
import { useSafeAreaPadding } from '../orientation/safe-area';
import { cssColor, type Color } from '../styles/color';
import { KitText } from '../styles/kit-text';
import { CoreTextStyles, type TextStyle } from '../styles/text-styles';
import './placeholders.css';

/**
 * Opaque: alpha 0xff and 0xb7 = 183 in each channel. It tints the images of the first two
 * components and is their text colour unless a style is passed.
 */
const placeholderGrey = 0xffb7b7b7;

/** A full-page placeholder: an image, a title, a message and maybe a retry button, centred. */
export function PlaceholderContainer({
  title,
  message,
  image,
  imageSize,
  titleStyle,
  messageStyle,
  messagePadding = EdgeInsets.zero,
  backgroundColor = 0xffffffff,
  bottom,
  safeAreaBottom = false,
  testId,
}: {
  /**
   * Only undefined drops the title block together with its 8 px top padding; an empty string still
   * renders it.
   */
  title?: string;
  message: string;
  image: string;
  imageSize: { width: number; height: number };
  /**
   * Replaces the default style as a whole, with no merging: a style that sets only a size also
   * gives up the default grey and the weight of 500.
   */
  titleStyle?: TextStyle;
  messageStyle?: TextStyle;
  messagePadding?: EdgeInsets;
  backgroundColor?: Color;
  bottom?: ReactNode;
  /**
   * The top inset is applied regardless; without this flag the bottom padding is 0, so the content
   * may reach into the bottom inset.
   */
  safeAreaBottom?: boolean;
  testId?: string;
}) {
  const safeArea = useSafeAreaPadding();
  return (
    <div
      className="kit-placeholder"
      data-testid={testId}
      style={{
        backgroundColor: cssColor(backgroundColor),
        paddingTop: safeArea.top,
        paddingBottom: safeAreaBottom ? safeArea.bottom : 0,
      }}
    >
      <div className="kit-placeholder-spacer" />
      <div style={{ padding: '16px 0', display: 'flex', justifyContent: 'center' }}>
        <TintedImage
          image={image}
          color={placeholderGrey}
          width={imageSize.width}
          height={imageSize.height}
        />
      </div>
      {title !== undefined && (
        <div style={{ paddingTop: 8 }}>
          <KitText
            text={title}
            align="center"
            style={
              titleStyle ?? CoreTextStyles.inter({ fontSize: 18, fontWeight: 500, color: placeholderGrey })
            }
          />
        </div>
      )}
      <div style={paddingCss(messagePadding)}>
        <KitText
          text={message}
          align="center"
          maxLines={15}
          overflow="ellipsis"
          style={messageStyle ?? CoreTextStyles.inter({ fontSize: 13, height: 1.38, color: placeholderGrey })}
        />
      </div>
      <div className="kit-placeholder-spacer" />
      {bottom}
      <div className="kit-placeholder-spacer" />
    </div>
  );
}

/** What a search without hits shows. */
export function NoResultsPlaceholder({ text }: { text: string }) {
  return (
    <div className="kit-no-results" data-testid="no-results-placeholder">
      <div style={{ height: 100 }} />
      <TintedImage image={KitAssets.emptySearch} color={placeholderGrey} width={100} height={100} />
      <div style={{ height: 24 }} />
      <KitText
        text={text}
        align="center"
        maxLines={4}
        overflow="ellipsis"
        style={CoreTextStyles.inter({ fontSize: 14, color: placeholderGrey })}
      />
    </div>
  );
}

/** An avatar's image standing in for a missing picture, tinted, with padding on all sides. */
export function AvatarPlaceholder({
  image,
  color,
  padding,
}: {
  image: string;
  color: Color;
  /**
   * In pixels, and inside the 100% size because of border-box: a 40 px parent with padding 8
   * leaves 24 px for the image. Without border-box the box would outgrow its parent.
   */
  padding: number;
}) {
  return (
    <div style={{ padding, width: '100%', height: '100%', boxSizing: 'border-box', display: 'flex' }}>
      <TintedImage image={image} color={color} width="100%" height="100%" />
    </div>
  );
}

/** A filled box with an image in its middle, as wide as `widthFactor` of the box. */
export function FractionalImagePlaceholder({
  image,
  widthFactor,
  backgroundColor,
  color,
}: {
  image: string;
  /**
   * A fraction, not a percentage: 0.5 becomes a width of "50%". The height stays at 100% whatever
   * the factor.
   */
  widthFactor: number;
  backgroundColor: Color;
  color: Color;
}) {
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        backgroundColor: cssColor(backgroundColor),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <TintedImage image={image} color={color} width={`${widthFactor * 100}%`} height="100%" />
    </div>
  );
}
