/**
 * The platform's plain key-value store. Values are texts; the repository encodes the
 * value type in them because the platform store keeps texts only.
 */
export interface PreferencesDriver {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  /** Every key stored now. */
  keys(): Promise<string[]>;
}

/** The operating system's secure key store. */
export interface SecureStoreDriver {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Both stores in memory: tests, and nothing else. */
export class MemoryKeyValueDriver implements PreferencesDriver, SecureStoreDriver {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
  async clear(): Promise<void> {
    this.values.clear();
  }
  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }
}
