/*
 * Makes the adaptive layout decision visible in three ways: as a line of text with the screen
 * size, as page margins, and as a button width. The text and the button read the layout hook here,
 * while AdaptivePadding is handed both sets of insets and picks between them itself.
 */
import { AdaptivePadding, EdgeInsets, useAdaptiveLayout, useScreenSize } from '@corvane/uikit/layout';
import { StyledTitleButton } from '@corvane/uikit/buttons';

export function LayoutSection() {
  // Supplies both the phone or tablet wording and the button width, so these two cannot disagree
  // within one render.
  const layout = useAdaptiveLayout();
  const size = useScreenSize();
  return (
    <>
      <p className="gallery-output" data-testid="layout-kind">
        {layout.shouldUseTabletLayout ? 'tablet' : 'phone'} layout at {size.width} x {size.height}
      </p>
      <div style={{ background: '#E2E2E2' }}>
        <AdaptivePadding
          mobile={EdgeInsets.symmetric({ horizontal: 16, vertical: 8 })}
          tablet={EdgeInsets.symmetric({ horizontal: 50, vertical: 8 })}
          style={{ background: 'transparent' }}
        >
          <div
            data-testid="adaptive-padding-content"
            style={{ background: '#FFFFFF', padding: 8, fontSize: 13 }}
          >
            Page margins: 16 on a phone, 50 on a tablet
          </div>
        </AdaptivePadding>
      </div>
      <StyledTitleButton
        testId="adaptive-width-button"
        title="Adaptive width"
        color={0xff1e84d7}
        borderRadius={6}
        width={layout.adaptiveButtonWidth}
        onTap={() => {}}
      />
    </>
  );
}
