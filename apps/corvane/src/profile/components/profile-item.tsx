/*
 * Draws one row of the profile list from its props and keeps no state of its own. The row holds
 * two buttons side by side: the wide one shows the name and calls onSelect, the narrow one calls
 * onEdit. The parent decides which profile is current, and what either tap leads to.
 */
import type { Profile } from '@corvane/shared-kit/accounts';
import { StyledButton } from '@corvane/uikit/buttons';
import { maskableGlyph, TintedImage } from '@corvane/uikit/components';
import { EdgeInsets } from '@corvane/uikit/layout';
import { ColorStyles, CoreTextStyles, KitText, type Color } from '@corvane/uikit/styles';
import { checkmarkCircle } from 'ionicons/icons';
import { AppAssets } from '../../components';
import './profile-components.css';

/**
 * Built once when the module loads, so all rows share one icon; the colour is applied at drawing
 * time.
 */
const checkIcon = maskableGlyph(checkmarkCircle);

/** One profile of the switcher: a tap makes it the current one, the pencil edits it. */
export function ProfileItem({
  profile,
  isCurrent,
  mainColor,
  onSelect,
  onEdit,
}: {
  profile: Profile;
  isCurrent: boolean;
  /**
   * Tints both the check mark and the pencil; the name keeps the title colour.
   */
  mainColor: Color;
  /** None for the current profile. */
  onSelect: (() => void) | undefined;
  onEdit: () => void;
}) {
  // The buttons are siblings, not nested, so a tap on the pencil does not bubble into the select
  // button.
  return (
    <div
      className="profile-item"
      data-testid="profile-item"
      data-profile-id={profile.id}
      data-current={isCurrent}
    >
      <StyledButton shape="rectangle" height={50} padding={EdgeInsets.zero} onTap={onSelect} width={Infinity}>
        <span className="profile-item-row">
          {isCurrent && (
            <span className="profile-item-check" data-testid="profile-item-check">
              <TintedImage image={checkIcon} color={mainColor} width={20} height={20} />
            </span>
          )}
          <span className="profile-item-name">
            <KitText
              text={profile.fullName}
              maxLines={1}
              overflow="ellipsis"
              style={CoreTextStyles.inter({ fontSize: 14, fontWeight: 400, color: ColorStyles.title })}
            />
          </span>
        </span>
      </StyledButton>
      <StyledButton
        shape="rectangle"
        width={40}
        height={50}
        padding={EdgeInsets.zero}
        pressedOpacity={0.6}
        onTap={onEdit}
        testId="profile-item-edit"
      >
        <TintedImage image={AppAssets.pencilIcon} color={mainColor} width={18} height={18} />
      </StyledButton>
    </div>
  );
}
