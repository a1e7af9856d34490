import type { ReactNode } from 'react';
import './app-components.css';

/** The child, with a thin divider under it when asked. */
export function BottomDivider({ children, hasDivider }: { children: ReactNode; hasDivider: boolean }) {
  if (!hasDivider) return <>{children}</>;
  return (
    <div className="app-bottom-divider">
      {children}
      <div className="app-divider" />
    </div>
  );
}
