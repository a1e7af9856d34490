import type { ReactNode } from 'react';
import { useRouting } from '../navigation/routing';
import './dimmed-dialog-screen.css';

/**
 * Centres a dialog over a dark dim; a tap on the dim outside the dialog closes it without a
 * result, unless the dialog holds it open for now.
 */
export function DimmedDialogScreen({
  children,
  closesOnDimTap = true,
}: {
  children: ReactNode;
  closesOnDimTap?: boolean;
}) {
  const routing = useRouting();
  return (
    <div
      className="dimmed-dialog-screen"
      data-testid="dialog-dim"
      onClick={(event) => {
        if (closesOnDimTap && event.target === event.currentTarget) routing.closePage();
      }}
    >
      {children}
    </div>
  );
}
