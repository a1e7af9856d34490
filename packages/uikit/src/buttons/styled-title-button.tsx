/*
 * Puts a single `KitText` into a `StyledButton` and fills in the defaults for size, colours and
 * text. The text style is settled first, because its colour also serves as the highlight that the
 * base button shows while pressed.
 */
import type { CSSProperties } from 'react';
import type { EdgeInsets } from '../layout/edge-insets';
import { transparent, type Color } from '../styles/color';
import { KitColors, type PlatformStyle } from '../styles/color-styles';
import { KitText, type TextOverflow } from '../styles/kit-text';
import { CoreTextStyles, type TextStyle } from '../styles/text-styles';
import { StyledButton } from './styled-button';

export interface StyledTitleButtonProps {
  title: string;
  color?: Color;
  disabledColor?: Color;
  width?: number;
  height?: number;
  maxLines?: number;
  fontSize?: number;
  titleColor?: Color;
  fontWeight?: number;
  onTap?: () => void;
  padding?: EdgeInsets;
  textAlign?: CSSProperties['textAlign'];
  textStyle?: TextStyle;
  overflow?: TextOverflow;
  borderRadius?: number;
  platformStyle?: PlatformStyle;
  testId?: string;
}

/** A filled button with a title. */
export function StyledTitleButton({
  title,
  color = transparent,
  disabledColor = KitColors.disabledFill,
  height = 40,
  maxLines = 1,
  fontSize = 13,
  titleColor = KitColors.white,
  fontWeight = 500,
  ...props
}: StyledTitleButtonProps) {
  // A given `textStyle` replaces `fontSize`, `fontWeight` and `titleColor` together; they are not
  // merged into it.
  const style = props.textStyle ?? CoreTextStyles.inter({ fontSize, fontWeight, color: titleColor });
  // A filled button fades towards its title colour, for example to white under a white title. An
  // unfilled one has no fill to lighten, so it gets no highlight. The test looks at `color` even
  // while the disabled fill is shown.
  const highlightColor = color === transparent ? transparent : style.color;
  return (
    <StyledButton
      onTap={props.onTap}
      width={props.width}
      height={height}
      platformStyle={props.platformStyle}
      highlightColor={highlightColor}
      pressedOpacity={0.6}
      padding={props.padding}
      shape="rectangle"
      color={color}
      disabledColor={disabledColor}
      borderRadius={props.borderRadius}
      testId={props.testId}
    >
      <KitText
        text={title}
        style={style}
        align={props.textAlign}
        overflow={props.overflow}
        maxLines={maxLines}
      />
    </StyledButton>
  );
}
