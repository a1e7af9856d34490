/*
 * Holds the colours, text styles and decoration of the confirmation dialog as one frozen value.
 * Instances come from the default builder or from copying an existing one with changes; both go
 * through the private constructor, which takes a complete set of fields. A look is therefore
 * varied by making a new object, and the one it was copied from stays as it was.
 */
import { CoreColorStyles, KitColors } from '../styles/color-styles';
import type { BoxDecoration } from '../styles/box-decoration';
import type { Color } from '../styles/color';
import { CoreTextStyles, type TextStyle } from '../styles/text-styles';
import { buildSystemBarsStyle, type SystemBarsStyle } from '../orientation/system-bars-style';

/**
 * The complete set of fields: the constructor needs all of them, while copyWith accepts any part.
 */
export interface ConfirmationDialogAppearanceFields {
  readonly iconColor: Color;
  /** Glow under the positive button; transparent for a flat button. */
  readonly glowColor: Color;
  readonly titleStyle: TextStyle;
  readonly messageStyle: TextStyle;
  /** The dim over the screen behind the card. */
  readonly backgroundColor: Color;
  readonly positiveButtonColor: Color;
  readonly negativeButtonColor: Color;
  readonly positiveButtonTitleColor: Color;
  readonly negativeButtonTitleColor: Color;
  readonly dialogDecoration: BoxDecoration;
  readonly overlayStyle: SystemBarsStyle;
}

/** The look of the confirmation dialog; pages copy the default with their accent colour. */
export class ConfirmationDialogAppearance implements ConfirmationDialogAppearanceFields {
  /**
   * The exclamation marks tell the compiler that these fields get their values elsewhere:
   * Object.assign in the constructor fills them, which it cannot see. A new field must also be
   * added to the interface and to build.
   */
  readonly iconColor!: Color;
  readonly glowColor!: Color;
  readonly titleStyle!: TextStyle;
  readonly messageStyle!: TextStyle;
  readonly backgroundColor!: Color;
  readonly positiveButtonColor!: Color;
  readonly negativeButtonColor!: Color;
  readonly positiveButtonTitleColor!: Color;
  readonly negativeButtonTitleColor!: Color;
  readonly dialogDecoration!: BoxDecoration;
  readonly overlayStyle!: SystemBarsStyle;

  private constructor(fields: ConfirmationDialogAppearanceFields) {
    Object.assign(this, fields);
    // The freeze is shallow: it fixes the fields themselves, not the contents of the style and
    // decoration objects they point to.
    Object.freeze(this);
  }

  static build(): ConfirmationDialogAppearance {
    // The card has two shadows: one moved down by 24 at about 33 percent black (0x54 is 84 of
    // 255), and one around all sides at about 22 percent (0x38 is 56). In overlayStyle the
    // contrast flag follows the spread so that it overrides the built value.
    return new ConfirmationDialogAppearance({
      iconColor: KitColors.dialogImageTint,
      glowColor: CoreColorStyles.glowingMainColor(),
      titleStyle: CoreTextStyles.inter({ color: 0xff4a4a4a, fontWeight: 500, fontSize: 20, height: 1.11 }),
      messageStyle: CoreTextStyles.inter({ color: 0xff9e9e9e, fontWeight: 500, fontSize: 13, height: 1.23 }),
      backgroundColor: KitColors.dialogDim,
      positiveButtonColor: KitColors.mainBlue,
      negativeButtonColor: KitColors.negativeOutline,
      positiveButtonTitleColor: KitColors.white,
      negativeButtonTitleColor: 0xff9e9e9e,
      dialogDecoration: {
        color: KitColors.white,
        borderRadius: 4,
        boxShadow: [
          { color: 0x54000000, offsetX: 0, offsetY: 24, blurRadius: 24, spreadRadius: 0 },
          { color: 0x38000000, offsetX: 0, offsetY: 0, blurRadius: 24, spreadRadius: 0 },
        ],
      },
      overlayStyle: { ...buildSystemBarsStyle(), navigationBarContrastEnforced: true },
    });
  }

  /** A new appearance in which every given value replaces the field and every other is kept. */
  copyWith(changes: Partial<ConfirmationDialogAppearanceFields>): ConfirmationDialogAppearance {
    // Later spreads win, so the changes come last. Values are not tested for truth: a glowColor of
    // 0, fully transparent, replaces the old glow. Nested styles that are not replaced are shared
    // with the source.
    return new ConfirmationDialogAppearance({ ...this, ...changes });
  }
}
