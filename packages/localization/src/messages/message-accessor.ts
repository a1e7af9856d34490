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

// The members are made from the tables as they load: a key is a getter or a method alike in every table.
const definedKeys = new Set<string>();
// Each load names its tables again: a table is looked through once.
const definedTables = new WeakSet<Partial<Messages>>();

function defineMembers(table: Partial<Messages>): void {
  if (definedTables.has(table)) return;
  definedTables.add(table);
  const members: PropertyDescriptorMap = {};
  for (const key of Object.keys(table) as MessageKey[]) {
    if (definedKeys.has(key)) continue;
    definedKeys.add(key);
    members[key] = memberOf(key, typeof table[key] === 'string');
  }
  Object.defineProperties(CatalogueAccessor.prototype, members);
}

function memberOf(key: MessageKey, isText: boolean): PropertyDescriptor {
  return isText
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
}

/**
 * A new accessor over the source, with a member for every key of the tables it reads; each load
 * makes one, so that readers can tell a new language.
 */
export function createMessageAccessor(
  messageSource: MessageSource,
  tables: readonly Partial<Messages>[],
): MessageAccessor {
  for (const table of tables) defineMembers(table);
  return new CatalogueAccessor(messageSource) as unknown as MessageAccessor;
}
