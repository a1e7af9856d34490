import { createContext, useContext } from 'react';

/**
 * The scrolling element a block's long lists sit in; they draw only the rows in view of it.
 * Without one, the lists draw every row.
 */
export const ScrollParentContext = createContext<HTMLElement | null>(null);

export function useScrollParent(): HTMLElement | null {
  return useContext(ScrollParentContext);
}
