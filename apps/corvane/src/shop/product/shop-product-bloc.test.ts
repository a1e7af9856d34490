/*
 * Drives the product page's bloc over a fake content service that hands out queued answers and
 * remembers the last successful one. The cases watch the current state and the list of emitted
 * states to check the delay for the default theme, the handling of unchanged blocks, and what
 * remains after a failure.
 */
import { Result, ResultException } from '@corvane/result';
import { describe, expect, it, vi } from 'vitest';
import type { ShopBlockContent } from '../../content-blocks';
import { ShopDefaultBlocks } from '../../content-blocks/shop';
import { ProductForm } from '../../merchandise/models';
import { ShopProduct } from '../../merchandise/shop-products/shop-product';
import { defaultShopTheme } from '../../merchandise/themes';
import type { ShopProductContentService } from '../content/shop-product-content-service';
import { ShopProductBlocImpl } from './shop-product-bloc';

const product = new ShopProduct({ id: 4201, name: 'Guide', uniqueId: 1, form: ProductForm.digital });
const styled = ShopDefaultBlocks.unstyled();

/**
 * The theme gets id 41 so that it differs from the default theme; with an equal one the bloc would
 * skip the content service and the queued answers would go unused.
 */
function blocOver(
  theme = defaultShopTheme.copyWith({ id: 41 }),
  answers: Result<ShopBlockContent[], ResultException>[] = [],
) {
  let cached: ShopBlockContent[] = [];
  const content: ShopProductContentService = {
    theme,
    product,
    fetchContent: vi.fn(async () => {
      // Takes the answers in order and falls back to one styled block once the queue is empty.
      const answer = answers.shift() ?? Result.success([styled]);
      // A failure has no value, so the earlier blocks stay cached.
      if (answer.value) cached = answer.value;
      return answer;
    }),
    fetchCachedContent: () => Result.success(cached),
    fetchUnstyledContent: () => [ShopDefaultBlocks.unstyled()],
    dispose: vi.fn(),
  };
  const purchaseBloc = { dispose: vi.fn() } as never;
  const bloc = new ShopProductBlocImpl(
    content,
    purchaseBloc,
    { hasInternet: true } as never,
    { openLinkData: vi.fn() },
    { openLink: vi.fn() },
  );
  const emitted: string[] = [];
  bloc.state.subscribe((state) => emitted.push(`${state.status}:${state.contents.length}`));
  return { bloc, content, emitted };
}

/**
 * A timer callback runs after the pending promise callbacks, so emissions still on their way
 * arrive before the check.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the shop product page', () => {
  it('opened without a theme shows one unstyled block after 100 ms without asking', async () => {
    vi.useFakeTimers();
    try {
      const { bloc, content } = blocOver(defaultShopTheme);
      // Not awaited yet, because the pause inside it ends only when the fake clock is moved.
      const answer = bloc.fetchPageContent();
      await vi.advanceTimersByTimeAsync(99);
      expect(bloc.current.status).toBe('waiting');
      await vi.advanceTimersByTimeAsync(1);
      await answer;
      expect([bloc.current.status, bloc.current.contents.length]).toEqual(['fetched', 1]);
      expect(content.fetchContent).not.toHaveBeenCalled();
    } finally {
      // Later cases use real timers in flush, so they must be restored even when an expectation
      // fails.
      vi.useRealTimers();
    }
  });

  it('the same blocks fetched twice leave the page as it was', async () => {
    const { bloc, emitted } = blocOver();
    await bloc.fetchPageContent();
    await bloc.fetchPageContent();
    await flush();
    // The first fetch gives waiting and then fetched; the second gives fetched from the cache, and
    // its equal answer adds no fourth entry.
    expect(emitted).toEqual(['waiting:0', 'fetched:1', 'fetched:1']);
  });

  it('a failed fetch keeps the blocks it had and disposes its parts with the page', async () => {
    const { bloc, content } = blocOver(undefined, [
      Result.success([styled]),
      Result.failure(new ResultException({ error: 'down' })),
    ]);
    await bloc.fetchPageContent();
    await bloc.fetchPageContent();
    // The second fetch shows the cached block first, then fails and keeps it, hence failed with 1
    // block.
    expect([bloc.current.status, bloc.current.contents.length]).toEqual(['failed', 1]);
    bloc.dispose();
    expect(content.dispose).toHaveBeenCalledOnce();
  });
});
