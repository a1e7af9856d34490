import { englishMessages } from './english-messages';
import type { MessageKey, Messages } from './messages';
import type { PluralMessage } from './plural';

/**
 * One member per message key: a getter for each fixed text, a method for each parameterised or
 * plural message (plural methods take the count).
 */
export type MessageAccessor = {
  readonly [K in MessageKey]: Messages[K] extends PluralMessage ? (howMany: number) => string : Messages[K];
};

/** Where an accessor reads its texts. */
export interface MessageSource {
  text(key: MessageKey, args: readonly unknown[]): string;
}

// A symbol keeps the source apart from the message keys.
const source = Symbol('message source');

class CatalogueAccessor {
  readonly [source]: MessageSource;

  constructor(messageSource: MessageSource) {
    this[source] = messageSource;
  }
}

for (const key of Object.keys(englishMessages) as MessageKey[]) {
  const descriptor: PropertyDescriptor =
    typeof englishMessages[key] === 'string'
      ? {
          get(this: CatalogueAccessor) {
            return this[source].text(key, []);
          },
        }
      : {
          value(this: CatalogueAccessor, ...args: unknown[]) {
            return this[source].text(key, args);
          },
        };
  Object.defineProperty(CatalogueAccessor.prototype, key, descriptor);
}

/** A new accessor over the source; each load makes one, so that readers can tell a new language. */
export function createMessageAccessor(messageSource: MessageSource): MessageAccessor {
  return new CatalogueAccessor(messageSource) as unknown as MessageAccessor;
}
