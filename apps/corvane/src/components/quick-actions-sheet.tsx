import { EdgeInsets, paddingCss, useAdaptiveLayout } from '@corvane/uikit/layout';
import { WidgetContainer } from '@corvane/uikit/placeholders';
import { useSafeAreaPadding } from '@corvane/uikit/orientation';
import { boxConstraints } from '@corvane/uikit/layout';
import { KitColors, KitText, TextStyles } from '@corvane/uikit/styles';
import type { Routing } from '../navigation/routing';
import { QuickActionButton, type QuickActionButtonArgs } from './quick-action-button';
import './app-components.css';

/** A sheet of actions on one item, with maybe a title. The action that runs closes it. */
export function QuickActionsSheet({
  title,
  actions,
}: {
  title?: string;
  actions: readonly QuickActionButtonArgs[];
}) {
  const layout = useAdaptiveLayout();
  const safeArea = useSafeAreaPadding();
  const tablet = layout.shouldUseTabletLayout;
  return (
    <WidgetContainer
      testId="quick-actions-sheet"
      backgroundColor={KitColors.white}
      padding={EdgeInsets.symmetric({ vertical: 16 })}
      constraints={boxConstraints({ minHeight: 120 })}
    >
      <div
        style={{ paddingBottom: safeArea.bottom, paddingLeft: safeArea.left, paddingRight: safeArea.right }}
      >
        {title === undefined ? (
          <div style={{ height: tablet ? 20 : 16 }} />
        ) : (
          <div
            style={paddingCss(
              tablet ? EdgeInsets.symmetric({ horizontal: 50, vertical: 20 }) : EdgeInsets.all(16),
            )}
          >
            <KitText
              text={title}
              maxLines={2}
              overflow="ellipsis"
              style={TextStyles.inter({ fontSize: 16, height: 1.25 })}
            />
          </div>
        )}
        <div role="list">
          {actions.map((action, index) => (
            <div role="listitem" key={index}>
              <QuickActionButton
                title={action.title}
                icon={action.icon}
                onTap={action.action}
                activeTitleStyle={action.activeTitleStyle}
              />
            </div>
          ))}
        </div>
      </div>
    </WidgetContainer>
  );
}

/**
 * Shows the sheet; it may be swiped away or closed with a tap beside it. Resolves with the
 * truth value it was closed with: dismissing it, or closing it without a value, gives false.
 */
async function show(
  routing: Pick<Routing, 'showStyledBottomSheet'>,
  actions: readonly QuickActionButtonArgs[],
  title?: string,
): Promise<boolean> {
  const result = await routing.showStyledBottomSheet<boolean>(
    <QuickActionsSheet title={title} actions={actions} />,
    {
      isDismissible: true,
    },
  );
  return result === true;
}

QuickActionsSheet.show = show;
