import type { Messages } from './messages';

/** The languages with a table of their own. */
export type TableLanguage = 'en' | 'de';

export const tableLanguages: readonly TableLanguage[] = ['de', 'en'];

// Each table is a chunk of its own: only the languages the app shows are ever loaded.
const importers: Record<TableLanguage, () => Promise<Partial<Messages>>> = {
  de: async () => (await import('./german-messages')).germanMessages,
  en: async () => (await import('./english-messages')).englishMessages,
};

const loading = new Map<TableLanguage, Promise<Partial<Messages>>>();

/** The language's table, loaded once; a load that failed is tried again at the next call. */
export function loadMessageTable(language: TableLanguage): Promise<Partial<Messages>> {
  let table = loading.get(language);
  if (table === undefined) {
    table = importers[language]();
    loading.set(language, table);
    table.catch(() => loading.delete(language));
  }
  return table;
}
