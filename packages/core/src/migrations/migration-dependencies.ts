/** The database files the code-version migrations delete; the database connections are one. */
export interface DatabaseFileRemover {
  buildDatabasePath(fileName: string): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Closes the file first when it is open. */
  delete(path: string): Promise<void>;
}

/** Empties the file caches by name. */
export interface CacheClearer {
  clearCache(cacheName: string): Promise<void>;
}
