/*
 * Checks that `withTextBlockCode` loads the view only when a text block is present, and returns
 * the same result object either way.
 */
import { describe, expect, it } from 'vitest';
import { Result } from '@corvane/result';
import { MembershipMerchandisesBlockContent, MembershipTextBlockContent } from '../../content-blocks';
import { loadedTextContainer, withTextBlockCode } from './text-block-code';

describe('the code that draws text blocks', () => {
  // The order matters: the loaded view stays in module state, so the products case must run before
  // the text case.
  it('loads for a page with a text block before its blocks are handed on, and for no other', async () => {
    const products = Result.success([new MembershipMerchandisesBlockContent({ id: 4 } as never)]);
    expect(await withTextBlockCode(products)).toBe(products);
    expect(loadedTextContainer()).toBeUndefined();

    const text = Result.success([new MembershipTextBlockContent({ id: 5, text: 'Hello' } as never)]);
    expect(await withTextBlockCode(text)).toBe(text);
    expect(loadedTextContainer()).toBeDefined();
  });
});
