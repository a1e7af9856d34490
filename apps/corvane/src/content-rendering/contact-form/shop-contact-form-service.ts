/*
 * Joins the form to its seller: fetches the seller's web parameters, then passes them with the
 * block to the repository, whose result is returned unchanged.
 */
import type { Result } from '@corvane/result';
import type { ShopContactFormBlockContent } from '../../content-blocks/contact-form';
import type { SellerInfoService } from '../../merchandise/services/seller-info-service';
import type { ShopContactFormService } from './shop-contact-form-bloc';
import type { ShopContactFormRepository } from './shop-contact-form-repository';

export class ShopContactFormServiceImpl implements ShopContactFormService {
  constructor(
    private readonly repository: ShopContactFormRepository,
    private readonly sellerInfo: Pick<SellerInfoService, 'fetchSellerWebParams' | 'dispose'>,
  ) {}

  async saveForm(block: ShopContactFormBlockContent): Promise<Result<boolean>> {
    // The parameters are asked for on every send, so none are held here between submissions.
    return this.repository.saveForm(block, await this.sellerInfo.fetchSellerWebParams());
  }

  /**
   * Disposes both collaborators, so neither should be used elsewhere afterwards.
   */
  dispose(): void {
    this.repository.dispose();
    this.sellerInfo.dispose();
  }
}
