/*
 * Shows the kit's smaller buttons in their main variants: adaptive title buttons in several
 * colours, a bouncing card, and round, image and icon buttons. Two pieces of state make the page
 * react, a tap counter printed on the card and a flag that darkens the last row. The other buttons
 * have empty handlers or none, since only their look and press feedback are on show.
 */
import { StyledTitleButton } from '@corvane/uikit/buttons';
import {
  AdaptiveStyledButton,
  AdaptiveStyledTitleButton,
  AssetIconButton,
  BounceButton,
  CircleCloseButton,
  ImageButton,
  KitAssets,
  KitIcons,
  StyledIconButton,
} from '@corvane/uikit/components';
import { EdgeInsets } from '@corvane/uikit/layout';
import { cssColor } from '@corvane/uikit/styles';
import { useState } from 'react';

/**
 * The three Join buttons are meant to be compared. The first two differ only in colour, blue
 * against white, and the third repeats the blue one without onTap, which is how the disabled look
 * is requested. The star button takes a builder instead of a title: it receives a colour number
 * for the content, which has to go through cssColor before it can be used in a style. The two
 * chevron and close icon buttons likewise differ in having a handler or not.
 */
export function SmallButtonsSection() {
  // Counts completed taps on the card, and the number is part of the card's own text, so the child
  // re-renders inside BounceButton with each tap.
  const [bounces, setBounces] = useState(0);
  // Switches the row background and the close button's backgroundColor together: #222 with black,
  // or #f4f4f6 with white. The image button keeps its white background in both cases.
  const [dark, setDark] = useState(false);
  return (
    <>
      <div className="gallery-row">
        <AdaptiveStyledTitleButton
          testId="adaptive-blue"
          title="Join"
          color={0xff1e84d7}
          disabledColor={0xffeaeaea}
          height={40}
          borderRadius={6}
          onTap={() => {}}
        />
        <AdaptiveStyledTitleButton
          testId="adaptive-white"
          title="Join"
          color={0xffffffff}
          disabledColor={0xffeaeaea}
          height={40}
          borderRadius={6}
          onTap={() => {}}
        />
        <AdaptiveStyledTitleButton
          testId="adaptive-disabled"
          title="Join"
          color={0xff1e84d7}
          disabledColor={0xffeaeaea}
          height={40}
          borderRadius={6}
        />
        <AdaptiveStyledButton
          color={0xffffd54f}
          disabledColor={0xffeaeaea}
          height={40}
          borderRadius={6}
          onTap={() => {}}
          builder={(content) => <span style={{ color: cssColor(content), fontWeight: 600 }}>★ Vote</span>}
        />
      </div>
      <div className="gallery-row">
        <BounceButton testId="bounce-card" onTap={() => setBounces((count) => count + 1)}>
          <div style={{ padding: 16, borderRadius: 8, background: '#e8f2fb', color: '#1e84d7' }}>
            Course card · tapped {bounces}
          </div>
        </BounceButton>
      </div>
      <div
        className="gallery-row"
        style={{ background: dark ? '#222' : '#f4f4f6', padding: 8, borderRadius: 8 }}
      >
        <CircleCloseButton
          testId="circle-close"
          backgroundColor={dark ? 0xff000000 : 0xffffffff}
          onTap={() => {}}
        />
        <ImageButton
          testId="image-button"
          image={KitAssets.globe}
          imageColor={0xff1e84d7}
          width={48}
          height={48}
          circle
          backgroundColor={0xffffffff}
          onTap={() => {}}
        />
        <AssetIconButton
          image={KitAssets.calendar}
          tintColor={0xff4a4a4a}
          width={40}
          height={40}
          padding={EdgeInsets.all(8)}
          onTap={() => {}}
        />
        <StyledIconButton
          icon={KitIcons.chevronLeft}
          iconSize={25}
          iconColor={0xff1e84d7}
          size={{ width: 50, height: 50 }}
          onTap={() => {}}
        />
        <StyledIconButton
          icon={KitIcons.close}
          iconSize={25}
          iconColor={0xff1e84d7}
          size={{ width: 50, height: 50 }}
        />
        <StyledTitleButton
          testId="circle-close-background"
          title={dark ? 'Light background' : 'Dark background'}
          color={0xffeaeaea}
          titleColor={0xff4a4a4a}
          borderRadius={6}
          padding={EdgeInsets.symmetric({ horizontal: 12 })}
          onTap={() => setDark((value) => !value)}
        />
      </div>
    </>
  );
}
