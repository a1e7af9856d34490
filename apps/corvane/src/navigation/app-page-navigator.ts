/*
 * Passes the kit's page operations on to the page manager, adding to an opened page the uniqueness
 * and transition that AppPage holds for its name.
 */
import type { PageManager, PageNavigator, PageRoute } from '@corvane/uikit/navigation';
import type { ReactNode } from 'react';
import { AppPage } from './app-page';

/** The page operations the kit's widgets use, over the app's page names. */
export class AppPageNavigator implements PageNavigator {
  constructor(private readonly manager: PageManager) {}

  openPage<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    const page = AppPage.init(name);
    // For a name that is no page the third argument is undefined; the name is still pushed,
    // without options.
    return this.manager.push<R>(name, args, page && { isUnique: page.isUnique, transition: page.transition });
  }

  closePage(route: PageRoute, result?: unknown): boolean {
    return this.manager.closePage(route, result);
  }

  pop(result?: unknown): boolean {
    return this.manager.pop(result);
  }

  showStyledDialog<R = unknown>(dialog: ReactNode): Promise<R | undefined> {
    return this.manager.showStyledDialog<R>(dialog);
  }
}
