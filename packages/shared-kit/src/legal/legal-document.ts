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

/** The seller's documents that the app can fetch, each with its request of the payer path table. */
export const LegalDocumentType = Object.freeze({
  terms: Object.freeze({ name: 'terms', request: PayerApiRequest.terms }),
  imprint: Object.freeze({ name: 'imprint', request: PayerApiRequest.imprint }),
  privacy: Object.freeze({ name: 'privacy', request: PayerApiRequest.privacy }),
});
export type LegalDocumentType = (typeof LegalDocumentType)[keyof typeof LegalDocumentType];
