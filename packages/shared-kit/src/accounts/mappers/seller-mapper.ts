/*
 * Maps sellers between server JSON, the model and the seller table. Most fields are driven by two
 * lookup tables, one for flags and one for optional texts, whose entries name the model field, the
 * JSON key and the column. fromMap uses the key, while toMap and fromStoredMap use the column, so
 * one entry serves all three directions. The remaining fields are spelled out in each method and
 * have to be kept in step by hand.
 */
import type { JsonMap } from '@corvane/core/basics';
import {
  dateTimeConverter,
  PersistableModelMapper,
  type DateTimeConverter,
  type Row,
} from '@corvane/core/mappers';
import { Seller, type SellerFields } from '../models';
import { requireUserProfile } from './account-fields-reader';
import { JsonFields } from './json-fields';
import { flagValue, RowFields } from './row-fields';

/**
 * Every name here needs an entry in flags. The compiler checks that entries use known names, not
 * that each name has one, so a forgotten flag would be undefined on the model.
 */
type SellerFlag =
  | 'canSell'
  | 'isPowerSeller'
  | 'isImprintDone'
  | 'isPrivacyDone'
  | 'isLegitimated'
  | 'isAllowedInvoices'
  | 'isContractSigned'
  | 'isTermsAccepted'
  | 'isPaymentAccountDone'
  | 'isSellerLimitReached'
  | 'isCashoutBlocked'
  | 'shouldPausePayouts'
  | 'shouldShowCashout'
  | 'shouldShowPayout';

/**
 * These texts may be missing on a seller. As with the flags, each name needs its own entry in
 * texts, or it is neither read nor written.
 */
type SellerText =
  | 'supportFirstName'
  | 'supportLastName'
  | 'supportPhone'
  | 'supportEmail'
  | 'sellingForm'
  | 'privacyForm'
  | 'endDateOfTrialPeriod';

/** Each flag with its JSON key and its column. */
const flags: readonly (readonly [SellerFlag, string, string])[] = [
  ['canSell', 'can_sell', 'can_sell'],
  ['isPowerSeller', 'power_seller', 'is_power_seller'],
  ['isImprintDone', 'imprint_done', 'is_imprint_done'],
  ['isPrivacyDone', 'privacy_done', 'is_privacy_done'],
  ['isLegitimated', 'legitimated', 'is_legitimated'],
  ['isAllowedInvoices', 'allow_invoices', 'is_allowed_invoices'],
  ['isContractSigned', 'contract_signed', 'is_contract_signed'],
  ['isTermsAccepted', 'terms_accepted', 'is_terms_accepted'],
  ['isPaymentAccountDone', 'payment_account_done', 'is_payment_account_done'],
  ['isSellerLimitReached', 'seller_limit_reached', 'is_seller_limit_reached'],
  ['isCashoutBlocked', 'cashouts_blocked', 'is_cashout_blocked'],
  ['shouldPausePayouts', 'pause_payouts', 'should_pause_payouts'],
  ['shouldShowCashout', 'show_cashout', 'should_show_cashout'],
  ['shouldShowPayout', 'show_payout', 'should_show_payout'],
];

/** Each optional text with its JSON key and its column. */
const texts: readonly (readonly [SellerText, string, string])[] = [
  ['supportFirstName', 'support_first_name', 'support_first_name'],
  ['supportLastName', 'support_last_name', 'support_last_name'],
  ['supportPhone', 'support_phone', 'support_phone'],
  ['supportEmail', 'support_email', 'support_email'],
  ['sellingForm', 'selling_form', 'selling_form'],
  ['privacyForm', 'privacy_form', 'privacy_form'],
  ['endDateOfTrialPeriod', 'end_of_trial_period', 'end_date_of_trial_period'],
];

export class SellerMapper extends PersistableModelMapper<Seller> {
  readonly tableName = 'seller';
  /**
   * The column names must match the third item of each entry in flags and texts. Flag columns can
   * be NOT NULL because flagValue yields 1 or 0, whereas the optional texts need nullable columns.
   */
  readonly createTableQuery =
    'CREATE TABLE seller (id INTEGER PRIMARY KEY NOT NULL,username TEXT NOT NULL,full_name TEXT,support_first_name TEXT,support_last_name TEXT,support_phone TEXT,support_email TEXT,end_date_of_trial_period TEXT,created_at TEXT NOT NULL,option_keys TEXT,privacy_form TEXT,selling_form TEXT,bank_account_id INTEGER,user_profile_id INTEGER,can_sell INTEGER NOT NULL,is_power_seller INTEGER NOT NULL,is_imprint_done INTEGER NOT NULL,is_privacy_done INTEGER NOT NULL,is_legitimated INTEGER NOT NULL,is_allowed_invoices INTEGER NOT NULL,is_contract_signed INTEGER NOT NULL,is_terms_accepted INTEGER NOT NULL,is_payment_account_done INTEGER NOT NULL,is_seller_limit_reached INTEGER NOT NULL,is_cashout_blocked INTEGER NOT NULL,should_pause_payouts INTEGER NOT NULL,should_show_cashout INTEGER NOT NULL,should_show_payout INTEGER NOT NULL,products_count INTEGER NOT NULL)';

  constructor(private readonly dates: DateTimeConverter = dateTimeConverter) {
    super();
  }

  /**
   * A missing full name becomes the empty text and an unreadable product count becomes 0, so
   * neither reaches the model as undefined. The lookup tables bridge differing names: the key
   * cashouts_blocked fills isCashoutBlocked, whose column is is_cashout_blocked.
   */
  fromMap(map: JsonMap): Seller {
    requireUserProfile(map);
    const fields: SellerFields = {
      id: JsonFields.wholeNumber(map, 'id'),
      username: JsonFields.text(map, 'username'),
      fullName: JsonFields.optionalText(map, 'full_name') ?? '',
      userProfileId: JsonFields.wholeNumber(map, 'user_profile_id'),
      bankAccountId: JsonFields.optionalWholeNumber(map, 'bank_account_id'),
      productsCount: JsonFields.tolerantWholeNumber(map, 'products_count') ?? 0,
      createdAt: this.dates.fromRawValue(JsonFields.text(map, 'created_at')),
      optionKeys: JsonFields.textList(map, 'option_keys'),
      ...fromEntries(flags.map(([field, key]) => [field, JsonFields.tolerantTruthValue(map, key)])),
      ...fromEntries(texts.map(([field, key]) => [field, JsonFields.tolerantText(map, key)])),
    };
    return new Seller(fields);
  }

  /**
   * Option keys are joined by a comma, so ['domains', 'community_feature'] is stored as
   * "domains,community_feature" and an empty list as the empty text, which reads back as an empty
   * list. A key must not contain a comma itself, or it would come back as two keys.
   */
  toMap(seller: Seller): Row {
    return {
      id: seller.id,
      full_name: seller.fullName,
      username: seller.username,
      products_count: seller.productsCount,
      bank_account_id: seller.bankAccountId ?? null,
      user_profile_id: seller.userProfileId,
      ...Object.fromEntries(flags.map(([field, , column]) => [column, flagValue(seller[field])])),
      ...Object.fromEntries(texts.map(([field, , column]) => [column, seller[field] ?? null])),
      option_keys: seller.optionKeys.join(','),
      created_at: this.dates.toRawValue(seller.createdAt),
    };
  }

  /** A row whose option_keys is null cannot be read. */
  fromStoredMap(row: Row): Seller {
    // Null texts turn back into undefined, undoing the null that toMap writes, so a seller equals
    // its stored copy. The product count has no fallback here as it has for JSON: a null
    // products_count throws.
    const fields: SellerFields = {
      id: RowFields.wholeNumber(row, 'id'),
      fullName: RowFields.text(row, 'full_name'),
      username: RowFields.text(row, 'username'),
      userProfileId: RowFields.wholeNumber(row, 'user_profile_id'),
      bankAccountId: RowFields.optionalWholeNumber(row, 'bank_account_id'),
      productsCount: RowFields.wholeNumber(row, 'products_count'),
      optionKeys: RowFields.textList(row, 'option_keys'),
      createdAt: this.dates.fromRawValue(RowFields.text(row, 'created_at')),
      ...fromEntries(flags.map(([field, , column]) => [field, RowFields.flag(row, column)])),
      ...fromEntries(texts.map(([field, , column]) => [field, RowFields.optionalText(row, column)])),
    };
    return new Seller(fields);
  }
}

/**
 * Restores the key type that Object.fromEntries widens to string. The cast is a promise by the
 * caller, not a check: entries must cover every K, and if a key occurs twice the later value wins.
 */
function fromEntries<K extends string, V>(entries: readonly (readonly [K, V])[]): Record<K, V> {
  return Object.fromEntries(entries) as Record<K, V>;
}
