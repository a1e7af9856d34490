/*
 * Draws a header with a tappable title in the middle and a settings button at the end. One flag,
 * isExpanded, switches the look and the behaviour together: when set, the shadow goes, the arrow
 * points up, and the settings button turns grey and loses its handler. The title stays tappable
 * either way, and what a tap does is left to the caller.
 */
import { useS } from '@corvane/localization/messages';
import type { Profile } from '@corvane/shared-kit/accounts';
import { StyledButton } from '@corvane/uikit/buttons';
import { maskableGlyph, TintedImage } from '@corvane/uikit/components';
import { EdgeInsets } from '@corvane/uikit/layout';
import { Header, HeaderImageButton, headerShadow } from '@corvane/uikit/placeholders';
import { CoreTextStyles, KitText, type Color } from '@corvane/uikit/styles';
import { chevronDown, chevronUp, settingsOutline } from 'ionicons/icons';
import './profile-components.css';

/**
 * The glyphs are built once when the module loads, so renders share the same images instead of
 * making new ones.
 */
const arrowDown = maskableGlyph(chevronDown);
const arrowUp = maskableGlyph(chevronUp);
const settingsIcon = maskableGlyph(settingsOutline);
/**
 * Used for the settings icon and also for the empty box on the leading side, which stands opposite
 * it as a counterweight to the title. Changing one without the other would shift that balance.
 */
const settingsSize = { width: 24, height: 24 };
const greyedSettings = 0xffcdcdcd;

/** The profile tab's header (also the switcher's, expanded): the current profile's name and the settings button. */
export function ProfileHeader({
  profile,
  isExpanded,
  mainColor,
  onTitleTap,
  onSettingsTap,
}: {
  profile: Profile | undefined;
  isExpanded: boolean;
  mainColor: Color;
  onTitleTap: () => void;
  onSettingsTap: () => void;
}) {
  const s = useS();
  // The prompt to select a profile appears when there is no profile at all; a profile whose name
  // is empty still shows that empty name, since the test is on the profile and not on the name.
  const title = profile ? profile.fullName : s.selectProfile;
  return (
    <Header
      boxShadow={isExpanded ? [] : [headerShadow]}
      leading={<div style={settingsSize} />}
      middle={
        // The middle takes what the two buttons leave, so that a long name ends in an ellipsis.
        <div className="profile-header-middle">
          <StyledButton
            shape="rectangle"
            height={52}
            padding={EdgeInsets.zero}
            pressedOpacity={0.6}
            onTap={onTitleTap}
            testId="profile-header-title"
          >
            <span className="profile-header-title">
              <KitText
                text={title}
                maxLines={1}
                overflow="ellipsis"
                align="center"
                style={CoreTextStyles.inter({ fontSize: 18, fontWeight: 500, height: 1, color: 0xff4a4a4a })}
              />
              <TintedImage
                image={isExpanded ? arrowUp : arrowDown}
                color={mainColor}
                width={16}
                height={16}
              />
            </span>
          </StyledButton>
        </div>
      }
      trailing={
        <HeaderImageButton
          testId="profile-settings-button"
          label={s.settings}
          image={settingsIcon}
          size={settingsSize}
          color={isExpanded ? greyedSettings : mainColor}
          onTap={isExpanded ? undefined : onSettingsTap}
        />
      }
    />
  );
}
