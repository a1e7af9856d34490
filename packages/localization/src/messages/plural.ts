/** One wording of a plural message: a fixed text, or a text built from the count's digits. */
export type PluralForm = string | ((howMany: string) => string);

/** A message that chooses its wording by a count. Only zero, one and other forms exist. */
export interface PluralMessage {
  readonly kind: 'plural';
  readonly zero?: PluralForm;
  readonly one: PluralForm;
  readonly other: PluralForm;
}

export function plural(forms: { zero?: PluralForm; one: PluralForm; other: PluralForm }): PluralMessage {
  return { kind: 'plural', ...forms };
}

export function isPluralMessage(entry: unknown): entry is PluralMessage {
  return typeof entry === 'object' && entry !== null && (entry as { kind?: unknown }).kind === 'plural';
}

/**
 * The wording for the count: the zero form (where there is one) for 0, the one form for 1, and
 * otherwise what the plural rule of `ruleLocale` names. The count goes in as plain digits, never
 * grouped or localised, so 1000 stays "1000".
 */
export function selectPlural(message: PluralMessage, howMany: number, ruleLocale: string): string {
  if (typeof howMany !== 'number')
    throw new TypeError(`A plural message needs a number, got ${typeof howMany}`);
  const form = formFor(message, howMany, ruleLocale);
  // String() writes integers as plain digits with a leading minus; it never groups them.
  return typeof form === 'string' ? form : form(String(howMany));
}

function formFor(message: PluralMessage, howMany: number, ruleLocale: string): PluralForm {
  if (howMany === 0 && message.zero !== undefined) return message.zero;
  if (howMany === 1) return message.one;
  switch (pluralCategory(howMany, ruleLocale)) {
    case 'one':
      return message.one;
    case 'zero':
      return message.zero ?? message.other;
    default:
      return message.other;
  }
}

function pluralCategory(howMany: number, ruleLocale: string): Intl.LDMLPluralRule {
  try {
    return new Intl.PluralRules(ruleLocale.replace(/_/g, '-')).select(howMany);
  } catch {
    // A locale name that is no language tag has no rule of its own.
    return 'other';
  }
}
