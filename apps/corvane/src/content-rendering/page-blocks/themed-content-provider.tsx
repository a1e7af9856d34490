/*
 * Builds the context that block views draw from and renders the view matching a block. A page's
 * provider calls `useThemedContext` with its props, cache name, merchandise and page-specific
 * extras, then passes the result to `ThemedBlock`. The context closes over the routing, the page
 * services and the block's cache key, so views can open links, press buttons and show sheets
 * without knowing which kind of page they are on. The hook must run below a `ThemedPageContext`
 * provider, as `useThemedPage` throws otherwise.
 */
import { CacheKey } from '@corvane/core/cache';
import { EdgeInsets, useAdaptiveLayout } from '@corvane/uikit/layout';
import type { Color } from '@corvane/uikit/styles';
import type {
  MembershipBlockContent,
  MembershipTheme,
  SelectLinkData,
  ShopBlockContent,
  ShopTheme,
} from '../../content-blocks';
import type { ShopContactFormBlockContent } from '../../content-blocks/contact-form';
import type { MembershipMerchandise } from '../../merchandise/models';
import { useRouting } from '../../navigation/routing';
import { showLinksModalSheet } from '../links/links-sheet';
import { pressThemedButton } from './themed-card-views';
import {
  EmptyBlock,
  themedBlockWidgetOf,
  type ThemedBlockViewContext,
  type ThemedBlockWidget,
} from './themed-block-view';
import { useThemedPage, type ThemedPageServices } from './themed-page-context';

export interface ThemedProviderProps {
  readonly accentColor: Color;
  readonly isRootPage: boolean;
  readonly reduceMotion: boolean;
  readonly position: number;
  readonly openUrl: (url: string | undefined) => Promise<boolean>;
}

function sideOf(isTablet: boolean): number {
  return isTablet ? 50 : 16;
}

export function ThemedBlock({
  widgets,
  block,
  context,
}: {
  widgets: readonly ThemedBlockWidget[];
  block: MembershipBlockContent | ShopBlockContent | ShopContactFormBlockContent;
  context: ThemedBlockViewContext;
}) {
  // The lookup compares exact classes, so a subclass needs a row of its own. Without one the block
  // becomes a zero-size element that carries no `data-block-form` attribute.
  const row = themedBlockWidgetOf(widgets, block);
  if (!row) return <EmptyBlock />;
  return <div data-block-form={String(block.form)}>{row.view(block, context)}</div>;
}

export function useThemedContext(
  props: ThemedProviderProps & { theme: MembershipTheme | ShopTheme; key: string },
  cacheName: string,
  merchandise: MembershipMerchandise,
  extra: Pick<ThemedBlockViewContext, 'fillsPage' | 'headerTitle' | 'product'> & {
    /** Where a link button goes, and the name of a download without one. */
    readonly buttonLink: (services: ThemedPageServices) => (link: SelectLinkData) => Promise<unknown>;
    readonly unnamedFile: string;
  },
): ThemedBlockViewContext {
  const layout = useAdaptiveLayout();
  const routing = useRouting();
  const services = useThemedPage();
  const isTablet = layout.shouldUseTabletLayout;
  const side = sideOf(isTablet);
  const cacheKey = new CacheKey(cacheName, props.key);
  // The two button settings are consumed here and kept out of the context; the remaining extras
  // are spread into it at the end.
  const { buttonLink, unnamedFile, ...shown } = extra;
  return {
    cacheKey,
    reduceMotion: props.reduceMotion,
    accentColor: props.accentColor,
    isTablet,
    position: props.position,
    isRootPage: props.isRootPage,
    services,
    theme: props.theme,
    merchandise,
    // Only the sides gain the page inset: a left padding of 10 becomes 26 on a phone and 60 on a
    // tablet, while top and bottom stay as given.
    textPadding: (padding) =>
      EdgeInsets.fromLTRB(side + padding.left, padding.top, side + padding.right, padding.bottom),
    mediaPadding: EdgeInsets.symmetric({ horizontal: side, vertical: 8 }),
    openUrl: props.openUrl,
    // `buttonLink` is called at press time with the page services. A page may take its handler
    // from them or ignore them, as the shop does by returning its own prop.
    pressButton: (button) =>
      pressThemedButton(button, {
        routing,
        color: props.accentColor,
        cacheKey,
        unnamedFile,
        openSelectLink: buttonLink(services),
      }),
    footerLinksBloc: (box) => services.createLinksBloc(box, merchandise, props.theme),
    // The links bloc is requested on the tap, not during rendering. `void` discards the sheet's
    // promise because the callback returns nothing.
    showLinksSheet: (box) =>
      void showLinksModalSheet(
        routing,
        services.createLinksBloc(box, merchandise, props.theme),
        props.reduceMotion,
      ),
    ...shown,
  };
}
