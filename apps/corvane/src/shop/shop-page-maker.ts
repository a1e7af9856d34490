import type { Disposable } from '@corvane/core/basics';
import { valueEquals } from '@corvane/result';
import type { ReactNode } from 'react';
import type { ShopTheme } from '../content-blocks';
import { ShopPageArgs } from '../merchandise/navigation';

export interface MadeShopPage extends Disposable {
  readonly element: ReactNode;
}

/** Makes a shop page with its own bloc and page blocs; whoever asked disposes them. */
export type ShopPageMaker = (args: ShopPageArgs) => MadeShopPage;

/**
 * The tab's root page for the theme shown: a changed theme gets a new page with new blocs and
 * the old ones are disposed. Held by the tab's content, so no render of React disposes a bloc.
 */
export class ShopTabRootPages implements Disposable {
  private shown: { readonly theme: ShopTheme; readonly page: MadeShopPage } | undefined;

  constructor(private readonly make: ShopPageMaker) {}

  pageFor(theme: ShopTheme): MadeShopPage {
    if (this.shown && valueEquals(this.shown.theme, theme)) return this.shown.page;
    this.shown?.page.dispose();
    const page = this.make(new ShopPageArgs(theme, theme.rootPage));
    this.shown = { theme, page };
    return page;
  }

  dispose(): void {
    this.shown?.page.dispose();
    this.shown = undefined;
  }
}
