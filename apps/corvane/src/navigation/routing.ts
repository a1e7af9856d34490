import {
  StackEntryContext,
  usePageManager,
  type BottomSheetOptions,
  type PageManager,
  type PageRoute,
  type StackEntry,
} from '@corvane/uikit/navigation';
import { useContext, useMemo, type ReactNode } from 'react';
import type { AppPage } from './app-page';

/** What page code calls to navigate, bound to the page it is drawn in. */
export interface Routing {
  /** Opens the page with its own transition and uniqueness; resolves with its result. */
  openPage<R = unknown>(page: AppPage, args?: unknown): Promise<R | undefined>;
  openPageCall<R = unknown>(page: AppPage, args?: unknown): () => Promise<R | undefined>;
  /**
   * Puts the page in place of the top one, which completes with `result`; nothing when this
   * routing's page is not the top one.
   */
  replacePage<R = unknown>(page: AppPage, args?: unknown, result?: unknown): Promise<R | undefined>;
  /** Closes the page this routing belongs to, not whatever is on top; nothing when it has gone. */
  closePage(result?: unknown): boolean;
  closePageCall(result?: unknown): () => boolean;
  /** Closes the top entry, when there is one above the bottom page. */
  pop(result?: unknown): boolean;
  popCall(result?: unknown): () => boolean;
  showStyledBottomSheet<R = unknown>(sheet: ReactNode, options?: BottomSheetOptions): Promise<R | undefined>;
  showStyledDialog<R = unknown>(dialog: ReactNode): Promise<R | undefined>;
}

export function routingOf(manager: PageManager, own: PageRoute | null): Routing {
  const openPage = <R>(page: AppPage, args?: unknown) =>
    manager.push<R>(page.name, args, { isUnique: page.isUnique, transition: page.transition });
  const closePage = (result?: unknown) => (own ? manager.closePage(own, result) : false);
  const pop = (result?: unknown) => manager.pop(result);
  // A page replaces itself once an answer arrives; the payer may have gone back meanwhile, and the
  // page now on top is one they went back to, not one to lose.
  const replacePage = <R>(page: AppPage, args?: unknown, result?: unknown) => {
    if (own && manager.pages.at(-1) !== own) return Promise.resolve<R | undefined>(undefined);
    return manager.replacePage<R>(page.name, args, {
      isUnique: page.isUnique,
      transition: page.transition,
      result,
    });
  };
  return {
    openPage,
    openPageCall: (page, args) => () => openPage(page, args),
    replacePage,
    closePage,
    closePageCall: (result) => () => closePage(result),
    pop,
    popCall: (result) => () => pop(result),
    showStyledBottomSheet: (sheet, options) => manager.showStyledBottomSheet(sheet, options),
    showStyledDialog: (dialog) => manager.showStyledDialog(dialog),
  };
}

/** The routing of the page the component is drawn in. */
export function useRouting(): Routing {
  const manager = usePageManager();
  const own: StackEntry | null = useContext(StackEntryContext);
  return useMemo(() => routingOf(manager, own), [manager, own]);
}
