import { StyledButton } from '@corvane/uikit/buttons';
import { TintedImage } from '@corvane/uikit/components';
import { EdgeInsets, useAdaptiveLayout } from '@corvane/uikit/layout';
import {
  ColorStyles,
  KitColors,
  KitText,
  TextStyles,
  transparent,
  type Color,
  type TextStyle,
} from '@corvane/uikit/styles';
import { AppAssets } from './app-assets';
import './app-components.css';

/** One action of a quick-actions sheet; without an action it is shown disabled. */
export class QuickActionButtonArgs {
  constructor(
    readonly title: string | undefined,
    readonly icon: string,
    readonly action?: () => void,
    readonly activeTitleStyle?: TextStyle,
  ) {
    Object.freeze(this);
  }

  static delete(title: string, action?: () => void, activeTitleStyle?: TextStyle): QuickActionButtonArgs {
    return new QuickActionButtonArgs(title, AppAssets.deleteIcon, action, activeTitleStyle);
  }

  static download(
    action: (() => void) | undefined,
    title: string,
    { activeTitleStyle }: { activeTitleStyle?: TextStyle } = {},
  ): QuickActionButtonArgs {
    return new QuickActionButtonArgs(title, AppAssets.downloadIcon, action, activeTitleStyle);
  }

  static share(title: string, action?: () => void): QuickActionButtonArgs {
    return new QuickActionButtonArgs(title, AppAssets.shareIcon, action);
  }
}

/** The label style of a coloured action, such as a red delete. */
function activeActionStyle(color: Color): TextStyle {
  return TextStyles.inter({ fontSize: 14, fontWeight: 500, color });
}

/**
 * One row of a quick-actions sheet: the icon in the label's colour and the label. Without an
 * action it is grey and takes no taps, whatever style it was given.
 */
export function QuickActionButton({
  title,
  icon,
  onTap,
  activeTitleStyle,
}: {
  title?: string;
  icon: string;
  onTap?: () => void;
  activeTitleStyle?: TextStyle;
}) {
  const layout = useAdaptiveLayout();
  const style = onTap
    ? (activeTitleStyle ?? TextStyles.inter({ fontSize: 14, color: ColorStyles.title }))
    : TextStyles.inter({ fontSize: 14, color: ColorStyles.subTitle });
  const horizontal = layout.shouldUseTabletLayout ? 50 : 16;
  return (
    <div className="app-quick-action">
      <StyledButton
        testId="quick-action"
        label={title}
        shape="rectangle"
        height={40}
        width={Infinity}
        color={transparent}
        disabledColor={KitColors.white}
        padding={EdgeInsets.symmetric({ horizontal })}
        onTap={onTap}
      >
        <span className="app-quick-action__content">
          <TintedImage image={icon} color={style.color} width={18} height={18} />
          <span style={{ width: 12, flexShrink: 0 }} />
          <KitText text={title ?? ''} maxLines={1} overflow="ellipsis" style={style} />
        </span>
      </StyledButton>
    </div>
  );
}

QuickActionButton.activeActionStyle = activeActionStyle;
