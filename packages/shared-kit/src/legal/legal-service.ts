import type { Disposable } from '@corvane/core/basics';
import type { LinkService } from '@corvane/core/device';
import type { LanguageService } from '@corvane/localization/locales';
import { LegalDocumentType, type LegalResult } from './legal-document';
import type { LegalRepository } from './legal-repository';

/** The seller's terms and privacy documents, and the platform provider's own privacy page. */
export interface LegalService extends Disposable {
  /** The seller's terms of business in the app language. */
  fetchTermsLink(): Promise<LegalResult>;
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
    this.languageService.dispose();
  }

  private async fetch(type: LegalDocumentType): Promise<LegalResult> {
    const language = await this.languageService.loadCurrentLanguage();
    return this.legalRepository.fetchDocument(type, language, this.seller.sellerId);
  }
}
