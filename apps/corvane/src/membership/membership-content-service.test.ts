/*
 * Checks the real content service, joined to a real theme service, with fakes for the
 * repositories, the seller record and the block filter. Setup chooses the theme page and the
 * seller name; without a page the service works on the default one. The tests look at what a fetch
 * returns and then at what the cached read gives, since only blocks that were fetched with success
 * may be found there.
 */
import { Result, ResultException } from '@corvane/result';
import { describe, expect, it, vi } from 'vitest';
import {
  ContentThemePage,
  MembershipMerchandisesBlockContent,
  MembershipTextBlockContent,
} from '../content-blocks';
import { MembershipMerchandise } from '../merchandise/models';
import { defaultMembershipTheme } from '../merchandise/themes';
import type { MembershipPageContentRepository } from './repositories/membership-repositories';
import { MembershipContentServiceImpl } from './services/membership-content-service';
import { MembershipThemeServiceImpl } from './services/membership-theme-service';

/**
 * The cast lets the test give just the fields it needs; the block is only compared, never drawn.
 */
const text = new MembershipTextBlockContent({ id: 5, text: 'Hello' } as never);

function setUp({ page, sellerName = 'lindenhof' }: { page?: ContentThemePage; sellerName?: string } = {}) {
  const repository: MembershipPageContentRepository = {
    fetchContent: vi.fn(async () => new Result([text])),
    dispose: () => undefined,
  };
  const sellerInfo = {
    loadSellerId: async () => 6928,
    // A falsy name becomes undefined, which stands for a seller without a name. Leaving the option
    // out takes the default name instead.
    fetchOrLoadSellerName: async () => sellerName || undefined,
    dispose: () => undefined,
  };
  // The spy has no answer to give: it is there to prove that no theme is requested.
  const themeRepository = { fetchTheme: vi.fn(), dispose: () => undefined };
  const themes = new MembershipThemeServiceImpl(
    defaultMembershipTheme,
    sellerInfo as never,
    { fetch: async () => new Result({}) } as never,
    themeRepository,
  );
  const service = new MembershipContentServiceImpl({
    page,
    merchandise: MembershipMerchandise.root(),
    themes,
    filter: { updateContents: async (blocks) => [...blocks], dispose: () => undefined },
    repository,
    sellerInfo: sellerInfo as never,
  });
  return { service, repository, themeRepository };
}

describe('the content of a membership page', () => {
  it('gives the default page alone, without a request, and keeps nothing of it in memory', async () => {
    const { service, repository, themeRepository } = setUp();
    const content = await service.fetchContent();
    expect(content.value).toHaveLength(1);
    expect(content.value?.[0]).toBeInstanceOf(MembershipMerchandisesBlockContent);
    expect(repository.fetchContent).not.toHaveBeenCalled();
    expect(themeRepository.fetchTheme).not.toHaveBeenCalled();
    // The default page's block was returned but not stored, so the cached read still fails.
    expect(service.fetchCachedContent().exception?.error).toBe('content_not_found');
  });

  it('fetches the theme page by the seller name and keeps its blocks', async () => {
    const { service, repository } = setUp({
      page: new ContentThemePage({ id: 2, slug: 'notes', contentPageId: 77 }),
    });
    expect((await service.fetchContent()).value).toEqual([text]);
    // The request takes the page's contentPageId, 77, and not its own id, 2.
    expect(repository.fetchContent).toHaveBeenCalledWith(77, 'lindenhof');
    expect(service.fetchCachedContent().value).toEqual([text]);
    expect(service.isMainPage).toBe(false);
  });

  it('fails without a seller name, and returns a failed request as it is', async () => {
    // The page has a contentPageId, so the first failure below can come only from the lacking
    // seller name.
    const page = new ContentThemePage({ id: 2, contentPageId: 77 });
    const nameless = setUp({ page, sellerName: '' });
    expect((await nameless.service.fetchContent()).exception?.error).toBe('no_sellername_found');

    const { service, repository } = setUp({ page });
    const failure = new ResultException({ message: 'Failed to fetch membership page content {id 77}' });
    vi.mocked(repository.fetchContent).mockResolvedValueOnce(new Result<never>(undefined, failure));
    // The very same exception object must come through, neither wrapped nor copied.
    expect((await service.fetchContent()).exception).toBe(failure);
    expect(service.fetchCachedContent().exception?.error).toBe('content_not_found');
  });
});
