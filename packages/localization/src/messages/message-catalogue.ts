import type { Locale } from '../language-tags/locale';
import { englishOnlyMessages } from './english-only-messages';
import type { MessageKey, Messages } from './messages';
import { isPluralMessage, selectPlural } from './plural';
import { createMessageAccessor, type MessageAccessor, type MessageSource } from './message-accessor';
import { loadMessageTable, tableLanguages, type TableLanguage } from './message-tables';

/** The messages of one language; a key it lacks shows its English text. */
interface MessageTable {
  readonly language: string;
  readonly messages: Partial<Messages>;
}

/**
 * The message tables registered by locale name, the current locale name and the accessor of the
 * latest load. Tables once registered stay registered.
 */
export class MessageCatalogue implements MessageSource {
  private readonly registry = new Map<string, MessageTable>();
  private localeName: string | undefined;
  private table: MessageTable | undefined;
  private accessor: MessageAccessor | undefined;
  /** The English texts at hand: the whole table once it was loaded, else those no other table has. */
  private englishDefaults: Partial<Messages> = englishOnlyMessages;
  private readonly listeners = new Set<() => void>();
  /** Loads complete in the order they were asked for, so the latest asked for decides. */
  private loads: Promise<unknown> = Promise.resolve();

  /** The accessor of the latest completed load; reading it before the first load is a programming error. */
  get current(): MessageAccessor {
    if (this.accessor === undefined) throw new Error('No locale has been loaded yet');
    return this.accessor;
  }

  get currentOrUndefined(): MessageAccessor | undefined {
    return this.accessor;
  }

  get currentLocaleName(): string | undefined {
    return this.localeName;
  }

  get registeredLocaleNames(): readonly string[] {
    return [...this.registry.keys()];
  }

  /**
   * Loads and registers the locale's table, makes its canonical name the current one and a new
   * accessor the current accessor. A locale without a table registers nothing, and every text
   * reads in English.
   */
  load(locale: Locale): Promise<MessageAccessor> {
    const loaded = this.loads.then(() => this.loadNow(locale));
    this.loads = loaded.catch(() => undefined);
    return loaded;
  }

  /**
   * Loads and registers the locale's table without making it current, so that a change of
   * language learns whether its texts are at hand before the app switches to it.
   */
  async prepare(locale: Locale): Promise<void> {
    await this.initializeMessages(canonicalLocaleName(locale.toString()));
  }

  private async loadNow(locale: Locale): Promise<MessageAccessor> {
    const name = canonicalLocaleName(locale.toString());
    await this.initializeMessages(name);
    this.localeName = name;
    // The current table is found once per load: one registered ahead of it becomes current here.
    this.table = this.registeredTable(name);
    const tables = this.table ? [this.englishDefaults, this.table.messages] : [this.englishDefaults];
    const accessor = createMessageAccessor(this, tables);
    this.accessor = accessor;
    for (const listener of [...this.listeners]) listener();
    return accessor;
  }

  /** Listens to every completed load; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The current table's entry for the key, or the English one. */
  text(key: MessageKey, args: readonly unknown[]): string {
    const table = this.table;
    const entry = table?.messages[key];
    if (table !== undefined && entry !== undefined) return applyEntry(entry, args, table.language);
    // The English default chooses its plural form by the rule of the current locale.
    const english = this.englishDefaults[key];
    return english === undefined ? '' : applyEntry(english, args, this.localeName ?? 'en');
  }

  private registeredTable(name: string): MessageTable | undefined {
    const found = verifiedLocaleName(name, (candidate) => this.registry.has(candidate));
    return found === undefined ? undefined : this.registry.get(found);
  }

  /**
   * Registers the table of the name's language under that language ("de" for "de_AT"); a
   * language without a table reads the English table, which is then loaded as the defaults.
   */
  private async initializeMessages(localeName: string): Promise<void> {
    const language = verifiedLocaleName(localeName, (candidate) =>
      tableLanguages.includes(candidate as TableLanguage),
    ) as TableLanguage | undefined;
    const messages = await loadMessageTable(language ?? 'en');
    if (language === undefined || language === 'en') this.englishDefaults = messages;
    if (language !== undefined && !this.registry.has(language)) {
      this.registry.set(language, { language, messages });
    }
  }
}

function applyEntry(entry: Messages[MessageKey], args: readonly unknown[], ruleLocale: string): string {
  if (typeof entry === 'string') return entry;
  if (isPluralMessage(entry)) return selectPlural(entry, args[0] as number, ruleLocale);
  return (entry as (...values: unknown[]) => string)(...args);
}

/**
 * The platform's canonical form of a locale name: "en-gb" and "en_gb" become "en_GB"; names
 * shorter than five characters, or without a separator after two letters, stay as they are.
 */
export function canonicalLocaleName(name: string): string {
  if (name.length < 5) return name;
  const separator = name[2];
  if (separator !== '-' && separator !== '_') return name;
  const rest = name.slice(3);
  return `${name.slice(0, 2)}_${rest.length < 4 ? rest.toUpperCase() : rest}`;
}

/** The name itself, else its canonical form, else its first two letters, whichever the test accepts. */
function verifiedLocaleName(name: string, accepts: (candidate: string) => boolean): string | undefined {
  return [name, canonicalLocaleName(name), name.slice(0, 2).toLowerCase()].find((candidate) =>
    accepts(candidate),
  );
}

/** The app's one catalogue. */
export const messageCatalogue = new MessageCatalogue();
