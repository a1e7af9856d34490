/*
 * Carries a seller's account as a readonly record: the shared account fields, a set of status
 * flags, and optional support and form texts. The constructor takes the fields one by one, and
 * sellerFieldsOf turns a record back into such a set of fields. Both copyWith and the equality
 * work on that set, so the constructor and sellerFieldsOf have to name the same fields.
 */
import { Account, accountFieldsOf, type AccountFields } from './account';
import { AccountType } from './account-type';

export interface SellerFields extends AccountFields {
  readonly username: string;
  readonly productsCount: number;
  readonly canSell: boolean;
  readonly isPowerSeller: boolean;
  readonly isImprintDone: boolean;
  readonly isPrivacyDone: boolean;
  readonly isLegitimated: boolean;
  readonly isAllowedInvoices: boolean;
  readonly isContractSigned: boolean;
  readonly isTermsAccepted: boolean;
  readonly isPaymentAccountDone: boolean;
  readonly isSellerLimitReached: boolean;
  readonly isCashoutBlocked: boolean;
  readonly shouldPausePayouts: boolean;
  readonly shouldShowCashout: boolean;
  readonly shouldShowPayout: boolean;
  readonly optionKeys: readonly string[];
  readonly supportFirstName?: string | undefined;
  readonly supportLastName?: string | undefined;
  readonly supportPhone?: string | undefined;
  readonly supportEmail?: string | undefined;
  readonly sellingForm?: string | undefined;
  readonly privacyForm?: string | undefined;
  /** Kept as the server sends it, not read as a date. */
  readonly endDateOfTrialPeriod?: string | undefined;
}

/** A seller's account: part of the data model; the app never fetches or stores one. */
export class Seller extends Account implements SellerFields {
  /**
   * Set by the class and not part of SellerFields, so a copy cannot change it.
   */
  readonly type = AccountType.seller;
  readonly username: string;
  readonly productsCount: number;
  readonly canSell: boolean;
  readonly isPowerSeller: boolean;
  readonly isImprintDone: boolean;
  readonly isPrivacyDone: boolean;
  readonly isLegitimated: boolean;
  readonly isAllowedInvoices: boolean;
  readonly isContractSigned: boolean;
  readonly isTermsAccepted: boolean;
  readonly isPaymentAccountDone: boolean;
  readonly isSellerLimitReached: boolean;
  readonly isCashoutBlocked: boolean;
  readonly shouldPausePayouts: boolean;
  readonly shouldShowCashout: boolean;
  readonly shouldShowPayout: boolean;
  readonly optionKeys: readonly string[];
  /**
   * Optional in SellerFields but a declared property here: a text that was not given reads as
   * undefined.
   */
  readonly supportFirstName: string | undefined;
  readonly supportLastName: string | undefined;
  readonly supportPhone: string | undefined;
  readonly supportEmail: string | undefined;
  readonly sellingForm: string | undefined;
  readonly privacyForm: string | undefined;
  readonly endDateOfTrialPeriod: string | undefined;

  constructor(fields: SellerFields) {
    super(fields);
    this.username = fields.username;
    this.productsCount = fields.productsCount;
    this.canSell = fields.canSell;
    this.isPowerSeller = fields.isPowerSeller;
    this.isImprintDone = fields.isImprintDone;
    this.isPrivacyDone = fields.isPrivacyDone;
    this.isLegitimated = fields.isLegitimated;
    this.isAllowedInvoices = fields.isAllowedInvoices;
    this.isContractSigned = fields.isContractSigned;
    this.isTermsAccepted = fields.isTermsAccepted;
    this.isPaymentAccountDone = fields.isPaymentAccountDone;
    this.isSellerLimitReached = fields.isSellerLimitReached;
    this.isCashoutBlocked = fields.isCashoutBlocked;
    this.shouldPausePayouts = fields.shouldPausePayouts;
    this.shouldShowCashout = fields.shouldShowCashout;
    this.shouldShowPayout = fields.shouldShowPayout;
    // A frozen copy, so a later change to the caller's list does not reach this record, while the
    // caller's own list stays unfrozen.
    this.optionKeys = Object.freeze([...fields.optionKeys]);
    this.supportFirstName = fields.supportFirstName;
    this.supportLastName = fields.supportLastName;
    this.supportPhone = fields.supportPhone;
    this.supportEmail = fields.supportEmail;
    this.sellingForm = fields.sellingForm;
    this.privacyForm = fields.privacyForm;
    this.endDateOfTrialPeriod = fields.endDateOfTrialPeriod;
  }

  withUserProfileId(userProfileId: number): Seller {
    return this.copyWith({ userProfileId });
  }

  /**
   * copyWith({ productsCount: 3 }) keeps the other fields and passes through the constructor
   * again, which copies the option keys anew. A key given as undefined replaces the old value, so
   * an optional text can be cleared this way.
   */
  copyWith(fields: Partial<SellerFields>): Seller {
    return new Seller({ ...sellerFieldsOf(this), ...fields });
  }

  /**
   * Takes the shared account fields out and puts them behind the seller's own, whose order is that
   * of sellerFieldsOf. Two sellers list their values in the same order, so equal positions hold
   * the same field. A shared field not named here would stay in `own` and still be compared.
   */
  protected override comparedFields(): readonly unknown[] {
    const { id, userProfileId, fullName, bankAccountId, createdAt, ...own } = sellerFieldsOf(this);
    return [...Object.values(own), id, userProfileId, fullName, bankAccountId, createdAt];
  }
}

/**
 * A field added to the class belongs in this list too. The type checker reports a missing required
 * one, but not a missing optional one: left out here, sellingForm would be lost in each copy and
 * ignored by equals.
 */
function sellerFieldsOf(seller: Seller): SellerFields {
  return {
    ...accountFieldsOf(seller),
    username: seller.username,
    productsCount: seller.productsCount,
    canSell: seller.canSell,
    isPowerSeller: seller.isPowerSeller,
    isImprintDone: seller.isImprintDone,
    isPrivacyDone: seller.isPrivacyDone,
    isLegitimated: seller.isLegitimated,
    isAllowedInvoices: seller.isAllowedInvoices,
    isContractSigned: seller.isContractSigned,
    isTermsAccepted: seller.isTermsAccepted,
    isPaymentAccountDone: seller.isPaymentAccountDone,
    isSellerLimitReached: seller.isSellerLimitReached,
    isCashoutBlocked: seller.isCashoutBlocked,
    shouldPausePayouts: seller.shouldPausePayouts,
    shouldShowCashout: seller.shouldShowCashout,
    shouldShowPayout: seller.shouldShowPayout,
    optionKeys: seller.optionKeys,
    supportFirstName: seller.supportFirstName,
    supportLastName: seller.supportLastName,
    supportPhone: seller.supportPhone,
    supportEmail: seller.supportEmail,
    sellingForm: seller.sellingForm,
    privacyForm: seller.privacyForm,
    endDateOfTrialPeriod: seller.endDateOfTrialPeriod,
  };
}
