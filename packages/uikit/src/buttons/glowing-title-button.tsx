import { cssColor, type Color } from '../styles/color';
import { KitColors } from '../styles/color-styles';
import type { TextStyle } from '../styles/text-styles';
import { dimensionCss } from '../layout/box-constraints';
import { EdgeInsets } from '../layout/edge-insets';
import { StyledTitleButton } from './styled-title-button';

/** A filled button with a soft coloured glow under it; the positive button of dialogs. */
export function GlowingTitleButton({
  title,
  color,
  glowColor,
  onTap,
  textStyle,
  width,
  height,
  testId,
}: {
  title: string;
  color: Color;
  glowColor?: Color;
  onTap?: () => void;
  textStyle?: TextStyle;
  width?: number;
  height?: number;
  testId?: string;
}) {
  return (
    <div
      style={{
        display: 'flex',
        // Without a width the button takes what its parent offers, as its title button is infinitely wide.
        width: width === undefined ? '100%' : dimensionCss(width),
        height: dimensionCss(height),
        borderRadius: 6,
        boxShadow: glowColor === undefined ? undefined : `0 5px 10px 0 ${cssColor(glowColor)}`,
      }}
      data-glow={glowColor === undefined ? undefined : cssColor(glowColor)}
    >
      <StyledTitleButton
        title={title}
        onTap={onTap}
        textStyle={textStyle}
        maxLines={1}
        height={40}
        width={Infinity}
        fontSize={13}
        textAlign="center"
        overflow="visible"
        fontWeight={500}
        titleColor={KitColors.white}
        color={color}
        disabledColor={KitColors.disabledFill}
        borderRadius={6}
        padding={EdgeInsets.symmetric({ horizontal: 8 })}
        testId={testId}
      />
    </div>
  );
}
