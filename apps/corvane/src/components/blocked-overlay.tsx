import { TintedImage } from '@corvane/uikit/components';
import { paddingCss, type EdgeInsets } from '@corvane/uikit/layout';
import { cssColor, KitColors, type Color } from '@corvane/uikit/styles';
import type { ReactNode } from 'react';
import { AppAssets } from './app-assets';
import './app-components.css';

const lockSize = 64;

/** The child, and while it is blocked, a dark layer with a lock over it. */
export function BlockedOverlay({
  children,
  isBlocked,
  iconPadding,
  icon = AppAssets.bigLockIcon,
  iconColor = KitColors.white,
  overlayColor = 0x8a000000,
}: {
  children: ReactNode;
  isBlocked: boolean;
  iconPadding: EdgeInsets;
  icon?: string;
  iconColor?: Color;
  overlayColor?: Color;
}) {
  if (!isBlocked) return <>{children}</>;
  return (
    <div className="app-blocked-overlay" data-blocked="true">
      {children}
      <div className="app-blocked-overlay__layer" style={{ backgroundColor: cssColor(overlayColor) }}>
        <div className="app-blocked-overlay__icon" style={paddingCss(iconPadding)}>
          {/* Scaled down to fit, never up: the lock keeps its own size where there is room. */}
          <TintedImage
            image={icon}
            color={iconColor}
            width={lockSize}
            height={lockSize}
            style={{ maxWidth: '100%', maxHeight: '100%' }}
          />
        </div>
      </div>
    </div>
  );
}
