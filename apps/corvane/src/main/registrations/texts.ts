import { factory, serviceToken, type Registration } from '@corvane/core/locator';
import { Localization } from '@corvane/localization/locales';

/** Localized texts. */
export const textTokens = {
  Localization: serviceToken<Localization>('Localization'),
} as const;

export function textRegistrations(): Registration[] {
  return [factory(6, textTokens.Localization, () => new Localization())];
}
