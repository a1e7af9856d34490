import { isJsonMap, type JsonMap } from '@corvane/core/basics';
import { PayerApiRequest, RequestRepositoryImpl, type HttpResponse } from '@corvane/core/network';

export interface LessonIds {
  readonly courseId: number;
  readonly lessonId: number;
}

/** What both comment repositories share: the two addresses and the answer check. */
export abstract class CommentRequestRepository extends RequestRepositoryImpl {
  protected commentsAddress(ids: LessonIds, query: Record<string, string> = {}): URL {
    return this.requestUri(PayerApiRequest.comments, { parameters: { ...ids }, queryParameters: query });
  }

  protected commentAddress(ids: LessonIds, commentId: number, query: Record<string, string> = {}): URL {
    return this.requestUri(PayerApiRequest.editComment, {
      parameters: { ...ids, commentId },
      queryParameters: query,
    });
  }

  /**
   * The envelope of a 200 answer whose "success" is true and which names no error; any other
   * answer throws the HTTP failure, whose text names the address with its query values redacted.
   */
  protected checkedAnswer(response: HttpResponse): JsonMap {
    if (response.status !== 200) throw this.buildException(response);
    const answer = this.jsonCodec.decode(response.text);
    if (!isJsonMap(answer) || answer['success'] !== true || this.containsError(answer)) {
      throw this.buildException(response);
    }
    return answer;
  }

  /** Holds nothing: the client is shared. */
  override dispose(): void {}
}

export function stackTraceOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
