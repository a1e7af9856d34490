/*
 * Wraps a circular button in a box of the same size that carries the shadow, and fits the pencil
 * inside by padding alone. The caller sets the size, the icon colour and the action.
 */
import { StyledButton } from '@corvane/uikit/buttons';
import { TintedImage } from '@corvane/uikit/components';
import { EdgeInsets } from '@corvane/uikit/layout';
import { boxDecorationCss, KitColors, type BoxShadow, type Color } from '@corvane/uikit/styles';
import { AppAssets } from './app-assets';

const defaultShadow: BoxShadow = {
  color: 0x0c000000,
  offsetX: 0,
  offsetY: 2,
  blurRadius: 10,
  spreadRadius: 0,
};

/** A round white button with a pencil. */
export function EditButton({
  iconColor,
  size,
  onTap,
  shadows = [defaultShadow],
}: {
  iconColor: Color;
  size: number;
  onTap?: () => void;
  /**
   * A given list replaces the default shadow and is not added to it; an empty list means no
   * shadow.
   */
  shadows?: readonly BoxShadow[];
}) {
  // The padding grows with the button: a size of 38 gives 10 on each side, and the pencil fills
  // what is left.
  const inset = size / 3.8;
  return (
    <div style={{ width: size, height: size, ...boxDecorationCss({ boxShadow: shadows }) }}>
      <StyledButton
        testId="edit-button"
        shape="circle"
        width={size}
        height={size}
        color={KitColors.white}
        disabledColor={KitColors.disabledFill}
        padding={EdgeInsets.all(inset)}
        onTap={onTap}
      >
        <TintedImage image={AppAssets.pencilIcon} color={iconColor} width="100%" height="100%" />
      </StyledButton>
    </div>
  );
}
