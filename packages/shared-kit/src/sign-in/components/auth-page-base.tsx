import { useAdaptiveLayout, useScreenSize } from '@corvane/uikit/layout';
import { SystemBarsHandler, useSafeAreaPadding } from '@corvane/uikit/orientation';
import { Brightness } from '@corvane/uikit/styles';
import type { ReactNode } from 'react';
import './auth.css';

/**
 * The frame of the sign-in, registration and reset pages: a white page whose content box is
 * exactly as tall as the screen, so the pages can share out its free height, and which scrolls
 * when the keyboard leaves less room. The content is at most 500 wide.
 */
export function AuthPageBase({ children, testId }: { children?: ReactNode; testId?: string }) {
  const screen = useScreenSize();
  const safeArea = useSafeAreaPadding();
  const padding = useAdaptiveLayout().shouldUseTabletLayout ? 50 : 24;
  return (
    <SystemBarsHandler type="transparent" brightness={Brightness.dark}>
      <div className="auth-page" data-testid={testId}>
        <div
          className="auth-page-box"
          style={{
            height: screen.height,
            paddingTop: safeArea.top + padding,
            paddingBottom: safeArea.bottom + padding,
            paddingLeft: safeArea.left + padding,
            paddingRight: safeArea.right + padding,
          }}
        >
          <div className="auth-page-content">{children}</div>
        </div>
      </div>
    </SystemBarsHandler>
  );
}
