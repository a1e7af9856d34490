/*
 * Puts together the blocks of a membership page: the theme comes first, since it may decide which
 * page to load, then the blocks are fetched, filtered and dressed in that theme. Blocks from the
 * server are also kept in memory, so that a caller can show them again without a request. Failures
 * travel in the result; those of the content are tracked here, while those of the theme are
 * already tracked by the theme service.
 */
import type { Disposable } from '@corvane/core/basics';
import { trackResultException } from '@corvane/core/logging';
import { Result, ResultException } from '@corvane/result';
import type { ContentThemePage, MembershipBlockContent, MembershipTheme } from '../../content-blocks';
import {
  applyThemeToContent,
  defaultMembershipContentPageId,
  membershipDefaultPageContent,
} from '../../content-blocks/membership';
import { withTextBlockCode } from '../../content-rendering/html/text-block-code';
import type { BlockContentFilterService } from '../../content-rendering/video/services/block-content-filter-service';
import type { MembershipMerchandise } from '../../merchandise/models';
import type { SellerInfoService } from '../../merchandise/services';
import type {
  MembershipPageContentRepository,
  MembershipPageContentResult,
} from '../repositories/membership-repositories';
import type { MembershipThemeServiceImpl } from './membership-theme-service';

export interface MembershipContentServiceParts {
  /** The theme page to show; none means the theme's main page. */
  readonly page: ContentThemePage | undefined;
  readonly merchandise: MembershipMerchandise;
  readonly themes: MembershipThemeServiceImpl;
  readonly filter: BlockContentFilterService;
  readonly repository: MembershipPageContentRepository;
  readonly sellerInfo: SellerInfoService;
}

/** The blocks of one membership page, framed by its theme; the last fetched blocks stay in memory. */
export class MembershipContentServiceImpl implements Disposable {
  /**
   * Holds the blocks after the filter but before the theme, so that a read from memory takes on
   * whatever theme is current at that moment.
   */
  private lastBlocks: readonly MembershipBlockContent[] = [];

  constructor(private readonly parts: MembershipContentServiceParts) {}

  get theme(): MembershipTheme {
    return this.parts.themes.cachedTheme;
  }

  get isMainPage(): boolean {
    return this.parts.page?.isMainPage ?? false;
  }

  async fetchContent(): Promise<MembershipPageContentResult> {
    const themeResult = await this.parts.themes.fetchTheme(this.parts.merchandise.themeId);
    // The page is not loaded under the cached theme when the theme request fails: the failure goes
    // back as it is and is not tracked a second time.
    if (themeResult.exception || !themeResult.value) {
      return new Result<MembershipBlockContent[], ResultException>(undefined, themeResult.exception);
    }
    const theme = themeResult.value;
    // The page's own id wins over the theme's. With no id on the page and 12 as the theme's main
    // page, 12 is loaded; if neither has one, undefined leads to the default content.
    const pageId = this.parts.page?.contentPageId ?? theme.mainContentPageId;
    const content = await this.contentOf(pageId);
    if (content.exception || !content.value) {
      if (content.exception) trackResultException(content.exception);
      return content;
    }
    return withTextBlockCode(new Result(applyThemeToContent(content.value, theme)));
  }

  /** The blocks in memory at once; none before the first page came from the server. */
  fetchCachedContent(): MembershipPageContentResult {
    // An empty list counts as nothing cached, also when the server did answer with a page that has
    // no blocks left after the filter.
    if (this.lastBlocks.length === 0) {
      return new Result<MembershipBlockContent[], ResultException>(
        undefined,
        new ResultException({
          message: 'Cached content not found',
          error: 'content_not_found',
          stackTrace: '',
        }),
      );
    }
    return new Result(applyThemeToContent(this.lastBlocks, this.theme));
  }

  dispose(): void {
    this.parts.themes.dispose();
    this.parts.repository.dispose();
    this.parts.filter.dispose();
  }

  private async contentOf(pageId: number | undefined): Promise<MembershipPageContentResult> {
    // The default page is made locally, without a seller name or a request, and it leaves the
    // blocks in memory as they were.
    if (pageId === undefined || pageId === defaultMembershipContentPageId) {
      return new Result<MembershipBlockContent[], ResultException>(membershipDefaultPageContent());
    }
    const sellerName = await this.parts.sellerInfo.fetchOrLoadSellerName();
    if (!sellerName) {
      return new Result<MembershipBlockContent[], ResultException>(
        undefined,
        new ResultException({ error: 'no_sellername_found', stackTrace: new Error().stack }),
      );
    }
    const fetched = await this.parts.repository.fetchContent(pageId, sellerName);
    // Returning before the assignment below keeps the earlier blocks in memory when a request
    // fails.
    if (fetched.exception || !fetched.value) return fetched;
    const filtered = await this.parts.filter.updateContents(fetched.value);
    this.lastBlocks = filtered;
    return new Result(filtered);
  }
}
