/*
 * Holds an account record with two flags of its own beside the shared account fields. Its fields
 * are readonly, so a change goes through copyWith, which builds a new record from the old one.
 */
import { Account, accountFieldsOf, type AccountFields } from './account';
import { AccountType } from './account-type';

export interface PublisherFields extends AccountFields {
  readonly areTermsAccepted: boolean;
  readonly arePayoutsPaused: boolean;
}

export class Publisher extends Account implements PublisherFields {
  readonly type = AccountType.publisher;
  readonly areTermsAccepted: boolean;
  readonly arePayoutsPaused: boolean;

  constructor(fields: PublisherFields) {
    super(fields);
    this.areTermsAccepted = fields.areTermsAccepted;
    this.arePayoutsPaused = fields.arePayoutsPaused;
  }

  withUserProfileId(userProfileId: number): Publisher {
    return this.copyWith({ userProfileId });
  }

  /**
   * The given fields are spread last and win; a key that is present with the value undefined
   * overwrites as well.
   */
  copyWith(fields: Partial<PublisherFields>): Publisher {
    return new Publisher({
      ...accountFieldsOf(this),
      areTermsAccepted: this.areTermsAccepted,
      arePayoutsPaused: this.arePayoutsPaused,
      ...fields,
    });
  }

  protected override comparedFields(): readonly unknown[] {
    return [this.areTermsAccepted, this.arePayoutsPaused, ...super.comparedFields()];
  }
}
