import { QuickActionButtonArgs } from '../components/quick-action-button';
import { QuickActionsSheet } from '../components/quick-actions-sheet';
import { useRouting, type Routing } from '../navigation/routing';

/** The sheet's actions, each closing the sheet at once after it starts its work. */
function ClosingActionsSheet({
  title,
  actions,
}: {
  title: string;
  actions: readonly QuickActionButtonArgs[];
}) {
  const routing = useRouting();
  return (
    <QuickActionsSheet
      title={title}
      actions={actions.map(
        (action) =>
          new QuickActionButtonArgs(
            action.title,
            action.icon,
            () => {
              action.action?.();
              routing.closePage();
            },
            action.activeTitleStyle,
          ),
      )}
    />
  );
}

/** Shows the quick actions of one item; the sheet may also be swiped away. */
export async function showClosingActions(
  routing: Pick<Routing, 'showStyledBottomSheet'>,
  title: string,
  actions: readonly QuickActionButtonArgs[],
): Promise<void> {
  await routing.showStyledBottomSheet(<ClosingActionsSheet title={title} actions={actions} />, {
    isDismissible: true,
  });
}
