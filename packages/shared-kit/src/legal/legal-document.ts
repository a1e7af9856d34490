import { PayerApiRequest } from '@corvane/core/network';
import type { Result, ResultException } from '@corvane/result';

export const LegalDocumentFormat = { html: 'html', pdf: 'pdf' } as const;
export type LegalDocumentFormat = (typeof LegalDocumentFormat)[keyof typeof LegalDocumentFormat];

/** A legal document of the seller: its HTML text, or the address of its PDF file. */
export interface LegalDocument {
  readonly format: LegalDocumentFormat;
  readonly value: string;
}

export type LegalResult = Result<LegalDocument, ResultException>;

/** A member that the translator reads by its text form, "LegalDocumentType.terms". */
function legalDocumentType<Name extends string>(name: Name, request: PayerApiRequest) {
  return Object.freeze({ name, request, toString: () => `LegalDocumentType.${name}` });
}

/** The seller's documents that the app can fetch, each with its request of the payer path table. */
export const LegalDocumentType = Object.freeze({
  terms: legalDocumentType('terms', PayerApiRequest.terms),
  imprint: legalDocumentType('imprint', PayerApiRequest.imprint),
  privacy: legalDocumentType('privacy', PayerApiRequest.privacy),
  /** The platform provider's own privacy page: a web page, never fetched as a document. */
  fenmoorPrivacy: legalDocumentType('fenmoorPrivacy', PayerApiRequest.fenmoorPrivacy),
});
export type LegalDocumentType = (typeof LegalDocumentType)[keyof typeof LegalDocumentType];

/** The seller's documents that arrived, and the failure of the first that did not, if any. */
export type LegalDocuments = Result<ReadonlyMap<LegalDocumentType, LegalDocument>, ResultException>;
