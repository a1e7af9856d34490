/*
 * Fetches a seller's legal document over HTTP and reduces the answer to either HTML text or the
 * address of a PDF. Building the address, sending, checking the answer and reading the document
 * share one try block, so a failure in any of these steps comes back as a failed result naming the
 * document type. The provider's privacy page takes another path: its address is built and nothing
 * is fetched.
 */
import { isJsonMap } from '@corvane/core/basics';
import { acceptedAnswer, PayerApiRequest, RequestRepositoryImpl } from '@corvane/core/network';
import { Result, ResultException } from '@corvane/result';
import {
  LegalDocumentFormat,
  type LegalDocument,
  type LegalDocumentType,
  type LegalResult,
} from './legal-document';

export interface LegalRepository {
  fetchDocument(type: LegalDocumentType, language: string, sellerId: number): Promise<LegalResult>;
  /** The address of the platform provider's privacy page, in the language. */
  buildFenmoorPrivacyPolicyLink(language: string): string;
}

/** The document in "data": HTML when it has "content", else the PDF named by "file_url". */
export function legalDocumentOf(answer: unknown): LegalDocument {
  const data = isJsonMap(answer) ? answer.data : undefined;
  if (!isJsonMap(data)) throw new Error('invalid_json');
  // Content wins when both fields are present, and an empty text still counts as HTML. A content
  // of null is not a string, so the PDF address is tried next.
  if (typeof data.content === 'string') return { format: LegalDocumentFormat.html, value: data.content };
  if (typeof data.file_url === 'string') return { format: LegalDocumentFormat.pdf, value: data.file_url };
  throw new Error('invalid_json');
}

export class LegalRepositoryImpl extends RequestRepositoryImpl implements LegalRepository {
  async fetchDocument(type: LegalDocumentType, language: string, sellerId: number): Promise<LegalResult> {
    try {
      // The seller id becomes part of the path, and the language goes into the query as locale.
      const url = this.requestUri(type.request, {
        parameters: { sellerId },
        queryParameters: { embed_type: 'on_page', locale: language },
      });
      const response = await this.client.get(url, { headers: this.defaultHeaders });
      const answer = acceptedAnswer(this.jsonCodec, response);
      return new Result<LegalDocument, ResultException>(legalDocumentOf(answer));
    } catch (error) {
      return new Result<LegalDocument, ResultException>(
        undefined,
        new ResultException({
          message: `Failed to fetch legal document: ${type.name}`,
          error,
          stackTrace: error instanceof Error ? error.stack : new Error().stack,
        }),
      );
    }
  }

  buildFenmoorPrivacyPolicyLink(language: string): string {
    return this.requestUri(PayerApiRequest.fenmoorPrivacy, {
      queryParameters: { embed_type: 'on_page', locale: language },
    }).href;
  }
}
