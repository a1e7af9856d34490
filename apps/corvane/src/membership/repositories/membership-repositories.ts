/*
 * Fetches a membership theme and the content blocks of a membership page, and hands both back as
 * results instead of rejected promises. Each repository supplies only its address, its mapper and
 * its failure message; the shared base class runs the request and checks the answer before the
 * mapper sees it. A caller therefore looks at the result's exception and needs no try block around
 * the call.
 */
import type { Disposable, JsonMap } from '@corvane/core/basics';
import { PayerApiRequest, type HttpResponse } from '@corvane/core/network';
import { Result, ResultException } from '@corvane/result';
import type { MembershipBlockContentMapper, MembershipThemeMapper } from '../../content-blocks/membership';
import type { MembershipBlockContent, MembershipTheme } from '../../content-blocks';
import { AnswerReadingRepository } from '../../merchandise/fetching/answer-reading-repository';

export type MembershipThemeResult = Result<MembershipTheme, ResultException>;
export type MembershipPageContentResult = Result<MembershipBlockContent[], ResultException>;

/**
 * Reads a 200 answer without error whose "success" is true; anything thrown on the way, the
 * mapping's faults included, is a failure with the caller's message.
 */
abstract class SuccessReadingRepository extends AnswerReadingRepository {
  /**
   * The address comes as a function so that it is built inside the try block: a fault while
   * putting it together ends up in the result like a failed request, instead of being thrown at
   * the caller.
   */
  protected async fetchMapped<V>(
    url: () => URL,
    map: (answer: JsonMap) => V,
    message: string,
  ): Promise<Result<V, ResultException>> {
    try {
      const response: HttpResponse = await this.client.get(url(), { headers: this.defaultHeaders });
      const answer = this.answerWithoutError(response);
      // Only the boolean true passes; a missing "success" or the string "true" is a failure. The
      // exception thrown here is caught just below and becomes the error inside the one with the
      // caller's message.
      if (answer['success'] !== true) throw this.buildException(response);
      return new Result<V, ResultException>(map(answer));
    } catch (error) {
      return new Result<V, ResultException>(
        undefined,
        new ResultException({
          message,
          error,
          stackTrace: error instanceof Error ? error.stack : new Error().stack,
        }),
      );
    }
  }
}

export interface MembershipThemeRepository extends Disposable {
  fetchTheme(themeId: number, sellerId: number): Promise<MembershipThemeResult>;
}

export class MembershipThemeRepositoryImpl
  extends SuccessReadingRepository
  implements MembershipThemeRepository
{
  /**
   * The parts are the base constructor's arguments as one tuple, passed on unchanged, so a change
   * of the base's signature reaches this constructor without an edit.
   */
  constructor(
    parts: ConstructorParameters<typeof AnswerReadingRepository>,
    private readonly mapper: MembershipThemeMapper,
  ) {
    super(...parts);
  }

  fetchTheme(themeId: number, sellerId: number): Promise<MembershipThemeResult> {
    return this.fetchMapped(
      () =>
        this.requestUri(PayerApiRequest.membershipTheme, {
          parameters: { id: themeId },
          queryParameters: { seller_id: String(sellerId) },
        }),
      (answer) => this.mapper.fromJson(answer),
      `Failed to fetch membership theme {id ${themeId}}`,
    );
  }
}

export interface MembershipPageContentRepository extends Disposable {
  fetchContent(pageId: number, sellerName: string): Promise<MembershipPageContentResult>;
}

export class MembershipPageContentRepositoryImpl
  extends SuccessReadingRepository
  implements MembershipPageContentRepository
{
  constructor(
    parts: ConstructorParameters<typeof AnswerReadingRepository>,
    private readonly mapper: MembershipBlockContentMapper,
  ) {
    super(...parts);
  }

  fetchContent(pageId: number, sellerName: string): Promise<MembershipPageContentResult> {
    return this.fetchMapped(
      () =>
        this.requestUri(PayerApiRequest.membershipContentPage, {
          parameters: { pageId, sellerName },
          queryParameters: {
            'expand[]': ['content_blocks', 'content_blocks.background', 'content_blocks.cover'],
          },
        }),
      (answer) => this.mapper.fromJson(answer),
      `Failed to fetch membership page content {id ${pageId}}`,
    );
  }
}
