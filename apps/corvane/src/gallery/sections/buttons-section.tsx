/*
 * Renders the gallery's sample buttons in rows, from plain and toggleable ones to outlined and
 * glowing ones. The first two rows report back: their handlers raise counters held in this
 * component, and the text beside the buttons shows the new count after the re-render. The checkbox
 * in the second row drives both the title and the handler of its button. The remaining buttons
 * keep no state; they have empty handlers or none and are there for their look and press effect.
 */
import {
  GlowingTitleButton,
  OutlineTitleButton,
  StyledButton,
  StyledTitleButton,
} from '@corvane/uikit/buttons';
import { EdgeInsets } from '@corvane/uikit/layout';
import { CoreColorStyles, CoreTextStyles, KitText, PlatformStyle } from '@corvane/uikit/styles';
import { useState } from 'react';

/**
 * Keeps one independent counter per call, so each use in the section below counts on its own and
 * raising one leaves the others alone.
 */
function useTaps() {
  // The count starts at 0 on mount and is lost when the section unmounts.
  const [taps, setTaps] = useState(0);
  // The updater form adds to the latest count, so two taps handled before a re-render give 2 and
  // not 1. Without "as const" the result would be typed as an array of a union, and callers could
  // not destructure a number and a function from it. The function ignores its arguments, so it can
  // be passed straight to a tap or long-press handler.
  return [taps, () => setTaps((count) => count + 1)] as const;
}

/**
 * The order of the hook calls must stay fixed, as React matches their state by position. Fixed
 * testId values name the controls and their outputs, so renaming one also breaks whatever looks it
 * up.
 */
export function ButtonsSection() {
  const [styledTaps, tapStyled] = useTaps();
  // Counts taps of the toggleable button. Disabling passes undefined as its onTap but leaves the
  // count alone: after two taps, switching off and on again, the next tap shows 3.
  const [toggleTaps, tapToggle] = useTaps();
  // Single source for the checkbox, the button title and the presence of onTap, so the three
  // cannot disagree.
  const [enabled, setEnabled] = useState(true);
  // Long presses have their own counter beside styledTaps, which lets the output show which of the
  // two handlers ran.
  const [longPresses, longPress] = useTaps();
  const label = CoreTextStyles.inter({ fontSize: 13, color: 0xffffffff });
  return (
    <>
      <div className="gallery-row">
        <StyledButton
          testId="button-styled"
          color={0xff1e84d7}
          borderRadius={6}
          padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 10 })}
          onTap={tapStyled}
          onLongPress={longPress}
        >
          <KitText text="Styled button" style={label} />
        </StyledButton>
        <span className="gallery-output" data-testid="button-styled-taps">
          taps {styledTaps}, long presses {longPresses}
        </span>
      </div>
      <div className="gallery-row">
        <StyledTitleButton
          testId="button-toggleable"
          title={enabled ? 'Enabled title button' : 'Disabled title button'}
          color={0xff1e84d7}
          borderRadius={6}
          padding={EdgeInsets.symmetric({ horizontal: 16 })}
          onTap={enabled ? tapToggle : undefined}
        />
        <label className="gallery-output">
          <input
            type="checkbox"
            data-testid="button-toggleable-enabled"
            checked={enabled}
            onChange={(event) => setEnabled(event.target.checked)}
          />{' '}
          enabled
        </label>
        <span className="gallery-output" data-testid="button-toggleable-taps">
          taps {toggleTaps}
        </span>
      </div>
      <div className="gallery-row">
        <StyledTitleButton
          testId="button-press-fade"
          title="Press fade"
          color={0xff39aa75}
          borderRadius={6}
          padding={EdgeInsets.symmetric({ horizontal: 16 })}
          platformStyle={PlatformStyle.cupertino}
          onTap={() => {}}
        />
        <StyledTitleButton
          testId="button-ripple"
          title="Ink ripple"
          color={0xff39aa75}
          borderRadius={6}
          padding={EdgeInsets.symmetric({ horizontal: 16 })}
          platformStyle={PlatformStyle.material}
          onTap={() => {}}
        />
        <StyledButton
          testId="button-circle"
          shape="circle"
          width={44}
          height={44}
          color={0xffff4747}
          onTap={() => {}}
        >
          <KitText text="×" style={CoreTextStyles.inter({ fontSize: 20, color: 0xffffffff })} />
        </StyledButton>
      </div>
      <div className="gallery-row" style={{ flexWrap: 'nowrap' }}>
        <div style={{ flex: 1, display: 'flex' }}>
          <OutlineTitleButton
            testId="button-outline"
            title="Outline"
            titleColor={0xff9e9e9e}
            borderColor={0xffe2e2e2}
            borderRadius={6}
            height={40}
            width={Infinity}
            onTap={() => {}}
          />
        </div>
        <div style={{ flex: 1, display: 'flex' }}>
          <OutlineTitleButton
            testId="button-outline-disabled"
            title="Outline disabled"
            titleColor={0xff9e9e9e}
            borderColor={0xffe2e2e2}
            borderRadius={6}
            height={40}
            width={Infinity}
          />
        </div>
      </div>
      <div className="gallery-row" style={{ flexWrap: 'nowrap' }}>
        <div style={{ flex: 1, display: 'flex' }}>
          <GlowingTitleButton
            testId="button-glowing"
            title="Glowing"
            color={0xff1e84d7}
            glowColor={CoreColorStyles.glowingMainColor()}
            onTap={() => {}}
          />
        </div>
        <div style={{ flex: 1, display: 'flex' }}>
          <GlowingTitleButton
            testId="button-flat"
            title="Flat"
            color={0xffff4747}
            glowColor={0}
            onTap={() => {}}
          />
        </div>
      </div>
    </>
  );
}
