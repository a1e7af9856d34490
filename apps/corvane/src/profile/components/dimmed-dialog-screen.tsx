import type { ReactNode } from 'react';
import { useRouting } from '../../navigation/routing';
import './profile-components.css';

/** Centres a dialog over a dark dim; a tap on the dim outside the dialog closes it without a result. */
export function DimmedDialogScreen({ children }: { children: ReactNode }) {
  const routing = useRouting();
  return (
    <div
      className="profile-dialog-screen"
      data-testid="dialog-dim"
      onClick={(event) => {
        if (event.target === event.currentTarget) routing.closePage();
      }}
    >
      {children}
    </div>
  );
}
