import { useMemo } from 'react';
import { QuickActionButtonArgs } from '../components/quick-action-button';
import { QuickActionsSheet } from '../components/quick-actions-sheet';
import { useSheetTapGuard } from '../components/sheet-tap-guard';
import { useRouting } from '../navigation/routing';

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

/** The quick actions of a page's items, shown one sheet at a time. */
export interface ClosingActions {
  /** Shows the sheet of one item's actions; the sheet may also be swiped away. */
  show(title: string, actions: readonly QuickActionButtonArgs[]): void;
  /**
   * Whether a tap on the page counts. None does while a sheet is open or within a double tap's
   * interval of its closing: the sheet goes at the first tap on an action, and the second tap of
   * a double tap lands on the item beneath, whose own actions or page it would open.
   */
  takesTaps(): boolean;
}

export function useClosingActions(): ClosingActions {
  const routing = useRouting();
  const sheetTaps = useSheetTapGuard();
  return useMemo(
    () => ({
      show: (title, actions) =>
        void sheetTaps.whileOpen(
          routing.showStyledBottomSheet(<ClosingActionsSheet title={title} actions={actions} />, {
            isDismissible: true,
          }),
        ),
      takesTaps: () => sheetTaps.takesTaps(),
    }),
    [routing, sheetTaps],
  );
}
