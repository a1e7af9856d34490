import type { Disposable, JsonMap } from '@corvane/core/basics';
import { PayerApiRequest, type HttpResponse } from '@corvane/core/network';
import { Result, ResultException } from '@corvane/result';
import type { MembershipBlockContentMapper, MembershipThemeMapper } from '../../content-blocks/membership';
import type { MembershipBlockContent, MembershipTheme } from '../../content-blocks';
import { AnswerReadingRepository } from '../../merchandise/fetching/answer-reading-repository';

export type MembershipThemeResult = Result<MembershipTheme, ResultException>;
export type MembershipPageContentResult = Result<MembershipBlockContent[], ResultException>;

/** The envelope of a 200 answer without error whose "success" is true. */
abstract class SuccessReadingRepository extends AnswerReadingRepository {
  protected async successfulAnswer(url: URL): Promise<JsonMap> {
    const response: HttpResponse = await this.client.get(url, { headers: this.defaultHeaders });
    const answer = this.answerWithoutError(response);
    if (answer['success'] !== true) throw this.buildException(response);
    return answer;
  }
}

function failure<V>(message: string, error: unknown): Result<V, ResultException> {
  return new Result<V, ResultException>(
    undefined,
    new ResultException({
      message,
      error,
      stackTrace: error instanceof Error ? error.stack : new Error().stack,
    }),
  );
}

export interface MembershipThemeRepository extends Disposable {
  fetchTheme(themeId: number, sellerId: number): Promise<MembershipThemeResult>;
}

export class MembershipThemeRepositoryImpl
  extends SuccessReadingRepository
  implements MembershipThemeRepository
{
  constructor(
    parts: ConstructorParameters<typeof AnswerReadingRepository>,
    private readonly mapper: MembershipThemeMapper,
  ) {
    super(...parts);
  }

  async fetchTheme(themeId: number, sellerId: number): Promise<MembershipThemeResult> {
    try {
      const url = this.requestUri(PayerApiRequest.membershipTheme, {
        parameters: { id: themeId },
        queryParameters: { seller_id: String(sellerId) },
      });
      return new Result(this.mapper.fromJson(await this.successfulAnswer(url)));
    } catch (error) {
      return failure(`Failed to fetch membership theme {id ${themeId}}`, error);
    }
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

  async fetchContent(pageId: number, sellerName: string): Promise<MembershipPageContentResult> {
    try {
      const url = this.requestUri(PayerApiRequest.membershipContentPage, {
        parameters: { pageId, sellerName },
        queryParameters: {
          'expand[]': ['content_blocks', 'content_blocks.background', 'content_blocks.cover'],
        },
      });
      return new Result(this.mapper.fromJson(await this.successfulAnswer(url)));
    } catch (error) {
      return failure(`Failed to fetch membership page content {id ${pageId}}`, error);
    }
  }
}
