/*
 * Adapts header and footer blocks to their link containers. The header combines the block's place
 * in the list with the kind of page to decide on a status bar strip and the room at its edge,
 * while the footer gets its links bloc through the context.
 */
import { useSafeAreaPadding } from '@corvane/uikit/orientation';
import { cssColor } from '@corvane/uikit/styles';
import type { FooterBlockContent, HeaderBlockContent } from '../../content-blocks';
import { FooterContainer } from '../links/footer-block';
import { HeaderBlockContentContainer } from '../links/header-block';
import type { ThemedBlockViewContext } from './themed-block-view';

/** The first header of a pushed page leaves room for the back button drawn over it. */
export function headerTrailingInset(position: number, isRootPage: boolean): number {
  // A header at position 0 of a pushed page gets 52; one at position 2, or any header on a root
  // page, gets 8.
  return isRootPage || position !== 0 ? 8 : 52;
}

/**
 * A component of its own because it uses a hook: `ThemedBlock` calls the views as plain functions,
 * so a hook inside a view would become part of that component's hook order.
 */
function StatusBarStrip({ color }: { color: number }) {
  const safeArea = useSafeAreaPadding();
  return <div data-status-bar-strip style={{ height: safeArea.top, background: cssColor(color) }} />;
}

export function themedHeaderView(block: HeaderBlockContent, context: ThemedBlockViewContext) {
  return (
    <div>
      {context.position === 0 && <StatusBarStrip color={block.backgroundColor} />}
      <HeaderBlockContentContainer
        content={block}
        cacheKey={context.cacheKey}
        trailingInset={headerTrailingInset(context.position, context.isRootPage)}
        title={context.headerTitle(block as HeaderBlockContent & { position?: number })}
        onLinksTap={(box) => context.showLinksSheet(box)}
      />
    </div>
  );
}

export function themedFooterView(block: FooterBlockContent, context: ThemedBlockViewContext) {
  return (
    <FooterContainer
      content={block}
      reduceMotion={context.reduceMotion}
      bloc={context.footerLinksBloc(block.linksBox)}
    />
  );
}
