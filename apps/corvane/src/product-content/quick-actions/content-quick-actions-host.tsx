import type { ReactNode } from 'react';
import { useHapticFeedback } from '@corvane/core/device';
import { useAppSettings } from '../../app-settings';
import { useRouting } from '../../navigation/routing';
import { showProductContentQuickActions } from './product-content-quick-actions-sheet';
import type { ProductContentQuickActionsBloc } from './quick-actions-blocs';

/**
 * Gives a content page the quick-actions sheet of its content, titled with the merchandise's
 * name, each opening with a bloc of its own.
 */
export function ContentQuickActionsHost<T>({
  title,
  blocFor,
  render,
}: {
  title: string;
  blocFor: (content: T, merchandiseId: number) => ProductContentQuickActionsBloc;
  render: (onQuickActions: (content: T, merchandiseId: number) => void) => ReactNode;
}) {
  const routing = useRouting();
  const settings = useAppSettings();
  const haptics = useHapticFeedback();
  return render((content, merchandiseId) => {
    haptics.mediumHaptic();
    void showProductContentQuickActions(routing, {
      bloc: blocFor(content, merchandiseId),
      title,
      titleColor: settings.mainColor,
      sheet: 'content',
    });
  });
}
