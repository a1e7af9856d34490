import { createContext, useContext } from 'react';

/**
 * The scrolling element a block's long lists sit in: they draw only the rows in view of it.
 * `null` while the scrolling page has not handed its element over yet (an Ionic content gives it
 * only once it is ready): the lists draw the rows of a first screen meanwhile. `undefined`
 * outside a scrolling page: the lists draw every row.
 */
export type ScrollParent = HTMLElement | null | undefined;

export const ScrollParentContext = createContext<ScrollParent>(undefined);

export function useScrollParent(): ScrollParent {
  return useContext(ScrollParentContext);
}
