/*
 * Draws a button block as a strip: the background, a padded box placed by the block's alignment,
 * and in it an outlined or a filled button. The handler from useHeldTap decides the state of both
 * looks, since without it the border or the fill and title switch to their disabled colours.
 */
import type { CacheKey } from '@corvane/core/cache';
import { OutlineTitleButton, StyledButton } from '@corvane/uikit/buttons';
import { EdgeInsets, paddingCss } from '@corvane/uikit/layout';
import { CoreColorStyles, KitColors, KitText, transparent } from '@corvane/uikit/styles';
import { ButtonViewStyle, type ButtonBlockContent } from '../../content-blocks';
import { BlockBackground } from './block-background';
import { justifyOf } from './content-alignment';
import { useHeldTap } from './use-held-tap';

/**
 * Shared by both looks, so that switching the view style leaves the space around the title
 * unchanged.
 */
const buttonPadding = EdgeInsets.symmetric({ horizontal: 32, vertical: 16 });

/** A single button on its own strip; without an action it is disabled. */
export function ButtonContainer({
  cacheKey,
  block,
  onPressed,
}: {
  /**
   * Passed on untouched; BlockBackground adds the block's picture key.
   */
  cacheKey: CacheKey;
  block: ButtonBlockContent;
  /**
   * Leaving it out disables the button; the block itself has no say in this.
   */
  onPressed?: () => unknown;
}) {
  const onTap = useHeldTap(block, onPressed);
  // Only the outlined button takes the whole set. The filled one lists its own props and reads
  // just the test id from here, so a prop added here doesn't reach it.
  const common = {
    title: block.title,
    textStyle: block.titleStyle,
    borderRadius: block.radius,
    padding: buttonPadding,
    onTap,
    testId: 'button-block-button',
  };
  // An absent minHeight becomes 0, leaving the strip as high as the padded button. The alignment
  // goes into contentStyle because that box, not the outer one, is the parent that lays out the
  // button.
  return (
    <BlockBackground
      block={block}
      cacheKey={cacheKey}
      contentStyle={{
        minHeight: block.minHeight ?? 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: justifyOf(block.horizontalAlignment),
      }}
    >
      <div style={{ ...paddingCss(EdgeInsets.symmetric({ horizontal: 16, vertical: 8 })), maxWidth: '100%' }}>
        {block.viewStyle === ButtonViewStyle.outlined ? (
          <OutlineTitleButton
            {...common}
            titleColor={block.titleStyle.color}
            overflow="clip"
            borderColor={onTap ? block.buttonColor : KitColors.disabledFill}
            backgroundColor={transparent}
          />
        ) : (
          // The kit's title button has a fixed height; this one grows with its title.
          <StyledButton
            onTap={onTap}
            padding={buttonPadding}
            shape="rectangle"
            pressedOpacity={0.6}
            highlightColor={block.titleStyle.color}
            color={block.buttonColor}
            disabledColor={KitColors.disabledFill}
            borderRadius={block.radius}
            testId={common.testId}
          >
            <KitText
              text={block.title}
              style={
                onTap
                  ? block.titleStyle
                  : {
                      ...block.titleStyle,
                      // The seller's title colour may be lost on the disabled grey.
                      color: CoreColorStyles.readableTitle(block.titleStyle.color, KitColors.disabledFill),
                    }
              }
              align="center"
            />
          </StyledButton>
        )}
      </div>
    </BlockBackground>
  );
}
