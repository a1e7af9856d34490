/*
 * Draws a message in one grey: an icon, a fixed gap, then a title, a subtitle and a button, each
 * left out when it has nothing to show. It holds no state; a tap goes straight to the callback the
 * caller gave with the button.
 */
import { AdaptiveStyledTitleButton, TintedImage } from '@corvane/uikit/components';
import { CoreTextStyles, KitText, type Color } from '@corvane/uikit/styles';
import { StringExt } from '@corvane/core/basics';
import { CommunityColors } from './community-assets';

export interface CommunityPlaceholderButton {
  readonly onTap: () => void;
  readonly title: string;
  readonly color: Color;
}

/** The grey message where a list is empty or could not be loaded, with an optional retry. */
export function CommunityPlaceholder({
  icon,
  iconSize,
  gap,
  title,
  subtitle,
  button,
  maxWidth,
  testId,
}: {
  icon: string;
  iconSize: number;
  /**
   * Pixels between the icon and the texts; the space stays even when the title is blank.
   */
  gap: number;
  title: string;
  subtitle?: string;
  /**
   * Its colour also serves as the disabled colour, so the button has the same colour in both
   * states.
   */
  button?: CommunityPlaceholderButton;
  /**
   * Absent: no inline limit is set on the width.
   */
  maxWidth?: number;
  testId?: string;
}) {
  const grey = CommunityColors.placeholder;
  return (
    <div className="community-placeholder" style={{ maxWidth }} data-testid={testId}>
      <TintedImage image={icon} color={grey} width={iconSize} height={iconSize} />
      <div style={{ height: gap }} />
      {StringExt.isNotBlank(title) && (
        <KitText
          text={title}
          style={CoreTextStyles.inter({ fontSize: 16, fontWeight: 600, color: grey })}
          align="center"
        />
      )}
      {StringExt.isNotBlank(subtitle) && (
        <KitText text={subtitle} style={CoreTextStyles.inter({ fontSize: 14, color: grey })} align="center" />
      )}
      {button && (
        <div className="community-placeholder-button">
          <AdaptiveStyledTitleButton
            title={button.title}
            color={button.color}
            disabledColor={button.color}
            height={40}
            borderRadius={8}
            onTap={button.onTap}
            testId="placeholder-button"
          />
        </div>
      )}
    </div>
  );
}
