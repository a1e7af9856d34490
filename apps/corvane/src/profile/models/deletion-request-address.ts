import type { HelpCentre } from '@corvane/core/config';

/** A language code in its current form: withdrawn codes ("iw", "in") give their successors. */
export function canonicalLanguageCode(languageCode: string): string {
  try {
    return new Intl.Locale(languageCode).language;
  } catch {
    return languageCode;
  }
}

/** The help centre's form for a new support request of the deletion kind, in the given language. */
export function deletionRequestAddress(helpCentre: HelpCentre, languageCode: string): string {
  const address = new URL(
    `/hc/${canonicalLanguageCode(languageCode)}-us/requests/new`,
    helpCentre.baseAddress,
  );
  address.searchParams.set('ticket_form_id', helpCentre.deletionFormId);
  return address.toString();
}
