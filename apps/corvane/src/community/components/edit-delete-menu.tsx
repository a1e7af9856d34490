/*
 * Runs the dialogue behind an item's menu: open shows the action sheet, then either calls onEdit
 * or asks the question in a second sheet and calls onDelete on a yes. Both sheets go through the
 * tap guard, and the highlighted flag returned beside open spans the whole sequence.
 */
import { useEffect, useRef, useState } from 'react';
import { useSheetTapGuard } from '../../components/sheet-tap-guard';
import { useRouting } from '../../navigation/routing';
import { EditDeleteAction, EditDeleteSheet } from '../sheets/edit-delete-sheet';
import { YesNoSheet } from '../sheets/yes-no-sheet';

const sheetOptions = { heightWeight: 0.5, isDismissible: true } as const;
const confirmationDelayMs = 200;

/**
 * The menu of an own post or comment: edit, or delete after the question. The item stays
 * highlighted while the sheets are open, when asked to.
 */
export function useEditDeleteMenu({
  question,
  highlight,
  onEdit,
  onDelete,
}: {
  question: string;
  highlight: boolean;
  onEdit?: () => void;
  onDelete?: () => void;
}) {
  const routing = useRouting();
  const sheetTaps = useSheetTapGuard();
  const [highlighted, setHighlighted] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const open = async () => {
    if (highlight) setHighlighted(true);
    const action = await sheetTaps.whileOpen(
      routing.showStyledBottomSheet<EditDeleteAction>(
        <EditDeleteSheet canEdit={onEdit !== undefined} />,
        sheetOptions,
      ),
    );
    if (action === EditDeleteAction.delete) {
      // Puts 200 ms between the choice and the question sheet.
      await new Promise((resolve) => setTimeout(resolve, confirmationDelayMs));
      const confirmed = await sheetTaps.whileOpen(
        routing.showStyledBottomSheet<boolean>(<YesNoSheet question={question} />, sheetOptions),
      );
      // A dismissed question gives no true, so it deletes nothing.
      if (confirmed === true) onDelete?.();
    } else if (action === EditDeleteAction.edit) {
      onEdit?.();
    }
    // Reached after a dismissal too; onDelete is not awaited, so the highlight can end while the
    // deletion still runs.
    if (highlight && mounted.current) setHighlighted(false);
  };
  return { highlighted, open };
}
