/*
 * Offers the seller's legal documents in the current app language, adding the language and the
 * seller id to each call of the repository. Single documents go through one private method, while
 * the combined fetch runs three requests side by side and gathers their results. The provider's
 * page is not fetched: its address goes to the link service.
 */
import type { Disposable } from '@corvane/core/basics';
import type { LinkService } from '@corvane/core/device';
import type { LanguageService } from '@corvane/localization/locales';
import { Result, type ResultException } from '@corvane/result';
import {
  LegalDocumentType,
  type LegalDocument,
  type LegalDocuments,
  type LegalResult,
} from './legal-document';
import type { LegalRepository } from './legal-repository';

/** The seller's terms and privacy documents, and the platform provider's own privacy page. */
export interface LegalService extends Disposable {
  /** The imprint, privacy and terms at once; a map of those that arrived can come with a failure. */
  fetchDocuments(): Promise<LegalDocuments>;
  /** The seller's terms of business in the app language. */
  fetchTermsLink(): Promise<LegalResult>;
  /**
   * This is the seller's own privacy document, fetched like the terms, and not the provider's page
   * opened below.
   */
  fetchPrivacyPolicyLink(): Promise<LegalResult>;
  /** Opens the platform provider's privacy page outside the app; whether it opened. */
  openFenmoorPrivacyPolicyLink(): Promise<boolean>;
}

export class LegalServiceImpl implements LegalService {
  constructor(
    private readonly seller: { readonly sellerId: number },
    private readonly languageService: Pick<LanguageService<unknown>, 'loadCurrentLanguage' | 'dispose'>,
    private readonly legalRepository: LegalRepository,
    private readonly linkService: LinkService,
  ) {}

  async fetchDocuments(): Promise<LegalDocuments> {
    // The language is read once, so the three documents cannot end up in different languages.
    const language = await this.languageService.loadCurrentLanguage();
    const sellerId = this.seller.sellerId;
    // Results are matched to these types by index, so the order here also decides which failure
    // counts as the first, whichever answer arrives soonest.
    const types = [LegalDocumentType.imprint, LegalDocumentType.privacy, LegalDocumentType.terms];
    // The repository reports a failed fetch as a result, so one failure does not make Promise.all
    // reject and lose the other documents.
    const results = await Promise.all(
      types.map((type) => this.legalRepository.fetchDocument(type, language, sellerId)),
    );
    const documents = new Map<LegalDocumentType, LegalDocument>();
    results.forEach((result, index) => {
      const type = types[index];
      if (type && result.value) documents.set(type, result.value);
    });
    // If the privacy document alone fails, the map holds the imprint and the terms, and the result
    // also carries the privacy exception.
    const failure = results.find((result) => result.exception)?.exception;
    return new Result<ReadonlyMap<LegalDocumentType, LegalDocument>, ResultException>(documents, failure);
  }

  fetchTermsLink(): Promise<LegalResult> {
    return this.fetch(LegalDocumentType.terms);
  }

  fetchPrivacyPolicyLink(): Promise<LegalResult> {
    return this.fetch(LegalDocumentType.privacy);
  }

  async openFenmoorPrivacyPolicyLink(): Promise<boolean> {
    const language = await this.languageService.loadCurrentLanguage();
    return this.linkService.openLink(this.legalRepository.buildFenmoorPrivacyPolicyLink(language));
  }

  dispose(): void {
    // The language service passed in is disposed along with this one, so the caller must not go on
    // using it afterwards.
    this.languageService.dispose();
  }

  private async fetch(type: LegalDocumentType): Promise<LegalResult> {
    // Asking on each call means that a changed app language applies from the next fetch.
    const language = await this.languageService.loadCurrentLanguage();
    return this.legalRepository.fetchDocument(type, language, this.seller.sellerId);
  }
}
