import { createContext, useContext, type ReactNode } from 'react';
import type { PageRoute } from './page-route';

/**
 * The page operations the kit's widgets need of the page stack. The app's page manager
 * implements it and provides it to every page.
 */
export interface PageNavigator {
  /** Opens a page by name with its arguments; resolves with the page's result when it closes. */
  openPage<R = unknown>(name: string, args?: unknown): Promise<R | undefined>;
  /** Closes `route` (not whatever is on top) with a result; the bottom page cannot be closed. */
  closePage(route: PageRoute, result?: unknown): boolean;
  /** Closes the top entry with a result, when there is one above the bottom page. */
  pop(result?: unknown): boolean;
  /** Shows a dialog (a page named "dialog", 300 ms fade); resolves with the value it closes with. */
  showStyledDialog<R = unknown>(dialog: ReactNode): Promise<R | undefined>;
}

export const PageNavigatorContext = createContext<PageNavigator | null>(null);

export function usePageNavigator(): PageNavigator {
  const navigator = useContext(PageNavigatorContext);
  if (!navigator) throw new Error('No page navigator above this component');
  return navigator;
}
