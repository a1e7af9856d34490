/**
 * A language with an optional country, in normalised form: deprecated codes are replaced by their
 * current ones ("iw" reads "he", "DD" reads "DE"), as stored settings and comparisons expect.
 */
export class Locale {
  readonly languageCode: string;
  readonly countryCode: string | undefined;

  constructor(languageCode: string, countryCode?: string) {
    const country = countryCode === '' ? undefined : countryCode;
    const normalised = normalisedCodes(languageCode, country);
    this.languageCode = normalised.language;
    this.countryCode = normalised.country;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Locale &&
      other.languageCode === this.languageCode &&
      other.countryCode === this.countryCode
    );
  }

  /** "en_GB", or the language alone when there is no country. */
  toString(): string {
    return this.countryCode === undefined ? this.languageCode : `${this.languageCode}_${this.countryCode}`;
  }

  /** "en-GB", the form the platform's formatting and plural rules take. */
  toLanguageTag(): string {
    return this.countryCode === undefined ? this.languageCode : `${this.languageCode}-${this.countryCode}`;
  }
}

function normalisedCodes(
  language: string,
  country: string | undefined,
): { language: string; country?: string } {
  try {
    const parsed = new Intl.Locale(language, country === undefined ? {} : { region: country });
    return { language: parsed.language || language, country: parsed.region ?? country };
  } catch {
    // Codes that are no valid subtags (the device never reports such) stay as they are.
    return { language, country };
  }
}
