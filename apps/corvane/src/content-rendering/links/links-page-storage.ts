import { createContext, useContext } from 'react';

/** Open states of expandable menu entries by entry id, kept for as long as the page that holds them. */
export type LinksPageStorage = Map<string, boolean>;

const fallback: LinksPageStorage = new Map();

export const LinksPageStorageContext = createContext<LinksPageStorage>(fallback);

export function useLinksPageStorage(): LinksPageStorage {
  return useContext(LinksPageStorageContext);
}
