import { useAdaptiveLayout } from '@corvane/uikit/layout';
import { usePageOrientation } from '@corvane/uikit/orientation';
import { useEffect, useRef } from 'react';

/** Holds the device in portrait while the page is open; a tablet turns freely again after it. */
export function usePortraitWhileOpen(): void {
  const orientation = usePageOrientation();
  const tablet = useAdaptiveLayout().shouldUseTabletLayout;
  const latest = useRef({ orientation, tablet });
  latest.current = { orientation, tablet };
  useEffect(() => {
    void latest.current.orientation.rotateToPortrait();
    return () => {
      const { orientation: operations, tablet: isTablet } = latest.current;
      void (isTablet ? operations.setFreeOrientation() : operations.rotateToPortrait());
    };
  }, []);
}
