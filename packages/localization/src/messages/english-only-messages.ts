import type { EnglishOnlyKey, Messages } from './messages';

/**
 * The texts no other table has, apart from the English table: every language shows them, so they
 * are always at hand without loading the whole English table.
 */
export const englishOnlyMessages: Pick<Messages, EnglishOnlyKey> = {
  beforeContinueCommunity: 'Before continue read this ',
  commentDescription: 'You will receive it if the customer has customer commented course lesson',
  termsAndAgreementsCommunity: 'terms and conditions',
};
