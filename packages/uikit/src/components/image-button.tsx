/*
 * Builds three image buttons on `StyledButton`, with the same press opacity, platform style and
 * minimum size. They differ in what they lay inside it: an image over a small shape, an image
 * filling a padded box, or a glyph of its own size. `TintedImage` draws the picture in each, in a
 * single colour, so a multicoloured image shows only as its silhouette.
 */
import { StyledButton } from '../buttons/styled-button';
import { boxConstraints } from '../layout/box-constraints';
import { EdgeInsets, paddingCss } from '../layout/edge-insets';
import { boxDecorationCss, type BoxShadow } from '../styles/box-decoration';
import { transparent, type Color } from '../styles/color';
import { PlatformStyle } from '../styles/color-styles';
import { TintedImage } from './tinted-image';

const iconButtonConstraints = boxConstraints({ minWidth: 25, minHeight: 10 });

/**
 * A button of an image on a small decorated shape: the shape is a third of the button, the image
 * half of it. Always the press-fade look.
 */
export function ImageButton({
  image,
  imageColor,
  width,
  height,
  circle = false,
  onTap,
  backgroundColor = transparent,
  shadows,
  testId,
  label,
}: {
  image: string;
  imageColor: Color;
  width: number;
  height: number;
  circle?: boolean;
  onTap?: () => void;
  backgroundColor?: Color;
  shadows?: readonly BoxShadow[];
  testId?: string;
  /**
   * `TintedImage` is hidden from assistive technology, so this is the only readable name handed to
   * the button.
   */
  label?: string;
}) {
  // A button of 48 by 48 gets a shape of 16 by 16 behind an image of 24 by 24. The shape is
  // positioned absolutely so that it takes no grid cell and both stay centred. The image is
  // positioned too, because an unpositioned one would be painted beneath the shape.
  return (
    <StyledButton
      platformStyle={PlatformStyle.cupertino}
      width={width}
      height={height}
      padding={EdgeInsets.zero}
      pressedOpacity={0.6}
      shape="rectangle"
      constraints={iconButtonConstraints}
      onTap={onTap}
      testId={testId}
      label={label}
    >
      <span style={{ position: 'relative', display: 'grid', placeItems: 'center', width, height }}>
        <span
          data-role="image-button-shape"
          style={{
            position: 'absolute',
            width: width / 3,
            height: height / 3,
            ...boxDecorationCss({
              color: backgroundColor,
              boxShadow: shadows,
              shape: circle ? 'circle' : 'rectangle',
            }),
          }}
        />
        <TintedImage
          image={image}
          color={imageColor}
          width={width / 2}
          height={height / 2}
          style={{ position: 'relative' }}
        />
      </span>
    </StyledButton>
  );
}

/** A button of a tinted image asset with optional padding; always the press-fade look. */
export function AssetIconButton({
  image,
  tintColor,
  width,
  height,
  padding = EdgeInsets.zero,
  onTap,
  testId,
  label,
}: {
  image: string;
  tintColor: Color;
  width: number;
  height: number;
  /**
   * Applied inside the button rather than passed to `StyledButton`, which gets zero. With
   * border-box sizing it shrinks the image, not the button: a width of 40 with 8 on either side
   * leaves 24 for the image.
   */
  padding?: EdgeInsets;
  onTap?: () => void;
  testId?: string;
  label?: string;
}) {
  return (
    <StyledButton
      platformStyle={PlatformStyle.cupertino}
      width={width}
      height={height}
      highlightColor={transparent}
      pressedOpacity={0.6}
      padding={EdgeInsets.zero}
      shape="rectangle"
      constraints={iconButtonConstraints}
      onTap={onTap}
      testId={testId}
      label={label}
    >
      <span
        style={{
          display: 'flex',
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          ...paddingCss(padding),
        }}
      >
        <TintedImage image={image} color={tintColor} width="100%" height="100%" />
      </span>
    </StyledButton>
  );
}

/** A button of an icon glyph (chevrons, back arrow, close, camera); always the press-fade look. */
export function StyledIconButton({
  icon,
  iconSize,
  iconColor,
  size,
  disabledColor = transparent,
  onTap,
  testId,
  label,
}: {
  /**
   * An address made by `maskableGlyph` is drawn inline; any other is used as a mask.
   */
  icon: string;
  iconSize: number;
  iconColor: Color;
  /**
   * The button's own size, apart from `iconSize`, so a small glyph can have a larger area to tap.
   */
  size: { width: number; height: number };
  /**
   * Changes the fill only; the glyph keeps `iconColor` with or without `onTap`.
   */
  disabledColor?: Color;
  onTap?: () => void;
  testId?: string;
  label?: string;
}) {
  return (
    <StyledButton
      platformStyle={PlatformStyle.cupertino}
      width={size.width}
      height={size.height}
      color={transparent}
      disabledColor={disabledColor}
      pressedOpacity={0.6}
      padding={EdgeInsets.zero}
      shape="rectangle"
      constraints={iconButtonConstraints}
      onTap={onTap}
      testId={testId}
      label={label}
    >
      <TintedImage image={icon} color={iconColor} width={iconSize} height={iconSize} />
    </StyledButton>
  );
}
