import { useS } from '@corvane/localization/messages';
import { translate } from '@corvane/localization/translators';
import { TintedImage } from '@corvane/uikit/components';
import { DelayedGestureDetector } from '@corvane/uikit/gestures';
import { ColorStyles, cssColor, KitText, TextStyles, type Color } from '@corvane/uikit/styles';
import { useRef } from 'react';
import type { BottomBarTab } from '../models';
import type { BarTabConfiguration } from './bar-tab-configuration';
import './bottom-tab-bar.css';

/** After a tap a tab button takes no further tap for this long. */
export const tabTapGuardMs = 900;

const iconSize = 24;

/** The bar of the root tabs: equal buttons over its whole width, a soft shadow above it. */
export function BottomTabBar({
  configurations,
  onTap,
  backgroundColor,
  height = 52,
}: {
  configurations: readonly BarTabConfiguration[];
  onTap: (tab: BottomBarTab) => void;
  backgroundColor: Color;
  height?: number;
}) {
  return (
    <nav
      className="bottom-tab-bar"
      role="tablist"
      data-testid="bottom-tab-bar"
      style={{ height, backgroundColor: cssColor(backgroundColor) }}
    >
      {configurations.map((configuration) => (
        <BarTab
          key={configuration.tab.name}
          configuration={configuration}
          onTap={() => onTap(configuration.tab)}
        />
      ))}
    </nav>
  );
}

/** One tab button; the selected one takes no taps at all. */
function BarTab({ configuration, onTap }: { configuration: BarTabConfiguration; onTap: () => void }) {
  const s = useS();
  const { tab, isSelected, showBadge } = configuration;
  const color = isSelected ? configuration.activeColor : configuration.inactiveColor;
  const label = translate(tab, { s }) ?? '';
  const content = useRef<HTMLDivElement>(null);
  return (
    <div
      className="bar-tab"
      role="tab"
      aria-selected={isSelected}
      aria-label={label}
      tabIndex={0}
      data-tab={tab.name}
      style={{ backgroundColor: cssColor(ColorStyles.barBackground) }}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        // As a tap on the tab, so that the key is held back for as long as a tap would be.
        content.current?.click();
      }}
    >
      <DelayedGestureDetector delayMs={tabTapGuardMs} onTap={isSelected ? undefined : onTap}>
        <div className="bar-tab__content" ref={content}>
          <TintedImage image={configuration.icon} color={color} width={iconSize} height={iconSize} />
          {isSelected && (
            <KitText
              text={label}
              maxLines={1}
              overflow="ellipsis"
              style={TextStyles.inter({ fontSize: 13, height: 1.23, color })}
            />
          )}
          {showBadge && !isSelected && (
            <span className="bar-tab__badge-area">
              <span
                className="bar-tab__badge"
                data-testid={`badge-${tab.name}`}
                style={{ backgroundColor: cssColor(configuration.badgeColor) }}
              />
            </span>
          )}
        </div>
      </DelayedGestureDetector>
    </div>
  );
}
